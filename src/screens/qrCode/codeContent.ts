/*
 * Turns the text of a scanned code into a typed value, and that value into the lines and button a
 * screen can show. parseCodeContent hands the trimmed text to one recogniser after another; a
 * recogniser answers null when the text is not its form or breaks the form's rules, and the first
 * other answer wins. The recognisers lean on shared helpers for percent-decoding,
 * backslash-escaped fields, phone numbers and mail addresses, which also report bad input as null
 * instead of throwing. describeContent then works from the typed value alone. Nothing is kept
 * between calls.
 */
import { buildMailtoUrl, encodeMailtoComponent } from '../../services/mail/mailto';
import { hasAddedMarks, mixesScripts, readWebAddress, wholeScriptConfusable } from './webAddress';

/**
 * What a scanned text is for: a chat link, a web address, a Wi-Fi network, a phone
 * number, an e-mail, an SMS, a place or a contact card. Anything not written exactly in
 * one of these forms is plain text, so a damaged code never turns into an action.
 */
export type CodeContent =
  | { kind: 'text' }
  /** `phone`: the international number's digits, without "+". */
  | { kind: 'whatsapp'; phone: string; text?: string }
  /**
   * `host`: what the browser opens, in ASCII; `shownHost`: the same in its own letters,
   * unless it may imitate another name.
   */
  | { kind: 'web'; url: string; host: string; shownHost: string; warnings: string[] }
  | { kind: 'wifi'; ssid: string; security: string; password?: string; hidden: boolean }
  | { kind: 'phone'; number: string }
  | { kind: 'email'; to: string[]; cc: string[]; subject?: string; body?: string }
  | { kind: 'sms'; number: string; body?: string }
  | { kind: 'geo'; latitude: string; longitude: string; altitude?: string; query?: string }
  | {
      kind: 'contact';
      name?: string;
      phones: string[];
      emails: string[];
      organisation?: string;
      title?: string;
      address?: string;
      website?: string;
      note?: string;
    };

const TEXT: CodeContent = { kind: 'text' };

/**
 * The order matters for chat links: they are written as web addresses too, so whatsApp has to look
 * before web. A wa.me link whose number fails the length check gets null there and is offered to
 * the recognisers below it.
 */
export function parseCodeContent(scanned: string): CodeContent {
  // The patterns are anchored at the start and mostly at the end, so a stray space or line break
  // around the text would stop them from matching. The web link to open is this trimmed text as
  // well.
  const text = scanned.trim();
  return (
    whatsApp(text) ??
    web(text) ??
    wifi(text) ??
    phone(text) ??
    email(text) ??
    sms(text) ??
    geo(text) ??
    vCard(text) ??
    meCard(text) ??
    TEXT
  );
}

// ---------------------------------------------------------------------------------------
// Addresses and their query strings

/** Percent-decoding; null for a malformed escape. `plusIsSpace` for form-encoded queries. */
function decode(value: string, plusIsSpace = false): string | null {
  // decodeURIComponent throws on escapes such as "%ZZ" or on bytes that are not UTF-8. Turning
  // that into null lets callers refuse the whole code without their own try blocks.
  try {
    // Pluses are replaced before decoding, so an escaped plus survives: "a+b%2Bc" becomes "a b+c".
    // In the other order both would end up as spaces.
    return decodeURIComponent(plusIsSpace ? value.replace(/\+/g, ' ') : value);
  } catch {
    return null;
  }
}

/** The query's parameters, first value of each name wins; null if any part is malformed. */
function queryOf(query: string | undefined, plusIsSpace: boolean): Map<string, string> | null {
  const params = new Map<string, string>();
  // A missing query is an empty map, not null, because null means malformed and makes the callers
  // reject the text.
  if (!query) return params;
  for (const part of query.split('&')) {
    if (part === '') continue;
    // Splitting at the first "=" keeps later ones in the value: "text=a=b" gives "a=b". A part
    // without "=" becomes a name with an empty value.
    const at = part.indexOf('=');
    const name = decode(at < 0 ? part : part.slice(0, at), plusIsSpace);
    const value = decode(at < 0 ? '' : part.slice(at + 1), plusIsSpace);
    if (name === null || value === null) return null;
    // Names are stored in lower case, so callers must look them up in lower case; "Body=hi" is
    // found under "body".
    const key = name.toLowerCase();
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

/**
 * Merges the three ways of having no value into undefined, so that optional properties can be left
 * out by one test.
 */
const nonEmpty = (value: string | undefined | null) =>
  value === undefined || value === null || value === '' ? undefined : value;

// ---------------------------------------------------------------------------------------
// WhatsApp chat links

const WA_ME = /^(?:https?:\/\/)?(?:www\.)?wa\.me\/(\d+)\/?(?:\?([^#\s]*))?(?:#\S*)?$/i;
/**
 * The number is not captured here, as it may stand anywhere among the parameters; whatsApp reads
 * it from the parsed query.
 */
const WA_API = /^(?:https?:\/\/)?(?:api\.|www\.)?whatsapp\.com\/send\/?\?([^#\s]*)(?:#\S*)?$/i;
const WA_APP = /^whatsapp:\/\/send\/?\?([^#\s]*)$/i;
/** Country code and national number together: E.164 allows at most 15 digits. */
const INTERNATIONAL = /^\d{5,15}$/;

/**
 * Short links carry the number in the path, the two long forms in the "phone" parameter. Both
 * routes end in the same query map and digit string, so the checks after them are shared.
 */
function whatsApp(text: string): CodeContent | null {
  let digits: string | undefined;
  let query: Map<string, string> | null;
  const short = WA_ME.exec(text);
  if (short) {
    digits = short[1];
    query = queryOf(short[2], true);
  } else {
    const long = WA_API.exec(text) ?? WA_APP.exec(text);
    if (!long) return null;
    query = queryOf(long[1], true);
    // A "+" before the number reads as a space in a form-encoded query.
    digits = query?.get('phone')?.trim().replace(/^\+/, '');
  }
  // A malformed query, a missing number and one of the wrong length all end here. Just one leading
  // plus was removed before, so a number with inner spaces or hyphens fails as well: "%2B12345"
  // passes as "12345", "12-345" does not.
  if (!query || digits === undefined || !INTERNATIONAL.test(digits)) return null;
  const message = nonEmpty(query.get('text'));
  return message === undefined
    ? { kind: 'whatsapp', phone: digits }
    : { kind: 'whatsapp', phone: digits, text: message };
}

// ---------------------------------------------------------------------------------------
// Web addresses

export const HTTP_WARNING = 'Not encrypted: this address starts with http://, not https://.';
export const USER_INFO_WARNING =
  'The address puts a name before "@": it opens the site after the "@", not the name before it.';
export const LOOK_ALIKE_WARNING =
  "The site's name is written in letters of another alphabet that look like Latin letters, and may imitate another site's name.";
export const ADDED_MARKS_WARNING =
  "The site's name has marks added to its letters and may imitate another site's name.";
export const MIXED_SCRIPTS_WARNING =
  "The site's name mixes letters of different alphabets and may imitate another site's name.";

/**
 * Builds the warnings in the order in which they will be listed. The first two concern the address
 * and leave the site's name in its own letters; one of the other three is enough to switch
 * shownHost to the ASCII host. The url stays the scanned text, not a rebuilt one.
 */
function web(text: string): CodeContent | null {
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

// ---------------------------------------------------------------------------------------
// Wi-Fi and MeCard-style fields: KEY:value;KEY:value;; with \ escaping ; , : \ and "

/** The fields between unescaped ";", escapes kept; null for a dangling "\". */
function splitUnescaped(body: string, separator: string): string[] | null {
  // Escape pairs are copied whole, so a caller can split again at another separator before
  // unescaping. Split at ";", the text a\;b;c gives a\;b and c.
  const parts: string[] = [];
  let current = '';
  for (let i = 0; i < body.length; i++) {
    const char = body[i]!;
    if (char === '\\') {
      if (i + 1 >= body.length) return null;
      current += char + body[i + 1];
      // Steps over the escaped character, which would otherwise be tested as a separator.
      i++;
    } else if (char === separator) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  // The last part is added even when empty, so "a;" gives two parts; fieldsOf drops the empty
  // ones, while structured vCard values need them to keep their positions.
  parts.push(current);
  return parts;
}

/**
 * Skips the character after a backslash, so an escaped match does not count. The result is an
 * index into the escaped text, or -1.
 */
function firstUnescaped(value: string, char: string): number {
  for (let i = 0; i < value.length; i++) {
    if (value[i] === '\\') i++;
    else if (value[i] === char) return i;
  }
  return -1;
}

/**
 * One pass from left to right uses up the pairs, so an escaped backslash does not escape what
 * follows it: \\\; becomes \; and not a lone semicolon. The s flag lets an escaped line break
 * count too. Run it once, and after the splitting.
 */
const unescape = (value: string) => value.replace(/\\(.)/gs, '$1');

/** KEY:value fields by upper-case key, values still escaped, in order. */
function fieldsOf(body: string): [string, string][] | null {
  const parts = splitUnescaped(body, ';');
  if (!parts) return null;
  const fields: [string, string][] = [];
  for (const part of parts) {
    // The closing ";;" leaves empty parts, which are not errors.
    if (part === '') continue;
    const colon = firstUnescaped(part, ':');
    // A part with no colon or no key rejects the whole code instead of being skipped.
    if (colon <= 0) return null;
    // Just the first colon divides, so "P:a:b" has the value "a:b". Upper-case keys mean that
    // lookups must use upper case.
    fields.push([part.slice(0, colon).toUpperCase(), part.slice(colon + 1)]);
  }
  return fields;
}

/**
 * Gives the value still escaped, because wifi has to see whether a quote was escaped and meCard
 * has to split the name at its unescaped commas.
 */
const first = (fields: [string, string][], key: string) =>
  fields.find(([name]) => name === key)?.[1];
/**
 * Values come back unescaped and trimmed, in the order of the code; empty ones are kept.
 */
const all = (fields: [string, string][], key: string) =>
  fields.filter(([name]) => name === key).map(([, value]) => unescape(value).trim());

/**
 * Keys are upper case to match the type that wifi looks up. A type not listed is shown as it was
 * written, in upper case.
 */
const SECURITY: Record<string, string> = {
  '': 'None',
  NOPASS: 'None',
  WEP: 'WEP',
  WPA: 'WPA/WPA2',
  WPA2: 'WPA2',
  WPA3: 'WPA3',
  SAE: 'WPA3',
  'WPA2-EAP': 'WPA2-Enterprise',
};

function wifi(text: string): CodeContent | null {
  if (!/^WIFI:/i.test(text)) return null;
  // 5 is the length of "WIFI:".
  const fields = fieldsOf(text.slice(5));
  if (!fields) return null;
  // The quotes are looked for in the escaped value: "12ab" in plain quotes becomes 12ab, while
  // \"12ab\" starts with a backslash and keeps its quotes as part of the name.
  const value = (key: string) => {
    const raw = first(fields, key);
    if (raw === undefined) return undefined;
    const plain = unescape(raw);
    // Generators quote a name or password that would otherwise read as hexadecimal.
    return /^".*"$/s.test(raw) && plain.length >= 2 ? plain.slice(1, -1) : plain;
  };
  const ssid = value('S');
  // An empty network name is refused like a missing one.
  if (!ssid) return null;
  const type = (value('T') ?? '').toUpperCase();
  const password = nonEmpty(value('P'));
  // With neither type nor password the lookup of the empty type gives "None". With a password but
  // no type, "None" would contradict the password, so "Not stated" is used.
  const content: CodeContent = {
    kind: 'wifi',
    ssid,
    // A password without a type: some generators leave T out for WPA networks.
    security: type === '' && password !== undefined ? 'Not stated' : (SECURITY[type] ?? type),
    hidden: /^true$/i.test(value('H') ?? ''),
  };
  // A password given along with NOPASS is dropped, so no password line or copy button appears for
  // an open network.
  return password === undefined || type === 'NOPASS' ? content : { ...content, password };
}

// ---------------------------------------------------------------------------------------
// Phone numbers, e-mail and SMS

const PHONE = /^\+?[\d\s().\-/]+$/;

/** A dialable number as written, or null when it is not one. */
function phoneNumber(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const number = value.trim();
  // Counts digits without their punctuation: "+1 (23) 4" has four and passes, "+1-2" has two and
  // gives null. The pattern allows a plus at the front alone, which dialable relies on.
  const digits = number.replace(/\D/g, '').length;
  return PHONE.test(number) && digits >= 3 && digits <= 20 ? number : null;
}

function phone(text: string): CodeContent | null {
  // Parameters after the first ";" are matched but ignored: "tel:12345;ext=6" gives 12345.
  const match = /^tel:([^;]*)(?:;.*)?$/is.exec(text);
  if (!match) return null;
  // A bad escape makes decode return null, which phoneNumber passes on, so one test covers both
  // failures.
  const number = phoneNumber(decode(match[1]!));
  return number === null ? null : { kind: 'phone', number };
}

/**
 * Asks for exactly one "@" and a dot with something on both sides in the domain. Commas are
 * excluded, as addresses uses them to separate entries.
 */
const ADDRESS = /^[^\s@<>(),;:"[\]]+@[^\s@<>(),;:"[\]]+\.[^\s@<>(),;:"[\]]+$/;

/** Comma-separated addresses; null when one of them is no address. */
function addresses(value: string | undefined): string[] | null {
  // An absent list is empty and valid; null is kept for a list with a wrong entry, so that
  // emailContent can tell them apart.
  if (value === undefined) return [];
  const list = value
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');
  // One wrong entry rejects the list, so a message is not prepared for some of the recipients
  // alone. Empty entries, as after a trailing comma, were dropped before.
  return list.every((a) => ADDRESS.test(a)) ? list : null;
}

function emailContent(
  to: string[] | null,
  cc: string[] | null,
  subject?: string,
  body?: string,
): CodeContent | null {
  if (!to || !cc || to.length === 0) return null;
  const content: CodeContent = { kind: 'email', to, cc };
  // Empty subjects and bodies are left out instead of being stored as empty strings.
  if (nonEmpty(subject)) content.subject = subject;
  if (nonEmpty(body)) content.body = body;
  return content;
}

function email(text: string): CodeContent | null {
  const mailto = /^mailto:([^?]*)(?:\?(.*))?$/is.exec(text);
  if (mailto) {
    const path = decode(mailto[1]!);
    // In a mailto: address "+" is a plus, not a space.
    const query = queryOf(mailto[2], false);
    if (path === null || query === null) return null;
    // Recipients may stand in the path, in a "to" parameter or in both. Missing ones are filtered
    // out before joining, and addresses then checks the combined list.
    const to = addresses([path, query.get('to')].filter((a) => a).join(','));
    return emailContent(to, addresses(query.get('cc')), query.get('subject'), query.get('body'));
  }
  if (!/^MATMSG:/i.test(text)) return null;
  // 7 is the length of "MATMSG:". From here on the fields follow the same escaping as Wi-Fi codes.
  const fields = fieldsOf(text.slice(7));
  if (!fields) return null;
  const value = (key: string) => {
    const raw = first(fields, key);
    return raw === undefined ? undefined : unescape(raw);
  };
  return emailContent(addresses(value('TO')), [], value('SUB'), value('BODY'));
}

/**
 * Takes the null of phoneNumber directly, so both SMS forms reject a bad number here.
 */
function smsContent(number: string | null, body: string | undefined): CodeContent | null {
  if (number === null) return null;
  return nonEmpty(body) === undefined ? { kind: 'sms', number } : { kind: 'sms', number, body };
}

function sms(text: string): CodeContent | null {
  // The message is whatever follows the second colon, further colons and line breaks included, and
  // is not percent-decoded: "SMSTO:12345:see: this" has the message "see: this".
  const smsTo = /^SMSTO:([^:]*)(?::([\s\S]*))?$/i.exec(text);
  if (smsTo) return smsContent(phoneNumber(smsTo[1]), smsTo[2]);
  // sms:NUMBER?body=… (RFC 5724), and the "&body=" that iPhones write.
  const uri = /^sms:([^?&]*)(?:[?&](.*))?$/is.exec(text);
  if (!uri) return null;
  // Pluses stay pluses here, unlike in chat links and places, so "body=1+1" reads "1+1".
  const query = queryOf(uri[2], false);
  if (query === null) return null;
  return smsContent(phoneNumber(decode(uri[1]!)), query.get('body'));
}

// ---------------------------------------------------------------------------------------
// Places

const NUMBER = '(-?\\d+(?:\\.\\d+)?)';
/**
 * Latitude and longitude are required, the altitude is optional, and parameters after ";" are
 * matched without being captured. The groups are therefore the three numbers and then the query,
 * in the order geo unpacks them.
 */
const GEO = new RegExp(`^geo:${NUMBER},${NUMBER}(?:,${NUMBER})?(?:;[^?]*)?(?:\\?(.*))?$`, 'is');

function geo(text: string): CodeContent | null {
  const match = GEO.exec(text);
  if (!match) return null;
  const [, latitude, longitude, altitude, rest] = match as unknown as [
    string,
    string,
    string,
    string | undefined,
    string | undefined,
  ];
  // The limits themselves are allowed: 90 and -180 pass, 90.5 as a latitude does not.
  if (Math.abs(Number(latitude)) > 90 || Math.abs(Number(longitude)) > 180) return null;
  const query = queryOf(rest, true);
  if (query === null) return null;
  // Coordinates stay strings, so they are shown with the digits of the code, without rounding.
  const content: CodeContent = { kind: 'geo', latitude, longitude };
  if (altitude !== undefined) content.altitude = altitude;
  const place = nonEmpty(query.get('q'));
  if (place !== undefined) content.query = place;
  return content;
}

// ---------------------------------------------------------------------------------------
// Contact cards

type Contact = Extract<CodeContent, { kind: 'contact' }>;

/**
 * Shared last step of both card formats. A card needs a name, a phone or an e-mail; an
 * organisation alone gives null. The result is a new object in which blank optional values are
 * missing, so the parsers may pass empty strings.
 */
function contactOrNull(contact: Contact): Contact | null {
  if (!contact.name && contact.phones.length === 0 && contact.emails.length === 0) return null;
  const result: Contact = { kind: 'contact', phones: contact.phones, emails: contact.emails };
  for (const key of ['name', 'organisation', 'title', 'address', 'website', 'note'] as const) {
    const value = nonEmpty(contact[key]?.trim());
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

function vCard(text: string): CodeContent | null {
  // A line break has to follow the first line, otherwise the text is not treated as a card.
  if (!/^BEGIN:VCARD\s*[\r\n]/i.test(text)) return null;
  // A line that starts with a space or a tab continues the one before it.
  const lines = text
    .replace(/\r\n|\r/g, '\n')
    .replace(/\n[ \t]/g, '')
    .split('\n');
  // A card cut off before its END line is refused instead of being shown in part.
  if (!lines.some((line) => /^END:VCARD\s*$/i.test(line))) return null;
  const contact: Contact = { kind: 'contact', phones: [], emails: [] };
  let structuredName: string | undefined;
  for (const line of lines) {
    const colon = line.indexOf(':');
    // Lines with no property name or no colon are skipped, and names the switch does not know are
    // ignored, so extra properties do no harm to the rest of the card.
    if (colon <= 0) continue;
    // "item1.TEL;TYPE=cell" → "TEL"
    const name = line.slice(0, colon).split(';')[0]!.split('.').pop()!.toUpperCase();
    const value = line.slice(colon + 1);
    switch (name) {
      case 'FN':
        // The first value wins, here and in the other single-valued cases. An empty FN also blocks
        // later ones, but is replaced by the structured name after the loop.
        contact.name ??= vCardText(value).trim();
        break;
      case 'N': {
        // The components come family name first and are put in spoken order: "Family;Given;;Dr.;"
        // becomes "Dr. Given Family". joined leaves out the empty ones, so no double spaces
        // appear.
        const [family, given, additional, prefix, suffix] = components(value);
        structuredName ??= joined([prefix, given, additional, family, suffix], ' ');
        break;
      }
      case 'TEL': {
        // The value may itself be a tel: address, so that prefix is removed. A number that fails
        // the check is dropped and the rest of the card is kept, unlike in meCard.
        const number = phoneNumber(vCardText(value).replace(/^tel:/i, ''));
        if (number !== null) contact.phones.push(number);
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
  // Done after the loop because N may come before or after FN; tests for empty as well as missing.
  if (!contact.name) contact.name = structuredName;
  return contactOrNull(contact);
}

function meCard(text: string): CodeContent | null {
  if (!/^MECARD:/i.test(text)) return null;
  const fields = fieldsOf(text.slice(7));
  if (!fields) return null;
  // Read still escaped, so that a comma escaped inside a name does not split it; the parts are
  // unescaped afterwards and reversed.
  const raw = first(fields, 'N');
  // "Family,Given"
  const name =
    raw === undefined
      ? undefined
      : joined(
          (splitUnescaped(raw, ',') ?? [raw]).map((part) => unescape(part).trim()).reverse(),
          ' ',
        );
  const phones = all(fields, 'TEL').map(phoneNumber);
  const emails = all(fields, 'EMAIL');
  // One wrong phone or e-mail rejects the whole card. This test is also what makes the cast of
  // phones to string[] below true, so it has to stay in front of it.
  if (phones.includes(null) || !emails.every((a) => ADDRESS.test(a))) return null;
  return contactOrNull({
    kind: 'contact',
    name,
    phones: phones as string[],
    emails,
    organisation: all(fields, 'ORG')[0],
    address: all(fields, 'ADR')[0],
    website: all(fields, 'URL')[0],
    note: all(fields, 'NOTE')[0],
  });
}

// ---------------------------------------------------------------------------------------
// What the scan page shows for it

export type ContentLine = { label: string; value: string };

/**
 * The property beside the label (chat, dial, url or copy) tells which kind of action it is and
 * carries what that action needs.
 */
export type ContentAction =
  | { label: 'OPEN IN DIRECT CHAT'; chat: { phone: string; text?: string } }
  | { label: 'CALL'; dial: string }
  | {
      label: 'OPEN LINK' | 'WRITE E-MAIL' | 'SEND SMS';
      url: string;
      mode: 'externalBrowser' | 'externalApplication';
    }
  | { label: 'COPY PASSWORD'; copy: string };

export type ContentView = { title: string; lines: ContentLine[]; action: ContentAction | null };

/**
 * Returns a list of one or none, so callers can spread it and a missing value leaves no empty row.
 */
const line = (label: string, value: string | undefined): ContentLine[] =>
  value === undefined || value === '' ? [] : [{ label, value }];

function mailtoUrl({ to, cc, subject, body }: Extract<CodeContent, { kind: 'email' }>) {
  return buildMailtoUrl({
    recipients: to,
    cc,
    bcc: [],
    subject: subject ?? '',
    body: body ?? '',
    attachments: [],
    isHtml: false,
  });
}

/**
 * Strips the punctuation phoneNumber lets through: "+1 (23) 4-5" becomes "+12345". Screens still
 * show the number as written.
 */
const dialable = (number: string) => number.replace(/[^\d+]/g, '');

/** The labelled lines and the one action for a recognised content; null for plain text. */
export function describeContent(content: CodeContent): ContentView | null {
  // Each kind returns from its own case and there is no default, so under strict null checks the
  // compiler complains when a new kind has no case.
  switch (content.kind) {
    case 'text':
      return null;
    // The phone is stored without its plus, so it is put back for both the line and the chat.
    case 'whatsapp':
      return {
        title: 'WhatsApp chat',
        lines: [...line('Number', `+${content.phone}`), ...line('Message', content.text)],
        action: {
          label: 'OPEN IN DIRECT CHAT',
          chat: { phone: `+${content.phone}`, ...(content.text ? { text: content.text } : {}) },
        },
      };
    // The second site line appears just when the readable name differs from the ASCII host. A
    // suspicious name is already shown as the host, so it gets one line.
    case 'web':
      return {
        title: 'Web address',
        lines: [
          ...line('Site', content.shownHost),
          ...line('Site address', content.shownHost === content.host ? undefined : content.host),
          ...content.warnings.map((warning) => ({ label: 'Warning', value: warning })),
        ],
        action: { label: 'OPEN LINK', url: content.url, mode: 'externalBrowser' },
      };
    case 'wifi':
      return {
        title: 'Wi-Fi network',
        lines: [
          ...line('Network', content.ssid),
          ...line('Security', content.security),
          // Shown as it is: the result line above already shows the code's whole text.
          ...line('Password', content.password),
          ...line('Hidden network', content.hidden ? 'yes' : undefined),
        ],
        action:
          content.password === undefined
            ? null
            : { label: 'COPY PASSWORD', copy: content.password },
      };
    case 'phone':
      return {
        title: 'Phone number',
        lines: line('Number', content.number),
        action: { label: 'CALL', dial: dialable(content.number) },
      };
    case 'email':
      return {
        title: 'E-mail',
        lines: [
          ...line('To', content.to.join(', ')),
          ...line('Copy to', content.cc.join(', ')),
          ...line('Subject', content.subject),
          ...line('Message', content.body),
        ],
        action: { label: 'WRITE E-MAIL', url: mailtoUrl(content), mode: 'externalApplication' },
      };
    // The message is escaped for the URL, since a "&" or "#" in it would otherwise end the body
    // early.
    case 'sms':
      return {
        title: 'SMS',
        lines: [...line('Number', content.number), ...line('Message', content.body)],
        action: {
          label: 'SEND SMS',
          url: `sms:${dialable(content.number)}${
            content.body ? `?body=${encodeMailtoComponent(content.body)}` : ''
          }`,
          mode: 'externalApplication',
        },
      };
    case 'geo':
      return {
        title: 'Location',
        lines: [
          ...line('Latitude', content.latitude),
          ...line('Longitude', content.longitude),
          ...line('Altitude', content.altitude === undefined ? undefined : `${content.altitude} m`),
          ...line('Place', content.query),
        ],
        action: null,
      };
    case 'contact': {
      // The chat button uses the first phone of the card; a card without phones has no button.
      const [phoneNumber] = content.phones;
      return {
        title: 'Contact',
        lines: [
          ...line('Name', content.name),
          ...content.phones.flatMap((number) => line('Phone', number)),
          ...content.emails.flatMap((address) => line('E-mail', address)),
          ...line('Organisation', content.organisation),
          ...line('Title', content.title),
          ...line('Address', content.address),
          ...line('Website', content.website),
          ...line('Note', content.note),
        ],
        action:
          phoneNumber === undefined
            ? null
            : { label: 'OPEN IN DIRECT CHAT', chat: { phone: phoneNumber } },
      };
    }
  }
}
