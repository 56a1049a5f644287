import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TapTargetProps } from './TapTarget';

// React Native for Web's Pressable brings its own press and hover machinery, which the pages
// need and load later; the first page does with a view. A view with the button role is
// drawn as a <button>, which the browser itself lets a keyboard press; a link without an
// address takes Enter, as links do. "Pressed" follows the pointer that pressed it.
type KeyEvent = { key: string; preventDefault(): void };
type WebEvents = {
  onClick: () => void;
  onKeyDown?: (event: KeyEvent) => void;
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
};

export function TapTarget({ role, label, onPress, style, testID, children }: TapTargetProps) {
  const [pressed, setPressed] = useState(false);
  // Only a style that depends on it re-renders for it.
  const follows = typeof style === 'function';
  const press = (next: boolean) => () => {
    if (follows) setPressed(next);
  };
  const events: WebEvents = {
    onClick: () => onPress(),
    onPointerDown: press(true),
    onPointerUp: press(false),
    onPointerLeave: press(false),
    onPointerCancel: press(false),
  };
  if (role === 'link') {
    events.onKeyDown = (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    };
  }
  return (
    <View
      accessibilityRole={role}
      accessibilityLabel={label}
      style={[styles.target, typeof style === 'function' ? style({ pressed }) : style]}
      testID={testID}
      {...(events as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ target: { cursor: 'pointer' } });
