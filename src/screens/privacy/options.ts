/*
 * Gives the privacy policy screen its title in the native stack's header.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const privacyPolicyOptions: NativeStackNavigationOptions = { title: 'Privacy Policy' };
