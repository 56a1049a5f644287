/**
 * Where the mark sits in the splash image (scripts/render-assets.mjs draws it): a 720×1440
 * picture with the mark's top edge 570 from its top. The page covers the screen with it,
 * centred, so the mark's top lies at H / 2 − (720 − 570) × scale.
 */
const IMAGE = { width: 720, height: 1440, markTop: 570 } as const;
/** Kept between the year and the mark, and above the year. */
const GAP = 8;
const MIN_FONT_SIZE = 12;

/**
 * The year's top edge and font size: 120 below the top in type W / 5, unless that would
 * reach the mark, as on a short window (a phone held sideways, a browser zoomed to 200 %,
 * where the 120 stays while everything else halves): then it moves up, and if need be
 * shrinks, to end just above the mark.
 */
export function splashYearBox(width: number, height: number): { top: number; fontSize: number } {
  const scale = Math.max(width / IMAGE.width, height / IMAGE.height);
  const markTop = height / 2 - (IMAGE.height / 2 - IMAGE.markTop) * scale;
  const room = markTop - GAP;
  const fontSize = Math.max(MIN_FONT_SIZE, Math.min(width / 5, room - GAP));
  return { top: Math.max(0, Math.min(120, room - fontSize)), fontSize };
}
