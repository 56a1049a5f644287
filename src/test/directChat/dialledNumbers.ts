import * as fc from 'fast-check';
import metadata from 'libphonenumber-js/max/metadata';

import { COUNTRIES, type Country } from '../../phone/countries';
import { exampleMobile } from './exampleNumbers';

/**
 * Numbers as people dial them from a country: its own prefix for dialling out, from
 * libphonenumber's metadata (the preferred one where the plan names it, "8~10" dialled as
 * "810"; otherwise one drawn from the plan's pattern with a fixed seed), then the calling
 * code and number of another country.
 */

// A country's row in the metadata (libphonenumber-js's NumberingPlan reads the same
// fields): its prefix pattern for dialling out second, the one it prefers thirteenth.
type PlanRow = unknown[];
const rows = metadata.countries as unknown as Record<string, PlanRow | undefined>;
const PREFIX_PATTERN = 1;
const PREFERRED_PREFIX = 12;

/** A prefix for dialling out of `isoCode`, as its plan has it, or undefined if it has none. */
export function internationalPrefixOf(isoCode: string): string | undefined {
  const row = rows[isoCode];
  const pattern = row?.[PREFIX_PATTERN];
  if (typeof pattern !== 'string' || pattern === '') return undefined;
  const preferred = row?.[PREFERRED_PREFIX];
  if (typeof preferred === 'string' && /^[\d~]+$/.test(preferred))
    return preferred.replace(/~/g, '');
  if (/^\d+$/.test(pattern)) return pattern;
  return fc.sample(fc.stringMatching(new RegExp(`^(?:${pattern})$`)), { seed: 61, numRuns: 1 })[0];
}

/** Every country of the table with an example mobile number. */
export const COUNTRIES_WITH_EXAMPLES: readonly Country[] = COUNTRIES.filter(
  (country) => exampleMobile(country.code) !== undefined,
);

/**
 * `count` other countries for `country` to dial, spread so that, over the whole table,
 * every country is dialled from several others.
 */
export function destinationsFor(country: Country, count: number): Country[] {
  const all = COUNTRIES_WITH_EXAMPLES;
  const at = all.indexOf(country);
  const picked: Country[] = [];
  for (let step = 1; picked.length < count && step < all.length; step++) {
    const other = all[(Math.max(at, 0) + step * 37) % all.length]!;
    if (other !== country && !picked.includes(other)) picked.push(other);
  }
  return picked;
}

/** "0011 44 7911 123456": the example mobile of `to` dialled out of `from`. */
export function dialledOut(from: string, to: string): { written: string; e164: string } | null {
  const prefix = internationalPrefixOf(from);
  const example = exampleMobile(to);
  if (prefix === undefined || example === undefined) return null;
  return {
    written: `${prefix} ${example.formatInternational().slice(1)}`,
    e164: example.number.slice(1),
  };
}

/** One number of the page's table of numbers dialled out: `to`'s example mobile dialled from `from`. */
export type DialOut = {
  from: Country;
  to: Country;
  written: string;
  e164: string;
  /** Each country's first number is typed key by key, the other pasted. */
  paste: boolean;
};

/** Every country dialling out to two others (destinationsFor), where it has a prefix for it. */
export function dialOutTable(): DialOut[] {
  return COUNTRIES.flatMap((from) =>
    destinationsFor(from, 2).flatMap((to, index) => {
      const dialled = dialledOut(from.code, to.code);
      return dialled === null ? [] : [{ from, to, ...dialled, paste: index > 0 }];
    }),
  );
}

/**
 * The same numbers in the order of a walk: a number dialled out moves the field to the
 * country dialled, so where the next number is dialled out of that country, nobody needs to
 * open the country dialog for it. The walk starts where a country has numbers left to dial
 * out and none dialled into it, or anywhere with numbers left, and goes on while it can.
 */
export function inWalkOrder(table: readonly DialOut[]): DialOut[] {
  const left = new Map<Country, DialOut[]>();
  const arriving = new Map<Country, number>();
  for (const number of table) {
    left.set(number.from, [...(left.get(number.from) ?? []), number]);
    arriving.set(number.to, (arriving.get(number.to) ?? 0) + 1);
  }
  const walk: DialOut[] = [];
  const startOf = () => {
    const open = [...left.keys()];
    return open.find((country) => (arriving.get(country) ?? 0) === 0) ?? open[0];
  };
  for (let at = startOf(); at !== undefined;) {
    const numbers = left.get(at)!;
    // Onwards to a country that can go on in its turn, where there is one.
    const index = Math.max(
      0,
      numbers.findIndex((number) => left.has(number.to)),
    );
    const [number] = numbers.splice(index, 1);
    if (numbers.length === 0) left.delete(at);
    walk.push(number!);
    arriving.set(number!.to, arriving.get(number!.to)! - 1);
    at = left.has(number!.to) ? number!.to : startOf();
  }
  return walk;
}
