import type { BarcodeScanningResult } from 'expo-camera';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { boundsOf, toScannedCode, ZXING_READ_FORMATS } from './formats';
import { createCameraLedger } from './ledger';
import { useLatest } from '../../lib/useLatest';

import type {
  CodeBounds,
  PicturePass,
  ScannerService,
  ScannerStatus,
  ScannerViewProps,
} from './types';

// The camera library is fetched with the camera page, not with the app.
const ScanningCamera = lazy(() => import('./camera').then((m) => ({ default: m.ScanningCamera })));

/** Served by the app itself (copied into public/ at build time), never from a CDN. */
export const ZXING_WASM_URL = '/zxing_reader.wasm';

export const NO_CAMERA_ACCESS =
  'This browser gives no camera access to this page. Open the app over https.';
export const NO_CAMERA = 'No camera was found.';
export const CAMERA_BUSY = 'The camera is in use by another program.';
export const CAMERA_FAILED = 'The camera could not be started.';
export const DECODER_FAILED = 'The code reader could not be loaded.';

let decoder: Promise<void> | null = null;

const ledger = createCameraLedger();

type DecoderModule = Pick<typeof import('barcode-detector'), 'prepareZXingModule'>;

// Loaded on the first scan only: most visits never open the camera.
const loadBarcodeDetector = (): Promise<DecoderModule> => import('barcode-detector');

/**
 * Browsers without a built-in BarcodeDetector decode with the ZXing WebAssembly module of
 * barcode-detector, the very module instance the camera library imports. Its .wasm would
 * come from a CDN unless told otherwise, so it is pointed at the app's own copy before the
 * first camera view mounts, and loaded at once so a failure shows instead of a silent
 * camera.
 */
export function prepareDecoder(load = loadBarcodeDetector): Promise<void> {
  if (decoder) return decoder;
  if (typeof globalThis.BarcodeDetector !== 'undefined') return (decoder = Promise.resolve());
  const loading = (async () => {
    const { prepareZXingModule } = await load();
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? ZXING_WASM_URL : prefix + path,
      },
      fireImmediately: true,
    });
  })();
  decoder = loading;
  // A failed load (offline, say) is tried again by the next camera page.
  loading.catch(() => {
    if (decoder === loading) decoder = null;
  });
  return loading;
}

function errorName(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'name' in error) {
    return String((error as { name: unknown }).name);
  }
  return '';
}

/** What a failed getUserMedia means for the user. */
export function cameraProblem(error: unknown): { denied: true } | { reason: string } {
  switch (errorName(error)) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
      return { denied: true };
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return { reason: NO_CAMERA };
    case 'NotReadableError':
    case 'TrackStartError':
      return { reason: CAMERA_BUSY };
    case 'SecurityError':
      return { reason: NO_CAMERA_ACCESS };
    default:
      return { reason: CAMERA_FAILED };
  }
}

/** 'prompt' when the browser would ask again, 'granted' or 'denied'; null when it won't say. */
async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return null;
  }
}

function canUseCamera(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

function stopStream(stream: MediaStream) {
  stream.getTracks().forEach((track) => track.stop());
}

/** The streams one camera view opened; once it is closed, late arrivals are stopped at once. */
type CameraSession = { open: boolean; streams: Set<MediaStream> };
let currentSession: CameraSession | null = null;
let tracking = false;

/**
 * Every stream the page opens is counted against the camera view that asked for it. The
 * camera library closes only the streams it has when it unmounts; a camera that takes a
 * second to start would otherwise open after the page is gone and keep its light on.
 */
function trackCameraStreams() {
  if (tracking || !canUseCamera()) return;
  tracking = true;
  const media = navigator.mediaDevices;
  const open = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const session = currentSession;
    const stream = await open(constraints);
    if (session?.open) session.streams.add(stream);
    else if (session) stopStream(stream);
    return stream;
  };
}

function useCameraSession() {
  useEffect(() => {
    trackCameraStreams();
    const session: CameraSession = { open: true, streams: new Set() };
    currentSession = session;
    return () => {
      session.open = false;
      if (currentSession === session) currentSession = null;
      session.streams.forEach(stopStream);
    };
  }, []);
}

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

type Access = { granted: true } | { denied: true; canAskAgain: boolean } | { reason: string };

/**
 * Asks for the camera by opening it once and closing it again. The camera view is mounted
 * only after that: it cannot close a camera that opens after it has unmounted, which is
 * what happens when the user leaves while the browser's prompt is still open.
 */
async function askForCamera(): Promise<Access> {
  if ((await permissionState()) === 'granted') return { granted: true };
  try {
    stopStream(await navigator.mediaDevices.getUserMedia({ video: true }));
    return { granted: true };
  } catch (error) {
    const problem = cameraProblem(error);
    if ('reason' in problem) return problem;
    return { denied: true, canAskAgain: (await permissionState()) !== 'denied' };
  }
}

/**
 * Browsers: the browser's own prompt asks for the camera when the view mounts; the decoder
 * loads meanwhile. A refusal is told apart from a missing camera or a failed decoder.
 */
function WebScannerView({ onScan, onStatus, style }: ScannerViewProps) {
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
  const reportStatus = useLatest(onStatus);

  useEffect(() => {
    reportStatus.current(status);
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

/** Served by the app itself, like the .wasm it loads (public/picture-reader.js). */
export const PICTURE_READER_URL = '/picture-reader.js';

/**
 * The longer side a picture is first read at. A phone photo of a code held as people hold
 * it keeps several pixels per module at this size; a smaller code, photographed from
 * afar, is found by the second reading at full size. (On the bench's 36 photos, 1280 and
 * 1600 took about the same time, and the far barcodes needed the second pass in 4 and 2
 * of 4 photos; 2048 read those in the first pass but every other photo a third slower.)
 */
export const FIRST_PASS_LONG_SIDE = 1600;

type ReaderReply =
  | { id: number; pass: number; passes: number }
  | { id: number; codes: { format: string; text: string }[] }
  | { id: number; error: string };

type PendingRead = {
  resolve(codes: { format: string; text: string }[]): void;
  reject(error: Error): void;
  onPass?: (pass: PicturePass) => void;
};

let reader: { worker: Worker; pending: Map<number, PendingRead> } | null = null;
let nextRead = 1;

function pictureReader() {
  if (reader) return reader;
  const worker = new Worker(PICTURE_READER_URL);
  const pending = new Map<number, PendingRead>();
  const current = { worker, pending };
  worker.onmessage = ({ data }: MessageEvent<ReaderReply>) => {
    const request = pending.get(data.id);
    if (!request) return;
    if ('codes' in data) {
      pending.delete(data.id);
      request.resolve(data.codes);
    } else if ('error' in data) {
      pending.delete(data.id);
      request.reject(new Error(`The picture could not be read: ${data.error}`));
    } else {
      request.onPass?.({ pass: data.pass, passes: data.passes });
    }
  };
  // The script or its decoder failed to load: every waiting picture fails, and the next
  // one starts a new worker.
  worker.onerror = (event) => {
    event.preventDefault();
    const failure = new Error(`The picture reader failed: ${event.message || 'not loaded'}`);
    pending.forEach((request) => request.reject(failure));
    pending.clear();
    worker.terminate();
    if (reader === current) reader = null;
  };
  reader = current;
  return current;
}

/** Every code the worker finds in the picture, scaled first, at full size if need be. */
async function readInWorker(
  uri: string,
  onPass?: (pass: PicturePass) => void,
): Promise<{ format: string; text: string }[]> {
  const picture = await (await fetch(uri)).blob();
  const { worker, pending } = pictureReader();
  const id = nextRead++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject, onPass });
    worker.postMessage({
      id,
      picture,
      formats: ZXING_READ_FORMATS,
      longSide: FIRST_PASS_LONG_SIDE,
    });
  });
}

function canReadInWorker(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

/**
 * The first code in a picture the user chose. Read in a worker where the browser can
 * (every current one); otherwise on the page, by the camera's own decoder.
 */
async function scanImage(uri: string, onPass?: (pass: PicturePass) => void) {
  if (canReadInWorker()) {
    for (const { format, text } of await readInWorker(uri, onPass)) {
      const code = toScannedCode({ type: format, data: text });
      if (code) return code;
    }
    return null;
  }
  const [{ scanPicture }] = await Promise.all([import('./camera'), prepareDecoder()]);
  return scanPicture(uri);
}

export function createScanner(): ScannerService {
  return {
    prepare: () => (canUseCamera() ? prepareDecoder() : Promise.resolve()),
    View: WebScannerView,
    hasTorch: false,
    released: () => ledger.released(),
    scanImage,
  };
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000' } });
