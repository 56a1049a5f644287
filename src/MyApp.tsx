import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { AppProviders } from './AppProviders';
import { iconFonts } from './components/AppIcon';
import { appConfig } from './config';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { createServices } from './services';
import type { Services } from './services/ServicesProvider';

export const APP_TITLE = 'Zanto Tool';

/** The root component: theme, services and the page stack, starting on the splash screen. */
export default function MyApp({ services }: { services?: Services }) {
  const [appServices] = useState(() => services ?? createServices(appConfig));
  // Icons render as soon as their fonts arrive; nothing waits for them.
  const [, fontError] = useFonts(iconFonts);
  useEffect(() => {
    if (fontError) appServices.log.error(fontError);
  }, [fontError, appServices]);
  return (
    <AppProviders services={appServices}>
      <NavigationContainer linking={linking} documentTitle={{ formatter: () => APP_TITLE }}>
        <RootNavigator />
      </NavigationContainer>
      <StatusBar style="dark" />
    </AppProviders>
  );
}
