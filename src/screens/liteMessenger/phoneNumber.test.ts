import { COUNTRIES, type Country } from './countries';
import {
  INVALID_PHONE_NUMBER,
  limitLength,
  phoneNumberError,
  readInternationalNumber,
} from './phoneNumber';

const country = (code: string): Country => {
  const found = COUNTRIES.find((row) => row.code === code);
  if (!found) throw new Error(`no row ${code}`);
  return found;
};

describe('phoneNumberError', () => {
  it.each([
    ['AF', '', INVALID_PHONE_NUMBER],
    ['AF', '70123456', INVALID_PHONE_NUMBER],
    ['AF', '701234567', null],
    ['AF', '7012345678', INVALID_PHONE_NUMBER],
    // Separators count toward the bounds.
    ['AF', '70 123 456', INVALID_PHONE_NUMBER],
    ['AF', '70 1234567', INVALID_PHONE_NUMBER],
    ['AS', '7331234', null],
    ['AT', '6641234567', null], // a mobile number, ten digits
    ['AT', '1234', null],
    ['AT', '66412345678901', INVALID_PHONE_NUMBER],
  ])('%s %j → %p', (code, text, expected) => {
    expect(phoneNumberError(country(code), text)).toBe(expected);
  });
});

describe('limitLength', () => {
  it.each([
    ['typing within the limit', '12', '123', 5, '123'],
    ['typing past the limit is refused', '12345', '123456', 5, '12345'],
    ['a paste is cut to what fits', '12', '12abcdef', 5, '12abc'],
    ['a paste in the middle keeps the tail', '1245', '12xyz45', 5, '12x45'],
    ['deleting always passes', '1234567', '123456', 5, '123456'],
    ['replacing with the same length passes', '1234567', '1234568', 5, '1234568'],
    ['an emoji counts as one character', 'ab', 'ab😀', 3, 'ab😀'],
  ])('%s', (_, previous, next, max, expected) => {
    expect(limitLength(previous, next, max)).toBe(expected);
  });
});

describe('readInternationalNumber (paste rule)', () => {
  it.each([
    // The spaced national part passes the ten characters of the United Kingdom.
    ['+44 7911 123456', 'GB', '7911123456'],
    ['+49 171 1234567', 'DE', '171 1234567'],
    ['0049 171 1234567', 'DE', '171 1234567'],
    ['+1 684 733 1234', 'AS', '7331234'],
    ['+1 (684) 733-1234', 'AS', '7331234'],
    ['+1 (212) 555-0123', 'US', '2125550123'],
    ['+12125550123', 'US', '2125550123'],
    // Canada shares code 1 without an area code of its own in the table.
    ['+1 416 555 0123', 'US', '4165550123'],
    ['+18685551234', 'TT', '5551234'],
    ['+7 912 345-67-89', 'RU', '912 345-67-89'],
    ['+39 06 1234 5678', 'IT', '06 1234 5678'],
    ['+33 6 12 34 56 78', 'FR', '612345678'],
    ['+44 (0) 20 7946 0958', 'GB', '2079460958'],
    ['\u202a+91 98765 43210\u202c', 'IN', '98765 43210'],
    ['  +234 802 123 4567', 'NG', '802 123 4567'],
    ['+44', 'GB', ''],
  ])('%j selects %s and keeps %j', (text, code, nationalNumber) => {
    expect(readInternationalNumber(text, COUNTRIES)).toEqual({
      country: country(code),
      nationalNumber,
    });
  });

  it.each(['0171 1234567', '7911 123456', '+', '+9', '+999 123', '00', '1 +44 7911', 'call +44'])(
    'leaves %j as typed',
    (text) => {
      expect(readInternationalNumber(text, COUNTRIES)).toBeNull();
    },
  );
});
