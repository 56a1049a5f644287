import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { AppProviders } from '../AppProviders';
import { iconFonts } from '../components/AppIcon';
import { useServices } from '../services/ServicesProvider';
import { AppEntries } from './AppEntries';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './types';

export const APP_TITLE = 'Zanto Tool';

/**
 * Loads the icon fonts; icons render as soon as their fonts arrive, nothing waits for them.
 * A component of its own, so that the fonts' arrival re-renders nothing but this.
 */
function IconFonts() {
  const { log } = useServices();
  const [, fontError] = useFonts(iconFonts);
  useEffect(() => {
    if (fontError) log.error(fontError);
  }, [fontError, log]);
  return null;
}

/** The page stack with the UI toolkit around it, starting on the splash screen. */
export function AppNavigation() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [ready, setReady] = useState(false);
  return (
    <AppProviders>
      <IconFonts />
      <NavigationContainer
        ref={navigation}
        linking={linking}
        documentTitle={{ formatter: () => APP_TITLE }}
        onReady={() => setReady(true)}
      >
        <RootNavigator />
      </NavigationContainer>
      <AppEntries navigation={navigation} ready={ready} />
    </AppProviders>
  );
}
