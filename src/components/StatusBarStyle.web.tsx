import type { StatusBarStyle as BarStyle } from 'expo-status-bar';

// A browser has no status bar to style (expo-status-bar draws nothing there either); leaving
// the library out keeps its colour-scheme hooks out of the first script.
export function StatusBarStyle(_: { barStyle: BarStyle }) {
  return null;
}
