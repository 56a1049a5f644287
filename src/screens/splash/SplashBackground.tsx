import { Image, StyleSheet, useWindowDimensions } from 'react-native';

/** The splash image, covering the screen (aspect kept, the excess cropped). */
export function SplashBackground() {
  const { width, height } = useWindowDimensions();
  return (
    <Image
      source={require('../../../assets/images/splash.png')}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, { width: Math.min(2000, width), height }]}
      accessibilityIgnoresInvertColors
    />
  );
}
