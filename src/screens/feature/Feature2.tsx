import { useInterstitialGate } from '../../ads/useInterstitialGate';
import type { ScreenProps } from '../../navigation/types';
import { FeatureLayout } from './FeatureLayout';
import type { FeatureTexts } from './featureTexts';

/** Onboarding page 2; Next shows slot 3 and pushes Feature3. */
export function Feature2({ navigation, texts }: ScreenProps<'Feature2'> & { texts: FeatureTexts }) {
  const gate = useInterstitialGate();
  return <FeatureLayout texts={texts} onNext={() => gate(3, () => navigation.push('Feature3'))} />;
}
