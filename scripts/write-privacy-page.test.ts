/*
 * Renders the privacy page once from sample settings and checks the resulting string in two ways:
 * reduced to plain text, it must hold the sections the app's own policy gives for the same
 * settings; as raw HTML, it must show escaping and links.
 */
import { DEFAULT_SETTINGS } from '../src/buildSettings';
import { privacyPolicySections } from '../src/screens/privacy/policyText';
import { privacyPageHtml } from './write-privacy-page';

// The texts as the user reads them.
const NOT_AFFILIATED =
  'Zanto Tool is not affiliated with, endorsed by or sponsored by WhatsApp or Meta.';

/**
 * The publisher holds angle brackets and an ampersand so that a missed escape shows: written raw,
 * the bracketed word would count as a tag and textOf would drop it.
 */
const settings = {
  ...DEFAULT_SETTINGS,
  publisher: 'Zanto <Apps> & Co',
  supportEmail: 'help@zanto.example',
};

/** The page's visible text, tags dropped and entities read back. */
const textOf = (html: string) =>
  html
    .replace(/<style[\s\S]*?<\/style>/g, '')
    .replace(/<[^>]+>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

describe('the static privacy page', () => {
  const html = privacyPageHtml(settings);

  it('carries every heading and paragraph of the in-app policy', () => {
    const text = textOf(html);
    for (const section of privacyPolicySections(settings)) {
      expect(text).toContain(section.heading);
      // Linked addresses still match, since textOf removes tags without leaving a space.
      for (const paragraph of section.paragraphs) expect(text).toContain(paragraph);
    }
    expect(text).toContain(NOT_AFFILIATED);
  });

  it('writes settings as text, never as markup, and links the addresses', () => {
    expect(html).not.toContain('<Apps>');
    expect(html).toContain('Zanto &lt;Apps&gt; &amp; Co');
    expect(html).toContain('<a href="mailto:help@zanto.example">help@zanto.example</a>');
    expect(html).toContain(
      '<a href="https://legal.applovin.com/privacy/">https://legal.applovin.com/privacy/</a>',
    );
    // Nothing is loaded from elsewhere.
    expect(html).not.toMatch(/(src|href)="(https?:)?\/\/(?!legal\.applovin\.com)/);
  });
});
