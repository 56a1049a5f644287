import { act, fireEvent } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { COUNTRIES, type Country } from '../../phone/countries';
import { type DirectChat, openBareDirectChat } from './directChatDriver';
import { exampleFixedLine, exampleMobile } from './exampleNumbers';

// The table of every country's example numbers, in eight shards: the test files
// src/screens/liteMessenger/countryExamples.<shard>.test.tsx, which Jest spreads over its
// workers like any other files.

const digitsOf = (link: string | undefined) =>
  link === undefined ? null : /^https:\/\/wa\.me\/(\d+)\?/.exec(link)![1]!;

/**
 * Enters a number into an emptied field of `country`, key by key or as one paste, and sends
 * it: the link's digits, or null when nothing was sent.
 */
async function enterAndSend(chat: DirectChat, country: Country, typed: string, paste: boolean) {
  await chat.selectRow(country);
  fireEvent.changeText(chat.phone(), '');
  // A successful SEND empties the message too.
  fireEvent.changeText(chat.message(), 'x');
  if (paste) fireEvent.changeText(chat.phone(), typed);
  else chat.keyInPhone(typed);
  const before = chat.launched().length;
  await chat.send();
  return digitsOf(chat.launched()[before]);
}

export const COUNTRY_EXAMPLE_SHARDS = 8;
const SHARD_FILES = path.join(__dirname, '../../screens/liteMessenger');

/** Tests the countries whose position in the table leaves `shard` when divided by the shards. */
export function testCountryExamples(shard: number) {
  const of = COUNTRY_EXAMPLE_SHARDS;
  describe(`every country's example numbers, shard ${shard + 1} of ${of}`, () => {
    if (shard === 0) {
      // A shard whose file is missing would leave its countries out without a word.
      it('has a test file for each shard', () => {
        const files = readdirSync(SHARD_FILES).filter((file) =>
          /^countryExamples\.\d+\.test\.tsx$/.test(file),
        );
        const wanted = Array.from({ length: of }, (_, i) => `countryExamples.${i + 1}.test.tsx`);
        expect(files.sort()).toEqual(wanted.sort());
      });
    }
    testShard(shard, of);
  });
}

function testShard(shard: number, of: number) {
  // Paper's dialog and fields finish their animations on timers; the typing advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const countries = COUNTRIES.filter((_, index) => index % of === shard);
  it.each(countries.map((country) => [country.code, country] as const))(
    '%s: typed key by key or pasted, national or international, open their E.164 digits',
    async (_, country) => {
      const chat = openBareDirectChat();
      const failures: string[] = [];
      const examples = {
        mobile: exampleMobile(country.code),
        'fixed line': exampleFixedLine(country.code),
      };
      for (const [kind, example] of Object.entries(examples)) {
        if (!example) continue;
        const e164 = example.number.slice(1);
        for (const written of [example.formatNational(), example.formatInternational()]) {
          for (const paste of [false, true]) {
            const digits = await enterAndSend(chat, country, written, paste);
            if (digits !== e164) {
              failures.push(`${kind} ${paste ? 'pasted' : 'typed'} ${written} → ${digits}`);
            }
          }
        }
      }
      expect(failures).toEqual([]);
    },
    // Up to eight numbers typed key by key; a busy machine needs more than the default.
    30_000,
  );
}
