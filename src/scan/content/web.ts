/*
 * Turns a readable web address into content that carries warnings about anything misleading in it.
 * readWebAddress takes the text apart, and the checks on the Unicode host name then add their
 * warnings in a fixed order. A warning never blocks the address; those about the name also decide
 * which spelling of the host is shown.
 */
import {
  hasAddedMarks,
  latinLookAlikes,
  mixesScripts,
  readWebAddress,
  wholeScriptConfusable,
} from '../webAddress';
import type { CodeContent } from './types';

const HTTP_WARNING = 'Not encrypted: this address starts with http://, not https://.';
const USER_INFO_WARNING =
  'The address puts a name before "@": it opens the site after the "@", not the name before it.';
const LOOK_ALIKE_WARNING =
  "The site's name is written in letters of another alphabet that look like Latin letters, and may imitate another site's name.";
/** Names the letters, each with its code point, since the point is that they look like others. */
function latinLookAlikeWarning(found: string[]): string {
  // Pads the hexadecimal code point to at least four digits: "ı" gives 131 and is written "ı
  // (U+0131)".
  const named = found
    .map((c) => `${c} (U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')})`)
    .join(', ');
  return `The site's name uses letters that look like other Latin letters or read differently in other apps: ${named}. It may imitate another site's name.`;
}
const ADDED_MARKS_WARNING =
  "The site's name has marks added to its letters and may imitate another site's name.";
const MIXED_SCRIPTS_WARNING =
  "The site's name mixes letters of different alphabets and may imitate another site's name.";

export function web(text: string): CodeContent | null {
  const address = readWebAddress(text);
  if (address === null) return null;
  const { host, unicodeHost } = address;
  const warnings: string[] = [];
  if (!address.secure) warnings.push(HTTP_WARNING);
  if (address.userInfo) warnings.push(USER_INFO_WARNING);
  if (wholeScriptConfusable(unicodeHost)) warnings.push(LOOK_ALIKE_WARNING);
  const lookAlikes = latinLookAlikes(unicodeHost);
  // This text varies with the letters found, so the test below recognises warnings about the name
  // by ruling out the two fixed ones that are not. A new warning unrelated to the name has to be
  // ruled out there too, or it would switch the shown host to Punycode.
  if (lookAlikes.length > 0) warnings.push(latinLookAlikeWarning(lookAlikes));
  if (hasAddedMarks(unicodeHost)) warnings.push(ADDED_MARKS_WARNING);
  if (mixesScripts(unicodeHost)) warnings.push(MIXED_SCRIPTS_WARNING);
  // A name that may imitate another is shown as browsers show it then: in Punycode.
  const spoofable = warnings.some((w) => w !== HTTP_WARNING && w !== USER_INFO_WARNING);
  return {
    kind: 'web',
    url: address.href,
    host,
    shownHost: spoofable ? host : unicodeHost,
    warnings,
  };
}
