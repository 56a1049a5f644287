import { type ReactNode, useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { addFlagFontWhereMissing } from './components/flagFont';
import { NoticeProvider } from './components/NoticeProvider';
import { startMetrics } from './components/safeArea';
import { useMoreContrast } from './palette';
import { highContrastTheme, theme } from './theme';

/**
 * Safe areas, theme and notices: the UI toolkit every page but the splash screen needs.
 * The platform services sit outside (MyApp), so dialogs, which Paper renders in its own
 * portal host, reach them too.
 */
export function AppProviders({
  children,
  safeArea,
}: {
  children: ReactNode;
  /** The window's insets before the first layout; the app takes what the platform knows. */
  safeArea?: Metrics | null;
}) {
  // Only the first value counts: the provider follows the window itself after that.
  const [initialMetrics] = useState(() => (safeArea === undefined ? startMetrics() : safeArea));
  const moreContrast = useMoreContrast();
  useEffect(addFlagFontWhereMissing, []);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperProvider theme={moreContrast ? highContrastTheme : theme}>
        <NoticeProvider>{children}</NoticeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
