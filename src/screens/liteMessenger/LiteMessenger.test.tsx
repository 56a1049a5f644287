/*
 * Drives the direct chat page as a user would, through a driver that types, pastes, picks
 * countries and presses buttons, and checks both the screen and what the fake services received.
 * Number, country and message together decide the outcome: the rules are checked against the
 * country of the moment, and a valid form becomes one click-to-chat link, which SEND launches and
 * the other two buttons copy or share. Fake timers run throughout, so a test has to step
 * animations and delayed work itself. Later groups cover a form filled from route parameters, the
 * link buttons, and what the page shows after SEND.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../services/fakes';
import { flushPromises, renderApp } from '../../test/renderWithProviders';
import { openDirectChat } from '../../test/directChat/directChatDriver';

// Paper's dialog and fields finish their animations on timers; run them inside act.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers can be run this way only while the fake clock is installed,
// and `act` lets the state updates they cause finish before the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LiteMessenger', () => {
  it('starts empty, on the United States, with the digit counter at 0/11', () => {
    const chat = openDirectChat();
    expect(screen.getByText('Lite Messanger')).toBeTruthy();
    expect(chat.phoneText()).toBe('');
    expect(chat.message().props.value).toBe('');
    expect(chat.selectedCountry()).toBe('Country: United States, +1');
    // The limit of 11 is a US number's ten digits and one more for a leading "1".
    expect(chat.counter()).toBe('0/11');
    expect(chat.preview()).toBeNull();
  });

  // Each row gives a title, the number, the message and the rules that must show. The white space
  // row proves that a message is judged by its content, though the field keeps it as typed.
  it.each([
    ['both fields empty', '', '', ['Invalid Mobile Number', 'message must not be empty']],
    ['a message of white space', '2125550123', ' \n\t ', ['message must not be empty']],
    ['a number too short', '212555', 'hi', ['Invalid Mobile Number']],
    // Ten digits, but no such number: the "1" read as the trunk prefix leaves nine.
    ['a number that is no number of the country', '1212555012', 'hi', ['Invalid Mobile Number']],
  ])(
    'on SEND with %s shows the failing rules and launches nothing',
    async (_, number, text, errors) => {
      // Empty values are not typed at all, so the first row tests a form nobody has touched.
      const chat = openDirectChat();
      if (number) await chat.typePhone(number);
      if (text) await chat.typeMessage(text);
      await chat.send();
      // Goes through both rules, not just the expected ones, so a rule that shows when it should
      // not fails as well.
      for (const error of ['Invalid Mobile Number', 'message must not be empty']) {
        expect(screen.queryByText(error) !== null).toBe(errors.includes(error));
      }
      expect(chat.launched()).toEqual([]);
      expect(chat.phoneText()).toBe(number);
      expect(chat.message().props.value).toBe(text);
    },
  );

  it('counts digits only, checks the number while it is edited and refuses a digit past the maximum', async () => {
    const chat = openDirectChat();
    // The driver adds to what the field already holds: "2" and then "12) 555-0123" make "212)
    // 555-0123", which has ten digits.
    await chat.typePhone('2');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(chat.counter()).toBe('1/11');
    await chat.typePhone('12) 555-0123');
    expect(chat.phoneText()).toBe('212) 555-0123');
    expect(chat.counter()).toBe('10/11');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    expect(chat.preview()).toBe('+1 212 555 0123');
    // An eleventh digit fits (room for the "1" people type first) but names no number.
    await chat.typePhone('4');
    expect(chat.counter()).toBe('11/11');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(chat.preview()).toBeNull();
    // A twelfth is refused whole; separators still go in.
    await chat.typePhone('5');
    // The field held 11 digits, so the "5" would have been the twelfth. It is left out and the
    // text stays as it was, rather than the number being cut elsewhere.
    expect(chat.phoneText()).toBe('212) 555-01234');
    await chat.typePhone(' ');
    expect(chat.phoneText()).toBe('212) 555-01234 ');
  });

  it('sends to the number and country of the moment, then empties both fields and keeps the country', async () => {
    const chat = openDirectChat();
    await chat.typePhone('2125550123');
    await chat.typeMessage(' Hi & bye ');
    // Changing the country leaves the typed digits alone; only their reading changes, from +1 to
    // +49.
    await chat.chooseCountry('germ', 'Germany, +49');
    // The same digits name a number in Solingen now: the line under the field says so.
    expect(chat.preview()).toBe('+49 212 5550123');
    await chat.clearPhone();
    await chat.typePhone('0171 1234567');
    expect(chat.preview()).toBe('+49 171 1234567');
    await chat.send();
    // The link carries the number without the leading 0 and the space: "0171 1234567" under +49
    // becomes 491711234567. The message is not trimmed, so its outer spaces arrive as %20 and the
    // "&" as %26.
    expect(chat.services.launcher.launched).toEqual([
      {
        url: 'https://wa.me/491711234567?text=%20Hi%20%26%20bye%20',
        options: { mode: 'externalApplication' },
      },
    ]);
    expect(chat.phoneText()).toBe('');
    expect(chat.message().props.value).toBe('');
    expect(chat.selectedCountry()).toBe('Country: Germany, +49');
    // The limit belongs to the country, so with Germany kept the empty field reads 0/16, not 0/11.
    expect(chat.counter()).toBe('0/16');
    // An emptied form shows no rule until it is edited or sent again.
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    const lines = chat.services.log.lines;
    // One line is logged for each typed character, so index 9 is the line after the tenth digit of
    // 2125550123.
    expect(lines[9]).toBe('+12125550123');
    expect(lines).toContain('Country changed to: Germany');
    // The log holds the dial code followed by the raw text, with its 0 and space. That this is
    // still the last line shows that emptying the form after SEND logs nothing.
    expect(lines.at(-1)).toBe('+490171 1234567');
  });

  // The host comes from the configuration; the path and the text parameter are built the same way
  // as for wa.me.
  it('uses the configured click-to-chat host', async () => {
    const chat = openDirectChat(
      undefined,
      createFakeServices({ config: { clickToChatHost: 'chat.example.test' } }),
    );
    await chat.typePhone('2125550123');
    await chat.typeMessage('x');
    await chat.send();
    expect(chat.launched()).toEqual(['https://chat.example.test/12125550123?text=x']);
  });

  it('checks the number against the new country after a change', async () => {
    const chat = openDirectChat();
    // Nine digits are one short of a US number but a complete Afghan one, so the error goes away
    // through the change of country alone, with no edit of the field.
    await chat.typePhone('701234567');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    await chat.chooseCountry('afgh', 'Afghanistan, +93');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    expect(chat.counter()).toBe('9/10');
    expect(chat.preview()).toBe('+93 70 123 4567');
  });

  it('turns a pasted international number into its country and national part', async () => {
    const chat = openDirectChat();
    // The paste sets both parts: "+44" selects the country and leaves the field, and the rest
    // stays there with its spacing.
    await chat.pastePhone('+44 7911 123456');
    expect(chat.selectedCountry()).toBe('Country: United Kingdom, +44');
    expect(chat.phoneText()).toBe('7911 123456');
    await chat.clearPhone();
    // American Samoa's code is +1684, so the 684 goes to the country and not into the number. A
    // match on +1 alone would have picked the United States.
    await chat.pastePhone('+1 684 733 1234');
    expect(chat.selectedCountry()).toBe('Country: American Samoa, +1684');
    expect(chat.phoneText()).toBe('733 1234');
    expect(chat.preview()).toBe('+1 684 733 1234');
    // A paste counts as one edit: the country change is logged first, then the number with its new
    // code. The bare "+44" comes from clearing the field between the two pastes.
    expect(chat.services.log.lines).toEqual([
      'Country changed to: United Kingdom',
      '+447911 123456',
      '+44',
      'Country changed to: American Samoa',
      '+1684733 1234',
    ]);
  });

  it('clears the fields and shows nothing when no application takes the link', async () => {
    // Runs the same send with either answer and returns the rendered tree as text, so the two
    // endings can be compared as a whole.
    const sendWith = async (launchAnswer: boolean) => {
      const services = createFakeServices();
      services.launcher.launchAnswer = launchAnswer;
      const chat = openDirectChat(undefined, services);
      await chat.typePhone('2125550123');
      await chat.typeMessage('hello');
      await chat.send();
      act(() => jest.runOnlyPendingTimers());
      // The screen's identifier is taken out because it belongs to the mount and not to what the
      // user sees.
      const shown = JSON.stringify(screen.toJSON()).replace(/"screenId":"[^"]*"/g, '');
      expect(services.launcher.launched).toHaveLength(1);
      // An answer of false is no error, so nothing is logged; a launcher that rejects is another
      // case, tested below.
      expect(services.log.errors).toEqual([]);
      // Unmounted so that the second run starts with nothing left of the first on the screen.
      chat.app.unmount();
      return shown;
    };
    const afterSuccess = await sendWith(true);
    const afterFalse = await sendWith(false);
    // Only a link something took says where the chat went; the form ends the same.
    expect(afterSuccess).toContain('Opening WhatsApp…');
    expect(afterFalse).not.toContain('Opening WhatsApp');
    for (const shown of [afterSuccess, afterFalse]) expect(shown).not.toContain('hello');
    // The fields are empty; the number stays only in the sync-contacts help line.
    expect(afterFalse).toContain('"value":""');
    expect(afterFalse.match(/\+1 212 555 0123/g)).toHaveLength(2); // the number and its copy label
    expect(afterFalse).toContain('If WhatsApp asks to sync contacts');
  });

  it('keeps the fields and logs the error when the launcher fails', async () => {
    const services = createFakeServices();
    const failure = new Error('launcher broke');
    // A rejection, unlike an answer of false, keeps what was typed, so the user can press SEND
    // again.
    services.launcher.launch = jest.fn().mockRejectedValue(failure);
    const chat = openDirectChat(undefined, services);
    await chat.typePhone('2125550123');
    await chat.typeMessage('hello');
    await chat.send();
    expect(chat.phoneText()).toBe('2125550123');
    expect(chat.message().props.value).toBe('hello');
    expect(services.log.errors).toEqual([failure]);
  });

  it('keeps the fields while the launch is pending and stays usable', async () => {
    const services = createFakeServices();
    // The promise's `resolve` is kept outside, so the test decides when the launch ends. It is set
    // as soon as `launch` is called, hence before `send` returns.
    let answer!: (launched: boolean) => void;
    services.launcher.launch = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const chat = openDirectChat(undefined, services);
    await chat.typePhone('2125550123');
    await chat.typeMessage('hello');
    await chat.send();
    expect(chat.phoneText()).toBe('2125550123');
    // The form stays editable during the wait, and the added text becomes part of the message.
    await chat.typeMessage(' again');
    expect(chat.message().props.value).toBe('hello again');
    await act(async () => {
      answer(true);
      await flushPromises();
    });
    await chat.nextPaint();
    // Success empties the fields as they are now, so " again", typed after SEND, goes too.
    expect(chat.phoneText()).toBe('');
    expect(chat.message().props.value).toBe('');
  });

  it('searches the country dialog by dial code, name and other names, and closes it on a choice', async () => {
    const chat = openDirectChat();
    // Matched by a pattern because the button's name ends with the country selected at the time.
    fireEvent.press(screen.getByRole('button', { name: /^Country: / }));
    const search = screen.getByLabelText('Search country');
    fireEvent.changeText(search, '+49');
    expect(screen.getByRole('button', { name: 'Germany, +49' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Afghanistan, +93' })).toBeNull();
    // "uk" is not part of "United Kingdom", so this match has to come from the country's other
    // names.
    fireEvent.changeText(search, 'uk');
    expect(screen.getByRole('button', { name: 'United Kingdom, +44' })).toBeTruthy();
    fireEvent.changeText(search, 'zzz');
    expect(screen.getByText('No matching country')).toBeTruthy();
    // With the search emptied, the full list is back, including Afghanistan, which "+49" had
    // hidden.
    fireEvent.changeText(search, '');
    await chat.press('Afghanistan, +93');
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(chat.selectedCountry()).toBe('Country: Afghanistan, +93');
    // A new visit to the dialog starts with an empty search.
    fireEvent.press(screen.getByRole('button', { name: /^Country: / }));
    expect(screen.getByLabelText('Search country').props.value).toBe('');
  });

  it('starts afresh on a later visit', async () => {
    const services = createFakeServices();
    // Starts on Home so that going back removes the chat page and the second visit mounts a new
    // one.
    const app = renderApp('Home', undefined, { services });
    act(() => app.navigation.navigate('LiteMessenger'));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '+44 7911 123456');
    fireEvent.changeText(screen.getByLabelText('Message'), 'draft');
    act(() => app.navigation.goBack());
    act(() => app.navigation.navigate('LiteMessenger'));
    await act(flushPromises);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(screen.getByLabelText('Message').props.value).toBe('');
    // The first visit's +44 number had switched the country, so this proves that the choice is
    // forgotten along with the texts.
    expect(screen.getByRole('button', { name: /^Country: / }).props.accessibilityLabel).toBe(
      'Country: United States, +1',
    );
  });
});

describe('LiteMessenger opened with a number and a message', () => {
  // Each row gives a title, the `phone` parameter, the country expected and the text the field
  // should show. A number without "+" names no country, so it keeps the default and its own
  // punctuation.
  it.each([
    ['a "+CC" number selects its country', '+447911123456', 'United Kingdom, +44', '7911 123456'],
    ['a slip is mended as a paste is', '+44 (0)7911 123456', 'United Kingdom, +44', '7911 123456'],
    [
      'a national number stays on the United States',
      '(415) 555-2671',
      'United States, +1',
      '(415) 555-2671',
    ],
    [
      'a text that is no number is shown for the rule to refuse',
      'call me',
      'United States, +1',
      'call me',
    ],
  ])('%s', async (_, phone, country, shown) => {
    const chat = openDirectChat({ phone, text: 'hi' });
    expect(chat.selectedCountry()).toBe(`Country: ${country}`);
    expect(chat.phoneText()).toBe(shown);
    expect(chat.message().props.value).toBe('hi');
    // Nothing goes out before SEND.
    await act(() => flushPromises(10));
    expect(chat.launched()).toEqual([]);
  });

  it('sends the prefilled form on SEND', async () => {
    const chat = openDirectChat({ phone: '+447911123456', text: 'hi' });
    // Pressed without an edit, so the prefilled values alone must pass the rules and make the
    // link.
    await chat.send();
    expect(chat.launched()).toEqual(['https://wa.me/447911123456?text=hi']);
  });

  it('ignores parameters that arrive as lists', () => {
    // `as never` gets the lists past the parameter types. The fields stay empty instead of taking
    // the first entry, "+44" or "a".
    const chat = openDirectChat({ phone: ['+44', '+49'], text: ['a', 'b'] } as never);
    expect(chat.phoneText()).toBe('');
    expect(chat.message().props.value).toBe('');
  });
});

describe('COPY LINK and SHARE LINK', () => {
  // Each row pairs a button with a function that reads what its service received, so one test body
  // serves both.
  it.each([
    ['COPY LINK', (chat: ReturnType<typeof openDirectChat>) => chat.services.clipboard.copied],
    [
      'SHARE LINK',
      (chat: ReturnType<typeof openDirectChat>) =>
        chat.services.share.requests.map(({ text }) => text),
    ],
  ])('%s hands over the link SEND would open and keeps the form', async (button, handed) => {
    const chat = openDirectChat();
    // Typed while the United States is still selected; the link below is built from the country at
    // the press. The leading 0 is dropped there, giving 447911123456, while the field keeps it.
    await chat.typePhone('07911 123456');
    await chat.chooseCountry('uk', 'United Kingdom, +44');
    await chat.typeMessage('hi there');
    await chat.press(button);
    expect(handed(chat)).toEqual(['https://wa.me/447911123456?text=hi%20there']);
    expect(chat.launched()).toEqual([]);
    expect(chat.phoneText()).toBe('07911 123456');
    expect(chat.message().props.value).toBe('hi there');
  });

  it.each(['COPY LINK', 'SHARE LINK'])('%s validates as SEND does', async (button) => {
    const chat = openDirectChat();
    // Seven digits without an area code and no message, so both rules must fail at once.
    await chat.typePhone('555-0123');
    await chat.press(button);
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(screen.getByText('message must not be empty')).toBeTruthy();
    // Both services are checked for either button, so a press that reached the wrong one would
    // fail too.
    expect(chat.services.clipboard.copied).toEqual([]);
    expect(chat.services.share.requests).toEqual([]);
  });

  it('logs a refused copy and keeps the form', async () => {
    const services = createFakeServices();
    const refused = new Error('The clipboard refused the text');
    // Replaces the fake's copy with one that rejects; the very same error object must reach the
    // log.
    services.clipboard.copy = jest.fn().mockRejectedValue(refused);
    const chat = openDirectChat(undefined, services);
    await chat.typePhone('2125550123');
    await chat.typeMessage('x');
    await chat.press('COPY LINK');
    expect(services.log.errors).toEqual([refused]);
    expect(chat.phoneText()).toBe('2125550123');
  });
});

describe('the notice after SEND', () => {
  it.each([
    ['web', 'Opened WhatsApp in a new tab'],
    ['android', 'Opening WhatsApp…'],
    ['ios', 'Opening WhatsApp…'],
  ] as const)(
    'on %s says "%s" once the link was taken, and nothing when it was not',
    async (platform, text) => {
      // Runs both answers on each platform, so the notice is shown to depend on the launcher's
      // answer and not on SEND alone.
      for (const answer of [true, false]) {
        const services = createFakeServices({ platform });
        services.launcher.launchAnswer = answer;
        const chat = openDirectChat(undefined, services);
        await chat.typePhone('2125550123');
        await chat.typeMessage('hello');
        await chat.send();
        expect(screen.queryByText(text) !== null).toBe(answer);
        // Each round mounts its own app, so the old one must go before the next search for the
        // text.
        chat.app.unmount();
      }
    },
  );
});

describe('the sync-contacts help after SEND', () => {
  it('shows the number just sent, ready to copy, until a new number is typed', async () => {
    const chat = openDirectChat();
    // Checked before anything is typed, so the help found later must come from the send.
    expect(screen.queryByText(/sync contacts/)).toBeNull();
    await chat.typePhone('(415) 555-2671');
    await chat.typeMessage('hi');
    await chat.send();
    expect(
      screen.getByText(
        'If WhatsApp asks to sync contacts, copy the number and search for it in WhatsApp',
      ),
    ).toBeTruthy();
    // Written as the preview wrote it; copied as WhatsApp's search takes it.
    expect(screen.getByText('+1 415 555 2671')).toBeTruthy();
    // The button's label carries the number as shown, with spaces; the clipboard gets it with "+"
    // and digits alone.
    await chat.press('COPY NUMBER +1 415 555 2671');
    expect(chat.services.clipboard.copied).toEqual(['+14155552671']);
    // SEND has emptied the field, so a single digit already counts as a new number and takes the
    // help away.
    await chat.typePhone('2');
    expect(screen.queryByText(/sync contacts/)).toBeNull();
  });
});
