import { Dimensions, type ScaledSize } from 'react-native';

import type { AppPlatform } from '../services/platform';

/**
 * The keyboard events react-native-keyboard-controller sends on each platform, built the way
 * its native code builds them, for phones with each way of navigating. Each event is
 * `KeyboardController::<name>` with `{ height, duration, timestamp, target, type, appearance }`.
 *
 * Android (listeners/KeyboardAnimationCallback.kt): `height` is the window's IME inset in
 * units (pixels over the density). The app draws edge to edge, so the library counts the
 * navigation bar's inset under the keyboard too. An inset only reaches a window the keyboard
 * overlaps: the upper app of a split screen gets 0. Showing and hiding animate (`onStart`:
 * "will" with the end height and the animation's duration; `onEnd`: "did"); a keyboard that
 * changes size while open (`onApplyWindowInsets` → `onKeyboardResized`) sends "will show"
 * and "did show" with the new height and a duration of 0.
 *
 * iOS (KeyboardMovementObserver+Listeners.swift): `height` is the height of UIKit's end frame
 * (the home indicator's strip included), `duration` UIKit's in milliseconds; a change while
 * open is a new "will show" and "did show" with the new frame; hiding sends a height of 0.
 */
export type KeyboardEvent = [name: string, event: object];

export type KeyboardState = {
  window: ScaledSize;
  screen: ScaledSize;
  /** The events that bring the keyboard to this state, in the order the platform sends them. */
  events: KeyboardEvent[];
  /** Units of a page reaching the window's bottom edge that the keyboard covers, from the geometry. */
  covered: number;
};

export type KeyboardPhone = {
  name: string;
  platform: Exclude<AppPlatform, 'web'>;
  /** How the phone is navigated: Android's three buttons or gestures; iOS's home button or indicator. */
  navigation: 'three-button' | 'gesture' | 'home button' | 'home indicator';
  window: ScaledSize;
  screen: ScaledSize;
  show: KeyboardEvent[];
  hide: KeyboardEvent[];
  covered: number;
  /** Open, the keyboard grows: the phone pad gives way to letters with their suggestions. */
  grown: KeyboardState;
  /** Open, the phone turns to landscape. */
  turned: KeyboardState;
  /** Android: the app in the upper half of a split screen, the keyboard below the other app. */
  upperSplit?: KeyboardState;
};

const FOCUSED_TAG = 42;

function payload(height: number, duration: number, type: string) {
  return {
    height,
    duration,
    timestamp: 1_767_225_600_000,
    target: FOCUSED_TAG,
    type,
    appearance: 'light',
  };
}

const named = (name: string) => `KeyboardController::${name}`;

type AndroidGeometry = {
  name: string;
  navigation: 'three-button' | 'gesture';
  density: number;
  widthPx: number;
  heightPx: number;
  /** The navigation bar's bottom inset upright, and turned (three buttons move to the side). */
  navigationBarPx: number;
  turnedNavigationBarPx: number;
  /** The keyboard's own heights: phone pad, letters with suggestions, letters turned. */
  phonePadPx: number;
  lettersPx: number;
  turnedLettersPx: number;
};

// The IME animation's length; the room only needs it to be positive.
const ANDROID_ANIMATION_MS = 285;

function androidPhone(g: AndroidGeometry): KeyboardPhone {
  const dp = (px: number) => px / g.density;
  const size = (widthPx: number, heightPx: number): ScaledSize => ({
    width: dp(widthPx),
    height: dp(heightPx),
    scale: g.density,
    fontScale: 1,
  });
  // The IME's inset: the keyboard and the navigation bar's strip below it.
  const inset = (keyboardPx: number, barPx: number) => dp(keyboardPx + barPx);
  const upright = { window: size(g.widthPx, g.heightPx), screen: size(g.widthPx, g.heightPx) };
  const shownHeight = inset(g.phonePadPx, g.navigationBarPx);
  const grownHeight = inset(g.lettersPx, g.navigationBarPx);
  const turnedHeight = inset(g.turnedLettersPx, g.turnedNavigationBarPx);
  return {
    name: g.name,
    platform: 'android',
    navigation: g.navigation,
    ...upright,
    show: [
      [named('keyboardWillShow'), payload(shownHeight, ANDROID_ANIMATION_MS, 'phone-pad')],
      [named('keyboardDidShow'), payload(shownHeight, ANDROID_ANIMATION_MS, 'phone-pad')],
    ],
    hide: [
      [named('keyboardWillHide'), payload(0, ANDROID_ANIMATION_MS, 'default')],
      [named('keyboardDidHide'), payload(0, ANDROID_ANIMATION_MS, 'default')],
    ],
    covered: shownHeight,
    grown: {
      ...upright,
      events: [
        [named('keyboardWillShow'), payload(grownHeight, 0, 'default')],
        [named('keyboardDidShow'), payload(grownHeight, 0, 'default')],
      ],
      covered: grownHeight,
    },
    turned: {
      window: size(g.heightPx, g.widthPx),
      screen: size(g.heightPx, g.widthPx),
      events: [
        [named('keyboardWillShow'), payload(turnedHeight, 0, 'default')],
        [named('keyboardDidShow'), payload(turnedHeight, 0, 'default')],
      ],
      covered: turnedHeight,
    },
    upperSplit: {
      // The upper half less the divider; the keyboard sits over the lower app only.
      window: size(g.widthPx, g.heightPx / 2 - 24),
      screen: size(g.widthPx, g.heightPx),
      events: [
        [named('keyboardWillShow'), payload(0, ANDROID_ANIMATION_MS, 'default')],
        [named('keyboardDidShow'), payload(0, ANDROID_ANIMATION_MS, 'default')],
      ],
      covered: 0,
    },
  };
}

type IosGeometry = {
  name: string;
  navigation: 'home button' | 'home indicator';
  width: number;
  height: number;
  scale: number;
  /** The keyboard's frame heights: phone pad, letters with suggestions, letters turned. */
  phonePad: number;
  letters: number;
  turnedLetters: number;
};

const IOS_ANIMATION_MS = 250;

function iosPhone(g: IosGeometry): KeyboardPhone {
  const size = (width: number, height: number): ScaledSize => ({
    width,
    height,
    scale: g.scale,
    fontScale: 1,
  });
  const upright = { window: size(g.width, g.height), screen: size(g.width, g.height) };
  const opened = (height: number, type: string): KeyboardEvent[] => [
    [named('keyboardWillShow'), payload(height, IOS_ANIMATION_MS, type)],
    [named('keyboardDidShow'), payload(height, IOS_ANIMATION_MS, type)],
  ];
  return {
    name: g.name,
    platform: 'ios',
    navigation: g.navigation,
    ...upright,
    show: opened(g.phonePad, 'phone-pad'),
    hide: [
      [named('keyboardWillHide'), payload(0, IOS_ANIMATION_MS, 'default')],
      [named('keyboardDidHide'), payload(0, IOS_ANIMATION_MS, 'default')],
    ],
    covered: g.phonePad,
    grown: { ...upright, events: opened(g.letters, 'default'), covered: g.letters },
    turned: {
      window: size(g.height, g.width),
      screen: size(g.height, g.width),
      events: opened(g.turnedLetters, 'default'),
      covered: g.turnedLetters,
    },
  };
}

// A 1080 × 2400 pixel phone at 420 dpi (2.625 pixels a unit), as sold widely: a phone pad of
// 280 units, letters with their suggestions strip of 328 units, 192 turned. The three-button
// bar is 48 units and moves to the side when turned; the gesture strip is 24 and stays below.
const ANDROID = {
  widthPx: 1080,
  heightPx: 2400,
  density: 2.625,
  phonePadPx: 735,
  lettersPx: 861,
  turnedLettersPx: 504,
};

export const KEYBOARD_PHONES: readonly KeyboardPhone[] = [
  androidPhone({
    ...ANDROID,
    name: 'Android phone',
    navigation: 'three-button',
    navigationBarPx: 126,
    turnedNavigationBarPx: 0,
  }),
  androidPhone({
    ...ANDROID,
    name: 'Android phone',
    navigation: 'gesture',
    navigationBarPx: 63,
    turnedNavigationBarPx: 63,
  }),
  // A 6.1-inch iPhone (393 × 852 points) and a 4.7-inch one (375 × 667). Frames reach the
  // screen's bottom, over the home indicator's strip where there is one.
  iosPhone({
    name: 'iPhone',
    navigation: 'home indicator',
    width: 393,
    height: 852,
    scale: 3,
    phonePad: 291,
    letters: 336,
    turnedLetters: 209,
  }),
  iosPhone({
    name: 'iPhone',
    navigation: 'home button',
    width: 375,
    height: 667,
    scale: 2,
    phonePad: 216,
    letters: 260,
    turnedLetters: 193,
  }),
];

/** Makes the test's window and screen those given; answers a function that restores them. */
export function setDimensionsOf(state: { window: ScaledSize; screen: ScaledSize }): () => void {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  Dimensions.set({ window: state.window, screen: state.screen });
  return () => Dimensions.set(before);
}
