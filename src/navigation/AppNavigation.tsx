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

/** The page stack with the UI toolkit around it, starting on the splash screen. */
export function AppNavigation() {
  const { log } = useServices();
  // Icons render as soon as their fonts arrive; nothing waits for them.
  const [, fontError] = useFonts(iconFonts);
  useEffect(() => {
    if (fontError) log.error(fontError);
  }, [fontError, log]);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [ready, setReady] = useState(false);
  return (
    <AppProviders>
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
