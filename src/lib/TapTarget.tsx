import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TapTargetProps = {
  role: 'button' | 'link';
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A plain control drawn by the app itself (the update pages' Reload, the test ads and the
 * test consent form). On phones it is React Native's Pressable; the browser has a lighter
 * form of its own (TapTarget.web.tsx), because these controls are on the first page a
 * browser loads.
 */
export function TapTarget({ role, label, onPress, style, testID, children }: TapTargetProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
