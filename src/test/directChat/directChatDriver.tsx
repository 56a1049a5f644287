import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { RootStackParamList, ScreenProps } from '../../lib/routes';
import { createFakeServices, type FakeServices } from '../../services/fakes';
import { flushPromises, renderApp, renderWithProviders } from '../renderWithProviders';
import type { Country } from '../../phone/countries';
import { LiteMessenger } from '../../screens/liteMessenger/LiteMessenger';

/**
 * Drives the direct chat as a person does: key by key, by paste, by tapping what is on
 * screen. For tests only; they run under fake timers, which the typing advances.
 */
export function openDirectChat(
  params?: RootStackParamList['LiteMessenger'],
  services: FakeServices = createFakeServices(),
) {
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  const app = renderApp('LiteMessenger', params, { services });
  return drive(app, services, user);
}

/**
 * The screen alone, without the page stack around it: for long tables of typed numbers,
 * where every key re-renders what is on screen.
 */
export function openBareDirectChat(services: FakeServices = createFakeServices()) {
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  const props = {
    route: { key: 'chat', name: 'LiteMessenger', params: undefined },
    navigation: {},
  } as unknown as ScreenProps<'LiteMessenger'>;
  const app = renderWithProviders(<LiteMessenger {...props} />, { services });
  return drive(app, services, user);
}

function drive(app: unknown, services: FakeServices, user: ReturnType<typeof userEvent.setup>) {
  const phone = () => screen.getByLabelText('Phone Number');
  const message = () => screen.getByLabelText('Message');
  const countryButton = () => screen.getByRole('button', { name: /^Country: / });

  const press = async (name: string | RegExp) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(() => flushPromises(20));
  };
  /** Lets the frame after an action be drawn, and what waits for it run. */
  const nextPaint = async () => {
    await act(async () => {
      jest.advanceTimersByTime(100);
      await flushPromises(5);
    });
  };

  /** Answers "Which number do you mean?" with the row of that number. */
  const choose = async (international: string) => {
    fireEvent.press(screen.getByRole('radio', { name: `Write to ${international}` }));
    await act(() => flushPromises(20));
  };

  return {
    app: app as ReturnType<typeof renderApp>,
    services,
    phone,
    message,
    press,
    choose,
    /** "Country: United Kingdom, +44". */
    selectedCountry: () => countryButton().props.accessibilityLabel as string,
    phoneText: () => phone().props.value as string,
    /** The international form shown under the field, or null while there is none. */
    preview: () => {
      const shown = screen.queryByLabelText(/^Chat with /);
      return shown ? (shown.props.accessibilityLabel as string).slice('Chat with '.length) : null;
    },
    counter: () => screen.getByLabelText(/ of \d+ digits$/).props.children as string,
    typePhone: (text: string) => user.type(phone(), text),
    /**
     * Key by key at the end of the field, each key one edit, without the focus and press
     * events around them: the same edits as `typePhone`, cheap enough for long tables.
     */
    keyInPhone(text: string) {
      for (const key of Array.from(text)) {
        const field = phone();
        fireEvent.changeText(field, `${field.props.value as string}${key}`);
      }
    },
    pastePhone: (text: string) => user.paste(phone(), text),
    clearPhone: () => user.clear(phone()),
    typeMessage: (text: string) => user.type(message(), text),
    pasteMessage: (text: string) => user.paste(message(), text),
    async chooseCountry(search: string, row: string | RegExp) {
      fireEvent.press(countryButton());
      fireEvent.changeText(screen.getByLabelText('Search country'), search);
      await press(row);
    },
    /** Selects this very row (searching by its name), unless it is selected already. */
    async selectRow(country: Country) {
      const row = `${country.name}, +${country.dialCode}`;
      if (countryButton().props.accessibilityLabel === `Country: ${row}`) return;
      fireEvent.press(countryButton());
      fireEvent.changeText(screen.getByLabelText('Search country'), country.name);
      fireEvent.press(screen.getByRole('button', { name: row }));
      await act(() => flushPromises(20));
    },
    nextPaint,
    /** Presses SEND and lets it finish, the emptying of the form after the next frame included. */
    async send() {
      await press('SEND');
      await nextPaint();
    },
    /** The links handed to the launcher so far. */
    launched: () => services.launcher.launched.map(({ url }) => url),
  };
}

export type DirectChat = ReturnType<typeof openDirectChat>;
