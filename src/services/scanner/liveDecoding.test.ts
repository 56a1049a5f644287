/*
 * Drives decodeFrames by hand, with a fake video that shows a frame when told and a detector whose
 * reads stay open until a test resolves or rejects them. That makes the order of frames and reads
 * exact, so the tests can check when a read starts, that reads never overlap, and what happens
 * after a failure or a stop. A read starts synchronously with its frame, but its end is handled in
 * promise callbacks, so tests call settle after ending one.
 */
import { decodeFrames, type FrameSource } from './liveDecoding';
import type { LiveDetector } from './webDecoder';

type Found = Awaited<ReturnType<LiveDetector['detect']>>;

/** A video element as the camera fills it: no picture until its first frame arrives. */
class FakeVideo implements FrameSource {
  /**
   * Ready state 0 and zero width make decodeFrames treat the video as having no picture.
   */
  readyState = 0;
  videoWidth = 0;
  videoHeight = 0;
  private listeners = new Map<string, Set<() => void>>();
  private frameCallbacks = new Map<number, () => void>();
  private nextHandle = 1;

  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Left undefined when the constructor is told so, which is how decodeFrames recognises a browser
   * without frame callbacks.
   */
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;

  constructor({ frameCallbacks = true } = {}) {
    if (!frameCallbacks) return;
    this.requestVideoFrameCallback = (callback) => {
      const handle = this.nextHandle++;
      this.frameCallbacks.set(handle, callback);
      return handle;
    };
    this.cancelVideoFrameCallback = (handle) => this.frameCallbacks.delete(handle);
  }
  get waitingForFrame() {
    return this.frameCallbacks.size;
  }
  /** The camera's first frame: the picture has a size, and loadeddata fires. */
  firstFrame() {
    // State and size are set before the listeners run, because the read they trigger checks both
    // immediately.
    this.readyState = 4;
    this.videoWidth = 640;
    this.videoHeight = 480;
    this.listeners.get('loadeddata')?.forEach((listener) => listener());
  }
  /** A new frame is shown: every callback waiting for one runs, once. */
  nextFrame() {
    // Copied and cleared first, so a callback that asks for another frame waits for the next call
    // instead of running again in this one.
    const waiting = [...this.frameCallbacks.values()];
    this.frameCallbacks.clear();
    waiting.forEach((callback) => callback());
  }
}

/** A decoder whose reads end when the test says so. */
function slowDetector() {
  const reads: { resolve(found: Found): void; reject(error: Error): void }[] = [];
  const detector: LiveDetector = {
    detect: () => new Promise<Found>((resolve, reject) => reads.push({ resolve, reject })),
  };
  return { detector, reads };
}

/**
 * A timer fires after the pending promise callbacks, by which time an ended read has been reported
 * and the next frame requested.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const qr = (text: string): Found[number] => ({
  format: 'qr_code',
  rawValue: text,
  boundingBox: { x: 10, y: 10, width: 100, height: 100 },
});

describe('decodeFrames', () => {
  it('reads the first frame as soon as it arrives, then the next frame shown after each read', async () => {
    const video = new FakeVideo();
    const { detector, reads } = slowDetector();
    const onCodes = jest.fn();
    decodeFrames(video, detector, onCodes);

    // No picture yet: nothing to read, however many frames are announced.
    video.nextFrame();
    // The announced frame ran a read that found no picture and simply asked for another frame.
    await settle();
    expect(reads).toHaveLength(0);

    video.firstFrame();
    expect(reads).toHaveLength(1);

    // Frames shown while the decoder is busy are not read: reads never overlap.
    video.nextFrame();
    // The first of these two frames uses up the request left from before the picture arrived and
    // is turned away by the busy read; the second finds nothing waiting.
    video.nextFrame();
    await settle();
    expect(reads).toHaveLength(1);

    reads[0]!.resolve([]);
    await settle();
    expect(reads).toHaveLength(1);
    // The frame after the read ended is read at once, with no timer in between.
    video.nextFrame();
    expect(reads).toHaveLength(2);
    reads[1]!.resolve([qr('abc')]);
    await settle();
    // One call for two reads: the first found no codes, and an empty result is not reported.
    expect(onCodes).toHaveBeenCalledTimes(1);
    expect(onCodes).toHaveBeenCalledWith([qr('abc')]);
  });

  it('starts at once on a video that already shows a picture', () => {
    const video = new FakeVideo();
    video.firstFrame();
    const { detector, reads } = slowDetector();
    decodeFrames(video, detector, jest.fn());
    expect(reads).toHaveLength(1);
  });

  it('keeps reading after a failed read, and reports the failure', async () => {
    const video = new FakeVideo();
    video.firstFrame();
    const { detector, reads } = slowDetector();
    const onError = jest.fn();
    decodeFrames(video, detector, jest.fn(), onError);
    reads[0]!.reject(new Error('decoder busy'));
    await settle();
    expect(onError).toHaveBeenCalledWith(new Error('decoder busy'));
    video.nextFrame();
    expect(reads).toHaveLength(2);
  });

  it('once stopped, reports nothing (not even the read under way) and asks for no frame', async () => {
    const video = new FakeVideo();
    video.firstFrame();
    const { detector, reads } = slowDetector();
    const onCodes = jest.fn();
    const stop = decodeFrames(video, detector, onCodes);
    reads[0]!.resolve([]);
    await settle();
    // The ended read has asked for exactly one further frame.
    expect(video.waitingForFrame).toBe(1);
    video.nextFrame();
    expect(reads).toHaveLength(2);

    stop();
    reads[1]!.resolve([qr('too late')]);
    await settle();
    // Neither event may start a read: stopping has removed the loadeddata listener, and the late
    // result asked for no new frame.
    video.nextFrame();
    video.firstFrame();
    await settle();
    expect(onCodes).not.toHaveBeenCalled();
    expect(reads).toHaveLength(2);
    expect(video.waitingForFrame).toBe(0);
  });

  it('offers a frame on every animation frame where the browser has no video frame callbacks', async () => {
    const video = new FakeVideo({ frameCallbacks: false });
    const frames: (() => void)[] = [];
    const request = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(() => callback(0)));
    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {});
    try {
      const { detector, reads } = slowDetector();
      const stop = decodeFrames(video, detector, jest.fn());
      expect(frames).toHaveLength(1);
      video.firstFrame();
      expect(reads).toHaveLength(1);
      reads[0]!.resolve([]);
      await settle();
      // Still the first request: it was pending when loadeddata started the read, and no second
      // one is made while one is outstanding. Running it starts the second read, whose end makes
      // the request that stop cancels.
      frames.at(-1)!();
      expect(reads).toHaveLength(2);
      reads[1]!.resolve([]);
      await settle();
      // Stopped while waiting for the next animation frame: that request is withdrawn.
      stop();
      expect(cancel).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave the global functions replaced
      // for later tests.
      request.mockRestore();
      cancel.mockRestore();
    }
  });
});
