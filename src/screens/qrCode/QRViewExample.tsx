import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until this screen is built.
export function QRViewExample(_props: ScreenProps<'QRViewExample'>) {
  return <Text>QR Scanner</Text>;
}

export const qrViewExampleOptions: NativeStackNavigationOptions = { title: 'QR Scanner' };
