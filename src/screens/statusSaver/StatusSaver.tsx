import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until this screen is built.
export function StatusSaver(_props: ScreenProps<'StatusSaver'>) {
  return <Text>Status Saver</Text>;
}

export const statusSaverOptions: NativeStackNavigationOptions = { title: 'Status Saver' };
