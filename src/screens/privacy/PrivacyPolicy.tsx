import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until this screen is built.
export function PrivacyPolicy(_props: ScreenProps<'PrivacyPolicy'>) {
  return <Text>Privacy Policy</Text>;
}

export const privacyPolicyOptions: NativeStackNavigationOptions = { title: 'Privacy Policy' };
