import { Camera } from 'expo-camera';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { ScanningCamera, scanPicture } from './camera';
import { createCameraLedger } from './ledger';
import type { ScannerService, ScannerStatus, ScannerViewProps } from './types';

export const CAMERA_FAILED = 'The camera could not be started.';

const ledger = createCameraLedger();

/**
 * Phones: the platform's own decoder behind the camera view. The view asks for the camera
 * permission itself when it mounts (the system prompt), and checks again whenever the app
 * comes back to the foreground, so a permission granted in the system settings takes
 * effect as soon as the user returns.
 */
function PhoneScannerView({ onScan, onStatus, torch, zoom, style }: ScannerViewProps) {
  ledger.useMounted();
  const [status, setStatus] = useState<ScannerStatus>({ kind: 'starting' });
  const [cameraOn, setCameraOn] = useState(false);
  // Each check runs once: `ask` shows the system prompt, otherwise the answer is only read.
  const [check, setCheck] = useState({ ask: true });
  const reportStatus = useLatestCallback(onStatus);

  useEffect(() => {
    reportStatus(status);
  }, [status, reportStatus]);

  useEffect(() => {
    let live = true;
    const access = check.ask
      ? Camera.requestCameraPermissionsAsync()
      : Camera.getCameraPermissionsAsync();
    access.then(
      (response) => {
        if (!live) return;
        if (response.granted) {
          setCameraOn(true);
          setStatus((current) => (current.kind === 'scanning' ? current : { kind: 'starting' }));
          return;
        }
        setCameraOn(false);
        setStatus({
          kind: 'denied',
          askAgain: response.canAskAgain ? () => setCheck({ ask: true }) : undefined,
        });
      },
      () => {
        if (!live) return;
        setCameraOn(false);
        setStatus({ kind: 'unavailable', reason: CAMERA_FAILED });
      },
    );
    return () => {
      live = false;
    };
  }, [check]);

  const denied = status.kind === 'denied';
  useEffect(() => {
    if (!denied) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setCheck({ ask: false });
    });
    return () => subscription.remove();
  }, [denied]);

  if (!cameraOn) return <View style={[styles.dark, style]} />;
  return (
    <ScanningCamera
      style={[styles.dark, style]}
      onScan={onScan}
      torch={torch}
      zoom={zoom}
      onReady={() => setStatus({ kind: 'scanning' })}
      onMountError={() => {
        setCameraOn(false);
        setStatus({ kind: 'unavailable', reason: CAMERA_FAILED });
      }}
    />
  );
}

export function createScanner(): ScannerService {
  return {
    prepare: async () => {},
    preparePictures: async () => {},
    View: PhoneScannerView,
    // The library cannot say whether the back camera has a torch; where it has none,
    // the platform ignores the request.
    hasTorch: true,
    released: () => ledger.released(),
    scanImage: scanPicture,
  };
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000' } });
