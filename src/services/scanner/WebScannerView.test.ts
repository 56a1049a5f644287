import type { CodeBounds } from './types';
import { pictureToView, type VideoBox } from './WebScannerView';

describe('pictureToView', () => {
  // What the camera library does to the decoder's box before the app sees it.
  function libraryMapping(box: CodeBounds, video: VideoBox, mirrored: boolean): CodeBounds {
    const sx = video.clientHeight / video.videoWidth;
    const sy = video.videoHeight / video.clientWidth;
    const width = box.width * sx;
    const x = mirrored ? video.clientHeight - box.x * sx - width : box.x * sx;
    return { x, y: box.y * sy, width, height: box.height * sy };
  }
  // A 640×480 camera picture drawn to cover a 412×725 camera view: scaled by 725/480 and
  // cut at the sides.
  const video = { videoWidth: 640, videoHeight: 480, clientWidth: 412, clientHeight: 725 };
  const scale = 725 / 480;
  const cut = (640 * scale - 412) / 2;

  it.each([
    ['a camera facing away', false, 257 * scale - cut],
    ['a mirrored camera', true, 412 - (257 + 126) * scale + cut],
  ])('puts the code where the picture shows it, for %s', (_case, mirrored, x) => {
    const inPicture = { x: 257, y: 177, width: 126, height: 126 };
    const place = pictureToView(libraryMapping(inPicture, video, mirrored), video, mirrored);
    expect(place.x).toBeCloseTo(x, 6);
    expect(place.y).toBeCloseTo(177 * scale, 6);
    expect(place.width).toBeCloseTo(126 * scale, 6);
    expect(place.height).toBeCloseTo(126 * scale, 6);
  });
});
