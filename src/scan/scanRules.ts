import { bidiSafe } from './bidiText';
import { type CodeBounds, isCodeFormat, type ScannedCode } from './codes';

/** The side of the square scan frame in the middle of the camera view. */
export const CUT_OUT_SIZE = 250;

/** The scan page's route parameters: flat strings, as a browser address could carry them. */
export type ScanPageParams = { codeText?: string; codeFormat?: string } | undefined;

/** Shown in place of the text of a code that carries none (binary content, say). */
export const NO_TEXT = '(no text in this code)';

/**
 * The scan page's input as route parameters: flat strings. They stay with the page in
 * memory (browser history included) and never reach its address.
 */
export function scanPageParams(code: ScannedCode): NonNullable<ScanPageParams> {
  // Stryker disable next-line ConditionalExpression: a text set to undefined reads back as no text, the same as one left out
  return code.text === undefined
    ? { codeFormat: code.format }
    : { codeFormat: code.format, codeText: code.text };
}

/** The code a scan page carries, or null; a malformed address carries none. */
export function codeFromParams(params: ScanPageParams): ScannedCode | null {
  if (!params || !isCodeFormat(params.codeFormat)) return null;
  const { codeText } = params;
  return typeof codeText === 'string' && codeText !== ''
    ? { format: params.codeFormat, text: codeText }
    : { format: params.codeFormat };
}

// Stryker disable next-line StringLiteral: the scan page's tests spell this text out; the mutation run leaves them out for time
export const RESULT_PREFIX = 'barcode result is : ';

/** The camera page's text line. */
export function scanLine(code: ScannedCode | null): string {
  if (!code) return 'Scan a code';
  return `Barcode Type: ${code.format}   Data: ${code.text === undefined ? NO_TEXT : bidiSafe(code.text)}`;
}

type StackState = { index: number; routes: readonly { key: string }[] };

/**
 * Which page a camera report replaces: the camera page itself, or the scan page that the
 * previous report of the same camera page put in its place (reports keep arriving while
 * the replacement animates in). Null once the user has moved on, e.g. left the camera
 * page with the back action while a code was being decoded: then nothing is replaced.
 */
export function pageToReplace(
  state: StackState,
  own: { cameraKey: string; placedKey: string | null },
): string | null {
  const top = state.routes[state.index];
  if (!top) return null;
  return top.key === own.cameraKey || top.key === own.placedKey ? top.key : null;
}

export type ViewSize = { width: number; height: number };

/**
 * Whether a code is aimed at: its centre lies inside the scan frame, the square cut-out
 * centred in the camera view. How large the code is does not matter: a QR code held close
 * fills the picture and an EAN-13 barcode is usually wider than the frame, yet the user
 * points the frame at it. A code the platform gives no place for, or one reported before
 * the view was measured, cannot be judged and counts as aimed at.
 */
export function aimedAt(
  bounds: CodeBounds | null,
  view: ViewSize | null,
  side: number = CUT_OUT_SIZE,
): boolean {
  if (bounds === null || view === null) return true;
  const left = (view.width - side) / 2;
  const top = (view.height - side) / 2;
  const x = bounds.x + bounds.width / 2;
  const y = bounds.y + bounds.height / 2;
  return x >= left && x <= left + side && y >= top && y <= top + side;
}
