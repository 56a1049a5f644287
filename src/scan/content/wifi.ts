import { fieldsOf, first, unescape } from './fields';
import { nonEmpty } from './query';
import type { CodeContent } from './types';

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

export function wifi(text: string): CodeContent | null {
  if (!/^WIFI:/i.test(text)) return null;
  const fields = fieldsOf(text.slice(5));
  if (!fields) return null;
  const value = (key: string) => {
    const raw = first(fields, key);
    if (raw === undefined) return undefined;
    const plain = unescape(raw);
    // Generators quote a name or password that would otherwise read as hexadecimal.
    return /^".*"$/s.test(raw) ? plain.slice(1, -1) : plain;
  };
  const ssid = value('S');
  if (!ssid) return null;
  const type = (value('T') ?? '').toUpperCase();
  const password = nonEmpty(value('P'));
  const content: CodeContent = {
    kind: 'wifi',
    ssid,
    // A password without a type: some generators leave T out for WPA networks.
    security: type === '' && password !== undefined ? 'Not stated' : (SECURITY[type] ?? type),
    // Stryker disable next-line StringLiteral: any text but "true" stands for a missing H alike
    hidden: /^true$/i.test(value('H') ?? ''),
  };
  return type === 'NOPASS' ||
    // Stryker disable next-line ConditionalExpression: a field set to undefined reads as one left unset
    password === undefined
    ? content
    : { ...content, password };
}
