import { useState } from 'react';

import { useNotice } from '../../components/NoticeProvider';
import { NotAPictureError, type ScannedCode } from '../../services/scanner/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';

const NOT_A_PICTURE = "This file isn't a picture";
const NO_CODE_IN_IMAGE = 'No code found — try a sharper photo where the code fills the frame';
/**
 * iOS reads pictures with Core Image's detector, which knows QR codes only (expo-camera's
 * CameraViewModule.swift), so a barcode in a photo is never found there: the notice says
 * so and points to the camera, which reads every format.
 */
const NO_QR_CODE_IN_IMAGE =
  'No QR code found in this image. On iPhone and iPad, pictures are read for QR codes only: scan barcodes with the camera.';
const PICTURE_NOT_READ = 'The picture could not be read. Please try again.';

/**
 * SCAN FROM IMAGE: picks a picture, reads it, and hands the code found to `onFound` while
 * the page is still the one the user looks at. Each press starts one more reading;
 * `reading` counts those under way, `again` says the latest is being read a second time,
 * at full size, which takes longer.
 */
export function usePictureScan({
  onFound,
  isFocused,
}: {
  onFound: (code: ScannedCode) => void;
  isFocused: () => boolean;
}) {
  const { scanner, imagePicker, platform } = useServices();
  const run = useRunAction();
  const notify = useNotice();
  const [reading, setReading] = useState(0);
  const [again, setAgain] = useState(false);

  const scanFromImage = () =>
    run(async () => {
      // The picture reader gets ready while the user is choosing the picture.
      run(() => scanner.preparePictures());
      let uri;
      try {
        uri = await imagePicker.pickImage();
      } catch (error) {
        if (!(error instanceof NotAPictureError)) throw error;
        notify(NOT_A_PICTURE);
        return;
      }
      if (uri === null) return;
      setReading((n) => n + 1);
      setAgain(false);
      let found;
      try {
        found = await scanner.scanImage(uri, ({ pass }) => setAgain(pass > 1));
      } catch (error) {
        if (error instanceof NotAPictureError) {
          if (isFocused()) notify(NOT_A_PICTURE);
          return;
        }
        // The reader itself failed: the user may try again, the log hears why.
        if (isFocused()) notify(PICTURE_NOT_READ);
        throw error;
      } finally {
        setReading((n) => n - 1);
      }
      // The user has moved on (back, or another page) while the picture was read.
      if (!isFocused()) return;
      if (found === null) notify(platform === 'ios' ? NO_QR_CODE_IN_IMAGE : NO_CODE_IN_IMAGE);
      else onFound(found);
    });

  return { scanFromImage, reading, again };
}
