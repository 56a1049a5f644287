import { COUNTRIES } from '../../phone/countries';
import {
  composed,
  pasted,
  typedKeyByKey,
  verdictOf,
  verdictText,
} from '../../test/directChat/formReplay';
import { editedPhone } from './phoneForm';

const country = (code: string) => COUNTRIES.find((row) => row.code === code)!;

describe('the phone field, typed, pasted and composed', () => {
  // Numbers as written, with what each must end on; the E.164 numbers are libphonenumber's
  // own example numbers (Djibouti's 77 83 10 01, Andorra's 312 345, Australia's 0412 345 678).
  it.each([
    ['HK', '00 253 77 83 10 01', 'asks +25377831001 / +5377831001'],
    ['BO', '0013 376 312 345', 'asks +13376312345 / +376312345'],
    ['HK', '006 242 0612 34567', 'asks +242061234567 / +6242061234567'],
    ['US', '+93 0061 412 345 678', '+61412345678'],
    ['US', '011 93 0061 412 345 678', '+61412345678'],
    ['US', '+27 0033 7 39 33 81 71', '+33739338171'],
    ['US', '+1 684 733 1234', '+16847331234'],
    ['US', '٢٠٢٥٥٥٠١٤٣', '+12025550143'],
    ['JP', '０９０ー１２３４ー５６７８', '+819012345678'],
    // Brunei's numbers have seven digits: the rest of a longer number is turned away, and
    // what is left is no number anyone wrote.
    ['BN', '250720123456', 'refused'],
  ])('%s %s → %s', (code, written, expected) => {
    const from = country(code);
    expect(verdictText(verdictOf(typedKeyByKey(from, written)))).toBe(expected);
    expect(verdictText(verdictOf(pasted(from, written)))).toBe(expected);
    for (let split = 0; split < Array.from(written).length; split += 3) {
      expect(verdictText(verdictOf(composed(from, written, split)))).toBe(expected);
    }
  });

  it('reads the number again once digits turned away are deleted', () => {
    const full = typedKeyByKey(country('BN'), '712 3456');
    expect(verdictText(verdictOf(full))).toBe('+6737123456');
    const over = editedPhone(full, `${full.text}8`);
    expect(over.text).toBe(full.text);
    expect(verdictText(verdictOf(over))).toBe('refused');
    // A separator typed after does not bring the lost digit back.
    expect(verdictText(verdictOf(editedPhone(over, `${over.text} `)))).toBe('refused');
    const shorter = editedPhone(over, over.text.slice(0, -1));
    expect(verdictText(verdictOf(editedPhone(shorter, `${shorter.text}6`)))).toBe('+6737123456');
  });
});
