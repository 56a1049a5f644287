import { encodePng } from './png';
import { loadQrGenerator } from './qrGenerator';

/** The white margin around a QR code, in modules: the four the standard asks for. */
export const QUIET_ZONE = 4;
/** About this many pixels a side: sharp on any screen, and when shared, printed or zoomed. */
const PICTURE_SIDE = 1024;

export type QrPicture = {
  /** The PNG file: black modules on white, the quiet zone included. */
  png: Uint8Array;
  /** Pixels a side. */
  side: number;
  /** Modules a side, the quiet zone left out. */
  modules: number;
};

/**
 * The text as a QR code picture, or null when it is longer than a QR code holds. Medium
 * error correction (a code shown on a scratched or dim screen still reads) where the text
 * fits, else low, which holds the most.
 */
export async function drawQrCode(text: string): Promise<QrPicture | null> {
  const QRCode = await loadQrGenerator();
  let code: import('qrcode').QRCode | undefined;
  for (const errorCorrectionLevel of ['M', 'L'] as const) {
    try {
      code = QRCode.create(text, { errorCorrectionLevel });
      break;
    } catch (error) {
      // The generator's only refusal for a plain text is its length.
      if (!(error instanceof Error) || !/amount of data is too big/i.test(error.message)) {
        throw error;
      }
    }
  }
  if (code === undefined) return null;
  const modules = code.modules.size;
  const withZone = modules + 2 * QUIET_ZONE;
  const scale = Math.max(1, Math.round(PICTURE_SIDE / withZone));
  const side = withZone * scale;
  const png = encodePng({
    side,
    black: (x, y) => {
      const column = Math.floor(x / scale) - QUIET_ZONE;
      const row = Math.floor(y / scale) - QUIET_ZONE;
      if (column < 0 || row < 0 || column >= modules || row >= modules) return false;
      return Boolean(code.modules.get(row, column));
    },
  });
  return { png, side, modules };
}
