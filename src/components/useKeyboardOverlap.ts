import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, useWindowDimensions } from 'react-native';

/**
 * How far the on-screen keyboard reaches up into the window, 0 while it is closed (and in
 * a browser, which reports no keyboard). Edge-to-edge Android windows no longer shrink for
 * the keyboard and iOS windows never did, so a page with text fields leaves this much room
 * at its bottom itself. It assumes the page reaches the window's bottom edge, as every
 * page of the stack does.
 */
export function useKeyboardOverlap(): number {
  const { height } = useWindowDimensions();
  const [keyboardTop, setKeyboardTop] = useState<number | null>(() =>
    // A keyboard already up when the page opens. (The browser's Keyboard cannot tell.)
    typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.screenY ?? null) : null,
  );
  useEffect(() => {
    const show = (event: KeyboardEvent) => setKeyboardTop(event.endCoordinates.screenY);
    const hide = () => setKeyboardTop(null);
    // iOS announces the keyboard as it starts to move, Android once it is up.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return keyboardTop === null ? 0 : Math.max(0, height - keyboardTop);
}
