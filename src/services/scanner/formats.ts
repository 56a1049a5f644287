import type { CodeBounds, CodeFormat, ScannedCode } from './types';

/**
 * The camera library's names for the symbologies it decodes. Android's live camera and
 * iOS's own detector report these; in browsers it translates the Barcode Detection API's
 * names back into them. Android's pictures and some iOS detectors report other shapes
 * (below). The library cannot decode MaxiCode or UPC/EAN extensions on any platform.
 */
const LIBRARY_FORMATS = {
  aztec: 'aztec',
  codabar: 'codabar',
  code39: 'code39',
  code93: 'code93',
  code128: 'code128',
  datamatrix: 'dataMatrix',
  ean8: 'ean8',
  ean13: 'ean13',
  itf14: 'itf',
  pdf417: 'pdf417',
  qr: 'qrcode',
  upc_a: 'upcA',
  upc_e: 'upcE',
} as const satisfies Record<string, CodeFormat>;

export type LibraryFormat = keyof typeof LIBRARY_FORMATS;

/** Every format the library can decode: the camera view is asked for all of them. */
export const ALL_LIBRARY_FORMATS = Object.keys(LIBRARY_FORMATS) as LibraryFormat[];

/**
 * The Barcode Detection API's names, which the library passes through untranslated when
 * a browser's detector reports a format it has no name for.
 */
const DETECTOR_FORMATS = {
  aztec: 'aztec',
  codabar: 'codabar',
  code_39: 'code39',
  code_93: 'code93',
  code_128: 'code128',
  data_matrix: 'dataMatrix',
  ean_8: 'ean8',
  ean_13: 'ean13',
  itf: 'itf',
  maxi_code: 'maxicode',
  pdf417: 'pdf417',
  qr_code: 'qrcode',
  databar: 'rss14',
  databar_expanded: 'rssExpanded',
  upc_a: 'upcA',
  upc_e: 'upcE',
} as const satisfies Record<string, CodeFormat>;

/**
 * ML Kit's format numbers (`Barcode.FORMAT_*`), which Android's `scanFromURLAsync` puts in
 * `type` as they are: expo-camera's BarcodeScannerResultSerializer.kt writes
 * `putInt("type", result.type)`, where the live camera (ExpoCameraView.kt) first maps the
 * number to a name with `BarcodeType.mapFormatToString` (records/CameraRecords.kt).
 */
const ML_KIT_FORMATS = new Map<number, CodeFormat>([
  [1, 'code128'],
  [2, 'code39'],
  [4, 'code93'],
  [8, 'codabar'],
  [16, 'dataMatrix'],
  [32, 'ean13'],
  [64, 'ean8'],
  [128, 'itf'],
  [256, 'qrcode'],
  [512, 'upcA'],
  [1024, 'upcE'],
  [2048, 'pdf417'],
  [4096, 'aztec'],
]);

/**
 * iOS type strings that reach the app untranslated. The camera's ZXing provider
 * (ios/barcode-scanning/ExpoCameraZXingProvider.swift) reports PDF417, Code 39 and Codabar
 * under `AVMetadataObject.ObjectType.….rawValue`; the VisionKit scanner
 * (ios/Current/BarcodeScannerUtils.swift, `visionDataScannerObjectToDictionary`) reports
 * `VNBarcodeSymbology.….rawValue`. Both families are listed whole, so a type the library
 * starts passing through later is still read.
 */
const IOS_FORMATS = {
  // AVMetadataObject.ObjectType raw values
  'org.iso.Aztec': 'aztec',
  Codabar: 'codabar',
  'org.iso.Code39': 'code39',
  'org.iso.Code39Mod43': 'code39',
  'com.intermec.Code93': 'code93',
  'org.iso.Code128': 'code128',
  'org.iso.DataMatrix': 'dataMatrix',
  'org.gs1.EAN-8': 'ean8',
  'org.gs1.EAN-13': 'ean13',
  'org.ansi.Interleaved2of5': 'itf',
  'org.gs1.ITF14': 'itf',
  'org.iso.PDF417': 'pdf417',
  'org.iso.QRCode': 'qrcode',
  'org.gs1.GS1DataBar': 'rss14',
  'org.gs1.GS1DataBarExpanded': 'rssExpanded',
  'org.gs1.UPC-E': 'upcE',
  // VNBarcodeSymbology raw values
  VNBarcodeSymbologyAztec: 'aztec',
  VNBarcodeSymbologyCodabar: 'codabar',
  VNBarcodeSymbologyCode39: 'code39',
  VNBarcodeSymbologyCode39Checksum: 'code39',
  VNBarcodeSymbologyCode39FullASCII: 'code39',
  VNBarcodeSymbologyCode39FullASCIIChecksum: 'code39',
  VNBarcodeSymbologyCode93: 'code93',
  VNBarcodeSymbologyCode93i: 'code93',
  VNBarcodeSymbologyCode128: 'code128',
  VNBarcodeSymbologyDataMatrix: 'dataMatrix',
  VNBarcodeSymbologyEAN8: 'ean8',
  VNBarcodeSymbologyEAN13: 'ean13',
  VNBarcodeSymbologyI2of5: 'itf',
  VNBarcodeSymbologyI2of5Checksum: 'itf',
  VNBarcodeSymbologyITF14: 'itf',
  VNBarcodeSymbologyPDF417: 'pdf417',
  VNBarcodeSymbologyQR: 'qrcode',
  VNBarcodeSymbologyGS1DataBar: 'rss14',
  VNBarcodeSymbologyGS1DataBarExpanded: 'rssExpanded',
  VNBarcodeSymbologyUPCE: 'upcE',
} as const satisfies Record<string, CodeFormat>;

/**
 * ZXing's own names (zxing-wasm's `ReadResult.format`), which the browser's picture reader
 * reports; the app asks it for exactly these.
 */
const ZXING_FORMATS = {
  Aztec: 'aztec',
  Codabar: 'codabar',
  Code39: 'code39',
  Code93: 'code93',
  Code128: 'code128',
  DataMatrix: 'dataMatrix',
  EAN8: 'ean8',
  EAN13: 'ean13',
  ITF: 'itf',
  MaxiCode: 'maxicode',
  PDF417: 'pdf417',
  QRCode: 'qrcode',
  DataBar: 'rss14',
  DataBarExp: 'rssExpanded',
  UPCA: 'upcA',
  UPCE: 'upcE',
} as const satisfies Record<string, CodeFormat>;

export const ZXING_READ_FORMATS = Object.keys(ZXING_FORMATS);

const KNOWN_FORMATS = new Map<string, CodeFormat>([
  ...Object.entries(LIBRARY_FORMATS),
  ...Object.entries(DETECTOR_FORMATS),
  ...Object.entries(IOS_FORMATS),
  ...Object.entries(ZXING_FORMATS),
]);

/**
 * The app's format for a reported type, in whichever shape the platform reports it: the
 * library's names, the Barcode Detection API's names, iOS type strings or ML Kit's
 * numbers. Null for a symbology outside the app's formats.
 */
export function codeFormatOf(type: unknown): CodeFormat | null {
  if (typeof type === 'number') return ML_KIT_FORMATS.get(type) ?? null;
  if (typeof type !== 'string') return null;
  return KNOWN_FORMATS.get(type) ?? null;
}

/** The part of a report the app reads; every platform's event has this shape or more. */
export type LibraryEvent = { type?: unknown; data?: unknown; raw?: unknown };

/**
 * The text of a report. Android puts ML Kit's display value in `data`, which drops fields
 * of Wi-Fi and contact codes, and the code's own content in `raw`; iOS and browsers have
 * only `data`. A `raw` that is absent, empty or the word "null" (what Android hands over
 * for content it cannot read as text) means the code has no text.
 */
function textOf(event: LibraryEvent): string | undefined {
  if ('raw' in event) {
    const { raw } = event;
    return typeof raw === 'string' && raw !== '' && raw !== 'null' ? raw : undefined;
  }
  // iOS reports no string for binary content; an empty string is no text either.
  const { data } = event;
  return typeof data === 'string' && data !== '' ? data : undefined;
}

/**
 * A UPC-A code is an EAN-13 code whose first digit is 0, and some decoders report it as
 * one: as 13 digits, or (iOS) as EAN-13 with that 0 already taken off.
 */
function foldedUpcA(format: CodeFormat, text: string | undefined): string | null {
  if (format !== 'ean13' || text === undefined) return null;
  if (/^0\d{12}$/.test(text)) return text.slice(1);
  if (/^\d{12}$/.test(text)) return text;
  return null;
}

/**
 * One report of the library as the app's code, or null for a symbology outside the
 * app's formats ("unknown" on Android, for instance), which is never passed on.
 */
export function toScannedCode(event: LibraryEvent): ScannedCode | null {
  const format = codeFormatOf(event.type);
  if (format === null) return null;
  const text = textOf(event);
  const upcA = foldedUpcA(format, text);
  if (upcA !== null) return { format: 'upcA', text: upcA };
  return text === undefined ? { format } : { format, text };
}

type Point = { x: number; y: number };
const isPoint = (p: unknown): p is Point =>
  typeof p === 'object' &&
  p !== null &&
  Number.isFinite((p as Point).x) &&
  Number.isFinite((p as Point).y);

/**
 * Where a report lies in the camera view: the library's bounding box, else the box around
 * its corner points; null when the platform gives neither (an empty box, no corners).
 */
export function boundsOf(event: { bounds?: unknown; cornerPoints?: unknown }): CodeBounds | null {
  const box = event.bounds as { origin?: unknown; size?: { width?: unknown; height?: unknown } };
  const width = Number(box?.size?.width);
  const height = Number(box?.size?.height);
  if (isPoint(box?.origin) && width > 0 && height > 0 && Number.isFinite(width + height)) {
    return { x: box.origin.x, y: box.origin.y, width, height };
  }
  const corners = Array.isArray(event.cornerPoints) ? event.cornerPoints.filter(isPoint) : [];
  if (corners.length < 2) return null;
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  const right = Math.max(...xs);
  const bottom = Math.max(...ys);
  if (right === x && bottom === y) return null;
  return { x, y, width: right - x, height: bottom - y };
}
