import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A page of the stack: its main landmark (the app bar is its header), so a screen reader
 * can jump past the bar. In a browser, while the page is on top, the window beside the
 * column takes the page's background: the splash screen's green, the stack's light grey
 * for every other page.
 */
export function PageLayout({ children, background }: { children: ReactNode; background: string }) {
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS === 'web' && focused) document.body.style.backgroundColor = background;
  }, [focused, background]);
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
