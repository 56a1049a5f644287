/*
 * Draws one onboarding page from the texts it is given and reports a press on Next through
 * `onNext`. It holds no state and knows neither ads nor routes: the page that uses it decides what
 * Next does.
 */
import { StyleSheet, View } from 'react-native';

import { GreenButton } from '../../components/GreenButton';
import { PageBody } from '../../components/PageBody';
import { ShowTutorialCard } from '../showTutorial/components/ShowTutorialCard';
import type { FeatureTexts } from './featureTexts';

/** The layout all four onboarding pages share: two explanation cards and Next. */
export function FeatureLayout({ texts, onNext }: { texts: FeatureTexts; onNext: () => void }) {
  // The headings are fixed here and the lines come from `texts`, so a page can change its wording
  // but not the order or spacing.
  return (
    <PageBody contentContainerStyle={styles.body}>
      <View style={styles.gap30} />
      <ShowTutorialCard heading="Features" line1={texts.feature1} line2={texts.feature2} />
      <View style={styles.gap20} />
      <ShowTutorialCard heading="How to Use" line1={texts.howTo1} line2={texts.howTo2} />
      <View style={styles.gap30} />
      <GreenButton
        label="Next"
        style={styles.next}
        contentStyle={styles.nextContent}
        labelStyle={styles.nextLabel}
        onPress={onNext}
      />
    </PageBody>
  );
}

/**
 * The label's line height of 36 stays below the content height of 50, which leaves 14 to spare.
 */
const styles = StyleSheet.create({
  // Room below Next when the page scrolls (a phone held sideways).
  body: { alignItems: 'center', justifyContent: 'flex-start', paddingBottom: 16 },
  gap30: { height: 30 },
  gap20: { height: 20 },
  next: { minWidth: 200, elevation: 10 },
  nextContent: { height: 50 },
  nextLabel: { fontSize: 30, lineHeight: 36 },
});
