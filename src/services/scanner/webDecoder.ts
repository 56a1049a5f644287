/** Served by the app itself (copied into public/ at build time), never from a CDN. */
export const ZXING_WASM_URL = '/zxing_reader.wasm';

let decoder: Promise<void> | null = null;

type DecoderModule = Pick<typeof import('barcode-detector'), 'prepareZXingModule'>;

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
