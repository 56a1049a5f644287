/** Served by the app itself (copied into public/ at build time), never from a CDN. */
export const ZXING_WASM_URL = '/zxing_reader.wasm';

let decoder: Promise<void> | null = null;

type DecoderModule = Pick<
  typeof import('barcode-detector'),
  'prepareZXingModule' | 'BarcodeDetector'
>;

// Loaded on the first scan only: most visits never open the camera.
const loadBarcodeDetector = (): Promise<DecoderModule> => import('barcode-detector');

/**
 * Browsers without a built-in BarcodeDetector decode with the ZXing WebAssembly module of
 * barcode-detector, the very module instance the camera library imports. Its .wasm would
 * come from a CDN unless told otherwise, so it is pointed at the app's own copy before the
 * first camera view mounts, and loaded at once so a failure shows instead of a silent
 * camera.
 */
export function prepareDecoder(load = loadBarcodeDetector): Promise<void> {
  if (decoder) return decoder;
  if (typeof globalThis.BarcodeDetector !== 'undefined') return (decoder = Promise.resolve());
  const loading = (async () => {
    const { prepareZXingModule } = await load();
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? ZXING_WASM_URL : prefix + path,
      },
      fireImmediately: true,
    });
  })();
  decoder = loading;
  // A failed load (offline, say) is tried again by the next camera page.
  loading.catch(() => {
    if (decoder === loading) decoder = null;
  });
  return loading;
}

/**
 * The Barcode Detection API's names for what the camera reads: the symbologies the phones'
 * cameras read too, so a code read on one platform is read on the others.
 */
export const LIVE_FORMATS = [
  'aztec',
  'codabar',
  'code_39',
  'code_93',
  'code_128',
  'data_matrix',
  'ean_8',
  'ean_13',
  'itf',
  'pdf417',
  'qr_code',
  'upc_a',
  'upc_e',
] as const;

/** What the camera view asks of a detector: the browser's own or barcode-detector's. */
export type LiveDetector = {
  detect(source: HTMLVideoElement | ImageBitmap | ImageData): Promise<
    {
      format: string;
      rawValue: string;
      boundingBox: { x: number; y: number; width: number; height: number };
    }[]
  >;
};

let detector: Promise<LiveDetector> | null = null;

/**
 * A small picture of black and white noise: the decoder searches it all over for codes
 * and finds none.
 */
function noise(width: number, height: number): ImageData {
  const picture = new ImageData(width, height);
  let seed = 0x9e3779b9;
  for (let i = 0; i < picture.data.length; i += 4) {
    // xorshift32: the same picture every time.
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    const value = seed & 1 ? 255 : 0;
    picture.data[i] = picture.data[i + 1] = picture.data[i + 2] = value;
    picture.data[i + 3] = 255;
  }
  return picture;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads a small noisy picture twice, each in a task of its own. The decoder's first real
 * read is several times slower than the next ones (the browser compiles its busiest
 * WebAssembly functions again for speed once they have run); an empty picture does not
 * reach them, noise does. So that cost is paid while the scan page is open, not on the
 * camera's first frame.
 */
async function warmUp(made: LiveDetector) {
  if (typeof ImageData === 'undefined') return;
  const picture = noise(160, 120);
  try {
    for (let round = 0; round < 2; round++) {
      await nextTask();
      await made.detect(picture);
    }
  } catch {
    // Only a head start: the camera reads without it.
  }
}

/**
 * The camera's detector, made once the decoder is loaded: the browser's BarcodeDetector
 * where there is one, otherwise barcode-detector's over the app's own ZXing module.
 */
export function liveDetector(load = loadBarcodeDetector): Promise<LiveDetector> {
  if (detector) return detector;
  const making = prepareDecoder(load).then(async () => {
    // Loading barcode-detector also installs it as the browser's BarcodeDetector where
    // the browser has none.
    const Detector =
      (globalThis.BarcodeDetector as
        (new (options: { formats: string[] }) => LiveDetector) | undefined) ??
      ((await load()).BarcodeDetector as new (options: { formats: string[] }) => LiveDetector);
    const made = new Detector({ formats: [...LIVE_FORMATS] });
    await warmUp(made);
    return made;
  });
  detector = making;
  making.catch(() => {
    if (detector === making) detector = null;
  });
  return making;
}
