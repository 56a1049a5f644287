import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until the home grid is built.
export function Home(_props: ScreenProps<'Home'>) {
  return <Text>Home</Text>;
}

export const homeOptions: NativeStackNavigationOptions = { title: 'ZAze ToolBox' };
