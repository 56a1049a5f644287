/** Every symbology the app knows, by its display name (the name the camera page shows). */
export const CODE_FORMATS = [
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
] as const;

export type CodeFormat = (typeof CODE_FORMATS)[number];

export function isCodeFormat(value: unknown): value is CodeFormat {
  // Stryker disable next-line ConditionalExpression: the list holds only strings, so it refuses any other value itself
  return typeof value === 'string' && (CODE_FORMATS as readonly string[]).includes(value);
}

/** One decoded code. `text` is absent when the code carries no readable text. */
export type ScannedCode = { text?: string; format: CodeFormat };

/** Where a code lies in the camera view, in the view's own units from its top left corner. */
export type CodeBounds = { x: number; y: number; width: number; height: number };
