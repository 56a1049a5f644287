/**
 * National numbers as people in each country write them, with the number each names (E.164
 * digits) and how libphonenumber writes it internationally: the cases the direct chat once
 * cut into strangers' numbers, shared by the Jest and browser tests that type them.
 */
export const TYPED_NATIONAL_NUMBERS: [
  country: string,
  typed: string,
  digits: string,
  international: string,
][] = [
  ['United States', '(415) 555-2671', '14155552671', '+1 415 555 2671'],
  ['United Kingdom', '07911 123456', '447911123456', '+44 7911 123456'],
  ['France', '06 12 34 56 78', '33612345678', '+33 6 12 34 56 78'],
  ['Mexico', '55 1234 5678', '525512345678', '+52 55 1234 5678'],
  ['Brazil', '(11) 91234-5678', '5511912345678', '+55 11 91234 5678'],
  ['Russia', '8 912 345-67-89', '79123456789', '+7 912 345 67 89'],
  ['Türkiye', '0532 123 45 67', '905321234567', '+90 532 123 45 67'],
  ['Argentina', '011 15 2345-6789', '5491123456789', '+54 9 11 2345 6789'],
  ['Italy', '06 1234 5678', '390612345678', '+39 06 1234 5678'],
  ['Germany', '0171 1234567', '491711234567', '+49 171 1234567'],
  ['Nigeria', '0802 123 4567', '2348021234567', '+234 802 123 4567'],
  ['India', '098765 43210', '919876543210', '+91 98765 43210'],
  ['Egypt', '0100 123 4567', '201001234567', '+20 10 01234567'],
];
