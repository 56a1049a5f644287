import { pinchedZoom, touchDistance } from './pinchZoom';

// Two fingers on the camera view. Spreading them 400 view units apart takes the zoom from
// none (0) to the camera's closest (1); the zoom follows the spread in proportion.

describe('how far apart two touches are', () => {
  it.each([
    // A 3-4-5 right triangle, in either order of the fingers and in every quadrant.
    [{ pageX: 10, pageY: 20 }, { pageX: 13, pageY: 24 }, 5],
    [{ pageX: 13, pageY: 24 }, { pageX: 10, pageY: 20 }, 5],
    [{ pageX: 100, pageY: 50 }, { pageX: 40, pageY: 130 }, 100],
    // Straight across and straight down.
    [{ pageX: 0, pageY: 300 }, { pageX: 250, pageY: 300 }, 250],
    [{ pageX: 75, pageY: 10 }, { pageX: 75, pageY: 410 }, 400],
    [{ pageX: 42, pageY: 42 }, { pageX: 42, pageY: 42 }, 0],
  ])('%j and %j: %d', (a, b, distance) => {
    expect(touchDistance(a, b)).toBeCloseTo(distance, 9);
  });
});

describe('the zoom while two fingers pinch', () => {
  it.each([
    ['spread across the whole range from no zoom', { distance: 100, zoom: 0 }, 500, 1],
    ['spread by half the range', { distance: 100, zoom: 0.2 }, 300, 0.7],
    ['spread by a quarter from far apart', { distance: 300, zoom: 0.1 }, 400, 0.35],
    ['closed by a quarter of the range', { distance: 300, zoom: 0.5 }, 200, 0.25],
    ['closed across the whole range from the closest', { distance: 450, zoom: 1 }, 50, 0],
    ['held still', { distance: 180, zoom: 0.4 }, 180, 0.4],
    // The camera's range ends at 0 and 1: spreading or closing further changes nothing.
    ['spread past the closest zoom', { distance: 100, zoom: 0.9 }, 400, 1],
    ['closed past no zoom', { distance: 400, zoom: 0.1 }, 100, 0],
    ['spread further at the closest zoom', { distance: 200, zoom: 1 }, 260, 1],
    ['closed further at no zoom', { distance: 200, zoom: 0 }, 120, 0],
  ])('%s', (_case, start, distance, zoom) => {
    expect(pinchedZoom(start, distance)).toBeCloseTo(zoom, 9);
  });
});
