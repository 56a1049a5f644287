#!/usr/bin/env node
// Builds the direct chat's country table from maintained data instead of a hand-typed list:
// calling codes, area codes, national number lengths and national prefixes from
// libphonenumber-js (the same metadata the app reads numbers with), English names from
// i18n-iso-countries, shortened where its first name is not the one people look for.
//
//   node scripts/generate-countries.cjs           writes the module
//   node scripts/generate-countries.cjs --check   fails when the committed module is stale
//
// CommonJS so that both Node and Jest (which checks the committed module) can load it as is.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { Metadata } = require('libphonenumber-js/core');
const metadata = require('libphonenumber-js/metadata.max.json');
const isoCountries = require('i18n-iso-countries');
const english = require('i18n-iso-countries/langs/en.json');

const OUTPUT = join(__dirname, '..', 'src', 'phone', 'countries.generated.ts');

/** The flag emoji: the two letters of the ISO code as regional indicator symbols. */
function flagOf(isoCode) {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

// The names people look a country up by, where i18n-iso-countries' first name is the formal
// one ("People's Republic of China") or reads as an index entry ("Moldova, Republic of").
const SHORT_NAMES = {
  BN: 'Brunei',
  BQ: 'Caribbean Netherlands',
  CD: 'DR Congo',
  CI: "Côte d'Ivoire",
  CN: 'China',
  CZ: 'Czechia',
  FK: 'Falkland Islands',
  FM: 'Micronesia',
  GM: 'Gambia',
  IR: 'Iran',
  LA: 'Laos',
  MD: 'Moldova',
  MF: 'Saint Martin',
  MK: 'North Macedonia',
  PS: 'Palestine',
  RE: 'Réunion',
  RU: 'Russia',
  SX: 'Sint Maarten',
  SY: 'Syria',
  TW: 'Taiwan',
  TZ: 'Tanzania',
  US: 'United States',
  VA: 'Vatican City',
  VG: 'British Virgin Islands',
  VI: 'U.S. Virgin Islands',
};

// Other names the search also finds, besides those i18n-iso-countries lists.
const EXTRA_ALIASES = {
  CD: ['Democratic Republic of the Congo', 'Congo-Kinshasa'],
  CG: ['Congo-Brazzaville'],
  CV: ['Cabo Verde'],
  GB: ['Britain', 'England', 'Scotland', 'Wales', 'Northern Ireland'],
  KP: ['Korea'],
  KR: ['Korea'],
  MM: ['Burma'],
  NL: ['Holland'],
  SZ: ['Swaziland'],
  TL: ['East Timor'],
  US: ['America'],
  VA: ['Holy See'],
};

/**
 * Digits people type before a national number beyond its own: the national (trunk) prefix
 * ("0" in most of the world, "8" in Russia, the "1" of North America), and where the prefix
 * is longer or the national form adds digits, the longest such addition: Argentina's
 * "0 … 15" mobile form, Brazil's "0" and two-digit carrier code, Belarus' "80", the "1"
 * Mexican mobile numbers used to carry, which old contacts still hold, and the "0" Gabon
 * writes before its numbers though its plan names no trunk prefix.
 */
const EXTRA_PREFIX_DIGITS = { AR: 3, BR: 3, BY: 2, GA: 1, MX: 1 };

function trunkPrefixRoom(code, plan) {
  return EXTRA_PREFIX_DIGITS[code] ?? (plan.nationalPrefix() || '').length;
}

function aliasesOf(code, name) {
  const listed = isoCountries.getName(code, 'en', { select: 'all' }) ?? [];
  const seen = new Set([sortKey(name)]);
  const aliases = [];
  for (const alias of [...listed, ...(EXTRA_ALIASES[code] ?? [])]) {
    const key = sortKey(alias);
    if (seen.has(key)) continue;
    seen.add(key);
    aliases.push(alias);
  }
  return aliases;
}

/** Sort key that ignores case and accents, so "Åland Islands" sorts among the A's. */
function sortKey(name) {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * One row per territory that has both numbering metadata and an English name. Territories
 * sharing calling code 1 whose numbers all start with one area code carry it in the dial code
 * ("1684" for American Samoa); their shortest national number is what follows the area code,
 * but people also type the area code and the "1" before it. Bounds count digits only: the
 * maximum leaves room for the trunk prefix, the minimum is the shortest number without one,
 * dialled locally.
 */
function buildRows() {
  isoCountries.registerLocale(english);
  const numbering = new Metadata(metadata);
  const rows = [];
  for (const code of numbering.getCountries()) {
    const name = SHORT_NAMES[code] ?? isoCountries.getName(code, 'en');
    if (!name) continue; // AC and TA: reserved codes without an ISO 3166-1 name
    numbering.selectNumberingPlan(code);
    const plan = numbering.numberingPlan;
    const lengths = plan.possibleLengths();
    let dialCode = plan.callingCode();
    let areaCodeLength = 0;
    const leading = plan.leadingDigits();
    if (dialCode === '1' && typeof leading === 'string' && /^\d{3}$/.test(leading)) {
      dialCode += leading;
      areaCodeLength = leading.length;
    }
    // Where the plan completes a local number dialled without its area code ("3" before the
    // five digits of Norfolk Island, "1481" before the six of Guernsey), that is the shortest.
    const local = /\(\[[^\]]+\]\\d\{(\d+)\}\)\$/.exec(plan.nationalPrefixForParsing() || '');
    const shortest = Math.min(...lengths) - areaCodeLength;
    rows.push({
      name,
      flag: flagOf(code),
      code,
      dialCode,
      minLength: local ? Math.min(shortest, Number(local[1]) + 1) : shortest,
      maxLength: Math.max(...lengths) + trunkPrefixRoom(code, plan),
      aliases: aliasesOf(code, name),
    });
  }
  return rows.sort((a, b) => {
    const ka = sortKey(a.name);
    const kb = sortKey(b.name);
    if (ka !== kb) return ka < kb ? -1 : 1;
    return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
  });
}

function packageVersion(name) {
  return require(`${name}/package.json`).version;
}

/** The text of the generated TypeScript module. */
function generateCountriesModule() {
  const lines = buildRows().map(
    (row) =>
      `  { name: ${JSON.stringify(row.name)}, flag: ${JSON.stringify(row.flag)}, ` +
      `code: ${JSON.stringify(row.code)}, dialCode: ${JSON.stringify(row.dialCode)}, ` +
      `minLength: ${row.minLength}, maxLength: ${row.maxLength}` +
      (row.aliases.length > 0 ? `, aliases: ${JSON.stringify(row.aliases)}` : '') +
      ' },',
  );
  return [
    '// Generated by scripts/generate-countries.cjs. Do not edit by hand; run',
    '// `node scripts/generate-countries.cjs` after upgrading its sources:',
    `// libphonenumber-js ${packageVersion('libphonenumber-js')} (calling codes, area codes, number lengths, national prefixes),`,
    `// i18n-iso-countries ${packageVersion('i18n-iso-countries')} (English names).`,
    "import type { Country } from './country';",
    '',
    'export const COUNTRY_TABLE: readonly Country[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

module.exports = { OUTPUT, flagOf, generateCountriesModule };

if (require.main === module) {
  const text = generateCountriesModule();
  if (process.argv.includes('--check')) {
    if (readFileSync(OUTPUT, 'utf8') !== text) {
      console.error(`${OUTPUT} is out of date: run node scripts/generate-countries.cjs`);
      process.exit(1);
    }
  } else {
    writeFileSync(OUTPUT, text);
    console.log(`wrote ${OUTPUT}`);
  }
}
