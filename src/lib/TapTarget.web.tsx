import { StyleSheet, View } from 'react-native';

import type { TapTargetProps } from './TapTarget';

// React Native for Web's Pressable brings its own press and hover machinery, which the pages
// need and load later; the first page does with a view. A view with the button role is
// drawn as a <button>, which the browser itself lets a keyboard press; a link without an
// address takes Enter, as links do.
type KeyEvent = { key: string; preventDefault(): void };
type WebEvents = { onClick: () => void; onKeyDown?: (event: KeyEvent) => void };

export function TapTarget({ role, label, onPress, style, testID, children }: TapTargetProps) {
  const events: WebEvents = { onClick: () => onPress() };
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
      style={[styles.target, style]}
      testID={testID}
      {...(events as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ target: { cursor: 'pointer' } });
