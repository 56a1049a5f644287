import { groupThousands } from './text';

describe('groupThousands', () => {
  // Intl's own output is the reference: the texts built with it were written that way.
  it.each([0, 7, 999, 1000, 4096, 65_536, 100_000, 999_999, 1_000_000, 2 ** 31, -65_536])(
    'writes %d as toLocaleString("en-US") does',
    (value) => {
      expect(groupThousands(value)).toBe(value.toLocaleString('en-US'));
    },
  );
});
