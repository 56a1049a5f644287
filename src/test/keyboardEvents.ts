import { Dimensions, type ScaledSize } from 'react-native';

import type { AppPlatform } from '../services/platform';

/**
 * The keyboard events React Native sends on each platform, built the way its native code
 * builds them, for phones with each way of navigating.
 *
 * Android (ReactRootView.CustomGlobalLayoutListener.checkForKeyboardEvents, Android 11 and
 * later): `keyboardDidShow` once the IME becomes visible, with `endCoordinates.screenY` the
 * bottom of the window's visible display frame (the keyboard's top, in screen pixels), and
 * `height` the IME inset less the system bars' bottom inset; `keyboardDidHide` with the
 * visible frame's height as `screenY` and a height of 0. Pixels become units by dividing by
 * the density; `easing` is "keyboard" and `duration` 0. Window dimensions are the resources'
 * display metrics, which leave out the navigation bar; screen dimensions are the display's
 * real metrics (DisplayMetricsHolder).
 *
 * iOS (RCTKeyboardObserver, RCTParseKeyboardNotification): `keyboardWillShow` and
 * `keyboardDidShow`, then `keyboardWillHide` and `keyboardDidHide`, each with the UIKit
 * frames before and after, converted into the key window's space, the animation's duration
 * in milliseconds, its easing ("keyboard" for UIKit's own curve) and whether the keyboard
 * belongs to this app.
 */
export type KeyboardPhone = {
  name: string;
  platform: Exclude<AppPlatform, 'web'>;
  /** How the phone is navigated: Android's three buttons or gestures; iOS's home button or indicator. */
  navigation: 'three-button' | 'gesture' | 'home button' | 'home indicator';
  window: ScaledSize;
  screen: ScaledSize;
  /** The keyboard events, in the order the platform sends them. */
  show: [name: string, event: object][];
  hide: [name: string, event: object][];
  /** Units of a page reaching the bottom edge that the keyboard covers, from the geometry. */
  covered: number;
};

type AndroidGeometry = {
  name: string;
  navigation: 'three-button' | 'gesture';
  density: number;
  widthPx: number;
  heightPx: number;
  statusBarPx: number;
  /** The navigation bar's bottom inset: the three buttons' bar, or the gesture handle's strip. */
  navigationBarPx: number;
  /** The keyboard's own height; its IME inset adds the navigation bar below it. */
  keyboardPx: number;
};

function androidPhone(g: AndroidGeometry): KeyboardPhone {
  const dp = (px: number) => px / g.density;
  const imeBottom = g.keyboardPx + g.navigationBarPx;
  // getWindowVisibleDisplayFrame: the window less the status bar and the IME.
  const visible = { left: 0, top: g.statusBarPx, right: g.widthPx, bottom: g.heightPx - imeBottom };
  const payload = (screenY: number, height: number) => ({
    endCoordinates: { height, screenX: dp(visible.left), width: dp(visible.right), screenY },
    easing: 'keyboard',
    duration: 0,
  });
  const size = (heightPx: number): ScaledSize => ({
    width: dp(g.widthPx),
    height: dp(heightPx),
    scale: g.density,
    fontScale: 1,
  });
  return {
    name: g.name,
    platform: 'android',
    navigation: g.navigation,
    window: size(g.heightPx - g.navigationBarPx),
    screen: size(g.heightPx),
    // adjustResize, so screenY is the visible frame's bottom.
    show: [['keyboardDidShow', payload(dp(visible.bottom), dp(imeBottom - g.navigationBarPx))]],
    // By then the visible frame reaches down to the navigation bar again.
    hide: [['keyboardDidHide', payload(dp(g.heightPx - g.navigationBarPx - g.statusBarPx), 0)]],
    covered: dp(imeBottom),
  };
}

type IosGeometry = {
  name: string;
  navigation: 'home button' | 'home indicator';
  width: number;
  height: number;
  scale: number;
  keyboard: number;
};

function iosPhone(g: IosGeometry): KeyboardPhone {
  const size: ScaledSize = { width: g.width, height: g.height, scale: g.scale, fontScale: 1 };
  const hidden = { screenX: 0, screenY: g.height, width: g.width, height: g.keyboard };
  const shown = { ...hidden, screenY: g.height - g.keyboard };
  const payload = (start: object, end: object) => ({
    startCoordinates: start,
    endCoordinates: end,
    duration: 250,
    easing: 'keyboard',
    isEventFromThisApp: true,
  });
  return {
    name: g.name,
    platform: 'ios',
    navigation: g.navigation,
    window: size,
    screen: size,
    show: [
      ['keyboardWillShow', payload(hidden, shown)],
      ['keyboardDidShow', payload(hidden, shown)],
    ],
    hide: [
      ['keyboardWillHide', payload(shown, hidden)],
      ['keyboardDidHide', payload(shown, hidden)],
    ],
    covered: g.keyboard,
  };
}

// A 1080 × 2400 pixel phone at 420 dpi (2.625 pixels a unit), as sold widely, with a
// keyboard 280 units high; the three-button bar is 48 units, the gesture strip 24.
const ANDROID = { widthPx: 1080, heightPx: 2400, density: 2.625, statusBarPx: 63, keyboardPx: 735 };

export const KEYBOARD_PHONES: readonly KeyboardPhone[] = [
  androidPhone({
    ...ANDROID,
    name: 'Android phone',
    navigation: 'three-button',
    navigationBarPx: 126,
  }),
  androidPhone({ ...ANDROID, name: 'Android phone', navigation: 'gesture', navigationBarPx: 63 }),
  // A 6.1-inch iPhone (393 × 852 points) and a 4.7-inch one (375 × 667), keyboards with the
  // suggestions bar, the taller one reaching over the home indicator's strip.
  iosPhone({
    name: 'iPhone',
    navigation: 'home indicator',
    width: 393,
    height: 852,
    scale: 3,
    keyboard: 336,
  }),
  iosPhone({
    name: 'iPhone',
    navigation: 'home button',
    width: 375,
    height: 667,
    scale: 2,
    keyboard: 260,
  }),
];

/** Makes the test's window and screen those of `phone`; answers a function that restores them. */
export function setDimensionsOf(phone: KeyboardPhone): () => void {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  Dimensions.set({ window: phone.window, screen: phone.screen });
  return () => Dimensions.set(before);
}
