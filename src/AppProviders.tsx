import { type ReactNode, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { addFlagFontWhereMissing } from './components/flagFont';
import { NoticeProvider } from './components/NoticeProvider';
import { startMetrics } from './components/safeArea';
import { useMoreContrast } from './theme';
import { highContrastTheme, theme } from './theme/paperTheme';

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
  const current = moreContrast ? highContrastTheme : theme;
  const pages = <NoticeProvider>{children}</NoticeProvider>;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperProvider theme={current}>
        {/* Paper's provider sets its animations' scale from the system's reduce-motion
            setting, over the theme's own. Phones keep that; the browser build's theme ends
            every animation at once (see theme/paperTheme.ts), so its pages get the theme as it is. */}
        {Platform.OS === 'web' ? <ThemeProvider theme={current}>{pages}</ThemeProvider> : pages}
      </PaperProvider>
    </SafeAreaProvider>
  );
}
