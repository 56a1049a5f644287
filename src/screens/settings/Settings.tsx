import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until this screen is built.
export function Settings(_props: ScreenProps<'Settings'>) {
  return <Text>Settings</Text>;
}

export const settingsOptions: NativeStackNavigationOptions = { title: 'Settings' };
