import { createElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet } from 'react-native';
import type { KeyboardEventData } from 'react-native-keyboard-controller';
// The library's native view and its event module, without its index: the index brings the
// library's animated components, and with them react-native-reanimated, which is most of
// the phone bundle's weight and which nothing here uses. The events come from the native
// view alone (the library's provider adds animated values on top of it).
import {
  KeyboardControllerView,
  KeyboardEvents,
} from 'react-native-keyboard-controller/src/bindings';
import { KeyboardController } from 'react-native-keyboard-controller/src/module';

import type { KeyboardService } from './types';

/**
 * The keyboard as the system animates it (react-native-keyboard-controller): the IME inset of
 * the app's window on Android, the keyboard's frame on iOS. Both are reported again whenever
 * the keyboard changes while open (phone pad to letters, the suggestions strip, the emoji
 * panel, a turn of the phone), and an inset only counts where the keyboard overlaps this
 * window, so the upper app in split screen gets none. The app draws edge to edge, which
 * makes the library count the navigation bar under the keyboard as well: all of it covers
 * the page.
 */
export function createKeyboard(): KeyboardService {
  return { Root, useKeyboardRoom };
}

// As the library's provider sets the view up for an app drawn edge to edge.
function Root({ children }: { children: ReactNode }) {
  return createElement(
    KeyboardControllerView,
    {
      enabled: true,
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
      preserveEdgeToEdge: true,
      style: styles.root,
    },
    children,
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

function useKeyboardRoom(): number {
  // A keyboard already up when the page opens.
  const [height, setHeight] = useState(() =>
    KeyboardController.isVisible() ? KeyboardController.state().height : 0,
  );
  const shown = useRef(height);
  useEffect(() => {
    // "Will" events say where the keyboard is going and how long it takes; the room moves
    // along. "Did" events confirm it, and change nothing when they agree.
    const follow = (open: boolean) => (event: KeyboardEventData) => {
      const next = open ? Math.max(0, event.height) : 0;
      if (next === shown.current) return;
      moveWith(event.duration);
      shown.current = next;
      setHeight(next);
    };
    const subscriptions = [
      KeyboardEvents.addListener('keyboardWillShow', follow(true)),
      KeyboardEvents.addListener('keyboardDidShow', follow(true)),
      KeyboardEvents.addListener('keyboardWillHide', follow(false)),
      KeyboardEvents.addListener('keyboardDidHide', follow(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return Math.round(height);
}

/** The next layout change moves as the keyboard does, rather than in one jump. */
function moveWith(duration: number) {
  if (!(duration > 0)) return;
  LayoutAnimation.configureNext({
    duration,
    // UIKit's own keyboard curve where there is one.
    update: {
      duration,
      type:
        Platform.OS === 'ios'
          ? LayoutAnimation.Types.keyboard
          : LayoutAnimation.Types.easeInEaseOut,
    },
  });
}
