/*
 * Joins the third step's texts, handed in as a prop, to the shared layout and sends Next through
 * the ad gate.
 */
import { PLACEMENTS } from '../../ads/placements';
import { useInterstitialGate } from '../../ads/useInterstitialGate';
import type { ScreenProps } from '../../lib/routes';
import { FeatureLayout } from './FeatureLayout';
import type { FeatureTexts } from './featureTexts';

/** Onboarding page 3; Next shows its slot (PLACEMENTS.onboarding3Next) and pushes Feature4. */
export function Feature3({ navigation, texts }: ScreenProps<'Feature3'> & { texts: FeatureTexts }) {
  // The slot is passed on each press, so the gate itself is tied to no placement.
  const gate = useInterstitialGate();
  return (
    <FeatureLayout
      texts={texts}
      onNext={() => gate(PLACEMENTS.onboarding3Next.slot, () => navigation.push('Feature4'))}
    />
  );
}
