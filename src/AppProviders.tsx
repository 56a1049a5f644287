import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeProvider } from './components/NoticeProvider';
import { theme } from './theme';

/**
 * Safe areas, theme and notices: the UI toolkit every page but the splash screen needs.
 * The platform services sit outside (MyApp), so dialogs, which Paper renders in its own
 * portal host, reach them too.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <NoticeProvider>{children}</NoticeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
