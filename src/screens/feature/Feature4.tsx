/*
 * Ends the onboarding: Next goes through the ad gate like the earlier pages, but its callback
 * leads to the home screen.
 */
import { PLACEMENTS } from '../../ads/placements';
import { useInterstitialGate } from '../../ads/useInterstitialGate';
import type { ScreenProps } from '../../lib/routes';
import { FeatureLayout } from './FeatureLayout';
import type { FeatureTexts } from './featureTexts';

/** Onboarding page 4; Next shows its slot (PLACEMENTS.onboarding4Next) and pushes Home. */
export function Feature4({ navigation, texts }: ScreenProps<'Feature4'> & { texts: FeatureTexts }) {
  // Home is pushed, not swapped in, so this page stays below it in the stack.
  const gate = useInterstitialGate();
  return (
    <FeatureLayout
      texts={texts}
      onNext={() => gate(PLACEMENTS.onboarding4Next.slot, () => navigation.push('Home'))}
    />
  );
}
