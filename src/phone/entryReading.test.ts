/*
 * Pins down how text shared with the app and tel: links become numbers for the direct chat. Each
 * case passes a device region, because a number without "+" is read by that region's plan. Shared
 * text yields one number, several or none, while a link yields a plain string.
 */
import { MOST_NUMBERS_OFFERED, readSharedText, readTelLink } from './entryReading';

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
  // "%E0%A4" is an incomplete UTF-8 sequence, so decoding throws and the body stays encoded,
  // whereas "%23" decodes to "#".
  it.each([
    ['tel:+44-7911-123456', 'US', '+447911123456'],
    ['tel:+447911123456;ext=12', 'US', '+447911123456'],
    ['tel:07911%20123456', 'GB', '+447911123456'],
    ['TEL:(415)%20555-2671', 'US', '+14155552671'],
    ['tel:8-912-345-67-89', 'RU', '+79123456789'],
    // Nothing reads these: handed on as written, for the field's rule to show.
    ['tel:07911%20123456', 'US', '07911 123456'],
    ['tel:*21%23', 'US', '*21#'],
    ['tel:%E0%A4', 'US', '%E0%A4'],
  ])('%s in %s → %j', (url, region, phone) => {
    expect(readTelLink(url, region)).toBe(phone);
  });
});
