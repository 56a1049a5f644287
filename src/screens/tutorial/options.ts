/*
 * Sets the header title of the tutorial list page.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const tutorialOptions: NativeStackNavigationOptions = { title: 'Tutorial' };
