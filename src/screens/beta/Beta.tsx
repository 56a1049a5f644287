import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until this screen is built.
export function Beta({ route }: ScreenProps<'Beta'>) {
  return <Text>{route.params.title}</Text>;
}

export const betaOptions = ({ route }: ScreenProps<'Beta'>): NativeStackNavigationOptions => ({
  title: route.params.title,
});
