/*
 * Runs scanImage and startPictureReader against a fake Worker, so no picture is really decoded. A
 * test starts a scan, waits for settle() until the fetched picture has been posted, then plays the
 * worker's part through reply() or onerror, and only then awaits the scan's promise; awaited
 * earlier, it would hang. Replies carry the id of the posted message, because the module matches
 * them to waiting scans by it.
 */
import { PICTURE_READER_URL } from './pictureWorker';

describe('pictures, read in a worker', () => {
  type Posted = { id: number; picture: unknown; formats: string[] };
  class FakeWorker {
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
  // A timer fires after the queued promise callbacks, so the mocked fetch and blob() have resolved
  // and postMessage has been called once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // A fresh module each time: it keeps its worker for the page's lifetime.
  let scanImage: typeof import('./pictureWorker').scanImage;
  let startPictureReader: typeof import('./pictureWorker').startPictureReader;
  beforeEach(() => {
    jest.isolateModules(() => {
      ({ scanImage, startPictureReader } =
        require('./pictureWorker') as typeof import('./pictureWorker'));
    });
    FakeWorker.made = [];
    // Setting these after the module has loaded is early enough: it looks them up only when
    // called. Without Worker or OffscreenCanvas, scanImage would take the page's own decoder
    // instead.
    Object.assign(globalThis, {
      Worker: FakeWorker,
      OffscreenCanvas: class {},
      fetch: jest.fn(async () => ({ blob: async () => picture })),
    });
  });

  it('sends the picture with the formats and the first pass size, and hears each pass', async () => {
    const passes: unknown[] = [];
    const scanning = scanImage('blob:http://127.0.0.1/1', (p) => passes.push(p));
    await settle();
    const [worker] = FakeWorker.made;
    expect(worker!.url).toBe(PICTURE_READER_URL);
    const [sent] = worker!.posted;
    expect(sent).toMatchObject({ picture });
    expect(sent!.formats).toEqual(expect.arrayContaining(['QRCode', 'EAN13', 'UPCA', 'PDF417']));
    worker!.reply({ id: sent!.id, pass: 1, passes: 2 });
    worker!.reply({ id: sent!.id, pass: 2, passes: 2 });
    worker!.reply({
      id: sent!.id,
      codes: [
        { format: 'MicroQRCode', text: 'not one of ours' },
        { format: 'EAN13', text: '0036000291452' },
      ],
    });
    // The MicroQRCode entry yields no code, so the loop moves on. An EAN-13 with a leading 0 comes
    // back as UPC-A without it: 0036000291452 becomes 036000291452.
    await expect(scanning).resolves.toEqual({ format: 'upcA', text: '036000291452' });
    expect(passes).toEqual([
      { pass: 1, passes: 2 },
      { pass: 2, passes: 2 },
    ]);
  });

  it('tells a file the browser cannot decode from a reader that failed', async () => {
    // Catching here turns the rejection into a value and keeps it from going unhandled before it
    // is awaited. Both scans share one worker, which receives them in calling order.
    const file = scanImage('blob:notes').catch((error: unknown) => error);
    const photo = scanImage('blob:photo').catch((error: unknown) => error);
    await settle();
    const [worker] = FakeWorker.made;
    const [forFile, forPhoto] = worker!.posted;
    // createImageBitmap's rejection in Chromium, as the worker passes it on.
    worker!.reply({
      id: forFile!.id,
      error: 'The source image could not be decoded.',
      notPicture: true,
    });
    worker!.reply({ id: forPhoto!.id, error: 'memory access out of bounds' });
    // The module under test is loaded on its own, with its own copy of the error class.
    expect(await file).toMatchObject({
      name: 'UnreadablePicture',
      message: 'The source image could not be decoded.',
    });
    expect(await photo).toMatchObject({
      name: 'Error',
      message: 'The picture could not be read: memory access out of bounds',
    });
  });

  it('fails the waiting picture when the worker cannot load, and starts a new one next time', async () => {
    const first = scanImage('blob:1');
    await settle();
    const [broken] = FakeWorker.made;
    broken!.onerror?.({ message: 'NetworkError', preventDefault() {} });
    await expect(first).rejects.toThrow('NetworkError');
    expect(broken!.terminated).toBe(true);

    const second = scanImage('blob:2');
    await settle();
    expect(FakeWorker.made).toHaveLength(2);
    const worker = FakeWorker.made[1]!;
    // The read counter runs on across workers, so this id is 2, not 1, and is taken from the
    // message. An empty list of codes means null, not a failure.
    worker.reply({ id: worker.posted[0]!.id, codes: [] });
    await expect(second).resolves.toBeNull();
  });

  it('reads the picture with the worker started while it was being chosen', async () => {
    startPictureReader();
    startPictureReader();
    // No settle() is needed: the worker is made synchronously, and the second call finds it
    // already there.
    expect(FakeWorker.made).toHaveLength(1);
    const reading = scanImage('blob:3');
    await settle();
    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;
    worker!.reply({ id: worker!.posted[0]!.id, codes: [{ format: 'QRCode', text: 'abc' }] });
    await expect(reading).resolves.toEqual({ format: 'qrcode', text: 'abc' });
  });
});
