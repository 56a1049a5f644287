// Addresses and their query strings

/** Percent-decoding; null for a malformed escape. `plusIsSpace` for form-encoded queries. */
export function decode(value: string, plusIsSpace = false): string | null {
  try {
    return decodeURIComponent(plusIsSpace ? value.replace(/\+/g, ' ') : value);
  } catch {
    return null;
  }
}

/** The query's parameters, first value of each name wins; null if any part is malformed. */
export function queryOf(
  query: string | undefined,
  plusIsSpace: boolean,
): Map<string, string> | null {
  const params = new Map<string, string>();
  if (!query) return params;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const name = decode(at < 0 ? part : part.slice(0, at), plusIsSpace);
    const value = decode(at < 0 ? '' : part.slice(at + 1), plusIsSpace);
    if (name === null || value === null) return null;
    const key = name.toLowerCase();
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

export const nonEmpty = (value: string | undefined) => (value === '' ? undefined : value);
