import type { LiveDetector } from './webDecoder';

type Detected = Awaited<ReturnType<LiveDetector['detect']>>[number];

/** The parts of a video element the frame loop uses. */
export type FrameSource = Pick<
  HTMLVideoElement,
  'readyState' | 'videoWidth' | 'videoHeight' | 'addEventListener' | 'removeEventListener'
> & {
  requestVideoFrameCallback?: HTMLVideoElement['requestVideoFrameCallback'];
  cancelVideoFrameCallback?: HTMLVideoElement['cancelVideoFrameCallback'];
};

// HTMLMediaElement.HAVE_CURRENT_DATA: the frame at the current position can be drawn.
const HAVE_CURRENT_DATA = 2;

/**
 * Reads the camera picture frame after frame, each frame as soon as the decoder is free:
 * the first read starts with the first frame the camera delivers, and a new read with the
 * next frame shown after the last one ended, so no two reads overlap and no time is spent
 * waiting on a timer. Browsers without video frame callbacks are offered a frame on every
 * animation frame. Returns a function that stops the loop; a read under way when it is
 * called is not reported.
 */
export function decodeFrames(
  video: FrameSource,
  detector: LiveDetector,
  onCodes: (codes: Detected[]) => void,
  onError: (error: unknown) => void = () => {},
): () => void {
  let stopped = false;
  let reading = false;
  let frameRequest: number | null = null;
  let animationRequest: number | null = null;

  const hasFrame = () => video.readyState >= HAVE_CURRENT_DATA && video.videoWidth > 0;

  const read = async () => {
    if (stopped || reading) return;
    if (!hasFrame()) {
      offer();
      return;
    }
    reading = true;
    try {
      const codes = await detector.detect(video as HTMLVideoElement);
      if (!stopped && codes.length > 0) onCodes(codes);
    } catch (error) {
      if (!stopped) onError(error);
    } finally {
      reading = false;
    }
    offer();
  };

  function offer() {
    if (stopped || frameRequest !== null || animationRequest !== null) return;
    if (video.requestVideoFrameCallback) {
      frameRequest = video.requestVideoFrameCallback(() => {
        frameRequest = null;
        void read();
      });
    } else {
      animationRequest = requestAnimationFrame(() => {
        animationRequest = null;
        void read();
      });
    }
  }

  // The first frame: read as soon as it is there, not a frame later.
  const firstFrame = () => void read();
  video.addEventListener('loadeddata', firstFrame);
  if (hasFrame()) void read();
  else offer();

  return () => {
    stopped = true;
    video.removeEventListener('loadeddata', firstFrame);
    if (frameRequest !== null) video.cancelVideoFrameCallback?.(frameRequest);
    if (animationRequest !== null) cancelAnimationFrame(animationRequest);
  };
}
