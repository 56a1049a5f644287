import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until this screen is built.
export function ContactUs(_props: ScreenProps<'ContactUs'>) {
  return <Text>Contact Us</Text>;
}

export const contactUsOptions: NativeStackNavigationOptions = { title: 'Contact Us' };
