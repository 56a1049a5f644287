/*
 * Checks the browser scanner without a camera, a network or a real decoder. The decoder tests pass
 * in a fake loader, while the error and geometry tests call pure functions directly. The picture
 * tests replace the global worker, canvas and fetch, then play the worker's part by hand: start a
 * read, let its promises run, take the id from the posted message and answer with it. Those tests
 * load their own copy of the module, so one test's worker never reaches another.
 */
import {
  CAMERA_BUSY,
  CAMERA_FAILED,
  cameraProblem,
  FIRST_PASS_LONG_SIDE,
  NO_CAMERA,
  NO_CAMERA_ACCESS,
  PICTURE_READER_URL,
  pictureToView,
  prepareDecoder,
  type VideoBox,
  ZXING_WASM_URL,
} from './index.web';
import type { CodeBounds } from './types';

type Prepare = (options: {
  overrides: { locateFile(path: string, prefix: string): string };
  fireImmediately: boolean;
}) => Promise<unknown>;

const prepare = jest.fn<ReturnType<Prepare>, Parameters<Prepare>>();
const load = async () => ({ prepareZXingModule: prepare }) as never;

describe('browser decoder', () => {
  it('loads the ZXing module at once, its .wasm from the app itself, and only once', async () => {
    // Only the first call fails; every later one succeeds. The mock is reached only while the
    // environment defines no `BarcodeDetector`, because `prepareDecoder` otherwise resolves
    // without calling `load`.
    prepare.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    await expect(prepareDecoder(load)).rejects.toThrow('offline');
    // A failed load is tried again by the next camera page; a good one is kept.
    await prepareDecoder(load);
    await prepareDecoder(load);
    // Three requests make two calls: the failure, which clears the kept promise, and the retry,
    // whose promise the third request gets back.
    expect(prepare).toHaveBeenCalledTimes(2);
    const [{ overrides, fireImmediately }] = prepare.mock.calls[1]!;
    expect(fireImmediately).toBe(true);
    expect(ZXING_WASM_URL).toBe('/zxing_reader.wasm');
    expect(overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/zxing/')).toBe(
      '/zxing_reader.wasm',
    );
    expect(overrides.locateFile('worker.js', '/app/')).toBe('/app/worker.js');
  });
});

describe('cameraProblem', () => {
  it.each([
    ['NotAllowedError', { denied: true }],
    ['NotFoundError', { reason: NO_CAMERA }],
    ['OverconstrainedError', { reason: NO_CAMERA }],
    ['NotReadableError', { reason: CAMERA_BUSY }],
    ['SecurityError', { reason: NO_CAMERA_ACCESS }],
    ['AbortError', { reason: CAMERA_FAILED }],
  ])('reads a getUserMedia %s', (name, problem) => {
    // `cameraProblem` looks only at `name`, so a plain Error with that name can stand for a
    // DOMException.
    const error = Object.assign(new Error('x'), { name });
    expect(cameraProblem(error)).toEqual(problem);
  });

  it('treats anything else as a failed start', () => {
    expect(cameraProblem('weird')).toEqual({ reason: CAMERA_FAILED });
  });
});

describe('pictureToView', () => {
  // What the camera library does to the decoder's box before the app sees it.
  function libraryMapping(box: CodeBounds, video: VideoBox, mirrored: boolean): CodeBounds {
    // The axes are crossed on purpose, matching what `pictureToView` undoes: here sx is 725 / 640
    // and sy is 480 / 412.
    const sx = video.clientHeight / video.videoWidth;
    const sy = video.videoHeight / video.clientWidth;
    const width = box.width * sx;
    const x = mirrored ? video.clientHeight - box.x * sx - width : box.x * sx;
    return { x, y: box.y * sy, width, height: box.height * sy };
  }
  // A 640×480 camera picture drawn to cover a 412×725 camera view: scaled by 725/480 and
  // cut at the sides.
  const video = { videoWidth: 640, videoHeight: 480, clientWidth: 412, clientHeight: 725 };
  const scale = 725 / 480;
  // The picture is drawn 640 × 725 / 480 ≈ 966.67 wide, so (966.67 − 412) / 2 ≈ 277.33 is hidden
  // on each side. For the camera facing away, x is 388.18 − 277.33 ≈ 110.84.
  const cut = (640 * scale - 412) / 2;

  it.each([
    ['a camera facing away', false, 257 * scale - cut],
    ['a mirrored camera', true, 412 - (257 + 126) * scale + cut],
  ])('puts the code where the picture shows it, for %s', (_case, mirrored, x) => {
    const inPicture = { x: 257, y: 177, width: 126, height: 126 };
    const place = pictureToView(libraryMapping(inPicture, video, mirrored), video, mirrored);
    expect(place.x).toBeCloseTo(x, 6);
    expect(place.y).toBeCloseTo(177 * scale, 6);
    expect(place.width).toBeCloseTo(126 * scale, 6);
    expect(place.height).toBeCloseTo(126 * scale, 6);
  });
});

describe('pictures, read in a worker', () => {
  type Posted = { id: number; picture: unknown; formats: string[]; longSide: number };
  class FakeWorker {
    /**
     * The module creates its worker internally, so this list is how a test gets hold of it.
     */
    static made: FakeWorker[] = [];
    posted: Posted[] = [];
    terminated = false;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
    constructor(public url: string) {
      FakeWorker.made.push(this);
    }
    postMessage(message: Posted) {
      this.posted.push(message);
    }
    terminate() {
      this.terminated = true;
    }
    reply(data: unknown) {
      this.onmessage?.({ data });
    }
  }
  const picture = { kind: 'blob' };
  // One timer turn lets the awaited fetch and blob finish. Before that, no worker has been created
  // and nothing has been posted.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // A fresh module each time: it keeps its worker for the page's lifetime.
  let createScanner: typeof import('./index.web').createScanner;
  beforeEach(() => {
    jest.isolateModules(() => {
      ({ createScanner } = require('./index.web') as typeof import('./index.web'));
    });
    FakeWorker.made = [];
    // `OffscreenCanvas` only has to exist, since the module checks its type before choosing the
    // worker path.
    Object.assign(globalThis, {
      Worker: FakeWorker,
      OffscreenCanvas: class {},
      fetch: jest.fn(async () => ({ blob: async () => picture })),
    });
  });

  it('sends the picture with the formats and the first pass size, and hears each pass', async () => {
    const passes: unknown[] = [];
    const scanning = createScanner().scanImage('blob:http://127.0.0.1/1', (p) => passes.push(p));
    await settle();
    const [worker] = FakeWorker.made;
    expect(worker!.url).toBe(PICTURE_READER_URL);
    const [sent] = worker!.posted;
    expect(sent).toMatchObject({ picture, longSide: FIRST_PASS_LONG_SIDE });
    expect(sent!.formats).toEqual(expect.arrayContaining(['QRCode', 'EAN13', 'UPCA', 'PDF417']));
    // Pass reports leave the request pending; only codes or an error settle it.
    worker!.reply({ id: sent!.id, pass: 1, passes: 2 });
    worker!.reply({ id: sent!.id, pass: 2, passes: 2 });
    // The unknown format is skipped, not returned as null. The EAN-13 text with its leading zero
    // comes back as the 12-digit UPC-A code.
    worker!.reply({
      id: sent!.id,
      codes: [
        { format: 'MicroQRCode', text: 'not one of ours' },
        { format: 'EAN13', text: '0036000291452' },
      ],
    });
    await expect(scanning).resolves.toEqual({ format: 'upcA', text: '036000291452' });
    expect(passes).toEqual([
      { pass: 1, passes: 2 },
      { pass: 2, passes: 2 },
    ]);
  });

  it('fails the waiting picture when the worker cannot load, and starts a new one next time', async () => {
    const scanner = createScanner();
    const first = scanner.scanImage('blob:1');
    await settle();
    const [broken] = FakeWorker.made;
    // The handler calls `preventDefault`, so the fake event must supply it.
    broken!.onerror?.({ message: 'NetworkError', preventDefault() {} });
    await expect(first).rejects.toThrow('NetworkError');
    expect(broken!.terminated).toBe(true);

    const second = scanner.scanImage('blob:2');
    await settle();
    expect(FakeWorker.made).toHaveLength(2);
    const worker = FakeWorker.made[1]!;
    // The id is read from the message because numbering carries on across workers: this read has
    // id 2, although it is the new worker's first.
    worker.reply({ id: worker.posted[0]!.id, codes: [] });
    await expect(second).resolves.toBeNull();
  });
});
