// MeCard-style fields (Wi-Fi, MATMSG, MECARD): KEY:value;KEY:value;; with \ escaping ; , : \ and "

/** The fields between unescaped ";", escapes kept; null for a dangling "\". */
export function splitUnescaped(body: string, separator: string): string[] | null {
  const parts: string[] = [];
  let current = '';
  for (let i = 0; i < body.length; i++) {
    const char = body[i]!;
    if (char === '\\') {
      if (i + 1 >= body.length) return null;
      current += char + body[i + 1];
      i++;
    } else if (char === separator) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  parts.push(current);
  return parts;
}

export function firstUnescaped(value: string, char: string): number {
  // Stryker disable next-line EqualityOperator: the index past the end reads undefined, which is no character
  for (let i = 0; i < value.length; i++) {
    if (value[i] === '\\') i++;
    else if (value[i] === char) return i;
  }
  return -1;
}

export const unescape = (value: string) => value.replace(/\\(.)/gs, '$1');

/** KEY:value fields by upper-case key, values still escaped, in order. */
export function fieldsOf(body: string): [string, string][] | null {
  const parts = splitUnescaped(body, ';');
  if (!parts) return null;
  const fields: [string, string][] = [];
  for (const part of parts) {
    if (part === '') continue;
    const colon = firstUnescaped(part, ':');
    if (colon <= 0) return null;
    fields.push([part.slice(0, colon).toUpperCase(), part.slice(colon + 1)]);
  }
  return fields;
}

export const first = (fields: [string, string][], key: string) =>
  fields.find(([name]) => name === key)?.[1];
export const all = (fields: [string, string][], key: string) =>
  fields.filter(([name]) => name === key).map(([, value]) => unescape(value).trim());
