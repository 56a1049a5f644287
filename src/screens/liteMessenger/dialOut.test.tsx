import { act } from '@testing-library/react-native';

import { COUNTRIES } from '../../phone/countries';
import { destinationsFor, dialledOut } from '../../test/directChat/dialledNumbers';
import { openBareDirectChat } from '../../test/directChat/directChatDriver';
import { enterAndSend } from '../../test/directChat/sendNumber';

// Paper's dialog and fields finish their animations on timers; the typing advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('every country dialling out with its own prefix, through the page', () => {
  // One screen for a group of countries; each country is visited once per number, since
  // a number dialled out moves the field to the country dialled.
  const GROUPS = 8;
  const groups = Array.from({ length: GROUPS }, (_, group) =>
    COUNTRIES.filter((_, index) => index % GROUPS === group),
  );
  it.each(groups.map((group, index) => [index + 1, group] as const))(
    'group %i: numbers of other countries reach their person, are asked about or refused',
    async (_, group) => {
      const chat = openBareDirectChat();
      const strangers: string[] = [];
      for (const country of group) {
        for (const [index, to] of destinationsFor(country, 2).entries()) {
          const dialled = dialledOut(country.code, to.code);
          if (dialled === null) continue;
          // The first one key by key, the others pasted.
          const { sent, options } = await enterAndSend(chat, country, dialled.written, {
            paste: index > 0,
          });
          const asked = options.length > 1 && options.includes(dialled.e164);
          if (sent !== null && sent !== dialled.e164) {
            strangers.push(`${country.code} ${dialled.written} → ${sent}`);
          }
          if (sent === null && !asked && options.length > 0) {
            strangers.push(`${country.code} ${dialled.written} asks ${options.join(' or ')}`);
          }
        }
      }
      expect(strangers).toEqual([]);
    },
    120_000,
  );
});
