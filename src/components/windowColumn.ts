import { Platform, useWindowDimensions } from 'react-native';

/**
 * The widest the app lays itself out in a browser: a wide window shows it as a centred
 * column of phone width (public/index.html sets the same width on the page's root).
 */
export const COLUMN_WIDTH = 480;

/** The window's size as the app's pages see it: in a browser, no wider than the column. */
export function useColumnDimensions() {
  const window = useWindowDimensions();
  if (Platform.OS !== 'web' || window.width <= COLUMN_WIDTH) return window;
  return { ...window, width: COLUMN_WIDTH };
}
