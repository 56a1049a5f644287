/** Fingers spread this far apart (in view units) take the zoom across its whole range. */
export const PINCH_RANGE = 400;

export type Pinch = { distance: number; zoom: number };

/** How far apart two touches are. */
export function touchDistance(
  a: { pageX: number; pageY: number },
  b: { pageX: number; pageY: number },
): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The zoom while two fingers pinch: from the zoom when they touched down, in by as much as
 * they have spread since (out as they close), within the camera's range of 0 to 1.
 */
export function pinchedZoom(start: Pinch, distance: number): number {
  const zoom = start.zoom + (distance - start.distance) / PINCH_RANGE;
  return Math.min(1, Math.max(0, zoom));
}
