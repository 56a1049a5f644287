import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../lib/routes';
import { SplashScreen } from './SplashScreen';

/**
 * The splash screen as the page stack shows it, with Start clear of the home indicator.
 * The insets are read here rather than in the splash screen itself, which in a browser
 * paints before the safe-area provider has loaded.
 */
export function SplashPage(props: ScreenProps<'Splash'>) {
  const { bottom } = useSafeAreaInsets();
  return <SplashScreen {...props} bottomInset={bottom} />;
}
