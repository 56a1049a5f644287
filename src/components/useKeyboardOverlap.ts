import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, type KeyboardEvent, useWindowDimensions } from 'react-native';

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
  useEffect(() => {
    const show = (event: KeyboardEvent) => setKeyboard(event.endCoordinates);
    const hide = () => setKeyboard(null);
    // iOS announces the keyboard as it starts to move, Android once it is up.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return keyboardOverlap(keyboard, {
    platform,
    screenHeight: Dimensions.get('screen').height,
    windowHeight,
  });
}
