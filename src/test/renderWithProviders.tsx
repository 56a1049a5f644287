import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import { AppProviders } from '../AppProviders';
import { SplashSessionProvider } from '../screens/splash/splashSession';
import { ServicesProvider } from '../services/ServicesProvider';
import { RootNavigator } from '../navigation/RootNavigator';
import type { RootStackParamList, RouteName } from '../lib/routes';
import { createFakeServices, type FakeServices } from '../services/fakes';

type Options = {
  services?: FakeServices;
  /** The window's size and safe-area insets (a phone with a notch and a home indicator). */
  safeArea?: Metrics;
};

/** Renders any element inside the app's theme and a set of fake services. */
export function renderWithProviders(
  ui: ReactElement,
  { services = createFakeServices(), safeArea }: Options = {},
) {
  const utils = render(
    <ServicesProvider services={services}>
      <AppProviders safeArea={safeArea}>{ui}</AppProviders>
    </ServicesProvider>,
  );
  return { ...utils, services };
}

/**
 * Renders the whole page stack starting at `route`, with fake services. `stack()` lists
 * the route names from the bottom of the stack up.
 */
export function renderApp<Name extends RouteName>(
  route: Name,
  params?: RootStackParamList[Name],
  { services = createFakeServices(), safeArea }: Options = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <ServicesProvider services={services}>
      <SplashSessionProvider>
        <AppProviders safeArea={safeArea}>
          <NavigationContainer ref={navigation}>
            <RootNavigator initialRouteName={route} initialParams={params ?? undefined} />
          </NavigationContainer>
        </AppProviders>
      </SplashSessionProvider>
    </ServicesProvider>,
  );
  const state = (): NavigationState => {
    const current = navigation.getRootState();
    if (!current) throw new Error('The navigator has not mounted');
    return current;
  };
  return {
    ...utils,
    services,
    navigation,
    stack: () => state().routes.map((r) => r.name),
    topRoute: () => {
      const { routes, index } = state();
      return routes[index]!;
    },
  };
}

/** Lets pending promise callbacks (fake service answers, gates) run. */
export async function flushPromises(times = 5) {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
