// Punycode (RFC 3492), the ASCII spelling of a non-ASCII label of a host name ("xn--…").
// Written out here because phones have no URL parser that handles host names.

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;
/**
 * Largest value the running counters may reach. It fits a signed 32-bit integer, which the >> in
 * adapt needs: a larger number would turn negative there.
 */
const MAX = 0x7fffffff;

/**
 * Picks the bias for the next number from the size of the last one, so that its thresholds suit
 * numbers of similar size. Encoder and decoder must call it with the same values, or they drift
 * apart from the second non-ASCII character on.
 */
function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

const digitChar = (d: number) => String.fromCharCode(d < 26 ? 97 + d : 22 + d);

/**
 * Takes capitals and small letters alike. BASE is one past the highest digit and marks a character
 * that is no digit.
 */
function digitValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 22;
  if (code >= 65 && code <= 90) return code - 65;
  if (code >= 97 && code <= 122) return code - 97;
  return BASE;
}

/** The Punycode of `label` (without "xn--"), or null if it cannot be encoded. */
export function punycodeEncode(label: string): string | null {
  const input = Array.from(label, (c) => c.codePointAt(0)!);
  let output = input
    .filter((c) => c < 0x80)
    .map((c) => String.fromCharCode(c))
    .join('');
  const basic = output.length;
  let handled = basic;
  if (basic > 0) output += '-';
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  while (handled < input.length) {
    // The smallest code point not yet written. One exists, because the loop runs only while some
    // characters are unhandled.
    const m = Math.min(...input.filter((c) => c >= n));
    if (m - n > Math.floor((MAX - delta) / (handled + 1))) return null;
    // For "bücher" five letters are handled and "ü" is 252, so delta becomes (252 - 128) * 6 =
    // 744. The "b" before it makes 745, written as "kva", and the result is "bcher-kva".
    delta += (m - n) * (handled + 1);
    n = m;
    for (const c of input) {
      if (c < n && ++delta > MAX) return null;
      if (c !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digitChar(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digitChar(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled++;
    }
    // Steps past the code point just finished, so the next round starts counting at the beginning
    // of the label.
    delta++;
    n++;
  }
  return output;
}

/** The label a Punycode string (without "xn--") stands for, or null if it is malformed. */
export function punycodeDecode(encoded: string): string | null {
  const output: number[] = [];
  const dash = encoded.lastIndexOf('-');
  const basic = dash < 0 ? 0 : dash;
  for (let j = 0; j < basic; j++) {
    const code = encoded.charCodeAt(j);
    if (code >= 0x80) return null;
    output.push(code);
  }
  let n = INITIAL_N;
  let i = 0;
  let bias = INITIAL_BIAS;
  for (let index = basic > 0 ? basic + 1 : 0; index < encoded.length;) {
    const old = i;
    let w = 1;
    for (let k = BASE; ; k += BASE) {
      if (index >= encoded.length) return null;
      const digit = digitValue(encoded.charCodeAt(index++));
      if (digit >= BASE || digit > Math.floor((MAX - i) / w)) return null;
      i += digit * w;
      const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
      if (digit < t) break;
      if (w > Math.floor(MAX / (BASE - t))) return null;
      w *= BASE - t;
    }
    const length = output.length + 1;
    bias = adapt(i - old, length, old === 0);
    if (Math.floor(i / length) > MAX - n) return null;
    // The reverse of the encoder's step: "kva" reads as 745, and with length 6 that adds 124 to
    // 128, giving 252, "ü", while the remainder 1 is its position in "bcher".
    n += Math.floor(i / length);
    i %= length;
    // String.fromCodePoint throws above 0x10ffff, and surrogates are not characters on their own.
    if (n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return null;
    output.splice(i, 0, n);
    i++;
  }
  return String.fromCodePoint(...output);
}
