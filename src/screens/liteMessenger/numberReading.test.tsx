/*
 * Drives the direct chat as a user would, to pin down which number a text stands for and what
 * happens when it stands for two or none. Text reaches the field by keys, by paste, from route
 * parameters or from a scanned card, and is read against the selected country or the device
 * region. The outcome shows as a preview, a question or an error, and SEND, COPY LINK and QR CODE
 * act on it. Tests with a question also follow the waiting action: a choice lets it go on, an edit
 * or a country pick cancels it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NUMBER_NOT_READ } from './LiteMessenger';
import { COUNTRIES } from '../../phone/countries';
import { createFakeServices } from '../../services/fakes';
import { openDirectChat } from '../../test/directChat/directChatDriver';
import { flushPromises, renderApp } from '../../test/renderWithProviders';
import { lookBeforeTapping } from '../../test/tapGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const country = (code: string) => COUNTRIES.find((row) => row.code === code)!;
/**
 * Gives the offered numbers as displayed, "+" included, and an empty list when no question is on
 * the page.
 */
const options = () =>
  screen
    .queryAllByLabelText(/^Write to \+/)
    .map((button) => (button.props.accessibilityLabel as string).slice('Write to '.length));

describe('a calling code typed without "+" that reads two ways', () => {
  // In DE, 49 taken as the calling code leaves 15123452099, so +49 1512 3452099; taken as a
  // national number, all the digits follow the code, so +49 491 5123452099. ID splits 62812347642
  // the same way: 812347642 after the code, or the whole after another 62.
  it.each([
    ['DE', '4915123452099', '+49 1512 3452099', '+49 491 5123452099'],
    ['ID', '62812347642', '+62 812 347 642', '+62 628 12347642'],
  ])('in %s, %s asks, and SEND waits for the choice', async (code, typed, meant, other) => {
    const chat = openDirectChat();
    await chat.selectRow(country(code));
    chat.keyInPhone(typed);
    await chat.typeMessage('hi');
    expect(chat.preview()).toBeNull();
    expect(screen.getByText('Which number do you mean?')).toBeTruthy();
    // Sorted on both sides, because the order of the offers is checked further down.
    expect(options().sort()).toEqual([meant, other].sort());

    await chat.send();
    expect(chat.launched()).toEqual([]);
    expect(
      screen.getByText('Which number do you mean? Choose the number, then the message goes'),
    ).toBeTruthy();
    // SEND has run its checks by now, yet a number awaiting a choice must not be shown as a wrong
    // one.
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();

    // The choice lets the waiting SEND go on, with the number chosen.
    await chat.choose(meant);
    // The form is emptied a paint after the link is launched, so the empty field below can't be
    // seen before this.
    await chat.nextPaint();
    expect(chat.launched()).toEqual([`https://wa.me/${meant.replace(/\D/g, '')}?text=hi`]);
    expect(chat.phoneText()).toBe('');
  });

  it('a choice made before SEND is the number SEND opens, until the text changes', async () => {
    const chat = openDirectChat();
    await chat.selectRow(country('DE'));
    await chat.pastePhone('4915123452099');
    await chat.choose('+49 491 5123452099');
    expect(chat.preview()).toBe('+49 491 5123452099');
    // A choice belongs to the text it was made for: one more key drops it, and putting the same
    // digits back below asks afresh instead of recalling it.
    chat.keyInPhone('9');
    expect(chat.preview()).toBeNull();
    fireEvent.changeText(chat.phone(), '4915123452099');
    expect(chat.preview()).toBeNull();
    expect(options()).toHaveLength(2);
  });

  it('an edit while SEND waits lets that SEND go: nothing is sent', async () => {
    const chat = openDirectChat();
    await chat.selectRow(country('DE'));
    await chat.pastePhone('4915123452099');
    await chat.typeMessage('hi');
    await chat.send();
    // The edit resolves the waiting choice with false, so the first SEND ends without launching.
    // The new text reads one way only: its leading 0 drops, giving 49 151 23452099, and the
    // message is still there for the second SEND.
    fireEvent.changeText(chat.phone(), '0151 23452099');
    await chat.nextPaint();
    expect(chat.launched()).toEqual([]);
    await chat.send();
    expect(chat.launched()).toEqual(['https://wa.me/4915123452099?text=hi']);
  });
});

describe('the field while typing', () => {
  // Once "+1" has moved the field from GB to the United States, the space typed next has nothing
  // before it and must not stay in the text.
  it('typing "+1 212 555 0199" leaves no leading gap', async () => {
    const chat = openDirectChat();
    await chat.selectRow(country('GB'));
    await chat.typePhone('+1 212 555 0199');
    expect(chat.phoneText()).toBe('212 555 0199');
    expect(chat.preview()).toBe('+1 212 555 0199');
  });

  // Each country dials out in its own way: 0011, 011, 8 10, 00 with a carrier's 21, 010 and plain
  // 00. Typed key by key, the field passes through shorter prefixes first (00 on the way to 0011),
  // and must still end at 44 7911 123456.
  it.each([
    ['AU', '0011 44 7911 123456'],
    ['US', '011 44 7911 123456'],
    ['RU', '8 10 44 7911 123456'],
    ['BR', '0021 44 7911 123456'],
    ['JP', '010 44 7911 123456'],
    ['DE', '00 44 7911 123456'],
  ])('in %s, %s typed key by key dials the United Kingdom', async (code, typed) => {
    const chat = openDirectChat();
    await chat.selectRow(country(code));
    chat.keyInPhone(typed);
    expect(chat.selectedCountry()).toBe('Country: United Kingdom, +44');
    expect(chat.preview()).toBe('+44 7911 123456');
  });

  // The reverse of the table above: 001 falls short of Australia's 0011, and 00 is not how the US
  // or Japan dial out. Reading 001 501 622 1234 loosely would open a chat with +1 501 622 1234.
  it.each([
    ['AU', '001 501 622 1234'],
    ['US', '0044 7911 123456'],
    ['JP', '0044 7911 123456'],
  ])(
    'in %s, %s is no number dialled from there: refused, not sent to a stranger',
    async (code, typed) => {
      const chat = openDirectChat();
      await chat.selectRow(country(code));
      chat.keyInPhone(typed);
      await chat.typeMessage('hi');
      await chat.send();
      expect(chat.launched()).toEqual([]);
      expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    },
  );
});

describe('numbers from outside, read in the device region', () => {
  // The region has to be set before the page opens, since the form reads it once, when its state
  // is created.
  function openWith(phone: string, region: string) {
    const services = createFakeServices();
    services.region.region = region;
    return openDirectChat({ phone }, services);
  }

  // The first four rows are national numbers, completed with the region's calling code. The last
  // two name another country, by AU's 0011 or by "+", and that country wins over the region.
  it.each([
    ['MX', '33 1234 5678', 'Mexico, +52', '+52 33 1234 5678'],
    ['DE', '0171 1234567', 'Germany, +49', '+49 171 1234567'],
    ['GB', '07911 123456', 'United Kingdom, +44', '+44 7911 123456'],
    ['US', '(415) 555-2671', 'United States, +1', '+1 415 555 2671'],
    ['AU', '0011 44 7911 123456', 'United Kingdom, +44', '+44 7911 123456'],
    ['MX', '+44 7911 123456', 'United Kingdom, +44', '+44 7911 123456'],
  ])('region %s: %j selects %s and names %s', (region, phone, selected, preview) => {
    const chat = openWith(phone, region);
    expect(chat.selectedCountry()).toBe(`Country: ${selected}`);
    expect(chat.preview()).toBe(preview);
  });

  it.each([
    ['DE', '2799114279'],
    ['US', '07911 123456'],
    ['MX', '12'],
  ])(
    'region %s: %j, which nothing reads, shows the error in the region’s field',
    (region, phone) => {
      const chat = openWith(phone, region);
      // Brackets in a country's name would act as a group in the pattern, so each becomes a dot,
      // which matches any character.
      expect(chat.selectedCountry()).toMatch(
        new RegExp(`^Country: ${country(region).name.replace(/[()]/g, '.')}`),
      );
      expect(chat.preview()).toBeNull();
      // The error is there on opening, without a SEND: the user did not type this number and needs
      // to see why no chat is offered.
      expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    },
  );

  // The region counts only when a number comes along; DE is set here to show that it leaves the
  // default country alone.
  it.each([
    ['no number', undefined],
    ['only a message', { text: 'Hallo' }],
  ])('with %s, the page starts with the United States, whatever the region', (_, params) => {
    const services = createFakeServices();
    services.region.region = 'DE';
    const chat = openDirectChat(params, services);
    expect(chat.selectedCountry()).toBe('Country: United States, +1');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
  });

  it('a number that reads two ways in the region asks', () => {
    openWith('4915123452099', 'DE');
    expect(options().sort()).toEqual(['+49 1512 3452099', '+49 491 5123452099']);
  });

  it('a number longer than any number is not read, and the page says so', async () => {
    const chat = openWith('1'.repeat(80_000), 'US');
    // The notice is raised from an effect after the first render, so it needs a few rounds of
    // promises before it can be found.
    await act(() => flushPromises(5));
    expect(chat.phoneText()).toBe('');
    expect(screen.getByText(NUMBER_NOT_READ)).toBeTruthy();
  });

  // A card's number is read like any other from outside: the first two are completed from the
  // region, while the third keeps its own +1 although the region is GB.
  it.each([
    [
      'MX',
      'BEGIN:VCARD\nVERSION:3.0\nFN:Ana\nTEL:33 1234 5678\nEND:VCARD',
      'Mexico, +52',
      '+52 33 1234 5678',
    ],
    ['DE', 'MECARD:N:Muster,Max;TEL:0171 1234567;;', 'Germany, +49', '+49 171 1234567'],
    ['GB', 'MECARD:N:Doe,Jo;TEL:+1 415 555 2671;;', 'United States, +1', '+1 415 555 2671'],
  ])(
    'a scanned contact card in region %s opens the chat with its number read there',
    async (region, card, selected, preview) => {
      const services = createFakeServices();
      services.region.region = region;
      renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText: card }, { services });
      lookBeforeTapping();
      fireEvent.press(screen.getByLabelText('OPEN IN DIRECT CHAT'));
      // Pressing leads from the QR code screen to the chat, and the new screen needs these rounds
      // to appear.
      await act(() => flushPromises(10));
      expect(screen.getByRole('button', { name: /^Country: / }).props.accessibilityLabel).toBe(
        `Country: ${selected}`,
      );
      expect(screen.getByLabelText(`Chat with ${preview}`)).toBeTruthy();
    },
  );
});

/** The rows of "Which number do you mean?", top to bottom: the number and its reason. */
const rows = () =>
  screen
    .queryAllByRole('radio')
    .map((row) => [
      (row.props.accessibilityLabel as string).slice('Write to '.length),
      row.props.accessibilityHint as string,
    ]);

describe('the question between two numbers', () => {
  // Order matters here, so nothing is sorted. In HK, 00 leaves 253 77 83 10 01, while 002 leaves
  // 53 77831001. In BO, 0013 leaves 376 312 345, while 00 leaves 13 376 312 345, which is +1 337
  // 631 2345.
  it.each([
    [
      'DE',
      '4915123452099',
      [
        ['+49 1512 3452099', "49 read as Germany's code"],
        ['+49 491 5123452099', 'as typed in Germany'],
      ],
    ],
    [
      'HK',
      '00 253 77 83 10 01',
      [
        ['+253 77 83 10 01', 'after 00'],
        ['+53 7 7831001', 'after 002'],
      ],
    ],
    [
      'BO',
      '0013 376 312 345',
      [
        ['+376 312 345', 'after 0013'],
        ['+1 337 631 2345', 'after 00'],
      ],
    ],
  ])(
    'in %s, %s offers the likelier number first, each with its reason',
    async (code, typed, expected) => {
      const chat = openDirectChat();
      await chat.selectRow(country(code));
      chat.keyInPhone(typed);
      expect(rows()).toEqual(expected);
    },
  );

  it('after COPY LINK it says so, and the choice copies the link', async () => {
    const chat = openDirectChat();
    await chat.selectRow(country('DE'));
    await chat.pastePhone('4915123452099');
    await chat.typeMessage('hi');
    await chat.press('COPY LINK');
    expect(
      screen.getByText('Which number do you mean? Choose the number, then the link is copied'),
    ).toBeTruthy();
    await chat.choose('+49 491 5123452099');
    // The national reading was chosen, so Germany's 49 stands before the typed 49: 49 then
    // 4915123452099.
    expect(chat.services.clipboard.copied).toEqual(['https://wa.me/494915123452099?text=hi']);
    // Copying leaves the form filled, so both numbers remain on offer, but the question no longer
    // names an action because none is waiting.
    expect(screen.getByText('Which number do you mean?')).toBeTruthy();
  });

  it('after QR CODE it says the code will show, and the choice shows the code of that number', async () => {
    const chat = openDirectChat();
    await chat.selectRow(country('DE'));
    await chat.pastePhone('4915123452099');
    await chat.typeMessage('hi');
    await chat.press('QR CODE');
    expect(
      screen.getByText('Which number do you mean? Choose the number, then its QR code shows'),
    ).toBeTruthy();
    // No code may show before the choice, as it could lead to the wrong person.
    expect(screen.queryByTestId('chat-link-qr')).toBeNull();
    await chat.choose('+49 1512 3452099');
    await act(() => flushPromises(20));
    expect(screen.getByTestId('chat-link-qr').props.accessibilityLabel).toBe(
      'QR code of https://wa.me/4915123452099?text=hi',
    );
  });

  // Picking a country cancels a waiting action even when it is the one already selected, whereas
  // an edit that changes neither text nor country leaves it waiting.
  it('picking the country again cancels the waiting SEND, and the text says nothing will go', async () => {
    const chat = openDirectChat();
    await chat.selectRow(country('DE'));
    await chat.pastePhone('4915123452099');
    await chat.typeMessage('hi');
    await chat.send();
    expect(
      screen.getByText('Which number do you mean? Choose the number, then the message goes'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Country: / }));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'Germany');
    await chat.press('Germany, +49');
    expect(screen.getByText('Which number do you mean?')).toBeTruthy();
    expect(screen.queryByText(/then the message goes/)).toBeNull();
    // With the SEND cancelled, this choice just settles which number is meant; the user has to
    // press SEND again.
    await chat.choose('+49 1512 3452099');
    await chat.nextPaint();
    expect(chat.launched()).toEqual([]);
  });
});

describe('numbers of entry links', () => {
  // Adds a message to the number, so that SEND has both inputs it checks.
  const openWith = (phone: string, region: string) => {
    const services = createFakeServices();
    services.region.region = region;
    return openDirectChat({ phone, text: 'hi' }, services);
  };

  // The 44 at the front moves into the country and leaves the field, although the region is US and
  // no "+" marks it.
  it('reads digits without "+" as an international number, as click-to-chat links write them', async () => {
    const chat = openWith('447911123456', 'US');
    expect(chat.selectedCountry()).toBe('Country: United Kingdom, +44');
    expect(chat.phoneText()).toBe('7911 123456');
    expect(chat.preview()).toBe('+44 7911 123456');
  });

  // The same two numbers as when typed in Germany, but the first reason differs: digits from a
  // link count as international in their own right, not as a code the user typed.
  it('asks where the digits also name another number in the device region', async () => {
    const chat = openWith('4915123452099', 'DE');
    expect(rows()).toEqual([
      ['+49 1512 3452099', 'as an international number'],
      ['+49 491 5123452099', 'as typed in Germany'],
    ]);
    await chat.send();
    await chat.choose('+49 1512 3452099');
    await chat.nextPaint();
    expect(chat.launched()).toEqual(['https://wa.me/4915123452099?text=hi']);
  });

  // Being written without "+" does not make every number international: this one starts with the
  // national 0, which drops before GB's 44 is added.
  it('still reads a national number in the device region', async () => {
    const chat = openWith('07911 123456', 'GB');
    expect(chat.preview()).toBe('+44 7911 123456');
  });
});
