/*
 * Shows a two-tab bar above an empty state whose large icon opens the tutorials. Picking a tab
 * updates the selected index, which recolours the tabs, and starts an animation that slides the
 * underline. The content below the bar is the same for both tabs. The underline's size and travel
 * come from the bar's measured width, so they follow layout rather than the window.
 */
import { useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { type MD2Theme, Text, useTheme } from 'react-native-paper';

import { PageBody } from '../../components/PageBody';
import { AppIcon, type IconSpec } from '../../components/AppIcon';
import type { ScreenProps } from '../../lib/routes';
import { palette } from '../../theme';

type StatusTab = { label: string; icon: IconSpec };

/**
 * A tab's position here is both its selected index and the value the indicator animates to. Labels
 * serve as React keys, so they must stay unique.
 */
export const STATUS_TABS: readonly StatusTab[] = [
  { label: 'Images', icon: { family: 'material', name: 'image-search' } },
  { label: 'Videos', icon: { family: 'material', name: 'video-collection' } },
];

const TAB_ANIMATION_MS = 300;

/** The gap above the big icon: a fifth of the window's height. */
export function iconGap(windowHeight: number): number {
  // A window 800 high gives a gap of 160.
  return windowHeight / 5;
}

/**
 * The page's own tab controller: created with the page, starting on "Images", and kept
 * until the page leaves the stack. The indicator slides to the tab that was picked.
 */
function useStatusSaverState() {
  const [tabIndex, setTabIndex] = useState(0);
  // Made once through the initializer and kept across renders; a fresh value on each render would
  // lose the slide in progress.
  const [indicator] = useState(() => new Animated.Value(0));
  // Zero until the first layout event, so the indicator has no width and stays unseen until the
  // bar is measured.
  const [tabBarWidth, setTabBarWidth] = useState(0);
  const selectTab = (index: number) => {
    // The index changes at once, so colours and the accessibility state switch while the underline
    // is still moving. A second tap during the slide animates the same value, which carries on
    // from where it is.
    setTabIndex(index);
    Animated.timing(indicator, {
      toValue: index,
      duration: TAB_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  };
  const onTabBarLayout = (event: LayoutChangeEvent) =>
    setTabBarWidth(event.nativeEvent.layout.width);
  return { tabIndex, selectTab, indicator, tabBarWidth, onTabBarLayout };
}

/** The status saver: two tabs over an empty state that leads to the tutorials. */
export function StatusSaver({ navigation }: ScreenProps<'StatusSaver'>) {
  const { tabIndex, selectTab, indicator, tabBarWidth, onTabBarLayout } = useStatusSaverState();
  const { height } = useWindowDimensions();
  const { colors } = useTheme<MD2Theme>();
  // A bar 360 wide gives 180: the underline is 180 wide and travels from 0 to 180 as the value
  // goes from 0 to 1.
  const tabWidth = tabBarWidth / STATUS_TABS.length;

  return (
    <PageBody contentContainerStyle={styles.body}>
      <View style={styles.tabBar} accessibilityRole="tablist" onLayout={onTabBarLayout}>
        {STATUS_TABS.map((tab, index) => {
          // One test drives the colour and both accessibility flags, so they can't disagree.
          const selected = index === tabIndex;
          const color = selected ? colors.accent : palette.black;
          return (
            <Pressable
              key={tab.label}
              style={styles.tab}
              onPress={() => selectTab(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
            >
              <AppIcon icon={tab.icon} size={20} color={color} />
              <Text style={[styles.tabLabel, { color }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
        <Animated.View
          style={[
            styles.indicator,
            {
              width: tabWidth,
              backgroundColor: colors.accent,
              transform: [
                {
                  translateX: indicator.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, tabWidth],
                  }),
                },
              ],
            },
          ]}
        />
      </View>
      <View style={{ height: iconGap(height) }} testID="status-saver-gap" />
      <Pressable
        onPress={() => navigation.push('Tutorial')}
        style={styles.iconButton}
        accessibilityRole="button"
        accessibilityLabel="Tutorials"
      >
        <AppIcon icon={{ family: 'material', name: 'no-backpack' }} size={200} />
      </Pressable>
      <View style={styles.gap20} />
      <Text>No Files Detected</Text>
    </PageBody>
  );
}

/**
 * The indicator is positioned absolutely to take no share of the row, leaving the tabs equal
 * halves that match its width. The icon button's radius is half of 216, the 200 icon plus 8 of
 * padding on each side, which makes it round.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  tabBar: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, height: 72, alignItems: 'center', justifyContent: 'center', gap: 10 },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2 },
  iconButton: { padding: 8, borderRadius: 108 },
  gap20: { height: 20 },
});
