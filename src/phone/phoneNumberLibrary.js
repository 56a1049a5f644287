// The three functions the app reads numbers with, taken from libphonenumber-js's own modules.
// Its package index ("libphonenumber-js/core") also re-exports the as-you-type formatter and
// a dozen helpers the app never calls, and the bundler keeps everything an index names.
export { default as parsePhoneNumberFromString } from 'libphonenumber-js/es6/parsePhoneNumber.js';
export { default as findNumbers } from 'libphonenumber-js/es6/legacy/findNumbers.js';
export { getCountryCallingCode } from 'libphonenumber-js/es6/metadata.js';
