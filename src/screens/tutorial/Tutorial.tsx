import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import { tutorials } from '../showTutorial/tutorials';
import { TutorialCard } from './components/TutorialCard';

/** The tutorial list: one tile per feature, each opening its detail page. */
export function Tutorial({ navigation }: ScreenProps<'Tutorial'>) {
  return (
    <View style={styles.body}>
      {tutorials.map((tutorial, index) => (
        <TutorialCard
          key={tutorial.title}
          icon={tutorial.icon}
          title={tutorial.title}
          subtitle={tutorial.subtitle}
          onTap={() => navigation.push('ShowTutorial', { tutorial: index + 1 })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 12, gap: 10 },
});
