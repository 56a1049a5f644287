import metadata from 'libphonenumber-js/max/metadata';

import {
  expandDigitPattern,
  findPhoneNumbers,
  internationalPrefixLengths,
  mayBecomeLongerPrefix,
} from './numbering';

// Every plan's own pattern for dialling out, as the metadata writes it (second field of a row).
const plans = Object.entries(metadata.countries as unknown as Record<string, unknown[]>)
  .map(([code, row]) => [code, row[1]] as const)
  .filter((entry): entry is readonly [string, string] => typeof entry[1] === 'string');

/** Every digit string of `length` digits, in order. */
function* digitStrings(length: number): Generator<string> {
  const end = 10 ** length;
  for (let n = 0; n < end; n++) yield String(n).padStart(length, '0');
}

describe('the prefixes for dialling out, expanded from each plan', () => {
  const patterns = [...new Set(plans.map(([, pattern]) => pattern))];

  /** The expansion holds exactly the strings the pattern accepts, as far as they are counted. */
  const expectSameStrings = (pattern: string, expanded: string[]) => {
    const whole = new RegExp(`^(?:${pattern})$`);
    for (const prefix of expanded) expect(whole.test(prefix)).toBe(true);
    const expandedSet = new Set(expanded);
    for (let length = 1; length <= 5; length++) {
      for (const digits of digitStrings(length)) {
        if (whole.test(digits)) expect(expandedSet.has(digits)).toBe(true);
      }
    }
  };

  it.each(patterns)('%s: the same strings the pattern itself accepts', (pattern) => {
    const expanded = expandDigitPattern(pattern);
    // Everything expanded is a digit string of at most 8.
    for (const prefix of expanded) expect(prefix).toMatch(/^\d{1,8}$/);
    expectSameStrings(pattern, expanded);
  });

  // The syntax a plan may be written in besides what today's metadata uses: counted
  // repeats (of up to two digits), "\d" inside a class, a group that captures.
  it.each([
    '00{2}1',
    '1(?:2{1,3}|3)0',
    '0[\\d]',
    '0[1-3\\d]?9',
    '0[5-]',
    '0[-5]',
    '0(1|23)4',
    '0{10}',
    '1{2,12}',
  ])('%s, written as no plan is yet: the same strings the pattern accepts', (pattern) => {
    expectSameStrings(pattern, expandDigitPattern(pattern));
  });

  it.each([
    // country, digits typed so far, prefix lengths found, whether a longer prefix may follow
    ['BO', '001', [2], true],
    ['BO', '0013', [2, 4], false],
    ['HK', '002', [2, 3], false],
    ['HK', '00', [2], true],
    ['US', '01', [], true],
    ['US', '011', [3], false],
    ['AU', '1488', [], true],
    ['AU', '14880011', [8], false],
    ['GB', '00', [2], false],
    ['RU', '81', [], true],
  ] as const)('%s after "%s"', (country, digits, lengths, longer) => {
    expect(internationalPrefixLengths(country, digits)).toEqual(lengths);
    expect(mayBecomeLongerPrefix(country, digits)).toBe(longer);
  });

  // A plan written in syntax the expansion does not know fails loudly rather than expanding
  // into the wrong prefixes.
  it.each([
    ['0+', 'Unexpected character in a prefix pattern: 0+'],
    ['0*', 'Unexpected character in a prefix pattern: 0*'],
    ['\\s0', 'Unexpected escape in a prefix pattern: \\s0'],
    ['(?:0', 'Unbalanced prefix pattern: (?:0'],
    ['00)', 'Unbalanced prefix pattern: 00)'],
    ['0[12', 'Unbalanced prefix pattern: 0[12'],
    ['^00', 'Unexpected character in a prefix pattern: ^00'],
    ['0{,2}', 'Unexpected character in a prefix pattern: 0{,2}'],
    ['0[1a]', 'Unexpected character in a prefix pattern: 0[1a]'],
    ['0[1-a]', 'Unexpected character in a prefix pattern: 0[1-a]'],
    ['0[\\s]', 'Unexpected escape in a prefix pattern: 0[\\s]'],
  ])('refuses %s', (pattern, message) => {
    expect(() => expandDigitPattern(pattern)).toThrow(new Error(message));
  });
});

describe('findPhoneNumbers', () => {
  it('gives a number written twice, in two ways, once', () => {
    expect(findPhoneNumbers('+44 7911 123456 or +447911123456, else 07911 123456', 'GB')).toEqual([
      {
        digits: '447911123456',
        international: '+44 7911 123456',
        // The plan gives the 7911 1 range to Guernsey, which shares the calling code.
        country: 'GG',
        nationalNumber: '7911123456',
        written: '+44 7911 123456',
      },
    ]);
  });
});
