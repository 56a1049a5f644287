import { toWellFormed } from '../../lib/text';
import type { Email } from './types';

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

export function buildMailtoUrl(email: Email): string {
  const to = email.recipients.map(encodeMailtoComponent).join(',');
  const fields: [string, string][] = [];
  if (email.cc.length > 0) fields.push(['cc', email.cc.map(encodeMailtoComponent).join(',')]);
  if (email.bcc.length > 0) fields.push(['bcc', email.bcc.map(encodeMailtoComponent).join(',')]);
  fields.push(['subject', encodeMailtoComponent(email.subject)]);
  // RFC 6068: line breaks in a body are written as CRLF.
  fields.push(['body', encodeMailtoComponent(email.body.replace(/\r?\n/g, '\r\n'))]);
  return `mailto:${to}?${fields.map(([name, value]) => `${name}=${value}`).join('&')}`;
}
