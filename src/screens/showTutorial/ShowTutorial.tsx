/*
 * Looks up a tutorial by the route's parameter and lays out its four texts in two cards, one for
 * features and one for instructions. When the lookup gives nothing, a centred message takes the
 * place of the whole page.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PageBody } from '../../components/PageBody';
import type { ScreenProps } from '../../lib/routes';
import { ShowTutorialCard } from './components/ShowTutorialCard';
import { tutorialAt } from './tutorials';

/** A tutorial's detail page: what the feature offers and how to use it. */
export function ShowTutorial({ route }: ScreenProps<'ShowTutorial'>) {
  // A route opened without params passes undefined to the lookup instead of throwing here.
  const tutorial = tutorialAt(route.params?.tutorial);
  if (!tutorial) {
    return (
      <View style={styles.missing}>
        <Text>There is no such tutorial.</Text>
      </View>
    );
  }
  return (
    <PageBody>
      <View style={styles.gap20} />
      <ShowTutorialCard heading="Features" line1={tutorial.feature1} line2={tutorial.feature2} />
      <View style={styles.gap20} />
      <ShowTutorialCard heading="How to Use" line1={tutorial.howTo1} line2={tutorial.howTo2} />
    </PageBody>
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
