import { fieldsOf, first, unescape } from './fields';
import { decode, nonEmpty, queryOf } from './query';
import type { CodeContent } from './types';

export const ADDRESS = /^[^\s@<>(),;:"[\]]+@[^\s@<>(),;:"[\]]+\.[^\s@<>(),;:"[\]]+$/;

/** Comma-separated addresses; null when one of them is no address. */
function addresses(value: string | undefined): string[] | null {
  if (value === undefined) return [];
  const list = value
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');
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
  if (nonEmpty(subject)) content.subject = subject;
  if (nonEmpty(body)) content.body = body;
  return content;
}

export function email(text: string): CodeContent | null {
  // No $ needed: (.*) with the s flag takes the rest of the text.
  const mailto = /^mailto:([^?]*)(?:\?(.*))?/is.exec(text);
  if (mailto) {
    const path = decode(mailto[1]!);
    // In a mailto: address "+" is a plus, not a space.
    const query = queryOf(mailto[2], false);
    if (path === null || query === null) return null;
    // Stryker disable next-line MethodExpression: addresses() drops the empty items itself
    const to = addresses([path, query.get('to')].filter((a) => a).join(','));
    return emailContent(to, addresses(query.get('cc')), query.get('subject'), query.get('body'));
  }
  if (!/^MATMSG:/i.test(text)) return null;
  const fields = fieldsOf(text.slice(7));
  if (!fields) return null;
  const value = (key: string) => {
    const raw = first(fields, key);
    return raw === undefined ? undefined : unescape(raw);
  };
  return emailContent(addresses(value('TO')), [], value('SUB'), value('BODY'));
}
