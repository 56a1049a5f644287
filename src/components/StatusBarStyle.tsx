import { StatusBar, type StatusBarStyle as BarStyle } from 'expo-status-bar';

/** The system status bar's text colour while this is mounted. */
export function StatusBarStyle({ barStyle }: { barStyle: BarStyle }) {
  return <StatusBar style={barStyle} />;
}
