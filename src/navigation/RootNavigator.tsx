import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppBar } from '../components/AppBar';
import { Beta, betaOptions } from '../screens/beta/Beta';
import { ContactUs, contactUsOptions } from '../screens/contact/ContactUs';
import { Feature } from '../screens/feature/Feature';
import { Feature2 } from '../screens/feature/Feature2';
import { Feature3 } from '../screens/feature/Feature3';
import { Feature4 } from '../screens/feature/Feature4';
import { featureTitle } from '../screens/feature/FeatureLayout';
import {
  featurePage1,
  featurePage2,
  featurePage3,
  featurePage4,
} from '../screens/feature/featureTexts';
import { Home, homeOptions } from '../screens/home/Home';
import { LiteMessenger, liteMessengerOptions } from '../screens/liteMessenger/LiteMessenger';
import { PrivacyPolicy, privacyPolicyOptions } from '../screens/privacy/PrivacyPolicy';
import { QrCodeScreen, qrCodeScreenOptions } from '../screens/qrCode/QrCodeScreen';
import { QRViewExample, qrViewExampleOptions } from '../screens/qrCode/QRViewExample';
import { Settings, settingsOptions } from '../screens/settings/Settings';
import { ShowTutorial, showTutorialOptions } from '../screens/showTutorial/ShowTutorial';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { StatusSaver, statusSaverOptions } from '../screens/statusSaver/StatusSaver';
import { Tutorial, tutorialOptions } from '../screens/tutorial/Tutorial';
import type { RootStackParamList, RouteName } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type RootNavigatorProps = {
  /** Tests start deeper in the stack; the app always starts on the splash screen. */
  initialRouteName?: RouteName;
  initialParams?: object;
};

export function RootNavigator({ initialRouteName = 'Splash', initialParams }: RootNavigatorProps) {
  const start = (name: RouteName) => (name === initialRouteName ? initialParams : undefined);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ header: (props) => <AppBar {...props} />, animation: 'default' }}
    >
      <Stack.Screen name="Splash" component={SplashScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Feature" options={{ title: featureTitle(featurePage1) }}>
        {(props) => <Feature {...props} texts={featurePage1} />}
      </Stack.Screen>
      <Stack.Screen name="Feature2" options={{ title: featureTitle(featurePage2) }}>
        {(props) => <Feature2 {...props} texts={featurePage2} />}
      </Stack.Screen>
      <Stack.Screen name="Feature3" options={{ title: featureTitle(featurePage3) }}>
        {(props) => <Feature3 {...props} texts={featurePage3} />}
      </Stack.Screen>
      <Stack.Screen name="Feature4" options={{ title: featureTitle(featurePage4) }}>
        {(props) => <Feature4 {...props} texts={featurePage4} />}
      </Stack.Screen>
      <Stack.Screen name="Home" component={Home} options={homeOptions} />
      <Stack.Screen
        name="Beta"
        component={Beta}
        options={betaOptions}
        initialParams={start('Beta')}
      />
      <Stack.Screen name="LiteMessenger" component={LiteMessenger} options={liteMessengerOptions} />
      <Stack.Screen
        name="QrCodeScreen"
        component={QrCodeScreen}
        options={qrCodeScreenOptions}
        initialParams={start('QrCodeScreen')}
      />
      <Stack.Screen name="QRViewExample" component={QRViewExample} options={qrViewExampleOptions} />
      <Stack.Screen name="StatusSaver" component={StatusSaver} options={statusSaverOptions} />
      <Stack.Screen name="Tutorial" component={Tutorial} options={tutorialOptions} />
      <Stack.Screen
        name="ShowTutorial"
        component={ShowTutorial}
        options={showTutorialOptions}
        initialParams={start('ShowTutorial')}
      />
      <Stack.Screen name="Settings" component={Settings} options={settingsOptions} />
      <Stack.Screen name="ContactUs" component={ContactUs} options={contactUsOptions} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} options={privacyPolicyOptions} />
    </Stack.Navigator>
  );
}
