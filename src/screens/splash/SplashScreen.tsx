import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PLACEMENTS } from '../../ads/placements';
import { useInterstitialGate } from '../../ads/useInterstitialGate';
import { useColumnDimensions } from '../../components/windowColumn';
import type { ScreenProps } from '../../lib/routes';
import { TapTarget } from '../../lib/TapTarget';
import { palette, usePalette } from '../../theme';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { SplashBackground } from './SplashBackground';
import { SplashProgress } from './SplashProgress';
import { splashYearBox } from './splashYear';
import { type SplashState, useSplashSession, useSplashState } from './splashSession';

export { STARTUP_DELAY_MS } from './splashSession';

/** Between the bottom control and the bottom edge (or the system bar there). */
const BOTTOM_GAP = 30;

// Built from React Native's own components only: in a browser this page paints before
// the rest of the UI toolkit has loaded. The browser's HTML draws the same first frame
// before any script runs (public/index.html): a change to the layout goes there too.
function SplashLayout({
  state,
  onStart,
  bottomInset = 0,
}: {
  state: SplashState;
  onStart?: () => void;
  /** The system's bottom bar or home indicator, which the bottom control keeps clear of. */
  bottomInset?: number;
}) {
  const { log } = useServices();
  const { width: W, height: H } = useColumnDimensions();
  const year = splashYearBox(W, H);
  const colors = usePalette();
  log.debug(String(state.year));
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
        <SplashProgress
          size={36}
          style={[styles.bottom, bottom, { right: W / 2 - 10 }]}
          color={palette.white}
          accessibilityLabel="Loading"
        />
      ) : (
        <TapTarget
          role="button"
          label="Start"
          onPress={onStart}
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
        </TapTarget>
      )}
    </View>
  );
}

/** Starts the page's start-up work on its first insertion; later insertions find it as it was. */
function useInsertedSplashState(): SplashState {
  const session = useSplashSession();
  const { ads } = useServices();
  const run = useRunAction();
  // Before the first paint: the start-up timer counts from the moment the page appears.
  useLayoutEffect(() => session.insert(ads, run), [session, ads, run]);
  return useSplashState(session);
}

/** The first page: splash image, this year, and Start once the start-up timer has ticked. */
export function SplashScreen({
  navigation,
  bottomInset,
}: ScreenProps<'Splash'> & { bottomInset?: number }) {
  const state = useInsertedSplashState();
  const gate = useInterstitialGate();
  return (
    <SplashLayout
      state={state}
      bottomInset={bottomInset}
      onStart={() => gate(PLACEMENTS.splashStart.slot, () => navigation.push('Feature'))}
    />
  );
}

/**
 * The same page while the page stack is still loading (browsers only): it cannot lead
 * anywhere yet, so it keeps the progress indicator until the stack takes over.
 */
export function SplashWhileLoading() {
  const state = useInsertedSplashState();
  return <SplashLayout state={state} />;
}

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
