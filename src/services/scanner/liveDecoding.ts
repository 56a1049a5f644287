import type { LiveDetector } from './webDecoder';

type Detected = Awaited<ReturnType<LiveDetector['detect']>>[number];

/** The parts of a video element the frame loop uses. */
export type FrameSource = {
  readyState: number;
  videoWidth: number;
  videoHeight: number;
  addEventListener(type: 'loadeddata', listener: () => void): void;
  removeEventListener(type: 'loadeddata', listener: () => void): void;
  requestVideoFrameCallback?(callback: () => void): number;
  cancelVideoFrameCallback?(handle: number): void;
};

/**
 * The current frame's pixels, drawn into one canvas kept in memory for every frame (read
 * back often, so the browser keeps it off the graphics card). A detector handed the video
 * itself would draw each frame into a new canvas on the graphics card and read it back.
 */
function frameGrabber(): (video: HTMLVideoElement) => ImageData | HTMLVideoElement {
  let canvas: HTMLCanvasElement | null = null;
  let context: CanvasRenderingContext2D | null = null;
  return (video) => {
    const { videoWidth: width, videoHeight: height } = video;
    if (typeof document === 'undefined') return video;
    if (!canvas) {
      canvas = document.createElement('canvas');
      context = canvas.getContext('2d', { willReadFrequently: true });
    }
    if (!context) return video;
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
}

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
  const grab = frameGrabber();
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
      const codes = await detector.detect(grab(video as HTMLVideoElement));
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
