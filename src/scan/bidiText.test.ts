import { bidiSafe } from './bidiText';

describe('bidiSafe', () => {
  it.each([
    // An override that would show the tail of the text reversed, as another address.
    ['https://evil.com/\u202Emoc.elgoog//:sptth', 'https://evil.com/[U+202E]moc.elgoog//:sptth'],
    ['a\u2066b\u2069c\u200fd\u061c', 'a[U+2066]b[U+2069]c[U+200F]d[U+061C]'],
    ['plain text', 'plain text'],
    // Right-to-left letters are kept, isolated from what the page writes before them.
    ['שלום 123', '\u2068שלום 123\u2069'],
    ['\u202bمرحبا', '\u2068[U+202B]مرحبا\u2069'],
  ])('shows %j as %j', (text, shown) => {
    expect(bidiSafe(text)).toBe(shown);
  });
});
