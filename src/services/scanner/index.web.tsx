import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ledger } from './webLedger';
import type { PicturePass, ScannerService, ScannerViewProps } from './types';

type ViewModule = typeof import('./WebScannerView');

// The camera view and the picture reader come with the scan page, not with the app.
let viewModule: ViewModule | null = null;
const loadView = () =>
  import('./WebScannerView').then((loaded) => {
    viewModule = loaded;
    return loaded;
  });
const LazyCameraView = lazy(() => loadView().then((m) => ({ default: m.WebScannerView })));

/**
 * The camera view, rendered at once when the scan page has loaded it already (it does,
 * as it opens). Only a camera page opened first, from its own address, waits for it: React
 * holds a suspended view back for a while even once its code is there.
 */
function WebScannerView(props: ScannerViewProps) {
  const [loaded] = useState(() => viewModule);
  if (loaded) return <loaded.WebScannerView {...props} />;
  return (
    <Suspense fallback={<View style={[styles.dark, props.style]} />}>
      <LazyCameraView {...props} />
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
    preparePictures: async () => (await import('./pictureWorker')).startPictureReader(),
    scanImage: async (uri: string, onPass?: (pass: PicturePass) => void) =>
      (await import('./pictureWorker')).scanImage(uri, onPass),
  };
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000' } });
