import { useCallback } from 'react';

import type { AdSlot } from '../services/ads/types';
import { useRunAction, useStartServices } from '../services/ServicesProvider';
import { interstitialGate } from './interstitialGate';

/** A tap handler factory for gated controls; each press runs its own gate. */
export function useInterstitialGate() {
  const { ads, log } = useStartServices();
  const run = useRunAction();
  return useCallback(
    (showSlot: Exclude<AdSlot, 10>, navigate: () => unknown) =>
      run(() => interstitialGate(ads, log, showSlot, navigate)),
    [ads, log, run],
  );
}
