import type { AppPlatform } from '../services/platform';

/** What React Native's keyboard events carry of the keyboard's frame (`endCoordinates`). */
export type KeyboardFrame = { screenX: number; screenY: number; width: number; height: number };

export type KeyboardSurroundings = {
  platform: AppPlatform;
  /** `Dimensions.get('screen').height`: the whole display. */
  screenHeight: number;
  /** `Dimensions.get('window').height`. */
  windowHeight: number;
};

/**
 * How far the keyboard reaches up into a page that ends at the bottom edge of its window,
 * 0 when it covers nothing.
 *
 * The keyboard's top (`screenY`) is measured from the top of the screen on Android and of the
 * window on iOS (React Native converts UIKit's frame into the window's space). What it is
 * measured against differs too: Android draws its pages edge to edge, down to the screen's
 * bottom behind the navigation bar, while its window size leaves that bar out (48 units with
 * three buttons, a few with gestures). Measuring against the window there would leave the
 * navigation bar's height of the page hidden behind the keyboard. On iOS the window is the
 * page's frame.
 */
export function keyboardOverlap(
  keyboard: KeyboardFrame | null,
  { platform, screenHeight, windowHeight }: KeyboardSurroundings,
): number {
  // Android's hide event still reports a frame: the visible area's height, with no height.
  if (keyboard === null || keyboard.height <= 0) return 0;
  const bottom = platform === 'android' ? screenHeight : windowHeight;
  return Math.max(0, Math.round(bottom - keyboard.screenY));
}
