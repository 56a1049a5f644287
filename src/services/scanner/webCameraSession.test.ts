/*
 * Checks the two pure mappings of the camera session: a getUserMedia error to what the user is
 * told, and a zoom share to track constraints. Plain objects stand in for errors' names and
 * tracks, so no camera or browser is needed.
 */
import { cameraProblem, zoomConstraints } from './webCameraSession';

// What the camera page says, as the person reads it.
const NO_CAMERA = 'No camera was found.';
const CAMERA_BUSY = 'The camera is in use by another program.';
const NO_CAMERA_ACCESS =
  'This browser gives no camera access to this page. Open the app over https.';
const CAMERA_FAILED = 'The camera could not be started.';

describe('cameraProblem', () => {
  it.each([
    ['NotAllowedError', { denied: true }],
    ['NotFoundError', { reason: NO_CAMERA }],
    ['OverconstrainedError', { reason: NO_CAMERA }],
    ['NotReadableError', { reason: CAMERA_BUSY }],
    ['SecurityError', { reason: NO_CAMERA_ACCESS }],
    ['AbortError', { reason: CAMERA_FAILED }],
  ])('reads a getUserMedia %s', (name, problem) => {
    const error = Object.assign(new Error('x'), { name });
    expect(cameraProblem(error)).toEqual(problem);
  });

  it('treats anything else as a failed start', () => {
    // A string has no name to read, so it ends in the same default case as AbortError.
    expect(cameraProblem('weird')).toEqual({ reason: CAMERA_FAILED });
  });
});

describe('zoomConstraints', () => {
  // A phone's back camera as Chrome on Android reports it: zoom from 1× to 8×.
  const phone = { getCapabilities: () => ({ zoom: { min: 1, max: 8, step: 0.1 } }) as never };
  // The share is clamped to 0..1 and spread over the range: 0.5 gives 1 + 0.5 × 7 = 4.5. NaN
  // counts as 0, so it gives the minimum, 1.
  it.each([
    [0, 1],
    [0.5, 4.5],
    [1, 8],
    [1.5, 8],
    [-0.2, 1],
    [Number.NaN, 1],
  ])('maps a zoom of %p onto the track as %p', (zoom, expected) => {
    expect(zoomConstraints(zoom, phone)).toEqual({ advanced: [{ zoom: expected }] });
  });

  it.each([
    ['a laptop camera that cannot zoom', { getCapabilities: () => ({}) as never }],
    ['a browser without track capabilities', {}],
    ['a fixed zoom', { getCapabilities: () => ({ zoom: { min: 1, max: 1 } }) as never }],
  ])('asks nothing of %s', (_case, track) => {
    expect(zoomConstraints(0.5, track)).toBeNull();
  });
});
