/*
 * Reads the codes in a picture off the page's main thread (a Web Worker), with the ZXing
 * WebAssembly reader the app serves itself (zxing_reader.js and zxing_reader.wasm, copied
 * from zxing-wasm by scripts/prepare-web.mjs; nothing comes from a CDN).
 *
 * A phone's photo has 12 megapixels or more, far more than most codes need, so the
 * picture is read up a ladder, cheapest first, and the first reading that finds a code
 * ends it:
 *   1. about a quarter of its size, a quick look (no extra effort, no inverted colours);
 *   2. the same pixels, read thoroughly;
 *   3. about half its size, read thoroughly;
 *   4. full size, read thoroughly: a small code photographed from afar.
 * JPEG can be decoded straight at a half, a quarter or an eighth of its size, which costs
 * little more than reading the file; where the browser's ImageDecoder offers that, the
 * rungs below full size are decoded so. Decoding, scaling and reading all happen here, so
 * the page keeps answering.
 *
 * Message in:  { id, picture: Blob, formats: string[] }
 * Messages out: { id, pass: 1, passes: 2 } once the picture is decoded, { id, pass: 2,
 * passes: 2 } if it comes to the full-size rung, then { id, codes: [{ format, text }] } or
 * { id, error }, with `notPicture: true` when the file is no picture the browser decodes.
 */
'use strict';

importScripts('/zxing_reader.js');

const ready = self.ZXingWASM.prepareZXingModule({
  overrides: {
    locateFile: (path, prefix) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
  },
  fireImmediately: true,
});

// Linear codes are searched across and along the picture (tryRotate), so a photo stored at
// 90 or 270 degrees reads as well as an upright one; 2D codes read at any angle anyway.
const QUICK = { tryHarder: false, tryRotate: true, tryInvert: false, tryDownscale: false };
const THOROUGH = { tryHarder: true, tryRotate: true, tryInvert: true, tryDownscale: true };
// The smaller sizes have been read by then: no scaling down again at full size.
const FULL_SIZE = { tryHarder: true, tryRotate: true, tryInvert: true, tryDownscale: false };

/**
 * The ladder: at most how many pixels each rung's picture has (null: full size), and how
 * it is read. A 4000×3000 photo is read at 1000×750, then 2000×1500, then whole.
 */
const RUNGS = [
  { most: 1_000_000, options: QUICK },
  { most: 1_000_000, options: THOROUGH },
  { most: 4_000_000, options: THOROUGH },
  { most: null, options: FULL_SIZE },
];

// Where the usual reading finds nothing, the picture is read again with the decoder's
// other helps, one at a time: denoising (a closing over the binarised picture, which
// mends the gaps of a printed Data Matrix or QR code), the picture's negative (the
// decoder's own inversion covers 2D codes only, so a light barcode on a dark label needs
// it), and the global-histogram binarizer (one threshold for the whole picture, which
// suits evenly lit, low-contrast codes the local one breaks up). They only ever add
// codes: each runs only after nothing was found.
const FALLBACKS = [{ tryDenoise: true }, 'negative', { binarizer: 'GlobalHistogram' }];

function negativeOf(image) {
  const data = new Uint8ClampedArray(image.data);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = 255 - data[i];
    data[i + 1] = 255 - data[i + 1];
    data[i + 2] = 255 - data[i + 2];
  }
  return new ImageData(data, image.width, image.height);
}

/** The fallbacks, one after the other, on the largest picture read (full size). */
async function readWithFallbacks(image, formats) {
  for (const extra of FALLBACKS) {
    const codes =
      extra === 'negative'
        ? await read(negativeOf(image), formats, THOROUGH)
        : await read(image, formats, { ...THOROUGH, ...extra });
    if (codes.length > 0) return codes;
  }
  return [];
}

async function read(image, formats, options) {
  const found = await self.ZXingWASM.readBarcodes(image, {
    formats,
    ...options,
    maxNumberOfSymbols: 8,
  });
  return found.filter((code) => code.isValid).map(({ format, text }) => ({ format, text }));
}

function pixelsOf(source, width, height) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

/**
 * Decodes the picture at a size of at most `most` pixels: through ImageDecoder where the
 * browser has it for the picture's type (asked for a square of that many pixels, Chromium
 * decodes a JPEG at the largest scale, in eighths, with no more pixels than that);
 * otherwise the picture is decoded once at full size (turned upright by its EXIF
 * orientation, as browsers show it) and scaled down from there.
 */
async function decoderFor(picture) {
  const type = picture.type || 'image/jpeg';
  if (typeof ImageDecoder !== 'undefined' && (await ImageDecoder.isTypeSupported(type))) {
    const data = await picture.arrayBuffer();
    return {
      async pixels(most) {
        const side = most === null ? 0 : Math.floor(Math.sqrt(most));
        const size = most === null ? {} : { desiredWidth: side, desiredHeight: side };
        const decoder = new ImageDecoder({ data, type, ...size });
        try {
          const { image } = await decoder.decode();
          try {
            return pixelsOf(image, image.displayWidth, image.displayHeight);
          } finally {
            image.close();
          }
        } finally {
          decoder.close();
        }
      },
      close() {},
    };
  }
  const bitmap = await createImageBitmap(picture);
  return {
    async pixels(most) {
      const { width, height } = bitmap;
      const scale = most === null ? 1 : Math.min(1, Math.sqrt(most / (width * height)));
      return pixelsOf(
        bitmap,
        Math.max(1, Math.round(width * scale)),
        Math.max(1, Math.round(height * scale)),
      );
    },
    close() {
      bitmap.close();
    },
  };
}

self.onmessage = async ({ data }) => {
  const { id, picture, formats } = data;
  let decoder = null;
  try {
    await ready;
    let image = null;
    try {
      decoder = await decoderFor(picture);
      image = await decoder.pixels(RUNGS[0].most);
    } catch (error) {
      self.postMessage({ id, error: String((error && error.message) || error), notPicture: true });
      return;
    }
    self.postMessage({ id, pass: 1, passes: 2 });
    let codes = [];
    for (const [index, { most, options }] of RUNGS.entries()) {
      if (index > 0 && most !== RUNGS[index - 1].most) {
        const previous = image;
        image = await decoder.pixels(most);
        // A picture no larger than this rung allows: this size was read already.
        if (image.width === previous.width && image.height === previous.height) continue;
        // The page says when a picture is read again at full size: it takes longer.
        if (most === null) self.postMessage({ id, pass: 2, passes: 2 });
      }
      codes = await read(image, formats, options);
      if (codes.length > 0) break;
    }
    // Nothing at any size: the full-size picture once more, with the decoder's other helps.
    if (codes.length === 0) codes = await readWithFallbacks(image, formats);
    self.postMessage({ id, codes });
  } catch (error) {
    self.postMessage({ id, error: String((error && error.message) || error) });
  } finally {
    if (decoder) decoder.close();
  }
};
