import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { AppConfig } from '../config';
import type { RootStackParamList, RouteName } from '../lib/routes';
import type { FakeServices } from '../services/fakes';
import type { AppPlatform } from '../services/platform';
import type { ScannerStatus } from '../services/scanner/types';
import { STARTUP_DELAY_MS } from '../screens/splash/splashSession';
import { flushPromises, renderApp } from './renderWithProviders';
import { lookBeforeTapping } from './tapGuard';

/** One way a page can be shown: its parameters and what the services say around it. */
export type RouteVariant<Name extends RouteName = RouteName> = {
  /** Tells the variants of a page apart in test names. */
  label: string;
  params?: RootStackParamList[Name];
  /** What the camera view reports on the camera page. */
  camera?: ScannerStatus;
  config?: Partial<AppConfig>;
  platform?: AppPlatform;
  /** The ad network has a consent form the user can reopen (Privacy choices). */
  privacyChoices?: boolean;
  /** Runs the splash screen's start-up timer out (fake timers), so Start is there. */
  started?: boolean;
};

/**
 * Every page of the stack, each with the parameters and service states that change which
 * controls it shows. Keyed by route name, so a new page does not compile until it is here.
 */
export const ROUTE_VARIANTS: { [Name in RouteName]: readonly RouteVariant<Name>[] } = {
  Splash: [{ label: 'loading' }, { label: 'started', started: true }],
  Feature: [{ label: 'page 1' }],
  Feature2: [{ label: 'page 2' }],
  Feature3: [{ label: 'page 3' }],
  Feature4: [{ label: 'page 4' }],
  Home: [{ label: 'grid' }],
  Beta: [{ label: 'coming soon', params: { title: 'Wa Cleaner' } }],
  LiteMessenger: [
    { label: 'form' },
    { label: 'prefilled', params: { phone: '+447911123456', text: 'hi' } },
  ],
  QrCodeScreen: [
    { label: 'no code' },
    {
      label: 'code with text',
      params: { codeFormat: 'qrcode', codeText: 'https://example.com/a' },
    },
    { label: 'code without text', params: { codeFormat: 'pdf417' } },
    {
      label: 'Wi-Fi code',
      params: { codeFormat: 'qrcode', codeText: 'WIFI:S:Home;T:WPA;P:pw;;' },
    },
    {
      label: 'chat link',
      params: { codeFormat: 'qrcode', codeText: 'https://wa.me/4915112345678?text=Hi' },
    },
  ],
  QRViewExample: [
    { label: 'scanning', camera: { kind: 'scanning' } },
    { label: 'permission refused, can ask again', camera: { kind: 'denied', askAgain: () => {} } },
    { label: 'permission refused for good', camera: { kind: 'denied' } },
    { label: 'permission refused in a browser', camera: { kind: 'denied' }, platform: 'web' },
    { label: 'no camera', camera: { kind: 'unavailable', reason: 'This device has no camera.' } },
  ],
  StatusSaver: [{ label: 'empty' }],
  Tutorial: [{ label: 'list' }],
  ShowTutorial: [1, 2, 3, 4].map((tutorial) => ({
    label: `tutorial ${tutorial}`,
    params: { tutorial },
  })),
  Settings: [
    { label: 'policy in the app' },
    { label: 'policy on the web', config: { privacyPolicyUrl: 'https://example.org/privacy' } },
    { label: 'privacy choices', privacyChoices: true },
  ],
  ContactUs: [{ label: 'form' }],
  PrivacyPolicy: [{ label: 'policy' }],
};

export type RouteCase = { route: RouteName; variant: RouteVariant };

/** Every page variant, as rows for `it.each`. */
export const ROUTE_CASES: readonly RouteCase[] = (
  Object.keys(ROUTE_VARIANTS) as RouteName[]
).flatMap((route) =>
  (ROUTE_VARIANTS[route] as readonly RouteVariant[]).map((variant) => ({ route, variant })),
);

export const caseName = ({ route, variant }: RouteCase) => `${route} (${variant.label})`;

/** Routes that are the bottom page (no page below, no back arrow). */
const BOTTOM_ROUTES: readonly RouteName[] = ['Splash', 'Home'];

/**
 * Shows the page as a user reaches it: the splash and home screens at the bottom of the
 * stack, every other page pushed over the home screen, so its app bar has the back arrow.
 * The services must already carry the variant's config and platform (see `variantOverrides`).
 * Needs fake timers for the splash screen's start-up timer.
 */
export async function openRoute(
  { route, variant }: RouteCase,
  services: FakeServices,
  { safeArea }: { safeArea?: Metrics } = {},
) {
  if (variant.camera) services.scanner.setStatus(variant.camera);
  if (variant.privacyChoices) services.ads.privacyChoices = true;
  const bottom = BOTTOM_ROUTES.includes(route);
  const app = renderApp<RouteName>(bottom ? route : 'Home', bottom ? variant.params : undefined, {
    services,
    safeArea,
  });
  if (!bottom) act(() => app.navigation.dispatch(StackActions.push(route, variant.params)));
  await act(() => flushPromises(10));
  if (variant.started) {
    await act(async () => {
      jest.advanceTimersByTime(STARTUP_DELAY_MS);
      await flushPromises(10);
    });
  }
  // Whoever walks the page has seen it before the first tap.
  lookBeforeTapping();
  return app;
}

/** The service settings a variant asks for. */
export function variantOverrides(variant: RouteVariant) {
  return { config: variant.config, platform: variant.platform };
}
