import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  type KeyboardEvent,
  LayoutAnimation,
  useWindowDimensions,
} from 'react-native';

import { useServices } from '../services/ServicesProvider';
import { type KeyboardFrame, keyboardOverlap } from './keyboardOverlap';

/**
 * How far the on-screen keyboard reaches up into the page, 0 while it is closed (and in a
 * browser, which reports no keyboard). Edge-to-edge Android windows no longer shrink for the
 * keyboard and iOS windows never did, so a page with text fields leaves this much room at its
 * bottom itself, and nothing else makes room (no KeyboardAvoidingView, no scroll view's
 * keyboard insets), or the room would be made twice. It assumes the page reaches the bottom
 * edge of the window, as every page of the stack does.
 */
export function useKeyboardOverlap(): number {
  const { platform } = useServices();
  // Re-renders when the window turns or resizes; the screen turns with it.
  const { height: windowHeight } = useWindowDimensions();
  const [keyboard, setKeyboard] = useState<KeyboardFrame | null>(() =>
    // A keyboard already up when the page opens. (The browser's Keyboard cannot tell.)
    typeof Keyboard.metrics === 'function' ? (Keyboard.metrics() ?? null) : null,
  );
  const shown = useRef(keyboard);
  useEffect(() => {
    // iOS announces the keyboard as it starts to move, Android once it is up. Where the event
    // tells how it moves (iOS's "will" events), the page's room moves along with it.
    const follow = (animate: boolean) => (event: KeyboardEvent, next: KeyboardFrame | null) => {
      const now = shown.current;
      if (now?.screenY === next?.screenY && now?.height === next?.height) return;
      if (animate) moveWith(event);
      shown.current = next;
      setKeyboard(next);
    };
    const [will, did] = [follow(true), follow(false)];
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event) => will(event, event.endCoordinates)),
      Keyboard.addListener('keyboardDidShow', (event) => did(event, event.endCoordinates)),
      Keyboard.addListener('keyboardWillHide', (event) => will(event, null)),
      Keyboard.addListener('keyboardDidHide', (event) => did(event, null)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return keyboardOverlap(keyboard, {
    platform,
    screenHeight: Dimensions.get('screen').height,
    windowHeight,
  });
}

/** The next layout change moves as the keyboard does, rather than in one jump. */
function moveWith({ duration, easing }: KeyboardEvent) {
  if (!(duration > 0)) return;
  LayoutAnimation.configureNext({
    duration,
    update: { duration, type: LayoutAnimation.Types[easing] ?? LayoutAnimation.Types.keyboard },
  });
}
