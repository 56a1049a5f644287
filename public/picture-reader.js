/*
 * Reads the codes in a picture off the page's main thread (a Web Worker), with the ZXing
 * WebAssembly reader the app serves itself (zxing_reader.js and zxing_reader.wasm, copied
 * from zxing-wasm by scripts/prepare-web.mjs; nothing comes from a CDN).
 *
 * A phone's photo has 12 megapixels or more, far more than a code needs, so the picture is
 * first read scaled down to `longSide` on its longer side; only when that finds nothing is
 * it read again at full size (a small code photographed from afar). Decoding the JPEG,
 * scaling it and reading its pixels all happen here, so the page keeps answering.
 *
 * Message in:  { id, picture: Blob, formats: string[], longSide: number }
 * Messages out: { id, pass, passes } as each pass starts, then { id, codes: [{ format, text }] }
 * or { id, error }, with `notPicture: true` when the file is no picture the browser decodes.
 */
'use strict';

importScripts('/zxing_reader.js');

const ready = self.ZXingWASM.prepareZXingModule({
  overrides: {
    locateFile: (path, prefix) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
  },
  fireImmediately: true,
});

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

async function read(image, formats, fallbacks = []) {
  for (const extra of [{}, ...fallbacks]) {
    const codes =
      extra === 'negative'
        ? await readWith(negativeOf(image), formats, {})
        : await readWith(image, formats, extra);
    if (codes.length > 0) return codes;
  }
  return [];
}

async function readWith(image, formats, extra) {
  const found = await self.ZXingWASM.readBarcodes(image, {
    ...extra,
    formats,
    tryHarder: true,
    // Linear codes are searched across and along the picture, so a photo stored at 90 or
    // 270 degrees reads as well as an upright one; 2D codes read at any angle anyway.
    tryRotate: true,
    tryInvert: true,
    tryDownscale: true,
    maxNumberOfSymbols: 8,
  });
  return found.filter((code) => code.isValid).map(({ format, text }) => ({ format, text }));
}

function pixelsOf(bitmap, width, height) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

self.onmessage = async ({ data }) => {
  const { id, picture, formats, longSide } = data;
  let bitmap = null;
  try {
    await ready;
    // Decoded here, turned upright by its EXIF orientation as browsers show it.
    try {
      bitmap = await createImageBitmap(picture);
    } catch (error) {
      self.postMessage({ id, error: String((error && error.message) || error), notPicture: true });
      return;
    }
    const { width, height } = bitmap;
    const scale = Math.min(1, longSide / Math.max(width, height));
    const sizes = [[width, height]];
    if (scale < 1) {
      sizes.unshift([Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))]);
    }
    let codes = [];
    for (const [index, [w, h]] of sizes.entries()) {
      self.postMessage({ id, pass: index + 1, passes: sizes.length });
      const last = index === sizes.length - 1;
      codes = await read(pixelsOf(bitmap, w, h), formats, last ? FALLBACKS : []);
      if (codes.length > 0) break;
    }
    self.postMessage({ id, codes });
  } catch (error) {
    self.postMessage({ id, error: String((error && error.message) || error) });
  } finally {
    if (bitmap) bitmap.close();
  }
};
