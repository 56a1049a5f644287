import type { Country } from './country';
import { COUNTRY_TABLE } from './countries.generated';
import { mainCountryOfCallingCode } from './numbering';

export type { Country };

export const COUNTRIES: readonly Country[] = COUNTRY_TABLE;

/** The country a fresh phone field starts with: the United States, or else the first row. */
export function initialCountry(table: readonly Country[] = COUNTRIES): Country {
  const first = table.find((country) => country.code === 'US') ?? table[0];
  // Stryker disable next-line ConditionalExpression,StringLiteral: the app passes the generated table, never empty
  if (first === undefined) throw new Error('The country table is empty');
  return first;
}

/** Folds case and accents, so "cote" finds "Côte d'Ivoire" and "aland" finds "Åland Islands". */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** What the search compares, worked out once per table rather than at every key. */
type SearchIndex = { countries: readonly Country[]; names: readonly string[] };
const searchIndexes = new WeakMap<readonly Country[], SearchIndex>();

function searchIndexOf(table: readonly Country[]): SearchIndex {
  let index = searchIndexes.get(table);
  // Stryker disable next-line ConditionalExpression: a cache; built again, the index holds the same names
  if (index === undefined) {
    // The name and every other name, folded, joined by a character nobody types or pastes
    // into a search, so a needle cannot match across two names.
    const names = table.map((country) =>
      [country.name, ...(country.aliases ?? [])].map(fold).join('\u0000'),
    );
    index = { countries: table, names };
    searchIndexes.set(table, index);
  }
  return index;
}

/**
 * The dialog's search: a number (optionally written with "+") keeps the countries whose dial
 * code contains it, any other text the countries whose name or one of whose other names
 * contains it; empty keeps all. The likeliest rows come first: for a number, the dial code
 * that is exactly it ("44": the United Kingdom, then the other rows of 44, before Angola's
 * 244), then the codes that start with it, then the rest; for a name, names that start
 * with the text ("india": India before British Indian Ocean Territory), then the others.
 * Table order within each.
 */
export function searchCountries(table: readonly Country[], query: string): readonly Country[] {
  const text = query.trim();
  if (text === '') return table;
  const number = /^\+?(\d+)$/.exec(text);
  if (number) {
    const digits = number[1]!;
    // Of the rows sharing the code, the one that owns it first (the United Kingdom for 44).
    const main = mainCountryOfCallingCode(digits);
    return ranked(table, (country) =>
      country.dialCode === digits
        ? country.code === main
          ? 0
          : 1
        : country.dialCode.startsWith(digits)
          ? 2
          : country.dialCode.includes(digits)
            ? 3
            : null,
    );
  }
  const needle = fold(text);
  const { names } = searchIndexOf(table);
  return ranked(table, (_, i) => {
    const all = names[i]!;
    if (!all.includes(needle)) return null;
    // The first name, or any other name, starting with the text.
    return all.split('\u0000').some((name) => name.startsWith(needle)) ? 0 : 1;
  });
}

/** The rows `rank` keeps (a number, lower first), in table order within each rank. */
function ranked(
  table: readonly Country[],
  rank: (country: Country, index: number) => number | null,
): readonly Country[] {
  const groups: Country[][] = [];
  table.forEach((country, index) => {
    const at = rank(country, index);
    // Stryker disable next-line ConditionalExpression: a row ranked null would go under the key "null", which no index reads
    if (at !== null) (groups[at] ??= []).push(country);
  });
  // The ranks no row has are holes, which flat() passes over.
  return groups.flat();
}
