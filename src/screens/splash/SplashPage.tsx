import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PLACEMENTS } from '../../ads/placements';
import { useInterstitialGate } from '../../ads/useInterstitialGate';
import type { ScreenProps } from '../../lib/routes';
import { SplashLayout } from './SplashLayout';
import { useInsertedSplashState } from './SplashScreen';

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
 * The splash screen as the page stack shows it, with Start clear of the home indicator.
 * The insets are read here rather than in the splash screen itself, which in a browser
 * paints before the safe-area provider has loaded. Start and the interstitial it leads
 * through live here, with the page stack, not in the first script.
 */
export function SplashPage(props: ScreenProps<'Splash'>) {
  const { bottom } = useSafeAreaInsets();
  return <SplashScreen {...props} bottomInset={bottom} />;
}
