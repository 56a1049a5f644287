import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { movePage } from '../navigation/pageMove';
import { palette } from '../theme';

/**
 * The stack's app bar: green with a white title by default, with the automatic back
 * arrow on every page that lies above another. Screens set `title`, `headerStyle`,
 * `headerTintColor` and `headerRight` through their navigation options.
 */
export function AppBar({ options, back, navigation, route }: NativeStackHeaderProps) {
  const title = typeof options.title === 'string' ? options.title : route.name;
  const background =
    (options.headerStyle as { backgroundColor?: string } | undefined)?.backgroundColor ??
    palette.green;
  const tint = options.headerTintColor ?? palette.white;
  return (
    // The stack hands a custom header a plain view: the bar itself keeps clear of the status
    // bar and a notch (Paper pads the header by the safe-area insets when no height is given).
    <Appbar.Header style={{ backgroundColor: background }}>
      {back ? (
        <Appbar.BackAction
          color={tint}
          // MD2 icon buttons sit on a white surface unless told otherwise.
          containerColor="transparent"
          style={styles.back}
          onPress={() => movePage(navigation.goBack)}
          accessibilityLabel="Back"
          testID="app-bar-back"
        />
      ) : null}
      <Appbar.Content
        title={title}
        color={tint}
        titleStyle={{ color: tint }}
        accessibilityRole="header"
      />
      {options.headerRight?.({ tintColor: tint, canGoBack: back !== undefined })}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  back: { width: 48, height: 48, borderRadius: 24, margin: 0 },
});
