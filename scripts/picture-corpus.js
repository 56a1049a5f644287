// Photographs of codes as people take them, for testing SCAN FROM IMAGE: a 12-megapixel
// (4000×3000) JPEG per code, the code printed on a label lying at a slant on a table (a
// perspective warp), under uneven light, slightly out of focus, with sensor noise, then
// the whole photo turned by 0, 90, 180 and 270 degrees as a phone held either way stores
// it. Deterministic: the same run writes the same bytes.
//
//   node scripts/picture-corpus.js <folder> [code …]   writes the photos (of the codes named,
//                                                     or all) and corpus.json there
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const bwip = require('bwip-js');
const sharp = require('sharp');

const WIDTH = 4000;
const HEIGHT = 3000;

/** The codes: their symbology (bwip-js name), content, the app's format and text. */
const CODES = [
  { name: 'qr', bcid: 'qrcode', text: 'https://example.com/menu?table=12', format: 'qrcode' },
  { name: 'ean13', bcid: 'ean13', text: '4006381333931', format: 'ean13' },
  { name: 'upca', bcid: 'upca', text: '036000291452', format: 'upcA' },
  { name: 'code128', bcid: 'code128', text: 'PKG-2024-000173', format: 'code128' },
  { name: 'datamatrix', bcid: 'datamatrix', text: 'LOT 4711 EXP 2027-03', format: 'dataMatrix' },
  { name: 'pdf417', bcid: 'pdf417', text: 'BOARDING PASS ZANTO/TOOL LH 0451', format: 'pdf417' },
  { name: 'aztec', bcid: 'azteccode', text: 'TICKET 7781-22 ZONE AB', format: 'aztec' },
  // Taken from further away: the code is a small part of the photo.
  {
    name: 'qr-far',
    bcid: 'qrcode',
    text: 'WIFI:T:WPA;S:Cafe;P:espresso42;;',
    format: 'qrcode',
    far: true,
  },
  { name: 'ean13-far', bcid: 'ean13', text: '5901234123457', format: 'ean13', far: true },
];

const ROTATIONS = [0, 90, 180, 270];

/** A small linear congruential generator: noise that is the same on every run. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The 3×3 matrix that maps the unit square's corners onto the quadrilateral `q`. */
function squareToQuad(q) {
  const [[x0, y0], [x1, y1], [x2, y2], [x3, y3]] = q;
  const dx1 = x1 - x2;
  const dx2 = x3 - x2;
  const dx3 = x0 - x1 + x2 - x3;
  const dy1 = y1 - y2;
  const dy2 = y3 - y2;
  const dy3 = y0 - y1 + y2 - y3;
  const det = dx1 * dy2 - dx2 * dy1;
  const g = (dx3 * dy2 - dx2 * dy3) / det;
  const h = (dx1 * dy3 - dx3 * dy1) / det;
  return [x1 - x0 + g * x1, x3 - x0 + h * x3, x0, y1 - y0 + g * y1, y3 - y0 + h * y3, y0, g, h, 1];
}

function invert([a, b, c, d, e, f, g, h, i]) {
  const A = e * i - f * h;
  const B = -(d * i - f * g);
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  return [
    A / det,
    -(b * i - c * h) / det,
    (b * f - c * e) / det,
    B / det,
    (a * i - c * g) / det,
    -(a * f - c * d) / det,
    C / det,
    -(a * h - b * g) / det,
    (a * e - b * d) / det,
  ];
}

/** One photo of `code`, unrotated, as grey pixels. */
async function photo(code, index) {
  const rand = random(0x5eed + index * 7919);
  const linear = ['ean13', 'upca', 'code128'].includes(code.bcid);
  const symbol = await bwip.toBuffer({
    bcid: code.bcid,
    text: code.text,
    scale: 4,
    // A linear code is printed tall enough to aim at; 2D codes keep their own shape.
    ...(linear ? { height: 22, includetext: true } : {}),
    paddingwidth: 12,
    paddingheight: 12,
    backgroundcolor: 'FFFFFF',
  });
  const { data: label, info } = await sharp(symbol)
    .flatten({ background: '#ffffff' })
    .greyscale()
    .extractChannel(0)
    .raw()
    .toBuffer({ resolveWithObject: true });

  // Where the label's corners land in the photo: about a third of the photo wide (an eighth
  // from further away), shifted
  // off centre, the far edge shorter than the near one (the phone held at an angle).
  const aspect = info.height / info.width;
  const w = WIDTH * (code.far ? 0.12 + rand() * 0.03 : 0.3 + rand() * 0.08);
  const h = Math.min(w * aspect, HEIGHT * 0.55);
  const cx = WIDTH * (0.45 + rand() * 0.1);
  const cy = HEIGHT * (0.45 + rand() * 0.1);
  const tilt = 0.08 + rand() * 0.05;
  const skew = (rand() - 0.5) * 0.12 * w;
  const quad = [
    [cx - w / 2 + w * tilt + skew, cy - h / 2],
    [cx + w / 2 - w * tilt + skew, cy - h / 2 + h * 0.04],
    [cx + w / 2, cy + h / 2],
    [cx - w / 2, cy + h / 2 - h * 0.03],
  ];
  const toLabel = invert(squareToQuad(quad));

  const pixels = Buffer.alloc(WIDTH * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      // A wooden-grey table lit from the top left.
      let value = 120 + 70 * (1 - (x / WIDTH + y / HEIGHT) / 2) + 12 * Math.sin(y / 37 + x / 400);
      const [a, b, c, d, e, f, g, hh, i] = toLabel;
      const z = g * x + hh * y + i;
      const u = (a * x + b * y + c) / z;
      const v = (d * x + e * y + f) / z;
      if (u >= 0 && u < 1 && v >= 0 && v < 1) {
        // The label itself: its own pixels, a little greyer where the light falls off.
        const lx = Math.min(info.width - 1, Math.floor(u * info.width));
        const ly = Math.min(info.height - 1, Math.floor(v * info.height));
        const ink = label[ly * info.width + lx];
        value = 40 + (ink / 255) * (200 - 40 * (x / WIDTH));
      }
      pixels[y * WIDTH + x] = value;
    }
  }
  // Out of focus a little, then sensor noise.
  const blurred = await sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 1 } })
    .blur(1.6)
    .extractChannel(0)
    .raw()
    .toBuffer();
  for (let p = 0; p < blurred.length; p++) {
    const noise = (rand() + rand() + rand() - 1.5) * 18;
    blurred[p] = Math.max(0, Math.min(255, blurred[p] + noise));
  }
  return blurred;
}

/**
 * Writes the photos of the codes named in `only` (all when it is empty) and corpus.json,
 * which lists each photo with the code it holds.
 * @param {string} folder
 * @param {string[]} [only]
 */
async function writeCorpus(folder, only = []) {
  mkdirSync(folder, { recursive: true });
  const entries = [];
  for (const [index, code] of CODES.entries()) {
    if (only.length > 0 && !only.includes(code.name)) continue;
    const grey = await photo(code, index);
    for (const rotation of ROTATIONS) {
      const file = `${code.name}-${rotation}.jpg`;
      // A colour JPEG, as cameras write them.
      const jpeg = await sharp(grey, { raw: { width: WIDTH, height: HEIGHT, channels: 1 } })
        .rotate(rotation)
        .toColourspace('srgb')
        .jpeg({ quality: 88 })
        .toBuffer();
      writeFileSync(join(folder, file), jpeg);
      entries.push({ file, rotation, format: code.format, text: code.text });
    }
  }
  writeFileSync(join(folder, 'corpus.json'), JSON.stringify(entries, null, 2));
  return entries;
}

module.exports = { CODES, ROTATIONS, writeCorpus };

if (require.main === module) {
  const [folder, ...only] = process.argv.slice(2);
  if (!folder) throw new Error('usage: node scripts/picture-corpus.js <folder> [code …]');
  const unknown = only.filter((name) => !CODES.some((code) => code.name === name));
  if (unknown.length > 0) throw new Error(`no such code in the corpus: ${unknown.join(', ')}`);
  writeCorpus(folder, only).then(
    (entries) => console.log(`${entries.length} photos written to ${folder}`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
