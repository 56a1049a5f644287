import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { movePage } from '../lib/pageMove';
import { useRunAction } from '../services/ServicesProvider';
import { AppIcon } from './AppIcon';
import { palette, usePalette } from '../theme';

/**
 * The stack's app bar: green with a white title by default, with the automatic back
 * arrow on every page that lies above another. Screens set `title`, `headerStyle`,
 * `headerTintColor` and `headerRight` through their navigation options.
 */
export const AppBar = memo(function AppBar({
  options,
  back,
  navigation,
  route,
}: NativeStackHeaderProps) {
  const colors = usePalette();
  const run = useRunAction();
  const { fontScale } = useWindowDimensions();
  const title = typeof options.title === 'string' ? options.title : route.name;
  const background = colors.of(
    (options.headerStyle as { backgroundColor?: string } | undefined)?.backgroundColor ??
      palette.green,
  );
  const tint = colors.of(options.headerTintColor ?? palette.white);
  return (
    // The page's header landmark, so a screen reader can jump between it and the page.
    <View role="banner">
      {/* The stack hands a custom header a plain view: the bar itself keeps clear of the
          status bar and a notch (Paper pads the header by the safe-area insets when no
          height is given). */}
      <Appbar.Header style={{ backgroundColor: background, height: barHeight(fontScale) }}>
        {back ? (
          <BackArrow tint={tint} onPress={() => run(() => movePage(navigation.goBack))} />
        ) : null}
        {/* Paper's title is a heading of its own: no second role around it. */}
        <Appbar.Content
          title={title}
          color={tint}
          titleStyle={{ color: tint }}
          // Paper sets the title 8 units from an action before it, but not from its own
          // back arrow, which the arrow below stands in for: the title stays where it was.
          style={back && Platform.OS !== 'ios' ? styles.afterBack : undefined}
        />
        {options.headerRight?.({ tintColor: tint, canGoBack: back !== undefined })}
      </Appbar.Header>
    </View>
  );
}, sameBar);

/**
 * Whether a page's bar would draw the same. The stack calls every page's header again when
 * any page is pushed or popped (the pages beneath change focus), each time with a new `back`
 * describing the same page beneath; the page's options, route and navigation stay the
 * same objects until they change.
 */
function sameBar(before: NativeStackHeaderProps, after: NativeStackHeaderProps): boolean {
  return (
    before.options === after.options &&
    before.route === after.route &&
    before.navigation === after.navigation &&
    before.back?.title === after.back?.title &&
    before.back?.href === after.back?.href &&
    (before.back === undefined) === (after.back === undefined)
  );
}

/**
 * Material's 56 units, or more where the system's text size needs it: the title is one line
 * of 20-unit text, which at 200 % would not fit in 56 with room above and below.
 */
export function barHeight(fontScale: number): number {
  return Math.max(BAR_HEIGHT, Math.ceil(TITLE_SIZE * fontScale * 1.4) + 16);
}
const BAR_HEIGHT = 56;
const TITLE_SIZE = 20;

function BackArrow({ tint, onPress }: { tint: string; onPress: () => void }) {
  const common = {
    color: tint,
    // MD2 icon buttons sit on a white surface unless told otherwise.
    containerColor: 'transparent',
    style: styles.back,
    onPress,
    accessibilityLabel: 'Back',
    testID: 'app-bar-back',
  };
  // iOS draws its own chevron image, which is no element of its own for VoiceOver. Paper's
  // arrow elsewhere is an unnamed image inside the labelled button (screen readers in a
  // browser announce it as an image); the same glyph as a hidden icon leaves the button
  // its one name.
  if (Platform.OS === 'ios') return <Appbar.BackAction {...common} />;
  return (
    <Appbar.Action
      {...common}
      isLeading
      icon={({ size, color }) => (
        <AppIcon icon={{ family: 'community', name: 'arrow-left' }} size={size} color={color} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  back: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  afterBack: { marginLeft: 0 },
});
