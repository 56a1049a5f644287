import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CodeBounds, ScannedCode } from '../../scan/codes';

export {
  CODE_FORMATS,
  type CodeBounds,
  type CodeFormat,
  isCodeFormat,
  type ScannedCode,
} from '../../scan/codes';

export { NotAPictureError } from '../../lib/notAPicture';

/** One reading of a picture: the first of `passes`, or a later one at full size. */
export type PicturePass = { pass: number; passes: number };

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
  /**
   * No camera, or no decoder: `reason` is a sentence for the user. `reload` is there when
   * starting the app again may mend it (a part of the app that did not arrive).
   */
  | { kind: 'unavailable'; reason: string; reload?: () => void };

export type ScannerViewProps = {
  /**
   * Called for every decoded code of a known format while the view is mounted, with where
   * it lies in the view, or null where the platform does not say.
   */
  onScan(code: ScannedCode, bounds: CodeBounds | null): void;
  /** Called whenever the camera area's status changes, starting with `starting`. */
  onStatus(status: ScannerStatus): void;
  /** The back camera's torch; off unless asked for. Ignored where there is none. */
  torch?: boolean;
  /**
   * How far the camera zooms in: 0 not at all, 1 as far as it can. Ignored where the camera
   * cannot zoom.
   */
  zoom?: number;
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
  /** Whether the camera view can light a torch (phones; browsers cannot). */
  hasTorch: boolean;
  /**
   * Resolves once no camera view is mounted any more. A new camera must not start while
   * the previous one is still being torn down: on Android both grab the same camera.
   */
  released(): Promise<void>;
  /**
   * Starts the picture reader, where it takes time to start (browsers), while the user is
   * still choosing the picture. `scanImage` waits for the same work itself.
   */
  preparePictures(): Promise<void>;
  /**
   * The first code in a picture (a file or content address), or null when it holds none;
   * fails with `NotAPictureError` for a file that is no picture.
   * `onPass` hears of each reading as it starts, where the picture is read more than once
   * (scaled down first, then at full size if that found nothing).
   */
  scanImage(uri: string, onPass?: (pass: PicturePass) => void): Promise<ScannedCode | null>;
}
