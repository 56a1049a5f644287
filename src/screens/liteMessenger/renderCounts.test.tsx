// Listens to React's commits; it must load before the renderer does.
import { countRenders, type RenderCount } from '../../test/renderCounter';
import { act, fireEvent } from '@testing-library/react-native';

import { openDirectChat } from '../../test/directChat/directChatDriver';

// What a key, a SEND or the first open must leave alone: the page around the fields, the
// other field, the buttons and the closed country dialog.
const PAGE = ['LiteMessenger', 'KeyboardAvoidingView', 'PageBody', 'SendButton', 'LinkButton'];
const DIALOG = ['CountryDialog', 'Dialog', 'Modal'];

const rendered = (count: RenderCount, names: string[]) =>
  names.filter((name) => count.byName.has(name));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('what the direct chat re-renders', () => {
  it('opens without the country dialog, which mounts only while open', async () => {
    let chat!: ReturnType<typeof openDirectChat>;
    const open = await countRenders(() => {
      chat = openDirectChat();
    });
    expect(rendered(open, DIALOG)).toEqual([]);
    const dialog = await countRenders(() =>
      fireEvent.press(chat.app.getByRole('button', { name: /^Country: / })),
    );
    expect(rendered(dialog, ['CountryDialog'])).toEqual(['CountryDialog']);
    expect(rendered(dialog, PAGE)).toEqual([]);
  });

  it('a key renders the field it goes to, in one commit', async () => {
    const chat = openDirectChat();
    fireEvent.changeText(chat.phone(), '212');
    const phoneKey = await countRenders(() => fireEvent.changeText(chat.phone(), '2125'));
    expect(phoneKey.commits).toBe(1);
    expect(rendered(phoneKey, [...PAGE, ...DIALOG, 'MessageField'])).toEqual([]);
    expect(rendered(phoneKey, ['PhoneField', 'DigitCounter'])).toEqual([
      'PhoneField',
      'DigitCounter',
    ]);
    // The country button shows the country, which a key leaves as it is.
    expect(rendered(phoneKey, ['CountryButton'])).toEqual([]);

    const messageKey = await countRenders(() => fireEvent.changeText(chat.message(), 'h'));
    expect(messageKey.commits).toBe(1);
    expect(rendered(messageKey, [...PAGE, ...DIALOG, 'PhoneField'])).toEqual([]);
  });

  it('picking a country renders the country button and what the field shows of it, not its text field', async () => {
    const chat = openDirectChat();
    fireEvent.press(chat.app.getByRole('button', { name: /^Country: / }));
    fireEvent.changeText(chat.app.getByLabelText('Search country'), 'germ');
    const pick = await countRenders(() =>
      fireEvent.press(chat.app.getByRole('button', { name: 'Germany, +49' })),
    );
    expect(chat.selectedCountry()).toBe('Country: Germany, +49');
    expect(rendered(pick, ['CountryButton', 'DigitCounter'])).toEqual([
      'CountryButton',
      'DigitCounter',
    ]);
    expect(rendered(pick, [...PAGE, 'PhoneInput', 'MessageField'])).toEqual([]);
  });

  it('SEND empties both fields in one commit after the next frame, leaving the page alone', async () => {
    const chat = openDirectChat();
    await chat.typePhone('2125550123');
    await chat.typeMessage('hello');
    let before!: RenderCount;
    const after = await countRenders(async () => {
      before = await countRenders(() => chat.press('SEND'));
      expect(chat.launched()).toHaveLength(1);
      expect(chat.phoneText()).toBe('2125550123');
      await chat.nextPaint();
    });
    expect(chat.phoneText()).toBe('');
    expect(chat.message().props.value).toBe('');
    // The press re-renders no field: both rules already pass and show nothing new (the
    // notice of where the chat went is drawn by the app's notice layer).
    expect(rendered(before, [...PAGE, ...DIALOG, 'PhoneField', 'MessageField'])).toEqual([]);
    expect(after.commits).toBe(1);
    expect(rendered(after, [...PAGE, ...DIALOG])).toEqual([]);
  });
});
