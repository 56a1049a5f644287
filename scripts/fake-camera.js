// Pictures for Chromium's fake camera (--use-file-for-fake-video-capture), shared by the
// browser tests and the camera bench: a QR code drawn by the qrcode package's encoder, an
// EAN-13 barcode from bwip-js's bar widths, written as YUV4MPEG2 video.
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname } = require('node:path');

const bwip = require('bwip-js');
const QRCode = require('qrcode');

const LIGHT = 235;
const DARK = 20;

/** @typedef {{ width: number, height: number, luma: Uint8Array }} Picture */

/** A grey picture: one brightness byte per pixel, rows top to bottom. @returns {Picture} */
function blankPicture(width = 640, height = 480) {
  return { width, height, luma: new Uint8Array(width * height).fill(LIGHT) };
}

/** @param {Picture} picture */
function fillRect(picture, x, y, w, h) {
  for (let row = y; row < y + h; row++) {
    picture.luma.fill(DARK, row * picture.width + x, row * picture.width + x + w);
  }
}

/**
 * A QR code for `text`, centred unless placed `at`.
 * @param {string} text @param {number} [modulePx] @param {{ left: number, top: number }} [at]
 * @returns {Picture}
 */
function qrPicture(text, modulePx = 6, at) {
  const picture = blankPicture();
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size * modulePx;
  const left = at?.left ?? Math.floor((picture.width - side) / 2);
  const top = at?.top ?? Math.floor((picture.height - side) / 2);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) {
        fillRect(picture, left + col * modulePx, top + row * modulePx, modulePx, modulePx);
      }
    }
  }
  return picture;
}

/**
 * An EAN-13 barcode for `digits` (bar first), centred.
 * @param {string} digits @returns {Picture}
 */
function ean13Picture(digits, modulePx = 3, barHeight = 180, size = { width: 640, height: 480 }) {
  const picture = blankPicture(size.width, size.height);
  const [symbol] = /** @type {{ sbs: number[] }[]} */ (bwip.raw('ean13', digits));
  if (!symbol) throw new Error(`bwip-js drew no EAN-13 for ${digits}`);
  const modules = symbol.sbs.reduce((sum, width) => sum + width, 0);
  let x = Math.floor((picture.width - modules * modulePx) / 2);
  const top = Math.floor((picture.height - barHeight) / 2);
  symbol.sbs.forEach((width, i) => {
    if (i % 2 === 0) fillRect(picture, x, top, width * modulePx, barHeight);
    x += width * modulePx;
  });
  return picture;
}

/**
 * Writes a YUV4MPEG2 video for Chromium's fake camera, which plays it in a loop: `frames`
 * copies of the picture, grey (chroma 128), 15 frames a second.
 * @param {string} path @param {Picture} picture
 */
function writeY4m(path, picture, frames = 15) {
  const { width, height, luma } = picture;
  if (width % 2 || height % 2) throw new Error('4:2:0 video needs even sides');
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`);
  const frameHeader = Buffer.from('FRAME\n');
  const chroma = Buffer.alloc((width * height) / 2, 128);
  const frame = Buffer.concat([frameHeader, Buffer.from(luma), chroma]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** @param {string} videoPath @returns {string[]} */
function fakeCameraFlags(videoPath) {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${videoPath}`,
  ];
}

module.exports = { blankPicture, qrPicture, ean13Picture, writeY4m, fakeCameraFlags };
