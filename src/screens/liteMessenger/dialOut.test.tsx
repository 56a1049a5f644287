import { act } from '@testing-library/react-native';

import { dialOutTable, inWalkOrder } from '../../test/directChat/dialledNumbers';
import { openBareDirectChat } from '../../test/directChat/directChatDriver';
import { enterAndSend } from '../../test/directChat/sendNumber';

// Paper's dialog and fields finish their animations on timers; the typing advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('every country dialling out with its own prefix, through the page', () => {
  // One screen for a group of numbers. A number dialled out moves the field to the country
  // dialled, so the numbers go in the order of a walk from country to country: each is
  // dialled out of the country the one before left the field in, and the country dialog
  // opens only where the walk breaks off (or the page did not move the field).
  const GROUPS = 8;
  const walk = inWalkOrder(dialOutTable());
  const size = Math.ceil(walk.length / GROUPS);
  const groups = Array.from({ length: GROUPS }, (_, group) =>
    walk.slice(group * size, (group + 1) * size),
  );
  it.each(groups.map((group, index) => [index + 1, group] as const))(
    'group %i: numbers of other countries reach their person, are asked about or refused',
    async (_, group) => {
      const chat = openBareDirectChat();
      const strangers: string[] = [];
      for (const { from, written, e164, paste } of group) {
        const { sent, options } = await enterAndSend(chat, from, written, { paste });
        const asked = options.length > 1 && options.includes(e164);
        if (sent !== null && sent !== e164) {
          strangers.push(`${from.code} ${written} → ${sent}`);
        }
        if (sent === null && !asked && options.length > 0) {
          strangers.push(`${from.code} ${written} asks ${options.join(' or ')}`);
        }
      }
      expect(strangers).toEqual([]);
    },
    120_000,
  );
});
