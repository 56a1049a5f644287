/*
 * Same wiring as page 1 with its own slot and target, so the two pages differ in nothing but
 * these.
 */
import { PLACEMENTS } from '../../ads/placements';
import { useInterstitialGate } from '../../ads/useInterstitialGate';
import type { ScreenProps } from '../../lib/routes';
import { FeatureLayout } from './FeatureLayout';
import type { FeatureTexts } from './featureTexts';

/** Onboarding page 2; Next shows its slot (PLACEMENTS.onboarding2Next) and pushes Feature3. */
export function Feature2({ navigation, texts }: ScreenProps<'Feature2'> & { texts: FeatureTexts }) {
  // The gate gets the push as a callback, so the move waits until the gate runs it.
  const gate = useInterstitialGate();
  return (
    <FeatureLayout
      texts={texts}
      onNext={() => gate(PLACEMENTS.onboarding2Next.slot, () => navigation.push('Feature3'))}
    />
  );
}
