import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { toScannedCode } from './formats';
import { decodeFrames } from './liveDecoding';
import {
  canUseCamera,
  NO_CAMERA_ACCESS,
  openCamera,
  permissionState,
  stopStream,
  useCameraSession,
  zoomConstraints,
} from './webCameraSession';
import { ledger } from './webLedger';
import { liveDetector, type LiveDetector } from './webDecoder';
import type { CodeBounds, ScannerStatus, ScannerViewProps } from './types';

/** Loads the decoder and makes the camera's detector, where the browser has a camera. */
export async function prepareCamera(): Promise<void> {
  if (canUseCamera()) await liveDetector();
}

export type VideoBox = {
  videoWidth: number;
  videoHeight: number;
  clientWidth: number;
  clientHeight: number;
};

/**
 * A code's box in the camera view, from its box in the camera picture: the video element
 * scales the picture to cover the view, centres it, and mirrors it for a camera that faces
 * the user.
 */
export function pictureToView(box: CodeBounds, video: VideoBox, mirrored: boolean): CodeBounds {
  const { videoWidth: vw, videoHeight: vh, clientWidth: cw, clientHeight: ch } = video;
  const scale = Math.max(cw / vw, ch / vh);
  const left = (cw - vw * scale) / 2 + box.x * scale;
  const width = box.width * scale;
  return {
    x: mirrored ? cw - left - width : left,
    y: (ch - vh * scale) / 2 + box.y * scale,
    width,
    height: box.height * scale,
  };
}

/**
 * Whether the picture is shown mirrored: as for a camera that faces the user, or one that
 * does not say which way it faces (a laptop's).
 */
function facesUser(stream: MediaStream): boolean {
  const facing = stream.getVideoTracks()[0]?.getSettings().facingMode;
  return facing === undefined || facing === 'user';
}

type Camera = { stream: MediaStream; detector: LiveDetector };

/**
 * Shows the camera's stream in a video element of its own and reads every frame the
 * decoder has time for. In browsers a view's ref is its DOM element, so the video is
 * placed in it directly.
 */
function CameraPicture({
  camera,
  onScan,
  zoom,
}: {
  camera: Camera;
  onScan: ScannerViewProps['onScan'];
  zoom: number;
}) {
  const container = useRef<View>(null);

  // Zoom is the camera's own (the track's), where it has one: the picture the decoder reads
  // is the zoomed one, not a crop of it.
  useEffect(() => {
    const [track] = camera.stream.getVideoTracks();
    const constraints = track ? zoomConstraints(zoom, track) : null;
    if (track && constraints) {
      track.applyConstraints(constraints).catch(() => {
        // A camera that refuses a zoom it listed keeps the one it has.
      });
    }
  }, [camera, zoom]);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const { stream, detector } = camera;
    const mirrored = facesUser(stream);
    const video = document.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    Object.assign(video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: mirrored ? 'scaleX(-1)' : '',
    });
    element.appendChild(video);
    video.srcObject = stream;
    void video.play().catch(() => {
      // Autoplay of a muted video is allowed everywhere; a refusal leaves the picture still.
    });
    const stop = decodeFrames(video, detector, (found) => {
      const box: VideoBox = {
        videoWidth: video.videoWidth,
        videoHeight: video.videoHeight,
        clientWidth: video.clientWidth || video.videoWidth,
        clientHeight: video.clientHeight || video.videoHeight,
      };
      for (const { format, rawValue, boundingBox } of found) {
        const code = toScannedCode({ type: format, data: rawValue });
        if (!code) continue;
        const bounds =
          boundingBox.width > 0 && boundingBox.height > 0
            ? pictureToView(boundingBox, box, mirrored)
            : null;
        onScan(code, bounds);
      }
    });
    return () => {
      stop();
      video.srcObject = null;
      video.remove();
    };
  }, [camera, onScan]);

  return <View ref={container} style={[styles.dark, StyleSheet.absoluteFill]} />;
}

/**
 * Browsers: the browser's own prompt asks for the camera when the view mounts; the decoder
 * loads meanwhile (the scan page has usually loaded it already). A refusal is told apart
 * from a missing camera or a failed decoder. Its handlers must not change while it is
 * mounted (the service's wrapper sees to it): a new one would restart the camera.
 */
export type WebScannerViewProps = ScannerViewProps & {
  /**
   * The status when the decoder's own chunk did not arrive: the service hands it in, since
   * it says the same when this view's chunk is the one missing.
   */
  readerMissing: () => ScannerStatus;
};

export function WebScannerView({
  onScan,
  onStatus,
  zoom,
  style,
  readerMissing,
}: WebScannerViewProps) {
  // First, so the camera requests of the effects below count against this view.
  useCameraSession();
  ledger.useMounted();
  const [status, setStatus] = useState<ScannerStatus>(() =>
    canUseCamera() ? { kind: 'starting' } : { kind: 'unavailable', reason: NO_CAMERA_ACCESS },
  );
  const [camera, setCamera] = useState<Camera | null>(null);
  // Each attempt asks for the camera again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    onStatus(status);
  }, [status, onStatus]);

  useEffect(() => {
    if (!canUseCamera()) return;
    let live = true;
    let opened: MediaStream | null = null;
    const retry = () => {
      setStatus({ kind: 'starting' });
      setAttempt((n) => n + 1);
    };
    const detecting = liveDetector().then(
      (detector) => detector,
      () => null,
    );
    void openCamera().then(async (access) => {
      if (!live) return;
      if ('reason' in access) {
        setStatus({ kind: 'unavailable', reason: access.reason });
        return;
      }
      if ('denied' in access) {
        setStatus({ kind: 'denied', askAgain: access.canAskAgain ? retry : undefined });
        return;
      }
      opened = access.stream;
      const detector = await detecting;
      if (!live) return;
      if (!detector) {
        stopStream(access.stream);
        // Its chunk did not arrive (offline, or a new version replaced it on the host).
        setStatus(readerMissing());
        return;
      }
      setCamera({ stream: access.stream, detector });
      setStatus({ kind: 'scanning' });
    });
    return () => {
      live = false;
      if (opened) stopStream(opened);
      setCamera(null);
    };
  }, [attempt, readerMissing]);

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

  return (
    <View style={[styles.dark, style]}>
      {camera ? <CameraPicture camera={camera} onScan={onScan} zoom={zoom ?? 0} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000' } });
