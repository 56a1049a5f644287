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
import { SplashScreen } from '../screens/splash/SplashScreen';
import { statusSaverOptions } from '../screens/statusSaver/options';
import { tutorialOptions } from '../screens/tutorial/options';
import { AppBar } from '../components/AppBar';
import { screens } from './screens';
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
      <Stack.Screen
        name="Feature"
        component={screens.Feature}
        options={{ title: featureTitle(featurePage1) }}
      />
      <Stack.Screen
        name="Feature2"
        component={screens.Feature2}
        options={{ title: featureTitle(featurePage2) }}
      />
      <Stack.Screen
        name="Feature3"
        component={screens.Feature3}
        options={{ title: featureTitle(featurePage3) }}
      />
      <Stack.Screen
        name="Feature4"
        component={screens.Feature4}
        options={{ title: featureTitle(featurePage4) }}
      />
      <Stack.Screen name="Home" component={screens.Home} options={homeOptions} />
      <Stack.Screen
        name="Beta"
        component={screens.Beta}
        options={betaOptions}
        initialParams={start('Beta')}
      />
      <Stack.Screen
        name="LiteMessenger"
        component={screens.LiteMessenger}
        options={liteMessengerOptions}
      />
      <Stack.Screen
        name="QrCodeScreen"
        component={screens.QrCodeScreen}
        options={qrCodeScreenOptions}
        initialParams={start('QrCodeScreen')}
      />
      <Stack.Screen
        name="QRViewExample"
        component={screens.QRViewExample}
        options={qrViewExampleOptions}
      />
      <Stack.Screen
        name="StatusSaver"
        component={screens.StatusSaver}
        options={statusSaverOptions}
      />
      <Stack.Screen name="Tutorial" component={screens.Tutorial} options={tutorialOptions} />
      <Stack.Screen
        name="ShowTutorial"
        component={screens.ShowTutorial}
        options={showTutorialOptions}
        initialParams={start('ShowTutorial')}
      />
      <Stack.Screen name="Settings" component={screens.Settings} options={settingsOptions} />
      <Stack.Screen name="ContactUs" component={screens.ContactUs} options={contactUsOptions} />
      <Stack.Screen
        name="PrivacyPolicy"
        component={screens.PrivacyPolicy}
        options={privacyPolicyOptions}
      />
    </Stack.Navigator>
  );
}
