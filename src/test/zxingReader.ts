import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

/**
 * ZXing, the reader the app scans pictures with in browsers, from the package the app
 * serves it from, its WebAssembly read from disk: reads the QR codes in a picture file.
 */
export async function readQrCodes(picture: Uint8Array): Promise<string[]> {
  // The test setup's TextDecoder knows UTF-8 only; ZXing's module reads UTF-16 too.
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  const zxing = require('zxing-wasm/reader') as typeof import('zxing-wasm/reader');
  zxing.prepareZXingModule({
    overrides: {
      wasmBinary: readFileSync(
        join(require.resolve('zxing-wasm/reader'), '../../../reader/zxing_reader.wasm'),
      ).buffer as ArrayBuffer,
    },
  });
  const found = await zxing.readBarcodes(picture, { formats: ['QRCode'], tryHarder: true });
  return found.map(({ text }) => text);
}
