import { scanImage } from './pictureWorker';
import { canUseCamera } from './webCameraSession';
import { prepareDecoder } from './webDecoder';
import { ledger, WebScannerView } from './WebScannerView';
import type { ScannerService } from './types';

/**
 * Browsers: the camera view (with its camera session) and the picture worker, each in a
 * module of its own.
 */
export function createScanner(): ScannerService {
  return {
    prepare: () => (canUseCamera() ? prepareDecoder() : Promise.resolve()),
    View: WebScannerView,
    hasTorch: false,
    released: () => ledger.released(),
    scanImage,
  };
}
