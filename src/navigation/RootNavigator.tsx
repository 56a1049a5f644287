/*
 * Ties each route name to its page, its header options and the frame drawn around it, in one
 * native stack. Whoever opens a page does so by name, as AppEntries does when it pushes
 * LiteMessenger or QrCodeScreen, so a renamed screen has to be renamed there too. The options come
 * from modules apart from the pages because the stack needs them as soon as it renders, while a
 * page itself is fetched through its getComponent function when it is first shown.
 */
import { DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { betaOptions } from '../screens/beta/options';
import { contactUsOptions } from '../screens/contact/options';
import {
  featurePage1,
  featurePage2,
  featurePage3,
  featurePage4,
  featureTitle,
} from '../screens/feature/featureTexts';
import { homeOptions } from '../screens/home/options';
import { liteMessengerOptions } from '../screens/liteMessenger/options';
import { privacyPolicyOptions } from '../screens/privacy/options';
import { qrCodeScreenOptions, qrViewExampleOptions } from '../screens/qrCode/options';
import { settingsOptions } from '../screens/settings/options';
import { showTutorialOptions } from '../screens/showTutorial/options';
import { SplashPage } from '../screens/splash/SplashPage';
import { statusSaverOptions } from '../screens/statusSaver/options';
import { tutorialOptions } from '../screens/tutorial/options';
import { AppBar } from '../components/AppBar';
import { PageLayout } from '../components/PageLayout';
import { palette } from '../theme';
import { Beta } from '../screens/beta/Beta';
import { ContactUs } from '../screens/contact/ContactUs';
import { FeaturePage1, FeaturePage2, FeaturePage3, FeaturePage4 } from '../screens/feature/pages';
import { Home } from '../screens/home/Home';
import { LiteMessenger } from '../screens/liteMessenger/LiteMessenger';
import { PrivacyPolicy } from '../screens/privacy/PrivacyPolicy';
import { QrCodeScreen } from '../screens/qrCode/QrCodeScreen';
import { QRViewExample } from '../screens/qrCode/QRViewExample';
import { Settings } from '../screens/settings/Settings';
import { ShowTutorial } from '../screens/showTutorial/ShowTutorial';
import { StatusSaver } from '../screens/statusSaver/StatusSaver';
import { Tutorial } from '../screens/tutorial/Tutorial';
import type { RootStackParamList, RouteName } from '../lib/routes';

/**
 * Made once at module level: a stack created during a render would be a new component type each
 * time, and React would unmount the open pages with their state. The type parameter lets the
 * compiler check screen names against the route list.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack's own background, behind every page but the splash screen. */
const PAGE_BACKGROUND = DefaultTheme.colors.background;

export type RootNavigatorProps = {
  /** Tests start deeper in the stack; the app always starts on the splash screen. */
  initialRouteName?: RouteName;
  /**
   * Typed as a plain object, so the compiler does not check that it fits the starting route. It
   * takes effect only for the routes below that call start: Beta, LiteMessenger, QrCodeScreen and
   * ShowTutorial.
   */
  initialParams?: object;
};

/**
 * The page stack. Pages are looked up when first shown (`getComponent`): with Metro's
 * inline requires a page's modules are not run before then.
 */
export function RootNavigator({ initialRouteName = 'Splash', initialParams }: RootNavigatorProps) {
  // Gives the parameters to the starting route alone. With initialRouteName 'Beta', start('Beta')
  // returns them and start('LiteMessenger') returns undefined. The check is needed because the
  // navigator uses a screen's initialParams as defaults whenever that screen is opened, not just
  // at the start: without it, a chat pushed later would receive the parameters meant for Beta.
  const start = (name: RouteName) => (name === initialRouteName ? initialParams : undefined);
  // The header and the layout are set once here and apply to all screens; a screen's own options
  // win over the shared ones, which is how Splash goes without the app bar. The layout tells pages
  // apart by route name, so Splash gets its green background from that comparison and not from its
  // own entry. Splash is also the one page passed directly as component, being the normal start
  // and needed at once.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ header: (props) => <AppBar {...props} />, animation: 'default' }}
      screenLayout={({ children, route }) => (
        <PageLayout background={route.name === 'Splash' ? palette.green : PAGE_BACKGROUND}>
          {children}
        </PageLayout>
      )}
    >
      <Stack.Screen name="Splash" component={SplashPage} options={{ headerShown: false }} />
      <Stack.Screen
        name="Feature"
        getComponent={() => FeaturePage1}
        options={{ title: featureTitle(featurePage1) }}
      />
      <Stack.Screen
        name="Feature2"
        getComponent={() => FeaturePage2}
        options={{ title: featureTitle(featurePage2) }}
      />
      <Stack.Screen
        name="Feature3"
        getComponent={() => FeaturePage3}
        options={{ title: featureTitle(featurePage3) }}
      />
      <Stack.Screen
        name="Feature4"
        getComponent={() => FeaturePage4}
        options={{ title: featureTitle(featurePage4) }}
      />
      <Stack.Screen name="Home" getComponent={() => Home} options={homeOptions} />
      <Stack.Screen
        name="Beta"
        getComponent={() => Beta}
        options={betaOptions}
        initialParams={start('Beta')}
      />
      <Stack.Screen
        name="LiteMessenger"
        getComponent={() => LiteMessenger}
        options={liteMessengerOptions}
        initialParams={start('LiteMessenger')}
      />
      <Stack.Screen
        name="QrCodeScreen"
        getComponent={() => QrCodeScreen}
        options={qrCodeScreenOptions}
        initialParams={start('QrCodeScreen')}
      />
      <Stack.Screen
        name="QRViewExample"
        getComponent={() => QRViewExample}
        options={qrViewExampleOptions}
      />
      <Stack.Screen
        name="StatusSaver"
        getComponent={() => StatusSaver}
        options={statusSaverOptions}
      />
      <Stack.Screen name="Tutorial" getComponent={() => Tutorial} options={tutorialOptions} />
      <Stack.Screen
        name="ShowTutorial"
        getComponent={() => ShowTutorial}
        options={showTutorialOptions}
        initialParams={start('ShowTutorial')}
      />
      <Stack.Screen name="Settings" getComponent={() => Settings} options={settingsOptions} />
      <Stack.Screen name="ContactUs" getComponent={() => ContactUs} options={contactUsOptions} />
      <Stack.Screen
        name="PrivacyPolicy"
        getComponent={() => PrivacyPolicy}
        options={privacyPolicyOptions}
      />
    </Stack.Navigator>
  );
}
