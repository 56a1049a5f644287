/**
 * What reading a chosen file fails with when it is no picture: a file the picker refuses
 * (a PDF chosen in a browser's file chooser) or one the platform cannot decode (a damaged
 * JPEG), as opposed to a picture without a code or a reader that failed.
 */
export class NotAPictureError extends Error {
  constructor(message = 'The file is not a picture.') {
    super(message);
    this.name = 'NotAPictureError';
  }
}
