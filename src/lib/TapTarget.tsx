import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TapTargetProps = {
  role: 'button' | 'link';
  label: string;
  onPress: () => void;
  /** A style, or one for each of pressed and not. */
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  android_ripple?: PressableAndroidRippleConfig;
  testID?: string;
  children: ReactNode;
};

/**
 * A plain control drawn by the app itself (the splash's Start, the update pages' Reload, the
 * test ads). On phones it is React Native's Pressable; the browser has a lighter form of
 * its own (TapTarget.web.tsx), because these controls are on the first page a browser loads.
 */
export function TapTarget({
  role,
  label,
  onPress,
  style,
  android_ripple,
  testID,
  children,
}: TapTargetProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      android_ripple={android_ripple}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
