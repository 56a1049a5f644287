/*
 * Gives the settings page its fixed title in the stack.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const settingsOptions: NativeStackNavigationOptions = { title: 'Settings' };
