import { pictureToView } from './WebScannerView';

describe('pictureToView', () => {
  // A code at (257, 177), 126 pixels square, in a 640×480 camera picture.
  const inPicture = { x: 257, y: 177, width: 126, height: 126 };
  // Drawn to cover a 412×725 camera view (a phone held upright): scaled by 725/480 and cut
  // at the sides.
  const upright = { videoWidth: 640, videoHeight: 480, clientWidth: 412, clientHeight: 725 };
  const tall = 725 / 480;
  const sides = (640 * tall - 412) / 2;
  // Drawn to cover an 800×400 view (a wide window): scaled by 800/640, cut at top and bottom.
  const wide = { videoWidth: 640, videoHeight: 480, clientWidth: 800, clientHeight: 400 };
  const across = 800 / 640;
  const topCut = (480 * across - 400) / 2;

  it.each([
    [
      'a camera facing away',
      upright,
      false,
      { x: 257 * tall - sides, y: 177 * tall, side: 126 * tall },
    ],
    [
      'a mirrored camera',
      upright,
      true,
      { x: 412 - (257 + 126) * tall + sides, y: 177 * tall, side: 126 * tall },
    ],
    ['a wide view', wide, false, { x: 257 * across, y: 177 * across - topCut, side: 126 * across }],
  ])('puts the code where the picture shows it, for %s', (_case, video, mirrored, expected) => {
    const place = pictureToView(inPicture, video, mirrored);
    expect(place.x).toBeCloseTo(expected.x, 6);
    expect(place.y).toBeCloseTo(expected.y, 6);
    expect(place.width).toBeCloseTo(expected.side, 6);
    expect(place.height).toBeCloseTo(expected.side, 6);
  });
});
