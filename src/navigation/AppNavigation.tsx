import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { AppProviders } from '../AppProviders';
import { iconFonts } from '../components/AppIcon';
import { useServices } from '../services/ServicesProvider';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

export const APP_TITLE = 'Zanto Tool';

/** The page stack with the UI toolkit around it, starting on the splash screen. */
export function AppNavigation() {
  const { log } = useServices();
  // Icons render as soon as their fonts arrive; nothing waits for them.
  const [, fontError] = useFonts(iconFonts);
  useEffect(() => {
    if (fontError) log.error(fontError);
  }, [fontError, log]);
  return (
    <AppProviders>
      <NavigationContainer linking={linking} documentTitle={{ formatter: () => APP_TITLE }}>
        <RootNavigator />
      </NavigationContainer>
    </AppProviders>
  );
}
