import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// The form is part of the first page a browser loads; React Native for Web's ScrollView,
// with its scroll machinery, comes later with the pages. A view that scrolls on one axis
// lays out as that ScrollView does.
export function ConsentFormBody({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={styles.scroll}>
      <View style={style}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
