import { Platform } from 'react-native';

import type { HapticsService } from './types';

/**
 * Phones: the system's own touch feedback (Android's haptic constants, iOS's feedback
 * generator), which follows the user's haptics setting and needs no vibration permission.
 */
export function createHaptics(): HapticsService {
  return {
    async codeRead() {
      // Loaded on first use: only the camera page taps.
      const Haptics = await import('expo-haptics');
      if (Platform.OS === 'android') {
        await Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Confirm);
      } else {
        await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
      }
    },
  };
}
