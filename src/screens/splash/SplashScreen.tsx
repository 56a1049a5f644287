import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useInterstitialGate } from '../../ads/useInterstitialGate';
import type { ScreenProps } from '../../navigation/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';

export const STARTUP_DELAY_MS = 6000;

const splashImage = require('../../../assets/images/splash.png');

/** The first page: splash image, this year, and Start once the start-up timer has ticked. */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const { ads, log } = useServices();
  const run = useRunAction();
  const gate = useInterstitialGate();
  const { width: W, height: H } = useWindowDimensions();
  // Read once, when the page is created: a page kept open over New Year keeps its year.
  const [year] = useState(() => new Date().getFullYear());
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;

    async function initialize() {
      await ads.initialize();
    }

    async function loadCall() {
      run(() => ads.load(1));
      // Periodic, but cancelled by its first tick: it ticks exactly once.
      timer = setInterval(() => {
        setIsLoading(false);
        clearInterval(timer);
      }, STARTUP_DELAY_MS);
    }

    run(initialize);
    run(loadCall);
    return () => clearInterval(timer);
  }, [ads, run]);

  log.debug(String(year));

  return (
    <View style={styles.page}>
      <Image
        source={splashImage}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { width: Math.min(2000, W), height: H }]}
        accessibilityIgnoresInvertColors
      />
      <Text
        style={[styles.year, { fontSize: W / 5, lineHeight: W / 5, right: W / 3.5 }]}
        accessibilityLabel={`Year ${year}`}
      >
        {String(year)}
      </Text>
      {isLoading ? (
        <ActivityIndicator
          style={[styles.bottom, { right: W / 2 - 10 }]}
          color={palette.green}
          accessibilityLabel="Loading"
        />
      ) : (
        <Button
          mode="contained"
          uppercase={false}
          buttonColor={palette.white}
          textColor={palette.brandGreen}
          style={[styles.bottom, styles.start, { left: W / 8, minWidth: (W * 6) / 8 }]}
          contentStyle={styles.startContent}
          labelStyle={styles.startLabel}
          accessibilityLabel="Start"
          onPress={() => gate(1, () => navigation.push('Feature'))}
        >
          Start
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: palette.green },
  year: { position: 'absolute', top: 120, color: palette.red },
  bottom: { position: 'absolute', bottom: 30 },
  start: { elevation: 10 },
  startContent: { height: 60 },
  startLabel: { fontSize: 25, lineHeight: 30 },
});
