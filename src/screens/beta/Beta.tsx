/*
 * Shows a centred placeholder page whose headline and tool name come from the route's params
 * through betaTitle. The palette is read at render, so the headline takes the current theme's
 * green.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PageBody } from '../../components/PageBody';
import type { ScreenProps } from '../../lib/routes';
import { palette, usePalette } from '../../theme';
import { betaTitle } from './options';

/**
 * A pure function of the title, so its wording can be had without rendering the page.
 */
export function betaHeadline(title: string): string {
  return `${title} is still is in Developing Stage`;
}

/** The coming-soon page of an unfinished tool. */
export function Beta({ route }: ScreenProps<'Beta'>) {
  const colors = usePalette();
  // A missing or empty title becomes "This feature", the same fallback betaOptions uses for the
  // navigation title.
  const title = betaTitle(route.params);
  return (
    <PageBody contentContainerStyle={styles.body}>
      <Text style={[styles.headline, { color: colors.green }]}>{betaHeadline(title)}</Text>
      <View style={styles.gap8} />
      <Text style={styles.line}>We Are trying to make update as soon as possible</Text>
      <View style={styles.gap8} />
      <Text style={styles.line}>You will see this feature as soon as possible</Text>
    </PageBody>
  );
}

/**
 * The headline's green here is overridden by the one set in Beta, which comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  headline: { color: palette.green, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  gap8: { height: 8 },
  line: { textAlign: 'center' },
});
