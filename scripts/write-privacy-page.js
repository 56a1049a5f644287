// Writes the privacy policy as a static page, privacy/index.html, into a web export: the
// address the stores and the ad network's consent flow link to, readable without running
// the app. The text is the app's own (src/screens/privacy/policyText.js), filled in with
// the same build settings the export was made with.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { parseBuildSettings } = require('../src/buildSettings');
const { privacyPolicySections } = require('../src/screens/privacy/policyText');

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// Addresses in the text become links; everything else stays text.
const ADDRESS = /(https:\/\/[^\s()]+[^\s().,;:]|[^\s@()]+@[^\s@()]+\.[^\s().,;:@]+)/g;

/** @param {string} paragraph */
function paragraphHtml(paragraph) {
  return paragraph
    .split(ADDRESS)
    .map((part, index) => {
      if (index % 2 === 0) return escapeHtml(part);
      const href = part.startsWith('https://') ? part : `mailto:${part}`;
      return `<a href="${escapeHtml(href)}">${escapeHtml(part)}</a>`;
    })
    .join('');
}

/** @param {{ publisher: string, supportEmail: string }} settings */
function privacyPageHtml(settings) {
  const sections = privacyPolicySections(settings)
    .map(
      (section) =>
        `    <h2>${escapeHtml(section.heading)}</h2>\n` +
        section.paragraphs.map((p) => `    <p>${paragraphHtml(p)}</p>\n`).join(''),
    )
    .join('');
  return `<!DOCTYPE html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="theme-color" content="#4CAF50" />
    <title>Privacy Policy – Zanto Tool</title>
    <link rel="icon" type="image/png" href="/favicon.png" />
    <style>
      /* The app's own font (React Native for Web's system font), on every element. */
      body { margin: 0; font: 16px/1.55 -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #000; }
      header { background: #4caf50; color: #fff; padding: 16px 20px; }
      header h1 { margin: 0; font-size: 22px; }
      main { max-width: 720px; margin: 0 auto; padding: 8px 20px 40px; }
      h2 { font-size: 18px; margin: 28px 0 8px; }
      a { color: #1b5e20; }
      @media (prefers-contrast: more) { header { background: #1b5e20; } }
    </style>
  </head>
  <body>
    <header><h1>Zanto Tool: Privacy Policy</h1></header>
    <main>
${sections}    </main>
  </body>
</html>
`;
}

/**
 * @param {string} outputDir the web export's folder
 * @param {Record<string, string | undefined>} env the build settings' environment
 */
function writePrivacyPage(outputDir, env) {
  const dir = join(outputDir, 'privacy');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), privacyPageHtml(parseBuildSettings(env)));
}

module.exports = { privacyPageHtml, writePrivacyPage };

if (require.main === module) writePrivacyPage(process.argv[2] ?? 'dist', process.env);
