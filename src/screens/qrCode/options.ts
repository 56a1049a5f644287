/*
 * Sets the titles of two stack-navigator screens and hides the header bar of the first.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const qrViewExampleOptions: NativeStackNavigationOptions = {
  title: 'QR Scanner',
  headerShown: false,
};

export const qrCodeScreenOptions: NativeStackNavigationOptions = { title: 'QR Scanner' };
