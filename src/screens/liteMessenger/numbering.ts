import {
  type CountryCode,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/min/metadata';

/**
 * The few questions the direct chat asks of libphonenumber-js, all against the one metadata
 * set the app ships (the small one: lengths and national prefixes, no per-type patterns).
 */

/** The country that owns a calling code shared by several (the United States for 1). */
export function mainCountryOfCallingCode(callingCode: string): string | undefined {
  return metadata.country_calling_codes[callingCode]?.[0];
}

/** The E.164 calling code of a country ("1" for American Samoa too). */
export function callingCodeOf(isoCode: string): string | undefined {
  try {
    return getCountryCallingCode(isoCode as CountryCode, metadata);
  } catch {
    return undefined;
  }
}

/**
 * The digits of the international form of `nationalDigits` read as a number of `isoCode`
 * (trunk prefix dropped, Italy's leading zero kept), or undefined unless it is a valid number.
 */
export function validInternationalDigits(
  nationalDigits: string,
  isoCode: string,
): string | undefined {
  if (nationalDigits === '') return undefined;
  let phone;
  try {
    phone = parsePhoneNumberFromString(nationalDigits, isoCode as CountryCode, metadata);
  } catch {
    return undefined;
  }
  if (!phone || !phone.isValid()) return undefined;
  // The small metadata reads some texts leniently for territories that share a calling code
  // ("000000" for the Vatican); only a number that is valid dialled from abroad counts.
  if (!isValidPhoneNumber(phone.number, metadata)) return undefined;
  return phone.number.slice(1);
}
