import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type FocusTrapProps = {
  children: ReactNode;
  /** Escape pressed anywhere while the trap is open. */
  onEscape(): void;
  label: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A modal region. Phones have no keyboard focus to keep inside it: screen readers are held
 * in it by the view's modal flag, and the back button closes it.
 */
export function FocusTrap({ children, label, style }: FocusTrapProps) {
  return (
    <View accessibilityViewIsModal accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}
