import { useInterstitialGate } from '../../ads/useInterstitialGate';
import type { ScreenProps } from '../../navigation/types';
import { FeatureLayout } from './FeatureLayout';
import type { FeatureTexts } from './featureTexts';

/** Onboarding page 1; Next shows slot 2 and pushes Feature2. */
export function Feature({ navigation, texts }: ScreenProps<'Feature'> & { texts: FeatureTexts }) {
  const gate = useInterstitialGate();
  return <FeatureLayout texts={texts} onNext={() => gate(2, () => navigation.push('Feature2'))} />;
}
