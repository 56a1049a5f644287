import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { NotAPictureError } from '../../lib/notAPicture';
import { readerMissing } from './readerMissing';
import type { PicturePass, ScannerService, ScannerViewProps } from './types';

type ScannerModule = typeof import('./browserScanner');

// The camera view and the picture reader come with the scan page, not with the app.
let viewModule: ScannerModule | null = null;
const loadView = () =>
  import('./browserScanner').then((loaded) => {
    viewModule = loaded;
    return loaded;
  });

/** In place of the camera view when its chunk did not arrive: the page says so, with reload. */
function ReaderMissing({ onStatus, style }: ScannerViewProps) {
  useEffect(() => onStatus(readerMissing()), [onStatus]);
  return <View style={[styles.dark, style]} />;
}

const LazyCameraView = lazy(() =>
  loadView().then(
    (m) => ({ default: m.WebScannerView }),
    () => ({ default: ReaderMissing }),
  ),
);

/**
 * The camera view, rendered at once when the scan page has loaded it already (it does,
 * as it opens). Only a camera page opened first, from its own address, waits for it: React
 * holds a suspended view back for a while even once its code is there. The view is handed
 * handlers that never change and call the page's current ones, so it never restarts the
 * camera for a new handler.
 */
function WebScannerView({ onScan, onStatus, style, torch, zoom }: ScannerViewProps) {
  const [loaded] = useState(() => viewModule);
  const scanned = useLatestCallback<ScannerViewProps['onScan']>((code, bounds) =>
    onScan(code, bounds),
  );
  const status = useLatestCallback<ScannerViewProps['onStatus']>((next) => onStatus(next));
  const props = { onScan: scanned, onStatus: status, style, torch, zoom, readerMissing };
  if (loaded) return <loaded.WebScannerView {...props} />;
  return (
    <Suspense fallback={<View style={[styles.dark, style]} />}>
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
    // No camera view has been drawn before its chunk has arrived.
    released: async () => viewModule?.ledger.released(),
    preparePictures: async () => (await loadView()).startPictureReader(),
    scanImage: async (uri: string, onPass?: (pass: PicturePass) => void) => {
      const reader = await loadView();
      try {
        return await reader.scanImage(uri, onPass);
      } catch (error) {
        throw error instanceof reader.UnreadablePicture
          ? new NotAPictureError(error.message)
          : error;
      }
    },
  };
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000' } });
