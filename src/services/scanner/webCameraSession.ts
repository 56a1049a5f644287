import { useEffect } from 'react';

export const NO_CAMERA_ACCESS =
  'This browser gives no camera access to this page. Open the app over https.';
export const NO_CAMERA = 'No camera was found.';
export const CAMERA_BUSY = 'The camera is in use by another program.';
export const CAMERA_FAILED = 'The camera could not be started.';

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
export async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return null;
  }
}

export function canUseCamera(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

export function stopStream(stream: MediaStream) {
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

/**
 * Opens a camera session for as long as the calling view is mounted. Call it before any
 * effect that asks for the camera, so those requests count against this view.
 */
export function useCameraSession() {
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

export type Access =
  | { granted: true; stream: MediaStream }
  | { denied: true; canAskAgain: boolean }
  | { reason: string };

/** The back camera where the device has one; any camera otherwise. */
const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' } },
};

/**
 * Opens the camera (the browser asks for it first where it must). The stream is the one
 * the camera view then shows: opening the camera once, not once to ask and again to show,
 * saves the time a camera takes to start. A stream that arrives after its view is gone is
 * stopped by the view's session.
 */
export async function openCamera(): Promise<Access> {
  try {
    return { granted: true, stream: await navigator.mediaDevices.getUserMedia(CAMERA_CONSTRAINTS) };
  } catch (error) {
    const problem = cameraProblem(error);
    if ('reason' in problem) return problem;
    return { denied: true, canAskAgain: (await permissionState()) !== 'denied' };
  }
}

type ZoomRange = { min: number; max: number };

/**
 * The constraints that zoom a camera track in by `zoom` (0 not at all, 1 as far as it
 * can), mapped onto the zoom range the track reports, as the camera library maps its own
 * zoom setting; null where the track cannot zoom.
 */
export function zoomConstraints(
  zoom: number,
  track: { getCapabilities?: () => MediaTrackCapabilities },
): MediaTrackConstraints | null {
  const range = (track.getCapabilities?.() as { zoom?: ZoomRange } | undefined)?.zoom;
  if (!range || !(range.max > range.min)) return null;
  const share = Math.min(1, Math.max(0, Number.isFinite(zoom) ? zoom : 0));
  return {
    advanced: [{ zoom: range.min + share * (range.max - range.min) } as MediaTrackConstraintSet],
  };
}
