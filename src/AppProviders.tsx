import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { NoticeProvider } from './components/NoticeProvider';
import { theme } from './theme';

/**
 * Safe areas, theme and notices: the UI toolkit every page but the splash screen needs.
 * The platform services sit outside (MyApp), so dialogs, which Paper renders in its own
 * portal host, reach them too.
 */
export function AppProviders({
  children,
  safeArea = initialWindowMetrics,
}: {
  children: ReactNode;
  /** The window's insets before the first layout; the app takes what the platform knows. */
  safeArea?: Metrics | null;
}) {
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider theme={theme}>
        <NoticeProvider>{children}</NoticeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
