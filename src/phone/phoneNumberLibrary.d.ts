// The functions are libphonenumber-js's own, so are their types.
export {
  type CountryCode,
  findNumbers,
  getCountryCallingCode,
  type PhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/core';
