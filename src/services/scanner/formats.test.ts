/*
 * Checks how reports of the camera library become the app's codes and places. Tables of reported
 * types, texts and boxes are run through toScannedCode and boundsOf, and the same ML Kit and iOS
 * tables are then compared with the sources of the installed expo-camera package. A library update
 * that names a further format in the places searched therefore fails here until the tables know
 * it. The source check reads from node_modules, so the package must be installed with its native
 * folders.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ALL_LIBRARY_FORMATS, boundsOf, codeFormatOf, toScannedCode } from './formats';
import { CODE_FORMATS } from './types';

/** Every Swift source under a folder, joined. */
function readAll(root: string, dir: string): string {
  // Paths stay relative to root through the recursion, so root is joined on only where the disk is
  // read. Files of other kinds add an empty string, which the searches over the result pass over.
  return readdirSync(join(root, dir))
    .map((name) => join(dir, name))
    .map((path) =>
      statSync(join(root, path)).isDirectory()
        ? readAll(root, path)
        : path.endsWith('.swift')
          ? readFileSync(join(root, path), 'utf8')
          : '',
    )
    .join('\n');
}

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
    // The event has no raw key, so the text comes from data. The letter x is not twelve or
    // thirteen digits, so the ean13 row keeps its format instead of being folded into UPC-A.
    expect(toScannedCode({ type, data: 'x' })).toEqual({ format, text: 'x' });
  });

  // Lookup is exact, so 'QR' is unknown although 'qr' is known. 'toString' guards the use of a
  // Map: a plain object would find its inherited method under that name and return it as a format.
  it.each([['unknown'], ['telepen'], ['micro_qr_code'], ['QR'], ['toString'], [undefined], [null]])(
    'reports nothing for the type %p',
    (type) => {
      expect(toScannedCode({ type, data: 'x' })).toBeNull();
    },
  );

  // Android's scanFromURLAsync hands over ML Kit's number untranslated
  // (android/.../analyzers/BarcodeScannerResultSerializer.kt: putInt("type", result.type)).
  // The names are the Barcode.FORMAT_* constants that BarcodeType.mapToBarcode() uses in
  // android/.../records/CameraRecords.kt; the numbers are ML Kit's values of them.
  const ML_KIT = [
    ['FORMAT_CODE_128', 1, 'code128'],
    ['FORMAT_CODE_39', 2, 'code39'],
    ['FORMAT_CODE_93', 4, 'code93'],
    ['FORMAT_CODABAR', 8, 'codabar'],
    ['FORMAT_DATA_MATRIX', 16, 'dataMatrix'],
    ['FORMAT_EAN_13', 32, 'ean13'],
    ['FORMAT_EAN_8', 64, 'ean8'],
    ['FORMAT_ITF', 128, 'itf'],
    ['FORMAT_QR_CODE', 256, 'qrcode'],
    ['FORMAT_UPC_A', 512, 'upcA'],
    ['FORMAT_UPC_E', 1024, 'upcE'],
    ['FORMAT_PDF417', 2048, 'pdf417'],
    ['FORMAT_AZTEC', 4096, 'aztec'],
  ] as const;
  // Numbers take a separate path from names in codeFormatOf. The first column serves the test
  // title here and is compared with the Kotlin source further down.
  it.each(ML_KIT)('maps ML Kit %s (%d, Android pictures) to %s', (_name, type, format) => {
    expect(toScannedCode({ type, data: 'x', raw: 'x' })).toEqual({ format, text: 'x' });
  });
  // ML Kit's numbers are single bits but are looked up whole, never taken apart: 257 is 256 (QR)
  // plus 1 (Code 128), matches no key and gives null.
  it.each([
    ['FORMAT_UNKNOWN', -1],
    ['FORMAT_ALL_FORMATS', 0],
    ['a sum of two formats', 257],
  ])('reports nothing for ML Kit %s', (_name, type) => {
    expect(toScannedCode({ type, data: 'x' })).toBeNull();
  });

  // iOS: the ZXing provider reports AVMetadataObject.ObjectType raw values
  // (ios/barcode-scanning/ExpoCameraZXingProvider.swift), the VisionKit scanner
  // VNBarcodeSymbology raw values (ios/Current/BarcodeScannerUtils.swift).
  const IOS = [
    ['pdf417', 'org.iso.PDF417', 'pdf417'],
    ['code39', 'org.iso.Code39', 'code39'],
    ['codabar', 'Codabar', 'codabar'],
    ['aztec', 'org.iso.Aztec', 'aztec'],
    ['code39Mod43', 'org.iso.Code39Mod43', 'code39'],
    ['code93', 'com.intermec.Code93', 'code93'],
    ['code128', 'org.iso.Code128', 'code128'],
    ['dataMatrix', 'org.iso.DataMatrix', 'dataMatrix'],
    ['ean8', 'org.gs1.EAN-8', 'ean8'],
    ['ean13', 'org.gs1.EAN-13', 'ean13'],
    ['interleaved2of5', 'org.ansi.Interleaved2of5', 'itf'],
    ['itf14', 'org.gs1.ITF14', 'itf'],
    ['qr', 'org.iso.QRCode', 'qrcode'],
    ['upce', 'org.gs1.UPC-E', 'upcE'],
    ['VNBarcodeSymbology.qr', 'VNBarcodeSymbologyQR', 'qrcode'],
    ['VNBarcodeSymbology.ean13', 'VNBarcodeSymbologyEAN13', 'ean13'],
    ['VNBarcodeSymbology.dataMatrix', 'VNBarcodeSymbologyDataMatrix', 'dataMatrix'],
    ['VNBarcodeSymbology.itf14', 'VNBarcodeSymbologyITF14', 'itf'],
    ['VNBarcodeSymbology.upce', 'VNBarcodeSymbologyUPCE', 'upcE'],
    ['VNBarcodeSymbology.code128', 'VNBarcodeSymbologyCode128', 'code128'],
  ] as const;
  // The first column is only a label here, but for the AVMetadataObject rows it must be spelled as
  // in Swift, because the source check below searches for those names.
  it.each(IOS)('maps iOS %s (%s) to %s', (_name, type, format) => {
    expect(toScannedCode({ type, data: 'x' })).toEqual({ format, text: 'x' });
  });

  it('covers every format the native sources name', () => {
    const root = join(__dirname, '../../../node_modules/expo-camera');
    const read = (path: string) => readFileSync(join(root, path), 'utf8');
    const kotlin = read('android/src/main/java/expo/modules/camera/records/CameraRecords.kt');
    // Takes the constant on the right of each Kotlin mapping arrow; the Set folds constants named
    // more than once.
    const mlKitNames = new Set([...kotlin.matchAll(/-> Barcode\.(FORMAT_\w+)/g)].map((m) => m[1]));
    // ML Kit's unknown value stands for no symbology, so it has no row in the table.
    mlKitNames.delete('FORMAT_UNKNOWN');
    // Compared both ways: a constant missing from the table fails, and so does a row the library
    // no longer maps to.
    expect([...mlKitNames].sort()).toEqual(ML_KIT.map(([name]) => name).sort());
    // The names the library itself reports (BarcodeType's values) on both platforms.
    const androidEnum = kotlin.slice(kotlin.indexOf('enum class BarcodeType'));
    // The enum's entries end at the first semicolon, so the cut keeps later code out. An entry
    // written as QR("qr") at the start of an indented line yields qr.
    const androidNames = [
      ...androidEnum.slice(0, androidEnum.indexOf(';')).matchAll(/^\s+[A-Z0-9]+\("(\w+)"\)/gm),
    ].map((m) => m[1]);
    const swift = read('ios/Current/BarcodeRecord.swift');
    const iosEnum = swift.slice(swift.indexOf('enum BarcodeType'), swift.indexOf('func '));
    const iosNames = [...iosEnum.matchAll(/case (\w+)/g)].map((m) => m[1]);
    for (const name of [...androidNames, ...iosNames]) {
      // The name is part of the compared object so that a failure shows which format is not known.
      // The library's own 'unknown' is let through, since the app drops it on purpose.
      expect({ name, known: name === 'unknown' || codeFormatOf(name) !== null }).toEqual({
        name,
        known: true,
      });
    }
    // Searches every Swift file under ios, so a type used in any of them is found, wherever the
    // library moves its scanners.
    const avTypes = new Set(
      [...readAll(root, 'ios').matchAll(/AVMetadataObject\.ObjectType\.(\w+)/g)].map((m) => m[1]!),
    );
    const listed = new Set<string>(IOS.map(([name]) => name));
    // One-way on purpose: the table may list more than the sources use, such as the
    // VNBarcodeSymbology rows, but not less.
    expect([...avTypes].filter((type) => !listed.has(type))).toEqual([]);
  });

  // A report whose content is not readable text still counts as a code; only its text is left out.
  // The number 42 shows that data is not converted to a string.
  it.each([[undefined], [null], [''], [42]])(
    'gives a code without text for the data %p',
    (data) => {
      expect(toScannedCode({ type: 'pdf417', data })).toEqual({ format: 'pdf417' });
    },
  );

  it('asks the camera for formats that all map into the app formats', () => {
    // With no data there is no text, so ean13 is not folded into UPC-A and each name shows its
    // plain mapping.
    const mapped = ALL_LIBRARY_FORMATS.map((type) => toScannedCode({ type })?.format);
    expect(mapped.every((format) => format !== undefined && CODE_FORMATS.includes(format))).toBe(
      true,
    );
    // No two names the camera is asked for may share an app format. Had two of them mapped to
    // 'itf', the set would be one smaller than the list.
    expect(new Set(mapped).size).toBe(ALL_LIBRARY_FORMATS.length);
  });

  // What counts is whether the raw key exists, not its value: raw set to undefined still marks an
  // Android report, so data is ignored. In the folding rows, 0036000291452 has 13 digits and loses
  // its first 0, while the 12 digits 036000291452 are kept whole.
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
  // The corner row works out as x from 48 to 92 and y from 58 to 102, hence 44 by 44 at (48, 58).
  // An empty box does not count as a place, which is why the corners are used at all. In the
  // garbage row neither the origin nor the size is a number, and null comes back instead of an
  // exception.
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
