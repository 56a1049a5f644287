import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeProvider } from './components/NoticeProvider';
import { type Services, ServicesProvider } from './services/ServicesProvider';
import { theme } from './theme';

/** Theme, safe areas and platform services: everything a screen expects around it. */
export function AppProviders({ services, children }: { services: Services; children: ReactNode }) {
  const AdHost = services.ads.Host;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <ServicesProvider services={services}>
          <NoticeProvider>
            {children}
            {AdHost ? <AdHost /> : null}
          </NoticeProvider>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
