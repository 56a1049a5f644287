import {
  CAMERA_BUSY,
  CAMERA_FAILED,
  cameraProblem,
  NO_CAMERA,
  NO_CAMERA_ACCESS,
} from './webCameraSession';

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
    expect(cameraProblem('weird')).toEqual({ reason: CAMERA_FAILED });
  });
});
