import { ALL_LIBRARY_FORMATS, toScannedCode } from './formats';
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
});
