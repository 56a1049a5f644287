import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../AppProviders';
import { iconFonts } from '../components/AppIcon';
import { NoticeProvider } from '../components/NoticeProvider';
import { COUNTRIES } from '../phone/countries';
import { readSharedTextInSteps } from '../phone/entryReading';
import { findPhoneNumbers } from '../phone/numbering';
import { readOutsideNumber } from '../phone/phoneNumber';
import { theme } from '../theme/paperTheme';
import { AppEntries } from './AppEntries';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

/**
 * The page stack's large module groups, each after what it builds on. Metro's inline
 * requires run a module when a named import of it is first used, so naming each group in a
 * task of its own (AppBody) runs the page stack's modules in short tasks before its first
 * render, which would otherwise run them all inside one component's render: a long task.
 * A group left out is not lost, only run where it is first used. Paper's components are
 * not named here: its babel plugin turns their imports into default imports, which run at
 * once, so each runs with the app module that imports it (theme, NoticeProvider, AppEntries)
 * rather than all in the task that reads this list.
 */
export const PAGE_STACK_MODULES: readonly (() => unknown)[] = [
  () => SafeAreaProvider,
  () => theme,
  () => NoticeProvider,
  () => AppProviders,
  () => NavigationContainer,
  () => linking,
  () => createNativeStackNavigator,
  () => RootNavigator,
  () => COUNTRIES,
  () => findPhoneNumbers,
  () => readOutsideNumber,
  () => readSharedTextInSteps,
  () => AppEntries,
  () => useFonts,
  () => iconFonts,
];
