import {
  CAMERA_BUSY,
  CAMERA_FAILED,
  cameraProblem,
  NO_CAMERA,
  NO_CAMERA_ACCESS,
  prepareDecoder,
  ZXING_WASM_URL,
} from './index.web';

type Prepare = (options: {
  overrides: { locateFile(path: string, prefix: string): string };
  fireImmediately: boolean;
}) => Promise<unknown>;

const prepare = jest.fn<ReturnType<Prepare>, Parameters<Prepare>>();
const load = async () => ({ prepareZXingModule: prepare }) as never;

describe('browser decoder', () => {
  it('loads the ZXing module at once, its .wasm from the app itself, and only once', async () => {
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
    const error = Object.assign(new Error('x'), { name });
    expect(cameraProblem(error)).toEqual(problem);
  });

  it('treats anything else as a failed start', () => {
    expect(cameraProblem('weird')).toEqual({ reason: CAMERA_FAILED });
  });
});
