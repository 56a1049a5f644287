import { prepareDecoder, ZXING_WASM_URL } from './webDecoder';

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
