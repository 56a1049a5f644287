// Texts people paste or type that break naive handling, shared by the input tests.

/** `count` code points taken round-robin from `text` (never half of a surrogate pair). */
export function codePoints(text: string, count: number): string {
  const units = Array.from(text);
  const out: string[] = [];
  for (let i = 0; out.length < count; i++) out.push(units[i % units.length]!);
  return out.join('');
}

/** "same", or where two texts part, short enough to read in a failure of a 100,000-character case. */
export function sameText(actual: string | undefined, expected: string): string {
  if (actual === expected) return 'same';
  if (actual === undefined) return 'missing';
  let at = 0;
  while (at < actual.length && actual[at] === expected[at]) at++;
  const near = (text: string) => JSON.stringify(text.slice(Math.max(0, at - 10), at + 20));
  return `lengths ${actual.length}/${expected.length}, parting at ${at}: ${near(actual)} vs ${near(expected)}`;
}

export const HUNDRED_K_ASCII = codePoints('The quick brown fox jumps over the lazy dog. ', 100_000);
export const HUNDRED_K_MIXED = codePoints('Hi 😀 👨‍👩‍👧‍👦 🇯🇵 مرحبا e\u0301 👍🏽 שלום 123\n', 100_000);

/** Percent-decodes `value` and reads the bytes as strict UTF-8 (throws on a malformed sequence). */
export function decodePercentUtf8(value: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < value.length;) {
    if (value[i] === '%') {
      bytes.push(parseInt(value.slice(i + 1, i + 3), 16));
      i += 3;
    } else {
      bytes.push(value.charCodeAt(i));
      i += 1;
    }
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
}
