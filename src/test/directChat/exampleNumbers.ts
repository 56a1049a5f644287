import * as fc from 'fast-check';
import {
  type CountryCode,
  getExampleNumber,
  parsePhoneNumberFromString,
  type PhoneNumber,
} from 'libphonenumber-js/core';
import mobileExamples from 'libphonenumber-js/examples.mobile.json';
import metadata from 'libphonenumber-js/max/metadata';

/**
 * Example numbers for the tests. libphonenumber-js ships example mobile numbers only; a
 * fixed-line example is drawn from the country's fixed-line pattern in the full metadata
 * (with a fixed seed, so every run checks the same numbers) and kept only if libphonenumber
 * reads it back as a valid fixed-line number.
 */

export function exampleMobile(isoCode: string): PhoneNumber | undefined {
  return getExampleNumber(isoCode as CountryCode, mobileExamples, metadata);
}

type FixedLineType = [pattern: string, possibleLengths?: number[]];

function fixedLinePattern(isoCode: string): string | undefined {
  const country = (metadata.countries as Record<string, unknown[]>)[isoCode];
  const types = country?.[11] as FixedLineType[] | undefined;
  return types?.[0]?.[0];
}

export function exampleFixedLine(isoCode: string): PhoneNumber | undefined {
  const pattern = fixedLinePattern(isoCode);
  if (pattern === undefined) return undefined;
  const candidates = fc.sample(fc.stringMatching(new RegExp(`^(?:${pattern})$`)), {
    seed: 4242,
    numRuns: 40,
  });
  for (const nationalNumber of candidates) {
    const phone = parsePhoneNumberFromString(
      nationalNumber,
      { defaultCountry: isoCode as CountryCode },
      metadata,
    );
    if (!phone?.isValid() || phone.country !== isoCode) continue;
    const type = phone.getType();
    if (type === 'FIXED_LINE' || type === 'FIXED_LINE_OR_MOBILE') return phone;
  }
  return undefined;
}
