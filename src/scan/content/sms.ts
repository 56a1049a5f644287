import { phoneNumber } from './phone';
import { decode, nonEmpty, queryOf } from './query';
import type { CodeContent } from './types';

function smsContent(number: string | null, body: string | undefined): CodeContent | null {
  if (number === null) return null;
  return nonEmpty(body) === undefined ? { kind: 'sms', number } : { kind: 'sms', number, body };
}

export function sms(text: string): CodeContent | null {
  // No $ needed here or below: the last group takes the rest of the text.
  const smsTo = /^SMSTO:([^:]*)(?::([\s\S]*))?/i.exec(text);
  if (smsTo) return smsContent(phoneNumber(smsTo[1]!), smsTo[2]);
  // sms:NUMBER?body=… (RFC 5724), and the "&body=" that iPhones write.
  const uri = /^sms:([^?&]*)(?:[?&](.*))?/is.exec(text);
  if (!uri) return null;
  const query = queryOf(uri[2], false);
  if (query === null) return null;
  return smsContent(phoneNumber(decode(uri[1]!)), query.get('body'));
}
