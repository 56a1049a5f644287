import { ALL_LIBRARY_FORMATS, toScannedCode, ZXING_READ_FORMATS } from './formats';
import { prepareDecoder } from './webDecoder';
import type { PicturePass, ScannedCode } from './types';

/**
 * The worker could not decode the file as a picture. The service turns it into its own
 * `NotAPictureError`, which this chunk does not import: a module it shared with the page
 * stack would load with the app's first script.
 */
export class UnreadablePicture extends Error {
  name = 'UnreadablePicture';
}

/** Served by the app itself, like the .wasm it loads (public/picture-reader.js). */
export const PICTURE_READER_URL = '/picture-reader.js';

type ReaderReply =
  | { id: number; pass: number; passes: number }
  | { id: number; codes: { format: string; text: string }[] }
  | { id: number; error: string; notPicture?: boolean };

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
      request.reject(
        data.notPicture
          ? new UnreadablePicture(data.error)
          : new Error(`The picture could not be read: ${data.error}`),
      );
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

/**
 * Starts the worker, which loads its decoder at once: done while the user chooses the
 * picture, it is ready when the picture comes.
 */
export function startPictureReader(): void {
  if (canReadInWorker()) pictureReader();
}

/** Every code the worker finds in the picture, read small first, at full size if need be. */
async function readInWorker(
  uri: string,
  onPass?: (pass: PicturePass) => void,
): Promise<{ format: string; text: string }[]> {
  const picture = await (await fetch(uri)).blob();
  const { worker, pending } = pictureReader();
  const id = nextRead++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject, onPass });
    worker.postMessage({ id, picture, formats: ZXING_READ_FORMATS });
  });
}

function canReadInWorker(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

/**
 * The first code in a picture the user chose. Read in a worker where the browser can
 * (every current one); otherwise on the page, by the camera's own decoder.
 */
export async function scanImage(
  uri: string,
  onPass?: (pass: PicturePass) => void,
): Promise<ScannedCode | null> {
  if (canReadInWorker()) {
    for (const { format, text } of await readInWorker(uri, onPass)) {
      const code = toScannedCode({ type: format, data: text });
      if (code) return code;
    }
    return null;
  }
  // The camera library itself, not the camera view's module: that one shares this module's
  // imports, which would then load with the app's first script.
  const [{ scanFromURLAsync }] = await Promise.all([import('expo-camera'), prepareDecoder()]);
  for (const result of await scanFromURLAsync(uri, ALL_LIBRARY_FORMATS)) {
    const code = toScannedCode(result);
    if (code) return code;
  }
  return null;
}
