// Renders every icon and splash image from the one brand mark (assets/brand/mark.svg):
// npm run assets. The PNGs are committed; run this again whenever the mark changes.
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const MARK = readFileSync(join(root, 'assets', 'brand', 'mark.svg'));
// The mark's own colour (app.config.ts has the same): the green stays with the buttons.
const MARK_BACKGROUND = '#1E2A4A';
// The splash background runs from this darker blue at the top to the mark's colour.
const SPLASH_TOP = '#0D1426';

/** A white drawing of a 1024-unit view box (the mark by default) on a transparent square. */
function markPng(size, svg = MARK) {
  // The view box is 1024 wide; librsvg renders at 72 dpi per unit.
  return sharp(svg, { density: (72 * size) / 1024 })
    .resize(size, size)
    .png()
    .toBuffer();
}

// The quick actions' glyphs, in the mark's view box and its one colour. Direct chat is a
// paper plane on its way; Scan a code is a viewfinder's four corners around a scan line.
const glyph = (body) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">${body}</svg>`,
  );
const QUICK_ACTION_GLYPHS = {
  quick_action_direct_chat: glyph(
    `<path fill="#fff" stroke="#fff" stroke-width="48" stroke-linejoin="round"
      d="M152 500L872 160L640 872L500 604ZM500 604L872 160"/>`,
  ),
  quick_action_scan: glyph(
    `<g fill="none" stroke="#fff" stroke-width="104" stroke-linecap="round" stroke-linejoin="round">
      <path d="M152 352V152h200M672 152h200v200M872 672v200H672M352 872H152V672"/>
      <path d="M312 512h400"/>
    </g>`,
  ),
};

const TRANSPARENT = { r: 0, g: 0, b: 0, alpha: 0 };

// Android's density buckets and their pixels per dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * A quick action's drawables for one density: the adaptive icon's foreground (108 dp, the
 * glyph inside the 66 dp circle every launcher mask keeps), which also serves as the themed
 * icon's layer, and the 48 dp legacy icon older launchers draw as it is, a circle of the mark's colour
 * with the glyph.
 */
function quickActionRenders(name, svg) {
  return Object.entries(DENSITIES).flatMap(([density, scale]) => {
    const folder = `assets/images/quick-actions/drawable-${density}`;
    return [
      [
        `${folder}/${name}_foreground.png`,
        async () => {
          const size = 108 * scale;
          return sharp({
            create: { width: size, height: size, channels: 4, background: TRANSPARENT },
          }).composite([{ input: await markPng(Math.round(44 * scale), svg), gravity: 'centre' }]);
        },
      ],
      [
        `${folder}/${name}.png`,
        async () => {
          const size = 48 * scale;
          const circle = Buffer.from(
            `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
              <circle cx="${size / 2}" cy="${size / 2}" r="${22 * scale}" fill="${MARK_BACKGROUND}"/>
            </svg>`,
          );
          return sharp(circle).composite([
            { input: await markPng(Math.round(24 * scale), svg), gravity: 'centre' },
          ]);
        },
      ],
    ];
  });
}

/**
 * A square of `size` pixels with the mark centred at `scale` of its width, on `background`
 * (a colour, or null for transparency).
 */
async function square(size, scale, background) {
  const markSize = Math.round(size * scale);
  const base = sharp({
    create: {
      width: size,
      height: size,
      channels: background ? 3 : 4,
      background: background ?? { r: 0, g: 0, b: 0, alpha: 0 },
    },
  });
  const image = base.composite([{ input: await markPng(markSize), gravity: 'centre' }]);
  return background ? image.flatten({ background }).removeAlpha() : image;
}

// The splash page covers the screen with this image (aspect kept, excess cropped), with the
// year near the top and Start at the bottom, so the mark sits a little below the middle.
async function splash() {
  const width = 720;
  const height = 1440;
  const markSize = 440;
  const centre = { x: width / 2, y: 790 };
  const background = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <defs>
        <linearGradient id="down" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${SPLASH_TOP}"/>
          <stop offset="1" stop-color="${MARK_BACKGROUND}"/>
        </linearGradient>
        <radialGradient id="glow" cx="${centre.x}" cy="${centre.y}" r="300" gradientUnits="userSpaceOnUse">
          <stop offset="0" stop-color="#fff" stop-opacity="0.22"/>
          <stop offset="1" stop-color="#fff" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="${width}" height="${height}" fill="url(#down)"/>
      <rect width="${width}" height="${height}" fill="url(#glow)"/>
    </svg>`,
  );
  return sharp(background)
    .composite([
      {
        input: await markPng(markSize),
        left: Math.round(centre.x - markSize / 2),
        top: Math.round(centre.y - markSize / 2),
      },
    ])
    .removeAlpha();
}

const RENDERS = [
  // iOS takes one 1024 icon and rejects transparency in it.
  ['assets/images/icon.png', () => square(1024, 0.8, MARK_BACKGROUND)],
  // Android's adaptive icon shows the middle 72 of 108 units, and masks may cut to a circle
  // of 66: the mark stays inside that circle.
  ['assets/images/adaptive-icon.png', () => square(1024, 0.56, null)],
  // Themed icons use only the layer's alpha, which the one-colour mark already is.
  ['assets/images/adaptive-icon-monochrome.png', () => square(1024, 0.56, null)],
  // Drawn by the native splash screen over the mark's colour, before the app's own splash.
  ['assets/images/splash-icon.png', () => square(1024, 1, null)],
  ['assets/images/splash.png', splash],
  ['public/favicon.png', () => square(48, 0.9, MARK_BACKGROUND)],
  ['public/icon-192.png', () => square(192, 0.8, MARK_BACKGROUND)],
  ['public/icon-512.png', () => square(512, 0.8, MARK_BACKGROUND)],
  // Maskable icons may be cut to a circle of 80% of the width: the mark stays inside it.
  ['public/icon-maskable-512.png', () => square(512, 0.6, MARK_BACKGROUND)],
  // Long-press quick actions on Android (plugins/withQuickActionIcons.js installs them).
  ...Object.entries(QUICK_ACTION_GLYPHS).flatMap(([name, svg]) => quickActionRenders(name, svg)),
];

for (const [path, render] of RENDERS) {
  const file = join(root, path);
  await mkdir(dirname(file), { recursive: true });
  const image = await render();
  // Fixed encoder settings and no metadata, so the same mark gives the same bytes.
  const { width, height, size } = await image
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toFile(file);
  console.log(`${path}: ${width}×${height}, ${size} bytes`);
}
