import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** The test consent form's body, which scrolls when the window is short. */
export function ConsentFormBody({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <ScrollView contentContainerStyle={style}>{children}</ScrollView>;
}
