import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until this screen is built.
export function ShowTutorial(_props: ScreenProps<'ShowTutorial'>) {
  return <Text>Tutorial</Text>;
}

export const showTutorialOptions: NativeStackNavigationOptions = { title: 'Tutorial' };
