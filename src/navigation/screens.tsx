// Every page but the splash screen.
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
import type { ScreenComponents } from './screenTypes';

/**
 * `ScreenComponents` has a key for each route except Splash, so leaving a page out, or giving a
 * route a component that expects another route's parameters, fails type checking. The shorthand
 * entries rely on the component having the same name as its route; the four feature pages are
 * named differently and are mapped by hand.
 */
export const screens: ScreenComponents = {
  Feature: FeaturePage1,
  Feature2: FeaturePage2,
  Feature3: FeaturePage3,
  Feature4: FeaturePage4,
  Home,
  Beta,
  LiteMessenger,
  QrCodeScreen,
  QRViewExample,
  StatusSaver,
  Tutorial,
  ShowTutorial,
  Settings,
  ContactUs,
  PrivacyPolicy,
};
