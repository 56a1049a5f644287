/*
 * Checks that the decoder and the detector are each set up once and shared, with a fake library
 * passed in through the load parameter. Both live in module-level promises that outlast a test, so
 * the detector test loads its own copy of the module rather than inherit the decoder prepared by
 * the first one.
 */
import { prepareDecoder, ZXING_WASM_URL } from './webDecoder';

type Prepare = (options: {
  overrides: { locateFile(path: string, prefix: string): string };
  fireImmediately: boolean;
}) => Promise<unknown>;

const prepare = jest.fn<ReturnType<Prepare>, Parameters<Prepare>>();
const load = async () => ({ prepareZXingModule: prepare }) as never;

describe('browser decoder', () => {
  it('loads the ZXing module at once, its .wasm from the app itself, and only once', async () => {
    // The first call fails and clears the kept promise, the second loads again, and the third gets
    // the second's promise: three calls, two loads.
    prepare.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    await expect(prepareDecoder(load)).rejects.toThrow('offline');
    // A failed load is tried again by the next camera page; a good one is kept.
    await prepareDecoder(load);
    await prepareDecoder(load);
    expect(prepare).toHaveBeenCalledTimes(2);
    const [{ overrides, fireImmediately }] = prepare.mock.calls[1]!;
    expect(fireImmediately).toBe(true);
    expect(ZXING_WASM_URL).toBe('/zxing_reader.wasm');
    expect(overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/zxing/')).toBe(
      '/zxing_reader.wasm',
    );
    // Only paths ending in .wasm are redirected; others keep the prefix they came with.
    expect(overrides.locateFile('worker.js', '/app/')).toBe('/app/worker.js');
  });
});

describe('the camera detector', () => {
  // Stands in for the browser's ImageData, four bytes per pixel and all zero at first. If it were
  // undefined, the warm-up would return without reading anything.
  class FakeImageData {
    data: Uint8ClampedArray;
    constructor(
      public width: number,
      public height: number,
    ) {
      this.data = new Uint8ClampedArray(width * height * 4);
    }
  }

  it('is made once, for the formats the phones read, and has read a picture before it is handed out', async () => {
    const made: { formats: string[]; reads: FakeImageData[] }[] = [];
    class FakeDetector {
      reads: FakeImageData[] = [];
      constructor({ formats }: { formats: string[] }) {
        // The same array is shared with the instance, so pictures read later show up here too.
        made.push({ formats, reads: this.reads });
      }
      async detect(picture: FakeImageData) {
        this.reads.push(picture);
        return [];
      }
    }
    const module = { prepareZXingModule: async () => ({}), BarcodeDetector: FakeDetector };
    let liveDetector!: typeof import('./webDecoder').liveDetector;
    jest.isolateModules(() => {
      ({ liveDetector } = require('./webDecoder') as typeof import('./webDecoder'));
    });
    // With no built-in BarcodeDetector, the module falls back to the class that load() supplies.
    Object.assign(globalThis, { ImageData: FakeImageData, BarcodeDetector: undefined });
    try {
      // The second call comes while the first is still at work, so it must get the promise in
      // progress, not a second detector.
      const [first, second] = await Promise.all([
        liveDetector(async () => module as never),
        liveDetector(async () => module as never),
      ]);
      expect(first).toBe(second);
      expect(made).toHaveLength(1);
      // The camera library's formats, in the Barcode Detection API's names.
      expect([...made[0]!.formats].sort()).toEqual(
        [
          'aztec',
          'codabar',
          'code_128',
          'code_39',
          'code_93',
          'data_matrix',
          'ean_13',
          'ean_8',
          'itf',
          'pdf417',
          'qr_code',
          'upc_a',
          'upc_e',
        ].sort(),
      );
      // Warmed up on a picture with something in it, not an empty one.
      expect(made[0]!.reads.length).toBeGreaterThan(0);
      const [picture] = made[0]!.reads;
      // An untouched picture holds only zeros, a set of size 1; noise holds both 0 and 255.
      expect(new Set(picture!.data).size).toBeGreaterThan(1);
    } finally {
      delete (globalThis as { ImageData?: unknown }).ImageData;
      delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
    }
  });
});
