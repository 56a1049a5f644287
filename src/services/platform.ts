/*
 * Narrows React Native's Platform.OS to three names, with anything but Android and iOS counted as
 * web.
 */
import { Platform } from 'react-native';

export type AppPlatform = 'android' | 'ios' | 'web';

export function currentPlatform(): AppPlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}
