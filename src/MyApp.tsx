import { useState } from 'react';

import { StatusBarStyle } from './components/StatusBarStyle';
import { appConfig } from './config';
import { AppBody } from './navigation/AppBody';
import { SplashSessionProvider } from './screens/splash/splashSession';
import { createServices } from './services';
import { type Services, ServicesProvider } from './services/ServicesProvider';

/** The root component: platform services and the page stack, starting on the splash screen. */
export function MyApp({ services }: { services?: Services }) {
  const [appServices] = useState(() => services ?? createServices(appConfig));
  const AdHost = appServices.ads.Host;
  const KeyboardRoot = appServices.keyboard.Root;
  return (
    <ServicesProvider services={appServices}>
      <KeyboardRoot>
        <SplashSessionProvider>
          <AppBody />
          {AdHost ? <AdHost /> : null}
        </SplashSessionProvider>
      </KeyboardRoot>
      <StatusBarStyle barStyle="dark" />
    </ServicesProvider>
  );
}
