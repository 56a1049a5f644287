/*
 * Gives a native-stack screen its header title, as navigation options.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const liteMessengerOptions: NativeStackNavigationOptions = { title: 'Lite Messanger' };
