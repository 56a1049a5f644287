import { hasAddedMarks, mixesScripts, readWebAddress, wholeScriptConfusable } from '../webAddress';
import type { CodeContent } from './types';

export const HTTP_WARNING = 'Not encrypted: this address starts with http://, not https://.';
export const USER_INFO_WARNING =
  'The address puts a name before "@": it opens the site after the "@", not the name before it.';
export const LOOK_ALIKE_WARNING =
  "The site's name is written in letters of another alphabet that look like Latin letters, and may imitate another site's name.";
export const ADDED_MARKS_WARNING =
  "The site's name has marks added to its letters and may imitate another site's name.";
export const MIXED_SCRIPTS_WARNING =
  "The site's name mixes letters of different alphabets and may imitate another site's name.";

export function web(text: string): CodeContent | null {
  const address = readWebAddress(text);
  if (address === null) return null;
  const { host, unicodeHost } = address;
  const warnings: string[] = [];
  if (!address.secure) warnings.push(HTTP_WARNING);
  if (address.userInfo) warnings.push(USER_INFO_WARNING);
  if (wholeScriptConfusable(unicodeHost)) warnings.push(LOOK_ALIKE_WARNING);
  if (hasAddedMarks(unicodeHost)) warnings.push(ADDED_MARKS_WARNING);
  if (mixesScripts(unicodeHost)) warnings.push(MIXED_SCRIPTS_WARNING);
  // A name that may imitate another is shown as browsers show it then: in Punycode.
  const spoofable = warnings.some((w) => w !== HTTP_WARNING && w !== USER_INFO_WARNING);
  return {
    kind: 'web',
    url: text,
    host,
    shownHost: spoofable ? host : unicodeHost,
    warnings,
  };
}
