import * as fc from 'fast-check';

import {
  MOST_NUMBERS_OFFERED,
  readSharedText,
  readSharedTextInSteps,
  readTelLink,
  sharePieces,
} from './entryReading';

describe('readSharedText', () => {
  it.each([
    ['one international number', 'Call me on +44 7911 123456 tonight', 'US', '+447911123456'],
    ['one national number, read in the device region', 'Ring 07911 123456', 'GB', '+447911123456'],
    [
      'the same national number in another region',
      'Ring (415) 555-2671 please',
      'US',
      '+14155552671',
    ],
    ['a number in Russian national form', 'Мой номер 8 912 345-67-89', 'RU', '+79123456789'],
    [
      'the same number twice counts once',
      '+44 7911 123456 or +447911123456',
      'US',
      '+447911123456',
    ],
    ['full-width digits', '電話 ＋８１ ９０-１２３４-５６７８', 'JP', '+819012345678'],
  ])('%s', (_, text, region, phone) => {
    // The E.164 form must match exactly; the display form need only start with "+" and a digit, so
    // the library's grouping is not pinned here.
    expect(readSharedText(text, region)).toEqual({
      kind: 'one',
      number: { phone, international: expect.stringMatching(/^\+\d/) },
    });
  });

  it('offers several numbers in the order they appear', () => {
    const reading = readSharedText(
      'Office: +49 30 123456, mobile 0171 1234567, US: +1 415 555 2671',
      'DE',
    );
    expect(reading).toEqual({
      kind: 'several',
      numbers: [
        { phone: '+4930123456', international: '+49 30 123456' },
        { phone: '+491711234567', international: '+49 171 1234567' },
        { phone: '+14155552671', international: '+1 415 555 2671' },
      ],
    });
  });

  it.each([
    // In Germany "4915123452099" is +49 1512 3452099 (a mobile, the calling code written
    // without "+") or 0491 5123452099 (a line in Leer): neither is the number on its own.
    ['Meine Nummer: 4915123452099', 'DE', '4915123452099', '+49 491 5123452099'],
    // Hong Kong dials out with "00" and an optional carrier digit, so "002 5377 123456" is
    // +53 7 7123456 in Cuba or +253 77 12 34 56 in Djibouti. The list shows the first, and
    // that it is also the reading the field puts first does not settle the question.
    ['Call 002 5377 123456', 'HK', '002 5377 123456', '+53 7 7123456'],
  ])(
    'hands on as written a number the field reads two ways, for the direct chat to ask: %j in %s',
    (text, region, phone, international) => {
      expect(readSharedText(text, region)).toEqual({
        kind: 'one',
        number: { phone, international },
      });
    },
  );

  it('offers at most a short list', () => {
    // Suffixes run from 10 to 21, giving twelve different numbers; repeats would be merged and
    // might never reach the limit.
    const text = Array.from({ length: 12 }, (_, i) => `+44 7911 1234${10 + i}`).join(', ');
    const reading = readSharedText(text, 'US');
    // For any other kind the left side is false, which fails the comparison with the limit.
    expect(reading.kind === 'several' && reading.numbers.length).toBe(MOST_NUMBERS_OFFERED);
  });

  it.each([
    ['plain text', 'See you at 7, bring 2 chairs', 'US'],
    ['a national number of another region', 'Ring 07911 123456', 'US'],
    ['a number too short to be one', 'Code 123456', 'GB'],
    ['an empty text', '', 'US'],
  ])('takes %s as the message', (_, text, region) => {
    // The text must come back unchanged, since it becomes the message.
    expect(readSharedText(text, region)).toEqual({ kind: 'none', text });
  });
});

describe('readTelLink', () => {
  it.each([
    ['tel:+44-7911-123456', 'US', '+447911123456'],
    ['tel:+447911123456;ext=12', 'US', '+447911123456'],
    ['tel:07911%20123456', 'GB', '+447911123456'],
    ['TEL:(415)%20555-2671', 'US', '+14155552671'],
    ['tel:8-912-345-67-89', 'RU', '+79123456789'],
    // Nothing reads these: handed on as written, for the field's rule to show.
    ['tel:07911%20123456', 'US', '07911 123456'],
    ['tel:*21%23', 'US', '*21#'],
    ['tel:%2007911%20123456%20', 'US', '07911 123456'],
    // Two numbers in Germany: +49 1512 3452099 or 0491 5123452099.
    ['tel:4915123452099', 'DE', '4915123452099'],
    ['tel:%E0%A4', 'US', '%E0%A4'],
  ])('%s in %s → %j', (url, region, phone) => {
    expect(readTelLink(url, region)).toBe(phone);
  });
});

describe('readSharedTextInSteps', () => {
  // Filler words with spaces between them, as in a long message.
  const words = (length: number) =>
    'lorem ipsum dolor sit amet '.repeat(length / 27 + 1).slice(0, length);
  const counting = () => {
    const turns = { count: 0 };
    return { turns, yieldToUi: () => ((turns.count += 1), Promise.resolve()) };
  };

  it('finds numbers that lie across the places a long text is read in pieces', async () => {
    // Each number starts a few characters before a multiple of 512.
    const text =
      `${words(505)}+44 7911 123456 ${words(500)}+1 415 555 2671 ${words(600)}` +
      `call 0171 1234567 ${words(300)}`;
    const { turns, yieldToUi } = counting();
    const reading = await readSharedTextInSteps(text, 'DE', yieldToUi);
    expect(turns.count).toBeGreaterThanOrEqual(3);
    expect(reading).toEqual({
      kind: 'several',
      numbers: [
        { phone: '+447911123456', international: '+44 7911 123456' },
        { phone: '+14155552671', international: '+1 415 555 2671' },
        { phone: '+491711234567', international: '+49 171 1234567' },
      ],
      cut: false,
    });
  });

  it('offers a number written again further on once', async () => {
    const text = `${words(700)}+44 7911 123456 ${words(1400)}+447911123456 ${words(40)}`;
    const { turns, yieldToUi } = counting();
    expect(await readSharedTextInSteps(text, 'US', yieldToUi)).toEqual({
      kind: 'one',
      number: { phone: '+447911123456', international: '+44 7911 123456' },
      cut: false,
    });
    expect(turns.count).toBeGreaterThanOrEqual(3);
  });

  it('reads no further than WhatsApp takes of a message, and says it cut the text', async () => {
    const before = `+44 7911 123456 ${words(65_536 - 16 - 16)}`;
    const atTheEnd = `${before}+1 415 555 2671`; // ends at the limit exactly
    expect(atTheEnd).toHaveLength(65_535);
    expect(await readSharedTextInSteps(`${atTheEnd} `, 'US', async () => {})).toMatchObject({
      kind: 'several',
      cut: false,
    });
    const past = `${before}  +1 415 555 2671`; // its last digit falls past the limit
    expect(await readSharedTextInSteps(past, 'US', async () => {})).toEqual({
      kind: 'one',
      number: { phone: '+447911123456', international: '+44 7911 123456' },
      cut: true,
    });
  });

  it('stops reading once the list is as long as is offered', async () => {
    const numbers = Array.from({ length: 12 }, (_, i) => `+1 415 555 ${String(2600 + i)}`);
    const text = numbers.map((number) => `${words(600)}${number} `).join('');
    const { turns, yieldToUi } = counting();
    const reading = await readSharedTextInSteps(text, 'US', yieldToUi);
    expect(reading.kind === 'several' && reading.numbers.map((n) => n.international)).toEqual(
      numbers.slice(0, MOST_NUMBERS_OFFERED),
    );
    // The rest of the text is never read: fewer turns than pieces.
    expect(turns.count).toBeLessThan(sharePieces(text).length - 1);
  });

  it('cuts a text into pieces that join back into it, each ending after a word', () => {
    // Where a piece may end: at white space after a letter, never after a part of a number.
    const mayEndAt = (text: string, at: number) =>
      /\s/.test(text[at]!) && /[a-z]/.test(text[at - 1]!);
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.constantFrom('a', 'b', '7', '1', ' ', '\n', '+', '-', '('),
          minLength: 200,
          maxLength: 3000,
        }),
        fc.integer({ min: 2, max: 120 }),
        (text, size) => {
          const pieces = sharePieces(text, size);
          expect(pieces.join('')).toBe(text);
          let at = 0;
          for (const piece of pieces) {
            expect(piece.length).toBeGreaterThan(0);
            at += piece.length;
            if (at < text.length) expect([at, mayEndAt(text, at)]).toEqual([at, true]);
            // Longer than asked only where the piece had nowhere to end in its second half.
            if (piece.length > size) {
              const from = at - piece.length;
              for (let i = from + Math.floor(size / 2) + 1; i <= from + size; i++) {
                expect([i, mayEndAt(text, i)]).toEqual([i, false]);
              }
            }
          }
        },
      ),
    );
  });
});
