import { ALL_LIBRARY_FORMATS, boundsOf, toScannedCode } from './formats';
import { CODE_FORMATS } from './types';

describe('toScannedCode', () => {
  it.each([
    // What Android and iOS report, and what the browser scanner translates to.
    ['aztec', 'aztec'],
    ['codabar', 'codabar'],
    ['code39', 'code39'],
    ['code93', 'code93'],
    ['code128', 'code128'],
    ['datamatrix', 'dataMatrix'],
    ['ean8', 'ean8'],
    ['ean13', 'ean13'],
    ['itf14', 'itf'],
    ['pdf417', 'pdf417'],
    ['qr', 'qrcode'],
    ['upc_a', 'upcA'],
    ['upc_e', 'upcE'],
    // Barcode Detection API names, passed through when the library has none of its own.
    ['qr_code', 'qrcode'],
    ['maxi_code', 'maxicode'],
    ['databar', 'rss14'],
    ['databar_expanded', 'rssExpanded'],
  ])('maps the reported type %s to %s', (type, format) => {
    expect(toScannedCode({ type, data: 'x' })).toEqual({ format, text: 'x' });
  });

  it.each([['unknown'], ['telepen'], ['micro_qr_code'], ['QR'], ['toString'], [256], [undefined]])(
    'reports nothing for the type %p',
    (type) => {
      expect(toScannedCode({ type, data: 'x' })).toBeNull();
    },
  );

  it.each([[undefined], [null], [''], [42]])(
    'gives a code without text for the data %p',
    (data) => {
      expect(toScannedCode({ type: 'pdf417', data })).toEqual({ format: 'pdf417' });
    },
  );

  it('asks the camera for formats that all map into the app formats', () => {
    const mapped = ALL_LIBRARY_FORMATS.map((type) => toScannedCode({ type })?.format);
    expect(mapped.every((format) => format !== undefined && CODE_FORMATS.includes(format))).toBe(
      true,
    );
    expect(new Set(mapped).size).toBe(ALL_LIBRARY_FORMATS.length);
  });

  it.each([
    // Android: ML Kit's display value in data, the code's content in raw.
    [
      'Android, a Wi-Fi code',
      { type: 'qr', data: 'Home', raw: 'WIFI:S:Home;T:WPA;P:pw;;' },
      { format: 'qrcode', text: 'WIFI:S:Home;T:WPA;P:pw;;' },
    ],
    ['Android, no raw value', { type: 'qr', data: 'null', raw: null }, { format: 'qrcode' }],
    ['Android, raw the word null', { type: 'qr', data: 'null', raw: 'null' }, { format: 'qrcode' }],
    ['Android, raw left out', { type: 'qr', data: 'shown', raw: undefined }, { format: 'qrcode' }],
    ['Android, empty raw', { type: 'pdf417', data: 'x', raw: '' }, { format: 'pdf417' }],
    // iOS and browsers: data only, taken as it is.
    ['iOS, data only', { type: 'qr', data: 'abc' }, { format: 'qrcode', text: 'abc' }],
    ['a browser, the text null', { type: 'qr', data: 'null' }, { format: 'qrcode', text: 'null' }],
    // UPC-A folded into EAN-13.
    [
      'EAN-13 starting with 0',
      { type: 'ean13', data: '0036000291452' },
      { format: 'upcA', text: '036000291452' },
    ],
    [
      'iOS EAN-13 with the 0 already taken off',
      { type: 'ean13', data: '036000291452' },
      { format: 'upcA', text: '036000291452' },
    ],
    [
      'Android EAN-13 starting with 0, in raw',
      { type: 'ean13', data: '0036000291452', raw: '0036000291452' },
      { format: 'upcA', text: '036000291452' },
    ],
    [
      'EAN-13 starting with another digit',
      { type: 'ean13', data: '4006381333931' },
      { format: 'ean13', text: '4006381333931' },
    ],
    [
      'a UPC-A code',
      { type: 'upc_a', data: '036000291452' },
      { format: 'upcA', text: '036000291452' },
    ],
  ])('reads the text of %s', (_case, event, code) => {
    expect(toScannedCode(event)).toEqual(code);
  });
});

describe('boundsOf', () => {
  const box = (x: number, y: number, width: number, height: number) => ({
    origin: { x, y },
    size: { width, height },
  });
  it.each([
    ['a bounding box', { bounds: box(10, 20, 30, 40) }, { x: 10, y: 20, width: 30, height: 40 }],
    [
      'an empty box with corner points',
      {
        bounds: box(0, 0, 0, 0),
        cornerPoints: [
          { x: 50, y: 60 },
          { x: 90, y: 58 },
          { x: 92, y: 100 },
          { x: 48, y: 102 },
        ],
      },
      { x: 48, y: 58, width: 44, height: 44 },
    ],
    ['an empty box and no corners', { bounds: box(0, 0, 0, 0), cornerPoints: [] }, null],
    ['nothing at all', {}, null],
    ['a box of garbage', { bounds: { origin: { x: 'a' }, size: null } }, null],
  ])('takes the place of %s', (_case, event, bounds) => {
    expect(boundsOf(event)).toEqual(bounds);
  });
});
