import { toWellFormed } from './text';

/** What a `mailto:` link can carry of an e-mail (attachments and HTML it cannot). */
export type MailtoMessage = {
  recipients: string[];
  subject: string;
  body: string;
  cc: string[];
  bcc: string[];
};

/**
 * Percent-encodes everything but RFC 3986's unreserved characters, as RFC 6068 asks of
 * mailto: header values: a space becomes %20 (never "+", which mail programs show as is).
 */
export function encodeMailtoComponent(text: string): string {
  return encodeURIComponent(toWellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * An address with its separating "@" left as it is: RFC 6068 writes `addr-spec` with a
 * literal "@" and percent-encodes only what lies on either side of it.
 */
export function encodeMailtoAddress(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return encodeMailtoComponent(address);
  return `${encodeMailtoComponent(address.slice(0, at))}@${encodeMailtoComponent(address.slice(at + 1))}`;
}

function addressList(addresses: string[]): string {
  return addresses.map(encodeMailtoAddress).join(',');
}

export function buildMailtoUrl(email: MailtoMessage): string {
  const to = addressList(email.recipients);
  const fields: [string, string][] = [];
  if (email.cc.length > 0) fields.push(['cc', addressList(email.cc)]);
  if (email.bcc.length > 0) fields.push(['bcc', addressList(email.bcc)]);
  fields.push(['subject', encodeMailtoComponent(email.subject)]);
  // RFC 6068: line breaks in a body are written as CRLF.
  fields.push(['body', encodeMailtoComponent(email.body.replace(/\r?\n/g, '\r\n'))]);
  return `mailto:${to}?${fields.map(([name, value]) => `${name}=${value}`).join('&')}`;
}
