import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * Ties the stack to the browser history, so the browser's back button pops the top page.
 * On phones the same paths serve as deep links under the app's scheme.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['zantotool://'],
  config: {
    initialRouteName: 'Splash',
    screens: {
      Splash: '',
      Feature: 'feature/1',
      Feature2: 'feature/2',
      Feature3: 'feature/3',
      Feature4: 'feature/4',
      Home: 'home',
      Beta: 'coming-soon',
      // Entry link: /chat?phone=…&text=… (zantotool://chat?… on phones) opens it filled in.
      LiteMessenger: 'chat',
      QrCodeScreen: 'scanner',
      QRViewExample: 'scanner/camera',
      StatusSaver: 'status-saver',
      Tutorial: 'tutorials',
      ShowTutorial: { path: 'tutorials/:tutorial', parse: { tutorial: Number } },
      Settings: 'settings',
      ContactUs: 'contact',
      PrivacyPolicy: 'privacy',
    },
  },
};
