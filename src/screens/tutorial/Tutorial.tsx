/*
 * Turns the shared tutorials array into a column of cards, in array order; a tap pushes
 * ShowTutorial with the card's one-based position, so the first entry sends 1 and reordering the
 * array changes the number each card sends.
 */
import { StyleSheet } from 'react-native';

import { PageBody } from '../../components/PageBody';
import type { ScreenProps } from '../../lib/routes';
import { tutorials } from '../showTutorial/tutorials';
import { TutorialCard } from './components/TutorialCard';

/** The tutorial list: one tile per feature, each opening its detail page. */
export function Tutorial({ navigation }: ScreenProps<'Tutorial'>) {
  // Titles double as React keys, so two entries must not share one.
  return (
    <PageBody contentContainerStyle={styles.body}>
      {tutorials.map((tutorial, index) => (
        <TutorialCard
          key={tutorial.title}
          icon={tutorial.icon}
          title={tutorial.title}
          subtitle={tutorial.subtitle}
          onTap={() => navigation.push('ShowTutorial', { tutorial: index + 1 })}
        />
      ))}
    </PageBody>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 10 },
});
