/*
 * Draws the page through the shared layout and puts the ad gate between Next and the move to the
 * next page.
 */
import { PLACEMENTS } from '../../ads/placements';
import { useInterstitialGate } from '../../ads/useInterstitialGate';
import type { ScreenProps } from '../../lib/routes';
import { FeatureLayout } from './FeatureLayout';
import type { FeatureTexts } from './featureTexts';

/** Onboarding page 1; Next shows its slot (PLACEMENTS.onboarding1Next) and pushes Feature2. */
export function Feature({ navigation, texts }: ScreenProps<'Feature'> & { texts: FeatureTexts }) {
  // Taken during render, since a hook cannot be called from the press handler that uses it.
  const gate = useInterstitialGate();
  return (
    <FeatureLayout
      texts={texts}
      onNext={() => gate(PLACEMENTS.onboarding1Next.slot, () => navigation.push('Feature2'))}
    />
  );
}
