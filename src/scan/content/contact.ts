import { ADDRESS } from './email';
import { all, fieldsOf, first, splitUnescaped, unescape } from './fields';
import { phoneNumber, telUriNumber } from './phone';
import { nonEmpty } from './query';
import type { CodeContent, ContactPhone } from './types';

type Contact = Extract<CodeContent, { kind: 'contact' }>;

function contactOrNull(contact: Contact): Contact | null {
  if (!contact.name && contact.phones.length === 0 && contact.emails.length === 0) return null;
  const result: Contact = { kind: 'contact', phones: contact.phones, emails: contact.emails };
  for (const key of ['name', 'organisation', 'title', 'address', 'website', 'note'] as const) {
    const value = nonEmpty(contact[key]?.trim());
    // Stryker disable next-line ConditionalExpression: a field set to undefined reads as one left unset
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/** A vCard text value: \n is a line break, \, \; and \\ stand for themselves. */
const vCardText = (value: string) =>
  value.replace(/\\([nN,;\\:])/g, (_, c: string) => (c === 'n' || c === 'N' ? '\n' : c));

/** The ";"-separated components of a structured vCard value, unescaped. */
const components = (value: string) =>
  (splitUnescaped(value, ';') ?? [value]).map((part) => vCardText(part).trim());

const joined = (parts: (string | undefined)[], separator: string) =>
  parts.filter((part) => part).join(separator);

/** The vCard TEL types a number may carry, as the page names them. */
const PHONE_KINDS: Record<string, string> = {
  cell: 'mobile',
  mobile: 'mobile',
  iphone: 'mobile',
  home: 'home',
  work: 'work',
  main: 'main',
  fax: 'fax',
  pager: 'pager',
  text: 'text',
  textphone: 'textphone',
  video: 'video',
};

/**
 * What a TEL line's parameters say the number is: "TEL;TYPE=CELL,VOICE" (vCard 3),
 * "TEL;TYPE=\"cell,voice\"" (vCard 4) or "TEL;CELL;VOICE" (vCard 2.1). A fax or a
 * pager number says so even where it also says "work".
 */
function phoneKind(parameters: string[]): string | undefined {
  const types = parameters.flatMap((parameter) => {
    const equals = parameter.indexOf('=');
    // Stryker disable next-line EqualityOperator: a parameter with an empty name ("=cell") is no TYPE either way
    if (equals < 0) return [parameter];
    // Stryker disable next-line ArrayDeclaration: a made-up type name finds no kind, as no name does
    if (parameter.slice(0, equals).trim().toUpperCase() !== 'TYPE') return [];
    return parameter
      .slice(equals + 1)
      .replace(/"/g, '')
      .split(',');
  });
  const kinds = types.map((type) => PHONE_KINDS[type.trim().toLowerCase()]).filter(Boolean);
  for (const preferred of ['fax', 'pager', 'mobile']) {
    if (kinds.includes(preferred)) return preferred;
  }
  return kinds[0];
}

/** A number's place in the list: 0 first, 1 (any other kind, or none) between, 2 last. */
const RANK: Record<string, number> = { mobile: 0, fax: 2, pager: 2 };
// Stryker disable next-line StringLiteral: a key no table has gives the default, as the empty key does
const rank = (phone: ContactPhone) => RANK[phone.kind ?? ''] ?? 1;

/** Mobile numbers first, numbers no chat reaches last; the card's order otherwise. */
const ordered = (phones: ContactPhone[]) =>
  [0, 1, 2].flatMap((place) => phones.filter((phone) => rank(phone) === place));

const QUOTED_PRINTABLE = new Set(['QUOTED-PRINTABLE', 'ENCODING=QUOTED-PRINTABLE']);

/** Whether a property's parameters say its value is quoted-printable, as vCard 2.1 allows. */
const quotedPrintable = (parameters: string[]) =>
  parameters.some((parameter) => QUOTED_PRINTABLE.has(parameter.toUpperCase()));

/** The character set a property's parameters name ("CHARSET=UTF-8"), if any, in lower case. */
function charsetOf(parameters: string[]): string | undefined {
  const named = parameters.find((parameter) => parameter.toUpperCase().startsWith('CHARSET='));
  return named?.slice('CHARSET='.length).toLowerCase();
}

/**
 * A quoted-printable value (RFC 2045: "=" and two hex digits stand for a byte) as text, its
 * bytes read in the card's character set: UTF-8 where none is named, as phones write it,
 * and Latin-1 for bytes that are not UTF-8. A line break in the value (=0D=0A) is one "\n".
 * A set the platform cannot read leaves the value as written, rather than as wrong letters.
 */
function decodeQuotedPrintable(value: string, charset: string | undefined): string {
  const bytes: number[] = [];
  // Split around each "=XX": the hex digits are every second part.
  value.split(/=([0-9A-Fa-f]{2})/).forEach((part, index) => {
    if (index % 2 === 1) bytes.push(parseInt(part, 16));
    else bytes.push(...new TextEncoder().encode(part));
  });
  const text = decodeBytes(new Uint8Array(bytes), charset);
  return text === undefined ? value : text.replace(/\r\n?/g, '\n');
}

function decodeBytes(bytes: Uint8Array, charset: string | undefined): string | undefined {
  if (charset === 'iso-8859-1') return String.fromCharCode(...bytes);
  try {
    // Browsers know the sets older phones wrote (Shift_JIS, Big5, windows-1252 …); the
    // decoder phones get reads UTF-8 only and refuses the rest.
    return new TextDecoder(charset, { fatal: true }).decode(bytes);
  } catch {
    // Bytes that are no UTF-8 in a card that names no set: Latin-1, as older writers meant.
    return charset === undefined ? String.fromCharCode(...bytes) : undefined;
  }
}

export function vCard(text: string): CodeContent | null {
  if (!/^BEGIN:VCARD\s*[\r\n]/i.test(text)) return null;
  // A line that starts with a space or a tab continues the one before it. vCard 3.0 and 4.0
  // fold by inserting a line break and one white-space character, which unfolding removes;
  // vCard 2.1 folds only where there was white space already, which stays.
  // Stryker disable next-line Regex: no generator writes a version that only starts with 2.1
  const folded = /^VERSION:2\.1\s*$/im.test(text) ? '$1' : '';
  const lines = text
    .replace(/\r\n|\r/g, '\n')
    .replace(/\n([ \t])/g, folded)
    .split('\n');
  if (!lines.some((line) => /^END:VCARD\s*$/i.test(line))) return null;
  // Stryker disable next-line StringLiteral: contactOrNull writes the kind afresh
  const contact: Contact = { kind: 'contact', phones: [], emails: [] };
  let structuredName: string | undefined;
  for (let at = 0; at < lines.length; at++) {
    const line = lines[at]!;
    const colon = line.indexOf(':');
    // Stryker disable next-line EqualityOperator: a line with an empty property name matches no property either way
    if (colon <= 0) continue;
    // "item1.TEL;TYPE=cell" → "TEL"
    const [property, ...parameters] = line.slice(0, colon).split(';');
    const name = property!.split('.').pop()!.toUpperCase();
    let value = line.slice(colon + 1);
    if (quotedPrintable(parameters)) {
      // A soft line break ("=" at the end of a line) goes on in the next line, which starts
      // without white space.
      for (const next of lines.slice(at + 1)) {
        if (!value.endsWith('=')) break;
        value = value.slice(0, -1) + next;
        at++;
      }
      value = decodeQuotedPrintable(value, charsetOf(parameters));
    }
    switch (name) {
      case 'FN':
        contact.name ??= vCardText(value).trim();
        break;
      case 'N': {
        const [family, given, additional, prefix, suffix] = components(value);
        structuredName ??= joined([prefix, given, additional, family, suffix], ' ');
        break;
      }
      case 'TEL': {
        // vCard 4 writes a tel: URI, whose ";ext=" and other parameters follow the number.
        const written = vCardText(value);
        const number = phoneNumber(telUriNumber(written) ?? written);
        const kind = phoneKind(parameters);
        if (number !== null) contact.phones.push(kind ? { number, kind } : { number });
        break;
      }
      case 'EMAIL': {
        const address = vCardText(value).trim();
        if (ADDRESS.test(address)) contact.emails.push(address);
        break;
      }
      case 'ORG':
        contact.organisation ??= joined(components(value), ', ');
        break;
      case 'TITLE':
        contact.title ??= vCardText(value);
        break;
      case 'ADR':
        contact.address ??= joined(components(value), ', ');
        break;
      case 'URL':
        contact.website ??= vCardText(value);
        break;
      case 'NOTE':
        contact.note ??= vCardText(value);
        break;
    }
  }
  if (!contact.name) contact.name = structuredName;
  contact.phones = ordered(contact.phones);
  return contactOrNull(contact);
}

export function meCard(text: string): CodeContent | null {
  if (!/^MECARD:/i.test(text)) return null;
  const fields = fieldsOf(text.slice(7));
  if (!fields) return null;
  const raw = first(fields, 'N');
  // "Family,Given"
  const name =
    raw === undefined
      ? undefined
      : joined(
          // Stryker disable next-line ArrayDeclaration: fieldsOf has refused a dangling backslash, so the split never fails
          (splitUnescaped(raw, ',') ?? [raw]).map((part) => unescape(part).trim()).reverse(),
          ' ',
        );
  const phones = all(fields, 'TEL').map(phoneNumber);
  const emails = all(fields, 'EMAIL');
  if (phones.includes(null) || !emails.every((a) => ADDRESS.test(a))) return null;
  return contactOrNull({
    // Stryker disable next-line StringLiteral: contactOrNull writes the kind afresh
    kind: 'contact',
    name,
    phones: (phones as string[]).map((number) => ({ number })),
    emails,
    organisation: all(fields, 'ORG')[0],
    address: all(fields, 'ADR')[0],
    website: all(fields, 'URL')[0],
    note: all(fields, 'NOTE')[0],
  });
}
