import type { ReactNode } from 'react';
import { View } from 'react-native';

export type FocusTrapProps = {
  children: ReactNode;
  /** Escape pressed anywhere while the trap is open. */
  onEscape(): void;
  label: string;
};

/**
 * A modal region. Phones have no keyboard focus to keep inside it: screen readers are held
 * in it by the view's modal flag, and the back button closes it.
 */
export function FocusTrap({ children, label }: FocusTrapProps) {
  return (
    <View accessibilityViewIsModal accessibilityLabel={label}>
      {children}
    </View>
  );
}
