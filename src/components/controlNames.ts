import { Platform } from 'react-native';

// A control whose visible text is several lines (a title over a subtitle) in a browser: each
// line is a block of its own there, and tools that match what a user says or sees against
// the control's name (voice control, axe's label check) read the blocks run together
// ("Contact UsWrite to us"). A trailing space ends each line as a word; phones lay out text
// by the lines themselves and get none.
export const LINE_END = Platform.OS === 'web' ? ' ' : '';

/**
 * The name of a row with a title and an explanation. Phones read the title as its name and
 * the explanation as its hint; browsers have no hint, so there the name holds both, in the
 * order they are shown.
 */
export function rowName(title: string, subtitle: string): string {
  return Platform.OS === 'web' ? `${title}, ${subtitle}` : title;
}
