// SCAN FROM IMAGE on a folder of folders of pictures, each picture beside a .txt file with
// the text its code holds (the layout of ZXing's black-box test corpus): every picture is
// read in Chromium, as the user chooses it, stored upright and turned by 90, 180 and 270
// degrees, and the script prints how many each folder reads at each rotation.
//
//   node scripts/bench-picture-folders.mjs <corpus folder> [--only qrcode-2,datamatrix-1] [--rebuild]
//
// The pictures are turned with sharp and handed over as PNG, so that the rotation is in the
// pixels (not in an EXIF tag that the browser would undo).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, extname, join } from 'node:path';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
const { findChromium, QUIET_FLAGS } = require('./chromium.js');
const { serveStatic } = require('./static-server.js');
const { exportWeb } = require('./export-web.js');

const ROOT = join(new URL('.', import.meta.url).pathname, '..');
const DIST = join(ROOT, 'dist-pictures');
const ROTATIONS = [0, 90, 180, 270];
const PICTURE = /\.(png|jpe?g|gif|bmp|webp)$/i;

const args = process.argv.slice(2);
const corpusDir = args.find((arg) => !arg.startsWith('--'));
if (!corpusDir) {
  console.error('usage: node scripts/bench-picture-folders.mjs <corpus folder> [--only a,b]');
  process.exit(2);
}
const onlyAt = args.indexOf('--only');
const only = onlyAt < 0 ? [] : args[onlyAt + 1].split(',');

/** Folders holding pictures with their expected texts, in name order. */
function foldersOf(dir) {
  return readdirSync(dir)
    .filter((name) => statSync(join(dir, name)).isDirectory())
    .filter((name) => only.length === 0 || only.includes(name))
    .sort()
    .map((name) => {
      const folder = join(dir, name);
      const pictures = readdirSync(folder)
        .filter((file) => PICTURE.test(file))
        .sort()
        .flatMap((file) => {
          const expected = join(folder, `${basename(file, extname(file))}.txt`);
          return existsSync(expected)
            ? [{ file: join(folder, file), text: readFileSync(expected, 'utf8') }]
            : [];
        });
      return { name, pictures };
    })
    .filter(({ pictures }) => pictures.length > 0);
}

async function readPicture(browser, server, buffer) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/scanner`);
    const button = page.getByRole('button', { name: 'SCAN FROM IMAGE' });
    await button.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await button.click();
    await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer });
    const answer = page.getByText(/^barcode result is : |^No (QR )?code found|isn't a picture/);
    await answer.first().waitFor({ timeout: 120_000 });
    const line = (await answer.first().textContent()) ?? '';
    return line.startsWith('barcode result is : ')
      ? line.slice('barcode result is : '.length)
      : null;
  } finally {
    await context.close();
  }
}

if (args.includes('--rebuild') || !existsSync(join(DIST, 'index.html'))) {
  exportWeb({ outputDir: DIST, env: { ZANTO_AD_PROVIDER: 'demo' }, quiet: true });
}
const folders = foldersOf(corpusDir);
const server = await serveStatic(DIST);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: QUIET_FLAGS,
});
try {
  const rows = [];
  for (const { name, pictures } of folders) {
    const counts = [];
    for (const rotation of ROTATIONS) {
      let read = 0;
      for (const { file, text } of pictures) {
        const buffer = await sharp(file).rotate(rotation).png().toBuffer();
        // The scan page shows the text as the code holds it, so compare without the line
        // endings the .txt files may add.
        if ((await readPicture(browser, server, buffer))?.trim() === text.trim()) read++;
      }
      counts.push(read);
      console.log(
        `${name.padEnd(16)} ${String(rotation).padStart(3)}°  ${read} / ${pictures.length}`,
      );
    }
    rows.push({ name, total: pictures.length, counts });
  }
  console.log(`\n| folder | pictures | ${ROTATIONS.map((r) => `${r}°`).join(' | ')} |`);
  console.log(`|---|---|${ROTATIONS.map(() => '---').join('|')}|`);
  for (const { name, total, counts } of rows) {
    console.log(`| ${name} | ${total} | ${counts.join(' | ')} |`);
  }
  const sums = ROTATIONS.map((_, i) => rows.reduce((sum, row) => sum + row.counts[i], 0));
  const all = rows.reduce((sum, row) => sum + row.total, 0);
  console.log(`| total | ${all} | ${sums.join(' | ')} |`);
} finally {
  await browser.close();
  await server.close();
}
