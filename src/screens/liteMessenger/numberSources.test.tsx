/*
 * Presses the paste button and the contact picker of a direct chat built on fake services, then
 * checks the phone field, its country and the preview. A fake's contents are set before the chat
 * opens on the same services object, so a later tap meets them. Text that names one number fills
 * the field, several open a question, and none leaves the field as it was. Timers are fake
 * throughout, so each tap helper flushes promises before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createFakeServices } from '../../services/fakes';
import { flushPromises } from '../../test/renderWithProviders';
import { openDirectChat } from '../../test/directChat/directChatDriver';

beforeEach(() => jest.useFakeTimers());
// Pending timers run while they are still the fake ones, inside act because they may set state;
// real timers come back only afterwards. Timers that these callbacks schedule are not followed, so
// a repeating one cannot loop forever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A direct chat whose clipboard holds `contents`; its PASTE is the button on screen. */
function chatWithClipboard(contents: string) {
  const services = createFakeServices();
  services.clipboard.contents = contents;
  return openDirectChat(undefined, services);
}

/**
 * The press only starts the asynchronous read. Without the flush inside act, the expectations
 * would run before the text reaches the field.
 */
const tapPaste = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Paste a phone number' }));
  await act(() => flushPromises(20));
};

/**
 * Compared as one value, so the right digits under the wrong country still fail.
 */
const shown = (chat: ReturnType<typeof openDirectChat>) => ({
  text: chat.phoneText(),
  country: chat.selectedCountry(),
  preview: chat.preview(),
});

describe('PASTE', () => {
  it('reads the clipboard only when tapped', async () => {
    const chat = chatWithClipboard('+44 20 7946 0958');
    // An edit comes first to show that typing leaves the read count at 0.
    await chat.typePhone('2');
    expect(chat.services.clipboard.reads).toBe(0);
    await tapPaste();
    expect(chat.services.clipboard.reads).toBe(1);
  });

  // Numbers as people copy them: with their country code, in national form, with the
  // marks chat apps wrap them in, in Arabic-Indic digits. (UK numbers from Ofcom's ranges
  // for drama, one of them no valid number, which the field's rule then flags; a New York
  // one from the 555 range; a German mobile from libphonenumber's examples.)
  it.each([
    '+44 20 7946 0958',
    '(212) 555-0123',
    '+49 1512 3456789',
    '\u202a+44 7700 900123\u202c',
    '+1 212-555-0123 ext. 12',
    '٠٢١٢٥٥٥٠١٢٣',
  ])('ends as a paste of %j into the emptied field does', async (text) => {
    const pasted = chatWithClipboard(text);
    // The leftover 999 must be replaced: a paste that joined it would differ from the same text
    // put into a fresh field.
    await pasted.typePhone('999');
    await tapPaste();
    const viaButton = shown(pasted);
    // The result is already captured, and screen follows the latest render, so the first chat goes
    // before the second one opens.
    pasted.app.unmount();

    const typed = openDirectChat();
    await typed.pastePhone(text);
    expect(viaButton).toEqual(shown(typed));
    expect(viaButton.text).not.toBe('999');
  });

  it('takes the one number out of a message around it', async () => {
    // The +44 moves the field to the United Kingdom and leaves only the national part, 20 7946
    // 0958, as its text.
    const chat = chatWithClipboard('Call me on +44 20 7946 0958 after six, thanks!');
    await tapPaste();
    expect(shown(chat)).toEqual({
      text: '20 7946 0958',
      country: 'Country: United Kingdom, +44',
      preview: '+44 20 7946 0958',
    });
  });

  it('lets the user choose between several numbers, and CANCEL keeps the field', async () => {
    const chat = chatWithClipboard('Office: +44 20 7946 0958\nMobile: +44 7400 123456');
    await chat.typePhone('2125550123');
    await tapPaste();
    expect(screen.getByText('Write to which number?')).toBeTruthy();
    // The question also begins with "Write to", but the button role keeps it out of this list. The
    // labels are then compared in the order of the message.
    const options = screen.getAllByRole('button', { name: /^Write to / });
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      'Write to +44 20 7946 0958',
      'Write to +44 7400 123456',
    ]);
    await chat.press('CANCEL');
    expect(screen.queryByText('Write to which number?')).toBeNull();
    expect(chat.phoneText()).toBe('2125550123');

    // Cancelling must not use up the paste: a second tap asks again.
    await tapPaste();
    await chat.press('Write to +44 7400 123456');
    expect(screen.queryByText('Write to which number?')).toBeNull();
    expect(shown(chat)).toEqual({
      text: '7400 123456',
      country: 'Country: United Kingdom, +44',
      preview: '+44 7400 123456',
    });
    // The chosen number is sent like a typed one.
    await chat.typeMessage('hi');
    await chat.send();
    // The link carries the calling code and national digits without plus or spaces: 44 and 7400
    // 123456 give 447400123456.
    expect(chat.launched()).toEqual(['https://wa.me/447400123456?text=hi']);
  });

  it.each([
    ['an empty clipboard', ''],
    ['text without a number', 'See you at the station'],
  ])('with %s says so and keeps what was typed', async (_, contents) => {
    // pastedPhone gives up on blank text at once, but on words only after finding no number and no
    // reading.
    const chat = chatWithClipboard(contents);
    await chat.typePhone('212555');
    await tapPaste();
    expect(chat.phoneText()).toBe('212555');
    expect(screen.getByText('No phone number to paste')).toBeTruthy();
  });
});

describe('PASTE with the system’s paste control (iOS 16 and later)', () => {
  it('stands in for the app’s button, and its text is read the same way', async () => {
    const services = createFakeServices({ platform: 'ios' });
    services.clipboard.contents = 'Call me on +44 20 7946 0958';
    // The control reads the clipboard itself, at the tap (UIPasteControl): as expo-clipboard
    // hands its text over.
    services.clipboard.SystemPasteButton = function SystemPaste({ label, onText }) {
      // It passes the label through, so tapPaste finds it like the app's button, and it takes the
      // contents directly, which leaves the read count alone.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onText(services.clipboard.contents)}
        >
          <Text>Paste</Text>
        </Pressable>
      );
    };
    const chat = openDirectChat(undefined, services);
    // Text matching is case-sensitive, so the control's own "Paste" does not count here.
    expect(screen.queryByText('PASTE')).toBeNull();
    await tapPaste();
    expect(shown(chat)).toEqual({
      text: '20 7946 0958',
      country: 'Country: United Kingdom, +44',
      preview: '+44 20 7946 0958',
    });
    // Read by the control, not by the app: no notice on iOS.
    expect(services.clipboard.reads).toBe(0);
  });
});

describe('PICK CONTACT', () => {
  const pickedChat = (numbers: string[] | null) => {
    const services = createFakeServices();
    // Null stands for a picker closed without a choice, an empty list for a contact that has no
    // number.
    services.contacts.next = numbers;
    return openDirectChat(undefined, services);
  };
  const tapPick = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pick a number from your contacts' }));
    await act(() => flushPromises(20));
  };

  it('fills the field with the contact’s only number', async () => {
    const chat = pickedChat(['+49 1512 3456789']);
    await tapPick();
    expect(shown(chat)).toEqual({
      text: '1512 3456789',
      country: 'Country: Germany, +49',
      preview: '+49 1512 3456789',
    });
  });

  it('asks which of the contact’s numbers is meant', async () => {
    // The first number has no country code, so it is read in the selected country and offered as
    // +1 212 555 0123.
    const chat = pickedChat(['(212) 555-0123', '+44 20 7946 0958']);
    await tapPick();
    await chat.press('Write to +1 212 555 0123');
    expect(chat.preview()).toBe('+1 212 555 0123');
  });

  it.each([
    ['a closed picker', null, null],
    ['a contact without a number', [], 'The contact has no phone number'],
  ])('after %s keeps the field', async (_, numbers, notice) => {
    const chat = pickedChat(numbers);
    await chat.typePhone('212');
    await tapPick();
    expect(chat.phoneText()).toBe('212');
    // One pick proves the picker was opened, so the unchanged field is not the result of a press
    // that did nothing.
    expect(chat.services.contacts.picks).toBe(1);
    if (notice !== null) expect(screen.getByText(notice)).toBeTruthy();
  });

  it('is not offered where the platform has no picker', () => {
    const services = createFakeServices();
    services.contacts.canPick = false;
    openDirectChat(undefined, services);
    expect(screen.queryByRole('button', { name: 'Pick a number from your contacts' })).toBeNull();
    // Finding the paste button shows the screen did render, so the missing contact button means
    // something.
    expect(screen.getByRole('button', { name: 'Paste a phone number' })).toBeTruthy();
  });
});
