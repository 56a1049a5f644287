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
    // Stryker disable next-line ConditionalExpression,StringLiteral: an empty part has an empty name, which no reader asks for
    if (part === '') continue;
    const at = part.indexOf('=');
    // Stryker disable next-line EqualityOperator: "=value" has an empty name, which no reader asks for
    const name = decode(at < 0 ? part : part.slice(0, at), plusIsSpace);
    // Stryker disable next-line EqualityOperator: "=value" has an empty name, which no reader asks for
    const value = decode(at < 0 ? '' : part.slice(at + 1), plusIsSpace);
    if (name === null || value === null) return null;
    const key = name.toLowerCase();
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

export const nonEmpty = (value: string | undefined) => (value === '' ? undefined : value);
