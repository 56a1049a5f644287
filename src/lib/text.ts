/**
 * Replaces every lone UTF-16 surrogate with U+FFFD, as String.prototype.toWellFormed does
 * (not every JavaScript engine the app runs on has it). encodeURIComponent throws on a
 * lone surrogate, which half of a cut emoji leaves behind.
 */
export function toWellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++; // a proper pair
      continue;
    }
    out += text.slice(start, i) + '\uFFFD';
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}

/**
 * A whole number with its thousands grouped by commas, as `toLocaleString('en-US')` writes
 * it, without Intl: a browser's first use of Intl's number formatting sets up its locale
 * data first, a long task for a message text built while the app starts.
 */
export function groupThousands(value: number): string {
  const sign = value < 0 ? '-' : '';
  const digits = String(Math.abs(Math.trunc(value)));
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
