import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until this screen is built.
export function LiteMessenger(_props: ScreenProps<'LiteMessenger'>) {
  return <Text>Lite Messanger</Text>;
}

export const liteMessengerOptions: NativeStackNavigationOptions = { title: 'Lite Messanger' };
