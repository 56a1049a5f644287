/*
 * Draws the splash page from state handed in by its caller: background image, year, and one bottom
 * control that is either a spinner or the Start button. Positions are computed from the column's
 * size on every render, so a resize moves everything together. It keeps no state and starts no
 * timer; the caller decides when loading ends and what Start does.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '../../components/windowColumn';
import { palette, usePalette } from '../../theme';
import { useStartServices } from '../../services/ServicesProvider';
import { SplashBackground } from './SplashBackground';
import { splashYearBox } from './splashYear';
import type { SplashState } from './splashSession';

export type SplashLayoutProps = {
  state: SplashState;
  /**
   * Without it the spinner stays even after loading has ended, since there would be nothing for a
   * button to do.
   */
  onStart?: () => void;
  /** The system's bottom bar or home indicator, which the bottom control keeps clear of. */
  bottomInset?: number;
};

/** Between the bottom control and the bottom edge (or the system bar there). */
const BOTTOM_GAP = 30;

// The splash page on phones. Browsers draw it from the page's own style sheet instead
// (SplashLayout.web.tsx, public/index.html): a change to the layout goes there too.
export function SplashLayout({ state, onStart, bottomInset = 0 }: SplashLayoutProps) {
  const { log } = useStartServices();
  const { width: W, height: H } = useColumnDimensions();
  // At 360×740 this gives top 120 and type 72. At 480×360 the mark starts at 80, so the type
  // shrinks to 64 and the top moves up to 8, ending 8 above the mark.
  const year = splashYearBox(W, H);
  const colors = usePalette();
  log.debug(String(state.year));
  // Shared by the spinner and the button, so both stand at the same height: an inset of 34 puts
  // them 64 up.
  const bottom = { bottom: BOTTOM_GAP + bottomInset };
  return (
    <View style={styles.page}>
      <SplashBackground />
      <Text
        style={[
          styles.year,
          { top: year.top, fontSize: year.fontSize, lineHeight: year.fontSize, right: W / 3.5 },
        ]}
        accessibilityLabel={`Year ${state.year}`}
      >
        {String(state.year)}
      </Text>
      {state.isLoading || !onStart ? (
        <ActivityIndicator
          size={36}
          style={[styles.bottom, bottom, { right: W / 2 - 10 }]}
          color={palette.white}
          accessibilityLabel="Loading"
        />
      ) : (
        <Pressable
          onPress={onStart}
          accessibilityRole="button"
          accessibilityLabel="Start"
          android_ripple={{ color: 'rgba(37, 211, 102, 0.2)' }}
          style={({ pressed }) => [
            styles.bottom,
            bottom,
            styles.start,
            { left: W / 8, minWidth: (W * 6) / 8 },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.startLabel, { color: colors.brandGreen }]}>Start</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The year's top and the label's colour here are only defaults, overridden by the later entries in
 * the style arrays above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: palette.green },
  year: { position: 'absolute', top: 120, color: palette.red },
  bottom: { position: 'absolute' },
  start: {
    height: 60,
    borderRadius: 4,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
  },
  pressed: { opacity: 0.85 },
  startLabel: { fontSize: 25, color: palette.brandGreen, fontWeight: '500' },
});
