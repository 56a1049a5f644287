import type { CodeFormat, ScannedCode } from './types';

/**
 * The camera library's names for the symbologies it decodes, on every platform. Android
 * and iOS report these; in browsers it translates the Barcode Detection API's names back
 * into them. The library cannot decode MaxiCode, GS1 DataBar or UPC/EAN extensions on
 * any platform, so those formats never arrive.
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

const KNOWN_FORMATS = new Map<string, CodeFormat>([
  ...Object.entries(LIBRARY_FORMATS),
  ...Object.entries(DETECTOR_FORMATS),
]);

export function codeFormatOf(type: unknown): CodeFormat | null {
  return typeof type === 'string' ? (KNOWN_FORMATS.get(type) ?? null) : null;
}

/**
 * One report of the library as the app's code, or null for a symbology outside the
 * app's formats ("unknown" on Android, for instance), which is never passed on.
 */
export function toScannedCode(event: { type?: unknown; data?: unknown }): ScannedCode | null {
  const format = codeFormatOf(event.type);
  if (format === null) return null;
  const { data } = event;
  // iOS reports no string for binary content; an empty string is no text either.
  return typeof data === 'string' && data !== '' ? { format, text: data } : { format };
}
