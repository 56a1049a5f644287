import { aimedAt, codeFromParams, pageToReplace, scanLine, scanPageParams } from './scanRules';

// The scan page's rules as its user meets them: what a page address (or the page's own
// parameters) brings back, the camera page's text line, which page a camera report
// replaces, and a code exactly on the scan frame's edge.

describe('the scan page parameters', () => {
  it.each([
    ['a code with text', { format: 'qrcode', text: 'https://example.com/menu' }],
    ['a code without text', { format: 'ean13' }],
    ['a text of white space only, kept as it is', { format: 'code128', text: '  ' }],
  ] as const)('carry %s there and back', (_, code) => {
    expect(codeFromParams(scanPageParams(code))).toEqual(code);
  });

  // Every symbology's display name, as the camera page shows it, comes back from a page
  // address; a name in another spelling is not one the scanner reports.
  it.each([
    'aztec',
    'codabar',
    'code39',
    'code93',
    'code128',
    'dataMatrix',
    'ean8',
    'ean13',
    'itf',
    'maxicode',
    'pdf417',
    'qrcode',
    'rss14',
    'rssExpanded',
    'upcA',
    'upcE',
    'upcEanExtension',
  ])('bring back a code read as %s', (codeFormat) => {
    expect(codeFromParams({ codeFormat, codeText: '4006381333931' })).toEqual({
      format: codeFormat,
      text: '4006381333931',
    });
  });

  it.each(['QRCODE', 'qr', 'qr_code', 'ean-13', 'EAN13', 'datamatrix', 'upc_a', ' itf', ''])(
    'bring back no code for the format name %j',
    (codeFormat) => {
      expect(codeFromParams({ codeFormat, codeText: 'hello' })).toBeNull();
    },
  );

  it.each([
    ['no parameters', undefined, null],
    ['no format', { codeText: 'hello' }, null],
    ['a format the app does not know', { codeFormat: 'qr', codeText: 'hello' }, null],
    [
      'an empty text: the code, without text',
      { codeFormat: 'upcA', codeText: '' },
      { format: 'upcA' },
    ],
    [
      'a text given twice in an address (a list)',
      { codeFormat: 'qrcode', codeText: ['a', 'b'] as unknown as string },
      { format: 'qrcode' },
    ],
  ])('bring back no code, or one without text, for %s', (_, params, expected) => {
    expect(codeFromParams(params)).toEqual(expected);
  });
});

describe("the camera page's text line", () => {
  it.each([
    [null, 'Scan a code'],
    [{ format: 'qrcode', text: 'hello' }, 'Barcode Type: qrcode   Data: hello'],
    [{ format: 'ean13' }, 'Barcode Type: ean13   Data: (no text in this code)'],
    [{ format: 'ean13', text: '' }, 'Barcode Type: ean13   Data: '],
  ] as const)('%j → %j', (code, line) => {
    expect(scanLine(code)).toBe(line);
  });
});

describe('the page a camera report replaces', () => {
  const stack = (...keys: string[]) => ({
    index: keys.length - 1,
    routes: keys.map((key) => ({ key })),
  });
  it.each([
    [
      'the camera page on top',
      stack('home', 'camera'),
      { cameraKey: 'camera', placedKey: null },
      'camera',
    ],
    [
      'the scan page the previous report put there',
      stack('home', 'scan-2'),
      { cameraKey: 'camera', placedKey: 'scan-2' },
      'scan-2',
    ],
    [
      'another page: the user moved on',
      stack('home'),
      { cameraKey: 'camera', placedKey: 'scan-2' },
      null,
    ],
    ['an empty stack', { index: 0, routes: [] }, { cameraKey: 'camera', placedKey: null }, null],
  ])('%s', (_, state, own, expected) => {
    expect(pageToReplace(state, own)).toBe(expected);
  });
});

describe('a code on the edge of the scan frame', () => {
  // A 250-unit frame in the middle of a 350 × 450 view spans 50–300 across, 100–350 down.
  const view = { width: 350, height: 450 };
  const centredAt = (x: number, y: number) => ({ x: x - 5, y: y - 5, width: 10, height: 10 });
  it.each([
    ['on the left edge', 50, 200, true],
    ['on the right edge', 300, 200, true],
    ['on the top edge', 175, 100, true],
    ['on the bottom edge', 175, 350, true],
    ['just left of it', 49, 200, false],
    ['just right of it', 301, 200, false],
    ['just above it', 175, 99, false],
    ['just below it', 175, 351, false],
  ])('centred %s: aimed at is %s', (_, x, y, expected) => {
    expect(aimedAt(centredAt(x, y), view)).toBe(expected);
  });
});
