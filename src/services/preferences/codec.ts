// Values are stored as JSON literals ("7", "-9", "true"), so the type travels with the value.

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string, raw: string) {
    // JSON.stringify quotes and escapes the raw text, so a stored "7" with its quotes can be told
    // from a bare 7 in the message.
    super(`Preference "${key}" holds ${JSON.stringify(raw)}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // JSON.parse never yields undefined, so malformed text fails the type checks of both decoders
    // like any other wrong value.
    return undefined;
  }
}

export function decodeInt(key: string, raw: string | null): number | null {
  // Null means that the key is absent. The stored text "null" is not the same: it parses to null,
  // is no number and throws below.
  if (raw === null) return null;
  const value = parse(raw);
  // The safe range also catches digits that parsing has rounded: 9007199254740993 becomes
  // 9007199254740992, which is past the limit and refused.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PreferenceTypeError(key, 'an integer', raw);
  }
  return value;
}

export function decodeBool(key: string, raw: string | null): boolean | null {
  if (raw === null) return null;
  const value = parse(raw);
  if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'a boolean', raw);
  return value;
}

export function encodeInt(key: string, value: number): string {
  // Refuses fractions, NaN and infinities too, so whatever is written here can be read back by
  // decodeInt.
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Preference "${key}": ${value} is not a safe integer`);
  }
  return String(value);
}

export function encodeBool(value: boolean): string {
  return value ? 'true' : 'false';
}
