import { useState } from 'react';

import { StatusBarStyle } from './components/StatusBarStyle';
import { appConfig } from './config';
import { AppBody } from './navigation/AppBody';
import { SplashSessionProvider } from './screens/splash/splashSession';
import { createStartServices } from './services';
import {
  type Services,
  ServicesProvider,
  type StartServices,
  StartServicesProvider,
} from './services/ServicesProvider';

/**
 * The root component: platform services and the page stack, starting on the splash screen.
 * It creates the services the start needs; the page stack adds the rest as it loads. Tests
 * hand in every service at once.
 */
export function MyApp({ services }: { services?: Services }) {
  const [start] = useState<StartServices>(() => services ?? createStartServices(appConfig));
  const AdHost = start.ads.Host;
  const KeyboardRoot = start.keyboard.Root;
  const app = (
    <>
      <KeyboardRoot>
        <SplashSessionProvider>
          <AppBody />
          {AdHost ? <AdHost /> : null}
        </SplashSessionProvider>
      </KeyboardRoot>
      <StatusBarStyle barStyle="dark" />
    </>
  );
  return services ? (
    <ServicesProvider services={services}>{app}</ServicesProvider>
  ) : (
    <StartServicesProvider services={start}>{app}</StartServicesProvider>
  );
}
