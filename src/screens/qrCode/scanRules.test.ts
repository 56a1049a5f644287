/*
 * Checks `insideCutOut` against one fixed camera view, then the two cases it accepts without a
 * comparison: a code with no bounds and a view not yet measured.
 */
import { insideCutOut } from './scanRules';

describe('insideCutOut', () => {
  // A 400×600 camera view: the 250×250 cut-out spans x 75–325 and y 175–425.
  const view = { width: 400, height: 600 };
  // Edges are inclusive and one point over fails: the bottom-edge case ends at 330 + 96 = 426,
  // just past 425.
  it.each([
    ['wholly inside', { x: 100, y: 200, width: 100, height: 100 }, true],
    ['exactly the cut-out', { x: 75, y: 175, width: 250, height: 250 }, true],
    ['over the left edge', { x: 74, y: 200, width: 100, height: 100 }, false],
    ['over the bottom edge', { x: 100, y: 330, width: 100, height: 96 }, false],
    ['above the cut-out', { x: 100, y: 0, width: 50, height: 50 }, false],
    ['larger than the cut-out', { x: 0, y: 0, width: 400, height: 600 }, false],
    ['cropped off the view', { x: -40, y: 500, width: 80, height: 80 }, false],
    ['without a place (empty bounds)', null, true],
  ])('a code %s: %p', (_case, bounds, inside) => {
    expect(insideCutOut(bounds, view)).toBe(inside);
  });

  it('accepts a code reported before the camera view was measured', () => {
    expect(insideCutOut({ x: -40, y: 500, width: 80, height: 80 }, null)).toBe(true);
  });
});
