import { splashYearBox } from './splashYear';

// The mark's top edge on screen, from the splash image itself: 720×1440, the mark's box
// 440 high centred 790 from the top, the image covering the screen, centred.
function markTop(width: number, height: number) {
  const scale = Math.max(width / 720, height / 1440);
  return height / 2 + (790 - 220 - 720) * scale;
}

describe('the splash year', () => {
  it.each([
    // Phones, upright: the layout as it is described, 120 down in type W / 5.
    [360, 740],
    [412, 915],
    [390, 844],
  ])('on %i×%i sits 120 below the top in type W / 5', (width, height) => {
    expect(splashYearBox(width, height)).toEqual({ top: 120, fontSize: width / 5 });
  });

  it.each([
    ['a phone at 200 % zoom', 180, 370],
    ['a phone at 200 % zoom, tall', 206, 458],
    ['a desktop window at 200 % zoom', 480, 400],
    ['a phone held sideways', 480, 360],
  ])('on %s (%i×%i) ends above the mark', (_case, width, height) => {
    const { top, fontSize } = splashYearBox(width, height);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(fontSize).toBeLessThanOrEqual(width / 5);
    expect(top + fontSize).toBeLessThanOrEqual(markTop(width, height));
  });
});
