import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import bwip from 'bwip-js';
import QRCode from 'qrcode';

/** A grey picture: one brightness byte per pixel, rows top to bottom. */
export type Picture = { width: number; height: number; luma: Uint8Array };

const LIGHT = 235;
const DARK = 20;

export function blankPicture(width = 640, height = 480): Picture {
  return { width, height, luma: new Uint8Array(width * height).fill(LIGHT) };
}

function fillRect(picture: Picture, x: number, y: number, w: number, h: number) {
  for (let row = y; row < y + h; row++) {
    picture.luma.fill(DARK, row * picture.width + x, row * picture.width + x + w);
  }
}

/** A QR code for `text`, drawn by the qrcode package's encoder, centred unless placed `at`. */
export function qrPicture(text: string, modulePx = 6, at?: { left: number; top: number }): Picture {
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

/** An EAN-13 barcode for `digits`, from bwip-js's bar widths (bar first), centred. */
export function ean13Picture(
  digits: string,
  modulePx = 3,
  barHeight = 180,
  size = { width: 640, height: 480 },
): Picture {
  const picture = blankPicture(size.width, size.height);
  const [symbol] = bwip.raw('ean13', digits) as { sbs: number[] }[];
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
 * Writes a YUV4MPEG2 video for Chromium's fake camera
 * (--use-file-for-fake-video-capture), which plays it in a loop: `frames` copies of the
 * picture, grey (chroma 128), 15 frames a second.
 */
export function writeY4m(path: string, picture: Picture, frames = 15): void {
  const { width, height, luma } = picture;
  if (width % 2 || height % 2) throw new Error('4:2:0 video needs even sides');
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`);
  const frameHeader = Buffer.from('FRAME\n');
  const chroma = Buffer.alloc((width * height) / 2, 128);
  const frame = Buffer.concat([frameHeader, Buffer.from(luma), chroma]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

export function fakeCameraFlags(videoPath: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${videoPath}`,
  ];
}
