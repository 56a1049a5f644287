import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until this screen is built.
export function Tutorial(_props: ScreenProps<'Tutorial'>) {
  return <Text>Tutorial</Text>;
}

export const tutorialOptions: NativeStackNavigationOptions = { title: 'Tutorial' };
