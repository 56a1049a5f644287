import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  return typeof value === 'string' && (CODE_FORMATS as readonly string[]).includes(value);
}

/** One decoded code. `text` is absent when the code carries no readable text. */
export type ScannedCode = { text?: string; format: CodeFormat };

/** What the camera area can show right now. */
export type ScannerStatus =
  /** Asking for the camera, or loading the decoder. */
  | { kind: 'starting' }
  | { kind: 'scanning' }
  /**
   * The camera permission was refused. `askAgain` is there when the system prompt can
   * still be shown; otherwise only the system settings can grant it.
   */
  | { kind: 'denied'; askAgain?: () => void }
  /** No camera, or no decoder: `reason` is a sentence for the user. */
  | { kind: 'unavailable'; reason: string };

export type ScannerViewProps = {
  /** Called for every decoded code of a known format while the view is mounted. */
  onScan(code: ScannedCode): void;
  /** Called whenever the camera area's status changes, starting with `starting`. */
  onStatus(status: ScannerStatus): void;
  style?: StyleProp<ViewStyle>;
};

export interface ScannerService {
  /**
   * Starts loading the decoder ahead of the camera page, so the first frame can be read
   * at once. The view waits for the same work itself; calling this is only a head start.
   */
  prepare(): Promise<void>;
  /**
   * The back camera's picture, scanning every known format. It asks for the camera
   * permission when it mounts; scanning stops and the camera is released when it unmounts.
   */
  View: ComponentType<ScannerViewProps>;
}
