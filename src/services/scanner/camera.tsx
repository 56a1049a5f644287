import { type BarcodeScanningResult, CameraView, scanFromURLAsync } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ALL_LIBRARY_FORMATS, boundsOf, toScannedCode } from './formats';
import { useLatest } from '../../lib/useLatest';
import { type CodeBounds, NotAPictureError, type ScannedCode } from './types';

// One constant object: the browser scanner compares it to decide whether to rebuild its
// detector.
const SCANNER_SETTINGS = { barcodeTypes: ALL_LIBRARY_FORMATS };

type ScanningCameraProps = {
  onScan(code: ScannedCode, bounds: CodeBounds | null): void;
  onReady(): void;
  onMountError(error: unknown): void;
  torch?: boolean;
  /** 0 to 1 of the camera's zoom range. */
  zoom?: number;
  /** Where a report lies in the view; the library's own box unless the platform knows better. */
  placeOf?: (event: BarcodeScanningResult) => CodeBounds | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The library's camera view: back camera, every format it decodes. Reports of formats the
 * app does not know are dropped, and nothing is passed on once the view has unmounted
 * (a decode that was under way when the page left can still finish).
 */
export function ScanningCamera({
  onScan,
  onReady,
  onMountError,
  torch = false,
  zoom = 0,
  placeOf = boundsOf,
  style,
}: ScanningCameraProps) {
  const latest = useLatest({ onScan, onReady, onMountError, placeOf });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The browser scanner keeps the handler of its first render for as long as it runs, so
  // this one must never change and must read the page's current handler itself.
  const handleScan = useCallback(
    (event: BarcodeScanningResult) => {
      if (!mounted.current) return;
      const code = toScannedCode(event);
      if (code) latest.current.onScan(code, latest.current.placeOf(event));
    },
    [latest],
  );
  // In browsers the view calls its ready handler even after the camera failed to open.
  const failed = useRef(false);
  const handleReady = useCallback(() => {
    if (mounted.current && !failed.current) latest.current.onReady();
  }, [latest]);
  const handleMountError = useCallback(
    (error: unknown) => {
      failed.current = true;
      if (mounted.current) latest.current.onMountError(error);
    },
    [latest],
  );

  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      zoom={zoom}
      barcodeScannerSettings={SCANNER_SETTINGS}
      onBarcodeScanned={handleScan}
      onCameraReady={handleReady}
      onMountError={handleMountError}
    />
  );
}

/**
 * Whether expo-camera could not make an image of the file: its Android module's
 * ImageRetrievalException ("Could not get the image from given url: …") and its iOS
 * module's FailedToLoadImage ("Could not get the image"). Other failures (ML Kit missing,
 * the detector not starting) are the reader's, not the file's.
 */
function isUnloadableImage(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 'ERR_IMAGE_RETRIEVAL' ||
    code === 'ERR_FAILED_TO_LOAD_IMAGE' ||
    (typeof message === 'string' && message.startsWith('Could not get the image'))
  );
}

/** The first code of a known format that the library finds in a picture, or null. */
export async function scanPicture(uri: string): Promise<ScannedCode | null> {
  let results;
  try {
    results = await scanFromURLAsync(uri, ALL_LIBRARY_FORMATS);
  } catch (error) {
    if (isUnloadableImage(error)) throw new NotAPictureError((error as Error).message);
    throw error;
  }
  for (const result of results) {
    const code = toScannedCode(result);
    if (code) return code;
  }
  return null;
}
