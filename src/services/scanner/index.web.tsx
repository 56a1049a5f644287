import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ledger } from './webLedger';
import type { PicturePass, ScannerService, ScannerViewProps } from './types';

// The camera view and the picture reader come with the scan page, not with the app.
const loadView = () => import('./WebScannerView');
const CameraView = lazy(() => loadView().then((m) => ({ default: m.WebScannerView })));

function WebScannerView(props: ScannerViewProps) {
  return (
    <Suspense fallback={<View style={[styles.dark, props.style]} />}>
      <CameraView {...props} />
    </Suspense>
  );
}

/**
 * Browsers: the camera view (with its camera session) and the picture worker, each in a
 * module of its own, fetched when the scan page opens.
 */
export function createScanner(): ScannerService {
  return {
    // The view's code, the decoder and its detector, all ready before the camera is.
    prepare: async () => (await loadView()).prepareCamera(),
    View: WebScannerView,
    hasTorch: false,
    released: () => ledger.released(),
    scanImage: async (uri: string, onPass?: (pass: PicturePass) => void) =>
      (await import('./pictureWorker')).scanImage(uri, onPass),
  };
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000' } });
