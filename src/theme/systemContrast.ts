import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Follows whether the system asks for more contrast: Android's high-contrast text, iOS's
 * Increase Contrast. `set` hears the first answer and every change.
 */
export function followSystemContrast(set: (more: boolean) => void): void {
  const [read, event] =
    Platform.OS === 'android'
      ? ([() => AccessibilityInfo.isHighTextContrastEnabled(), 'highTextContrastChanged'] as const)
      : ([
          () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
          'darkerSystemColorsChanged',
        ] as const);
  AccessibilityInfo.addEventListener(event, set);
  // A platform that cannot tell keeps the default colours.
  read().then(set, () => undefined);
}
