/** A row of the country table: a country the direct chat can write to. */
export type Country = {
  /** English short name, as people look the country up ("China", "Tanzania"). */
  name: string;
  /** Flag emoji, from the ISO code. */
  flag: string;
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** E.164 calling code without "+"; some territories of code 1 add their area code. */
  dialCode: string;
  /**
   * Bounds of the national number the field takes, in digits (separators aside): the
   * shortest number of the country, and the longest with its trunk prefix typed ("0" in the
   * United Kingdom, "8" in Russia, Argentina's "0 … 15").
   */
  minLength: number;
  maxLength: number;
  /** Other names the search finds the country by ("UK", "USA", "Russian Federation"). */
  aliases?: readonly string[];
};
