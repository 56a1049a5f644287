import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../services/fakes';
import { flushPromises, renderApp } from '../../test/renderWithProviders';

const phone = () => screen.getByLabelText('Phone Number');
const message = () => screen.getByLabelText('Message');
const countryButton = () => screen.getByRole('button', { name: /^Country: / });
const selectedCountry = () => countryButton().props.accessibilityLabel as string;

async function press(label: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(() => flushPromises(20));
}
const send = () => press('SEND');

function type(field: () => unknown, text: string) {
  fireEvent.changeText(field(), text);
}

async function chooseCountry(search: string, row: string) {
  fireEvent.press(countryButton());
  fireEvent.changeText(screen.getByLabelText('Search country'), search);
  await press(row);
}

function open(services = createFakeServices()) {
  return renderApp('LiteMessenger', undefined, { services });
}

// Paper's dialog and fields finish their animations on timers; run them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LiteMessenger', () => {
  it('starts empty, on the United States, with the counter at 0/10', () => {
    open();
    expect(screen.getByText('Lite Messanger')).toBeTruthy();
    expect(phone().props.value).toBe('');
    expect(message().props.value).toBe('');
    expect(selectedCountry()).toBe('Country: United States of America, +1');
    expect(screen.getByText('0/10')).toBeTruthy();
  });

  it.each([
    ['both fields empty', '', '', ['Invalid Mobile Number', 'message must not be empty']],
    ['a message of white space', '2125550123', ' \n\t ', ['message must not be empty']],
    ['a number too short', '212555', 'hi', ['Invalid Mobile Number']],
  ])(
    'on SEND with %s shows the failing rules and launches nothing',
    async (_, number, text, errors) => {
      const app = open();
      if (number) type(phone, number);
      if (text) type(message, text);
      await send();
      for (const error of ['Invalid Mobile Number', 'message must not be empty']) {
        expect(screen.queryByText(error) !== null).toBe(errors.includes(error));
      }
      expect(app.services.launcher.launched).toEqual([]);
      expect(phone().props.value).toBe(number);
      expect(message().props.value).toBe(text);
    },
  );

  it('checks the number while it is edited and stops it at the maximum', () => {
    open();
    type(phone, '2');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(screen.getByText('1/10')).toBeTruthy();
    type(phone, '2125550123');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    type(phone, '21255501234');
    expect(phone().props.value).toBe('2125550123');
    expect(screen.getByText('10/10')).toBeTruthy();
  });

  it('sends to the number and country of the moment, then empties both fields and keeps the country', async () => {
    const app = open();
    type(phone, '2125550123');
    type(message, ' Hi & bye ');
    await chooseCountry('germ', 'Germany, +49');
    // Germany's field takes up to 15 characters; the trunk zero is dropped from the link.
    type(phone, '0171 1234567');
    await send();
    expect(app.services.launcher.launched).toEqual([
      {
        url: 'https://wa.me/491711234567?text=%20Hi%20%26%20bye%20',
        options: { mode: 'externalApplication' },
      },
    ]);
    expect(phone().props.value).toBe('');
    expect(message().props.value).toBe('');
    expect(selectedCountry()).toBe('Country: Germany, +49');
    expect(screen.getByText('0/15')).toBeTruthy();
    // An emptied form shows no rule until it is edited or sent again.
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    expect(app.services.log.lines).toEqual([
      '+12125550123',
      'Country changed to: Germany',
      '+490171 1234567',
    ]);
  });

  it('uses the configured click-to-chat host', async () => {
    const app = open(createFakeServices({ config: { clickToChatHost: 'chat.example.test' } }));
    type(phone, '2125550123');
    type(message, 'x');
    await send();
    expect(app.services.launcher.launched[0]?.url).toBe(
      'https://chat.example.test/12125550123?text=x',
    );
  });

  it('checks the number against the new country after a change', async () => {
    open();
    type(phone, '70123456789');
    type(phone, '7012345678');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    await chooseCountry('afgh', 'Afghanistan, +93');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(screen.getByText('10/9')).toBeTruthy();
    type(phone, '701234567');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
  });

  it('turns a pasted international number into its country and national part', () => {
    const app = open();
    type(phone, '+44 7911 123456');
    expect(selectedCountry()).toBe('Country: United Kingdom, +44');
    expect(phone().props.value).toBe('7911123456');
    type(phone, '+1 684 733 1234');
    expect(selectedCountry()).toBe('Country: American Samoa, +1684');
    expect(phone().props.value).toBe('7331234');
    expect(app.services.log.lines).toEqual([
      'Country changed to: United Kingdom',
      '+447911123456',
      'Country changed to: American Samoa',
      '+16847331234',
    ]);
  });

  it('clears the fields and shows nothing when no application takes the link', async () => {
    const sendWith = async (launchAnswer: boolean) => {
      const services = createFakeServices();
      services.launcher.launchAnswer = launchAnswer;
      const app = open(services);
      type(phone, '2125550123');
      type(message, 'hello');
      await send();
      act(() => jest.runOnlyPendingTimers());
      const shown = JSON.stringify(screen.toJSON()).replace(/"screenId":"[^"]*"/g, '');
      expect(services.launcher.launched).toHaveLength(1);
      expect(services.log.errors).toEqual([]);
      app.unmount();
      return shown;
    };
    const afterSuccess = await sendWith(true);
    const afterFalse = await sendWith(false);
    expect(afterFalse).toBe(afterSuccess);
    expect(afterFalse).not.toContain('hello');
    expect(afterFalse).not.toContain('2125550123');
  });

  it('keeps the fields and logs the error when the launcher fails', async () => {
    const services = createFakeServices();
    const failure = new Error('launcher broke');
    services.launcher.launch = jest.fn().mockRejectedValue(failure);
    open(services);
    type(phone, '2125550123');
    type(message, 'hello');
    await send();
    expect(phone().props.value).toBe('2125550123');
    expect(message().props.value).toBe('hello');
    expect(services.log.errors).toEqual([failure]);
  });

  it('keeps the fields while the launch is pending and stays usable', async () => {
    const services = createFakeServices();
    let answer!: (launched: boolean) => void;
    services.launcher.launch = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    open(services);
    type(phone, '2125550123');
    type(message, 'hello');
    await send();
    expect(phone().props.value).toBe('2125550123');
    type(message, 'hello again');
    expect(message().props.value).toBe('hello again');
    await act(async () => {
      answer(true);
      await flushPromises();
    });
    expect(phone().props.value).toBe('');
    expect(message().props.value).toBe('');
  });

  it('searches the country dialog by dial code and closes it on a choice', async () => {
    open();
    fireEvent.press(countryButton());
    const search = screen.getByLabelText('Search country');
    fireEvent.changeText(search, '+49');
    expect(screen.getByRole('button', { name: 'Germany, +49' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Afghanistan, +93' })).toBeNull();
    fireEvent.changeText(search, 'zzz');
    expect(screen.getByText('No matching country')).toBeTruthy();
    fireEvent.changeText(search, '');
    await press('Afghanistan, +93');
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(selectedCountry()).toBe('Country: Afghanistan, +93');
    // A new visit to the dialog starts with an empty search.
    fireEvent.press(countryButton());
    expect(screen.getByLabelText('Search country').props.value).toBe('');
  });

  it('starts afresh on a later visit', async () => {
    const services = createFakeServices();
    const app = renderApp('Home', undefined, { services });
    act(() => app.navigation.navigate('LiteMessenger'));
    type(phone, '+44 7911 123456');
    type(message, 'draft');
    act(() => app.navigation.goBack());
    act(() => app.navigation.navigate('LiteMessenger'));
    await act(flushPromises);
    expect(phone().props.value).toBe('');
    expect(message().props.value).toBe('');
    expect(selectedCountry()).toBe('Country: United States of America, +1');
  });
});
