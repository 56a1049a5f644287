import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';

import { AppProviders } from '../AppProviders';
// In a browser its history listener must come before the page stack's (loaded for that).
import '../components/dialogHistory';
import { iconFonts } from '../components/AppIcon';
import { PageServicesProvider } from '../services/pageServices';
import { useServices } from '../services/ServicesProvider';
import { AppEntries } from './AppEntries';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '../lib/routes';

export { PAGE_STACK_MODULES } from './pageStackModules';

export const APP_TITLE = 'Zanto Tool';

/**
 * Loads the icon fonts; icons render as soon as their fonts arrive, nothing waits for them.
 * A component of its own, so that the fonts' arrival re-renders nothing but this.
 */
function IconFontLoader() {
  const { log } = useServices();
  const [, fontError] = useFonts(iconFonts);
  useEffect(() => {
    if (fontError) log.error(fontError);
  }, [fontError, log]);
  return null;
}

/**
 * Starts loading the icon fonts in the task after the page stack's first render, which is
 * long enough without the font loader's own work (an icon drawn before then loads its font
 * itself).
 */
function IconFonts() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return started ? <IconFontLoader /> : null;
}

const documentTitle = { formatter: () => APP_TITLE };

/** The page stack with the UI toolkit around it, starting on the splash screen. */
export function AppNavigation() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [ready, setReady] = useState(false);
  // Made once, so that the container's report of being ready re-renders the entries beside
  // it and not every page on the stack: a second render of the whole stack, in one task,
  // right after the first.
  const pageStack = useMemo(
    () => (
      <NavigationContainer
        ref={navigation}
        linking={linking}
        documentTitle={documentTitle}
        onReady={() => setReady(true)}
      >
        <RootNavigator />
      </NavigationContainer>
    ),
    [navigation],
  );
  return (
    <PageServicesProvider>
      <AppProviders>
        <IconFonts />
        {pageStack}
        <AppEntries navigation={navigation} ready={ready} />
      </AppProviders>
    </PageServicesProvider>
  );
}
