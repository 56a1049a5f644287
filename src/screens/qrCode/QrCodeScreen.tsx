import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/types';

// Stand-in until this screen is built.
export function QrCodeScreen(_props: ScreenProps<'QrCodeScreen'>) {
  return <Text>QR Scanner</Text>;
}

export const qrCodeScreenOptions: NativeStackNavigationOptions = { title: 'QR Scanner' };
