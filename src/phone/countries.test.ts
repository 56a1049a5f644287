import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/min/metadata';

import { COUNTRIES, type Country, initialCountry, searchCountries } from './countries';

/**
 * The generator is a CommonJS script, so the two exports used here are typed by hand and must be
 * kept in step with it.
 */
const generator = require('../../scripts/generate-countries.cjs') as {
  OUTPUT: string;
  generateCountriesModule(): string;
};

const byCode = (code: string) => COUNTRIES.find((country) => country.code === code);
const codesOf = (rows: readonly Country[]) => rows.map((country) => country.code);

describe('the country table', () => {
  it('is the committed output of the generator', () => {
    const committed = readFileSync(join(__dirname, 'countries.generated.ts'), 'utf8');
    // Makes sure that the file compared is the one the generator names as its output.
    expect(generator.OUTPUT).toBe(join(__dirname, 'countries.generated.ts'));
    // On failure: node scripts/generate-countries.cjs
    expect(committed).toBe(generator.generateCountriesModule());
  });

  // Digits, the maximum with room for the trunk prefix people type.
  it.each([
    ['AF', 'Afghanistan', '93', 9, 10],
    // Seven digits after the area code; typed with "1" and the area code, eleven.
    ['AS', 'American Samoa', '1684', 7, 11],
    // Austrian mobile numbers have 10 to 13 digits and fixed lines reach down to 4.
    ['AT', 'Austria', '43', 4, 14],
    ['US', 'United States', '1', 10, 11],
    ['DE', 'Germany', '49', 4, 16],
    ['GB', 'United Kingdom', '44', 7, 11],
    ['RU', 'Russia', '7', 10, 15],
    // "0 11 15 2345-6789": trunk zero and the mobile "15" besides the ten digits.
    ['AR', 'Argentina', '54', 10, 14],
    // Italy has no trunk prefix: its leading zero is part of the number.
    ['IT', 'Italy', '39', 6, 12],
    ['MX', 'Mexico', '52', 10, 11],
  ])('has %s as %s, +%s, %i to %i digits', (code, name, dialCode, minLength, maxLength) => {
    // `toMatchObject` ignores fields not listed, so the flag and aliases are not checked here.
    expect(byCode(code)).toMatchObject({ name, code, dialCode, minLength, maxLength });
  });

  it.each([
    ['CN', 'China'],
    ['MK', 'North Macedonia'],
    ['TZ', 'Tanzania'],
    ['CI', "Côte d'Ivoire"],
    ['KR', 'South Korea'],
    ['IR', 'Iran'],
    ['VG', 'British Virgin Islands'],
  ])('names %s by its short name, %s', (code, name) => {
    expect(byCode(code)?.name).toBe(name);
  });

  it('starts a field on the United States, or on the first row without one', () => {
    expect(initialCountry()).toBe(byCode('US'));
    expect(initialCountry(COUNTRIES.filter((country) => country.code !== 'US'))).toBe(
      COUNTRIES.find((country) => country.code !== 'US'),
    );
  });

  it('holds each ISO code once, with its flag and a dial code that starts with its calling code', () => {
    expect(new Set(codesOf(COUNTRIES)).size).toBe(COUNTRIES.length);
    for (const country of COUNTRIES) {
      // Maps A–Z onto the regional indicator symbols, which start at U+1F1E6. "US" gives offsets
      // 20 and 18, so U+1F1FA and U+1F1F8, drawn together as the flag.
      const regional = Array.from(country.code, (letter) =>
        String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65),
      ).join('');
      expect(country.flag).toBe(regional);
      const callingCode = getCountryCallingCode(country.code as CountryCode, metadata);
      // A prefix test, not equality: American Samoa's calling code is 1, but its row carries 1684.
      expect(country.dialCode.startsWith(callingCode)).toBe(true);
      expect(country.minLength).toBeGreaterThan(0);
      expect(country.maxLength).toBeGreaterThanOrEqual(country.minLength);
    }
  });

  it('carries the area code only for the territories of code 1 that have a single one', () => {
    // Country calling codes have at most three digits, so a dial code of four must be 1 joined
    // with an area code.
    const joined = COUNTRIES.filter((country) => country.dialCode.length === 4);
    expect(joined.every((country) => country.dialCode.startsWith('1'))).toBe(true);
    expect(byCode('JM')?.dialCode).toBe('1'); // two area codes, 876 and 658
    expect(byCode('TT')?.dialCode).toBe('1868');
    expect(byCode('CA')?.dialCode).toBe('1');
  });

  it('is sorted by name, accents aside', () => {
    const names = COUNTRIES.map((country) => country.name);
    // Compared by plain character codes, "Å" would come after "Z"; next to Afghanistan it shows
    // that the accent is ignored.
    expect(names.indexOf('Åland Islands')).toBe(names.indexOf('Afghanistan') + 1);
    // NFD splits "Å" into "A" and a combining ring, and the replacement then removes the ring.
    const folded = names.map((name) =>
      name
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase(),
    );
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself.
    expect(folded).toEqual([...folded].sort());
  });
});

describe('searchCountries', () => {
  it.each([
    ['a number keeps the dial codes that contain it', '44', ['AO', 'BM', 'GB', 'GG', 'IM', 'JE']],
    ['a number may start with "+"', '+44', ['AO', 'BM', 'GB', 'GG', 'IM', 'JE']],
    ['an area code finds its territory', '684', ['AS']],
    ['a name part, ignoring case', 'GERM', ['DE']],
    ['a name part in the middle', 'zealand', ['NZ']],
    ['a few letters inside names', 'str', ['AT', 'AU']],
    ['accents aside', 'aland is', ['AX']],
    ['surrounding spaces aside', '  austria ', ['AT']],
    ['text that is neither', '4x4', []],
    // Unicode's case folding keeps the dotless ı (U+0131) apart from i outside Turkish.
    ['a dotless ı is another letter', '\u0131taly', []],
    ['an alias: UK', 'UK', ['GB', 'UA']],
    ['an alias: USA', 'usa', ['US']],
    ['an alias: Russian Federation', 'russian', ['RU']],
    ['Korea finds both', 'korea', ['KP', 'KR']],
    ['Ivory Coast', 'ivory', ['CI']],
  ])('%s (%j)', (_, query, expected) => {
    expect(codesOf(searchCountries(COUNTRIES, query)).sort()).toEqual(expected);
  });

  it('matches within one name, never across a name and the next alias', () => {
    const table = [
      { ...COUNTRIES[0]!, code: 'XA', name: 'Alpha', aliases: ['Beta'] },
      { ...COUNTRIES[0]!, code: 'XB', name: 'Gamma' },
    ];
    // "hab" would be found if the names were joined as "alphabeta"; "bet" lies within the alias
    // alone and must still match.
    expect(codesOf(searchCountries(table, 'hab'))).toEqual([]);
    expect(codesOf(searchCountries(table, 'bet'))).toEqual(['XA']);
    // Another table is searched by its own names.
    expect(codesOf(searchCountries(table.slice(1), 'a'))).toEqual(['XB']);
  });

  it('finds a row without other names by its name alone', () => {
    // Botswana and Norway have no other names; "her" is only in the Netherlands' ones.
    const table = COUNTRIES.filter((country) => ['BW', 'NL', 'NO'].includes(country.code));
    expect(codesOf(searchCountries(table, 'her'))).toEqual(['NL']);
    expect(codesOf(searchCountries(table, 'wa'))).toEqual(['BW', 'NO']);
  });

  it.each([
    // The exact calling code, then codes that start with the text, then the rest.
    ['44', ['GB', 'GG', 'IM', 'JE', 'AO', 'BM']],
    ['1', ['US']],
    ['7', ['RU', 'KZ']],
    // Europe's codes that start with 35, before Chad's 235 that only contains it.
    ['35', ['AX', 'AL', 'BG', 'CY', 'FI', 'GI', 'IS', 'IE', 'LU', 'MT', 'PT', 'TD']],
    // Names that start with the text, then names that contain it.
    ['india', ['IN', 'IO']],
    ['guinea', ['GN', 'GW', 'GQ', 'PG']],
    // Another name that starts with the text counts as the name does: "US" is the United
    // States, before the names that merely contain the letters.
    ['us', ['US', 'AU', 'AT', 'BY', 'BN', 'BQ', 'CY', 'MU', 'RU']],
  ])('ranks the likeliest rows first for %j', (query, first) => {
    expect(codesOf(searchCountries(COUNTRIES, query)).slice(0, first.length)).toEqual(first);
  });

  it.each(['', '   '])('keeps every country for an empty search (%j)', (query) => {
    // `toBe` asks for the very same array, not an equal copy; a search of spaces alone counts as
    // empty.
    expect(searchCountries(COUNTRIES, query)).toBe(COUNTRIES);
  });
});
