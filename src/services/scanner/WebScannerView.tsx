import type { BarcodeScanningResult } from 'expo-camera';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { boundsOf } from './formats';
import { createCameraLedger } from './ledger';
import {
  askForCamera,
  cameraProblem,
  canUseCamera,
  NO_CAMERA_ACCESS,
  permissionState,
  useCameraSession,
} from './webCameraSession';
import { prepareDecoder } from './webDecoder';
import type { CodeBounds, ScannerStatus, ScannerViewProps } from './types';

// The camera library is fetched with the camera page, not with the app.
const ScanningCamera = lazy(() => import('./camera').then((m) => ({ default: m.ScanningCamera })));

export const DECODER_FAILED = 'The code reader could not be loaded.';

export const ledger = createCameraLedger();

export type VideoBox = {
  videoWidth: number;
  videoHeight: number;
  clientWidth: number;
  clientHeight: number;
};

/**
 * A code's box in the camera view, as the picture is drawn there. The camera library
 * (expo-camera 56) maps the decoder's box from the video picture to the view with its
 * arguments crossed: x scaled by view height / video width and y by video height / view
 * width, x mirrored against the view height for a front camera, and the video's "cover"
 * cropping left out. This undoes that mapping, then scales the picture to cover the view,
 * centres it and mirrors it as the video element draws it.
 */
export function pictureToView(mapped: CodeBounds, video: VideoBox, mirrored: boolean): CodeBounds {
  const { videoWidth: vw, videoHeight: vh, clientWidth: cw, clientHeight: ch } = video;
  const sx = ch / vw;
  const sy = vh / cw;
  const picture = {
    x: mirrored ? (ch - mapped.x - mapped.width) / sx : mapped.x / sx,
    y: mapped.y / sy,
    width: mapped.width / sx,
    height: mapped.height / sy,
  };
  const scale = Math.max(cw / vw, ch / vh);
  const left = (cw - vw * scale) / 2 + picture.x * scale;
  const width = picture.width * scale;
  return {
    x: mirrored ? cw - left - width : left,
    y: (ch - vh * scale) / 2 + picture.y * scale,
    width,
    height: picture.height * scale,
  };
}

/** The place of a report in the camera view, read off the video element that shows it. */
function placeInVideo(event: BarcodeScanningResult, video: HTMLVideoElement | null) {
  const mapped = boundsOf(event);
  if (!mapped || !video || !video.videoWidth || !video.videoHeight) return mapped;
  const box = {
    videoWidth: video.videoWidth,
    videoHeight: video.videoHeight,
    clientWidth: video.clientWidth || video.videoWidth,
    clientHeight: video.clientHeight || video.videoHeight,
  };
  // The library mirrors the picture of a camera that faces the user or does not say.
  const stream = video.srcObject instanceof MediaStream ? video.srcObject : null;
  const facing = stream?.getVideoTracks()[0]?.getSettings().facingMode ?? 'user';
  return pictureToView(mapped, box, facing === 'user');
}

/**
 * Browsers: the browser's own prompt asks for the camera when the view mounts; the decoder
 * loads meanwhile. A refusal is told apart from a missing camera or a failed decoder.
 */
export function WebScannerView({ onScan, onStatus, zoom, style }: ScannerViewProps) {
  // First, so the camera requests of the effects below count against this view.
  useCameraSession();
  ledger.useMounted();
  const container = useRef<View>(null);
  const placeOf = useCallback((event: BarcodeScanningResult) => {
    // In browsers a view's ref is its DOM element.
    const element = container.current as unknown as HTMLElement | null;
    return placeInVideo(event, element?.querySelector('video') ?? null);
  }, []);
  const [status, setStatus] = useState<ScannerStatus>(() =>
    canUseCamera() ? { kind: 'starting' } : { kind: 'unavailable', reason: NO_CAMERA_ACCESS },
  );
  const [cameraOn, setCameraOn] = useState(false);
  // Each attempt asks for the camera again.
  const [attempt, setAttempt] = useState(0);
  const reportStatus = useLatestCallback(onStatus);

  useEffect(() => {
    reportStatus(status);
  }, [status, reportStatus]);

  useEffect(() => {
    if (!canUseCamera()) return;
    let live = true;
    const retry = () => {
      setStatus({ kind: 'starting' });
      setAttempt((n) => n + 1);
    };
    const decoderLoad = prepareDecoder().then(
      () => true,
      () => false,
    );
    void askForCamera().then(async (access) => {
      if (!live) return;
      if ('reason' in access) {
        setStatus({ kind: 'unavailable', reason: access.reason });
      } else if ('denied' in access) {
        setStatus({ kind: 'denied', askAgain: access.canAskAgain ? retry : undefined });
      } else if (!(await decoderLoad)) {
        // Its chunk did not arrive (offline, or a new version replaced it on the host).
        if (live) {
          setStatus({
            kind: 'unavailable',
            reason: DECODER_FAILED,
            reload: () => window.location.reload(),
          });
        }
      } else if (live) {
        setCameraOn(true);
      }
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const denied = status.kind === 'denied';
  useEffect(() => {
    if (!denied) return;
    // Access granted in the site settings while the page was in the background.
    let live = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void permissionState().then((permission) => {
        if (live && permission === 'granted') {
          setStatus({ kind: 'starting' });
          setAttempt((n) => n + 1);
        }
      });
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [denied]);

  if (!cameraOn) return <View style={[styles.dark, style]} />;
  return (
    <View ref={container} style={[styles.dark, style]}>
      <Suspense fallback={<View style={[styles.dark, StyleSheet.absoluteFill]} />}>
        <ScanningCamera
          style={StyleSheet.absoluteFill}
          placeOf={placeOf}
          onScan={onScan}
          zoom={zoom}
          onReady={() => setStatus({ kind: 'scanning' })}
          onMountError={(error) => {
            const problem = cameraProblem(error);
            setCameraOn(false);
            setStatus(
              'reason' in problem
                ? { kind: 'unavailable', reason: problem.reason }
                : { kind: 'denied', askAgain: undefined },
            );
          }}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000' } });
