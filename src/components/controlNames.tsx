import { Platform, StyleSheet, Text } from 'react-native';

// A control whose visible text is several lines (a title over a subtitle) in a browser: each
// line is a block of its own there, and tools that match what a user says or sees against
// the control's name (voice control, axe's label check) read the blocks run together
// ("Contact UsWrite to us"). A space at the end of each line, taken out of the line's
// layout so that the centred text does not move, ends it as a word. Phones lay out text by
// the lines themselves and get none.
export function LineEnd() {
  return Platform.OS === 'web' ? <Text style={styles.lineEnd}> </Text> : null;
}

const styles = StyleSheet.create({ lineEnd: { position: 'absolute' } });

/**
 * The name of a row with a title and an explanation. Phones read the title as its name and
 * the explanation as its hint; browsers have no hint, so there the name holds both, in the
 * order they are shown.
 */
export function rowName(title: string, subtitle: string): string {
  return Platform.OS === 'web' ? `${title}, ${subtitle}` : title;
}
