/*
 * Sets the native stack title of the contact screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const contactUsOptions: NativeStackNavigationOptions = { title: 'Contact Us' };
