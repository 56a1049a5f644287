/*
 * Sets the header title of the status saver page.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const statusSaverOptions: NativeStackNavigationOptions = { title: 'Status Saver' };
