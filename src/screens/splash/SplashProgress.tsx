import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The splash screen's progress indicator. */
export function SplashProgress(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} />;
}
