import { type ReactNode, useEffect } from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatestCallback } from '../lib/useLatest';
import { palette } from '../theme';
import { useBackClosesDialog } from './dialogHistory';
import { FocusTrap } from './focusTrap';

export type DialogSheetProps = {
  /** The dialog's name for screen readers, said when it appears. */
  label: string;
  /** A tap outside the sheet, the back button, Escape or a screen reader's escape gesture. */
  onDismiss(): void;
  /** Taps outside the sheet do nothing while this is set. */
  backdropDisabled?: boolean;
  backdropTestID?: string;
  /** Added to the sheet's own style. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Material's dialog drawn from plain views: a dimmed page and, in its middle, clear of the
 * safe areas, a white raised sheet with small rounded corners. The UI kit's own modal
 * fades in frame by frame from JavaScript, which on a slow phone holds up the frame that
 * shows the dialog; this one appears at once. The sheet is a modal region (focus stays in
 * it in browsers; screen readers stay in it on phones), and the back button closes the
 * dialog, not the page under it (in a browser too: the dialog takes a history entry).
 */
export function DialogSheet({
  label,
  onDismiss,
  backdropDisabled = false,
  backdropTestID,
  style,
  children,
}: DialogSheetProps) {
  const insets = useSafeAreaInsets();
  const dismiss = useLatestCallback(onDismiss);
  // The sheet is there only while its dialog is open.
  useBackClosesDialog(true, dismiss);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [dismiss]);

  useEffect(() => {
    // Phones' screen readers have no dialog role to announce: say what opened.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(label);
  }, [label]);

  return (
    <View style={StyleSheet.absoluteFill} onAccessibilityEscape={dismiss}>
      <Pressable
        accessibilityLabel="Close modal"
        accessibilityRole="button"
        disabled={backdropDisabled}
        onPress={dismiss}
        importantForAccessibility="no"
        style={styles.backdrop}
        testID={backdropTestID}
      />
      <View
        style={[
          styles.wrapper,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
          { paddingLeft: Math.max(insets.left, 26), paddingRight: Math.max(insets.right, 26) },
        ]}
        pointerEvents="box-none"
      >
        <FocusTrap label={label} onEscape={dismiss} style={[styles.sheet, style]}>
          {children}
        </FocusTrap>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    // A wide browser window shows the app as a phone-wide column: the scrim still dims
    // the whole window, as a dialog does, not the column alone.
    ...(Platform.OS === 'web'
      ? ({ position: 'fixed', top: 0, left: 0, right: 0, bottom: 0 } as unknown as ViewStyle)
      : {}),
  },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  sheet: {
    backgroundColor: palette.white,
    borderRadius: 4,
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    ...Platform.select({
      web: { boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.22)' },
      ios: {
        shadowColor: palette.black,
        shadowOffset: { width: 0, height: 11 },
        shadowOpacity: 0.22,
        shadowRadius: 15,
      },
      default: { elevation: 24 },
    }),
  },
});
