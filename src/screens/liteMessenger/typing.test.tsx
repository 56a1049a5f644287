import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { type CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/max/metadata';

import { COUNTRIES, type Country } from '../../phone/countries';
import { openBareDirectChat, openDirectChat } from '../../test/directChat/directChatDriver';
import { exampleMobile } from '../../test/directChat/exampleNumbers';
import { TYPED_NATIONAL_NUMBERS } from '../../test/directChat/typedNumbers';

/** The national digits as a valid number of the row's own territory, if they are one. */
function readableNumber(digits: string, country: Country) {
  const phone = parsePhoneNumberFromString(
    digits,
    { defaultCountry: country.code as CountryCode },
    metadata,
  );
  // Territories can share a calling code, so digits may be valid yet belong to a neighbour; the
  // country comparison rejects those.
  return phone?.isValid() && phone.country === country.code ? phone : undefined;
}

// Paper's dialog and fields finish their animations on timers; the typing advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('numbers typed key by key as people write them', () => {
  it.each(TYPED_NATIONAL_NUMBERS)(
    '%s: %j opens wa.me/%s, shown as %j',
    async (name, typed, digits, international) => {
      const chat = openDirectChat();
      await chat.typeMessage('hi');
      const country = COUNTRIES.find((row) => row.name === name)!;
      await chat.selectRow(country);
      await chat.typePhone(typed);
      // Separators stay in the field as typed; only the preview and the link are rewritten.
      expect(chat.phoneText()).toBe(typed);
      expect(chat.preview()).toBe(international);
      await chat.send();
      expect(chat.launched()).toEqual([`https://wa.me/${digits}?text=hi`]);
    },
  );
});

// The calling code typed before a national number that keeps its trunk "1": read alike in
// every row of the code, the territories with an area code of their own included.
describe('the calling code and a trunk "1" before the number, typed key by key', () => {
  it.each([
    ['United States', '1 1 212 555 0123', '12125550123', '+1 212 555 0123'],
    ['American Samoa', '1 1 684 733 1234', '16847331234', '+1 684 733 1234'],
  ])('%s: %j opens wa.me/%s, shown as %j', async (name, typed, digits, international) => {
    const chat = openDirectChat();
    await chat.typeMessage('hi');
    await chat.selectRow(COUNTRIES.find((row) => row.name === name)!);
    await chat.typePhone(typed);
    expect(chat.phoneText()).toBe(typed);
    expect(chat.preview()).toBe(international);
    await chat.send();
    expect(chat.launched()).toEqual([`https://wa.me/${digits}?text=hi`]);
  });
});

// WhatsApp has no extensions. A paste is a whole text, whose extension is dropped; a key is
// never dropped under the fingers (the next digits would join the number), so an extension
// typed key by key stays in the field and the field's rule refuses it.
describe('a number with an extension', () => {
  it('pasted, opens the number without it', async () => {
    const chat = openDirectChat();
    await chat.typeMessage('hi');
    await chat.pastePhone('(415) 555-2671 x12');
    expect(chat.phoneText()).toBe('(415) 555-2671');
    await chat.send();
    expect(chat.launched()).toEqual(['https://wa.me/14155552671?text=hi']);
  });

  it('typed key by key, stays as typed and is refused, as the field says', async () => {
    const chat = openDirectChat();
    await chat.typeMessage('hi');
    await chat.typePhone('(415) 555-2671 x12');
    // The twelfth digit is one more than a US number has, even with its "1", and bounces.
    expect(chat.phoneText()).toBe('(415) 555-2671 x1');
    await chat.send();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(chat.launched()).toEqual([]);
  });
});

describe('valid numbers with random separators, typed key by key', () => {
  // Keeping only rows that have an example makes the non-null assertion in the generator hold.
  const withExamples = COUNTRIES.filter((country) => exampleMobile(country.code) !== undefined);

  it('open the E.164 digits of the number, in national and international form', async () => {
    const chat = openBareDirectChat();
    const number = fc
      .record({
        country: fc.constantFrom(...withExamples),
        tail: fc.integer({ min: 0, max: 99 }),
        international: fc.boolean(),
        separators: fc.array(fc.constantFrom('', '', '', ' ', '-', '.', ' - ', '/'), {
          minLength: 24,
          maxLength: 24,
        }),
      })
      .map(({ country, tail, international, separators }) => {
        const example = exampleMobile(country.code)!;
        // Replaces the last two digits to vary the number: "2015550123" with tail 7 becomes
        // "2015550107". The result may be invalid, so the filter below drops such draws.
        const digits = `${example.nationalNumber.slice(0, -2)}${String(tail).padStart(2, '0')}`;
        return { country, international, separators, phone: readableNumber(digits, country) };
      })
      .filter(({ phone }) => phone !== undefined);

    await fc.assert(
      fc.asyncProperty(number, async ({ country, international, separators, phone }) => {
        // The national form can carry a trunk prefix such as a leading zero, which the
        // international form leaves out.
        const written = international
          ? phone!.formatInternational().replace(/^\+\d+ /, '')
          : phone!.formatNational();
        // Separator i follows digit i, so "2125" with "-", "", " " becomes "2-12 5"; anything
        // after the last digit is trimmed.
        const spaced = Array.from(written.replace(/[^0-9]/g, ''))
          .map((digit, i) => `${digit}${separators[i] ?? ''}`)
          .join('')
          .replace(/[^0-9]+$/, '');
        const typed = international ? `+${phone!.countryCallingCode} ${spaced}` : spaced;
        await chat.selectRow(country);
        // The page is shared between runs, so the previous number is cleared before the next is
        // keyed in.
        fireEvent.changeText(chat.phone(), '');
        fireEvent.changeText(chat.message(), 'x');
        chat.keyInPhone(typed);
        // Launched links accumulate over the runs, so the count before SEND is the index of the
        // new link.
        const before = chat.launched().length;
        await chat.send();
        // The typed text sits on both sides so that a failure shows which input caused it.
        expect([typed, chat.launched()[before]]).toEqual([
          typed,
          `https://wa.me/${phone!.number.slice(1)}?text=x`,
        ]);
      }),
      { numRuns: 40, seed: 20261220 },
    );
  }, 60_000);
});
