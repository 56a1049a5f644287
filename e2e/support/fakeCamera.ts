// The fake camera's pictures live with the scripts, so the camera bench draws the same ones.
export {
  blankPicture,
  ean13Picture,
  fakeCameraFlags,
  qrPicture,
  writeY4m,
} from '../../scripts/fake-camera';

/** A grey picture: one brightness byte per pixel, rows top to bottom. */
export type Picture = { width: number; height: number; luma: Uint8Array };
