import { useEffect, useSyncExternalStore } from 'react';

import { createTapGuard } from '../../lib/tapGuard';
import type { DemoShown } from './demoAdView';
import { demoAdView } from './demoAdViewLoader';
import type { AdSlot, AdsService } from './types';

export const DEMO_AD_LOAD_MS = 500;

export type DemoAdsOptions = {
  /** Ask for consent at start-up, as the real network's flow does where the law requires it. */
  consent?: boolean;
  loadDelayMs?: number;
};

/**
 * A stand-in network for browsers and development: a load makes the slot ready
 * half a second later, and showing it puts up a full-screen test ad that uses it up.
 * With `consent`, initialisation first puts up a test consent form and finishes once it
 * is answered; the form can be opened again from Settings. The answer is kept in memory
 * only: the demo asks again at the next start.
 */
export function createDemoAds({
  consent = false,
  loadDelayMs = DEMO_AD_LOAD_MS,
}: DemoAdsOptions = {}): AdsService {
  const ready = new Set<AdSlot>();
  let shown: DemoShown = null;
  let initialised: Promise<void> | null = null;
  let serials = 0;
  // Settles the open consent form's promise with the user's answer.
  let answer: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const close = () => {
    shown = null;
    emit();
  };
  const askForConsent = () =>
    new Promise<void>((resolve) => {
      shown = { kind: 'consent' };
      answer = () => {
        answer = null;
        resolve();
      };
      emit();
    });
  const answered = () => {
    close();
    answer?.();
  };
  // A tap that arrives as the ad goes up was meant for the control that raised it (the
  // second tap of a double tap): it neither closes the ad nor counts as a click on it.
  const adGuard = createTapGuard();
  const closeAd = adGuard.guard(close);
  const tapAd = adGuard.guard(() => {
    if (shown?.kind !== 'ad') return;
    shown = { ...shown, tapped: true };
    emit();
  });

  const DemoAdView = demoAdView({ answered, tapAd, closeAd });

  function DemoAdHost() {
    const current = useSyncExternalStore(subscribe, () => shown);
    const serial = current?.kind === 'ad' ? current.serial : null;
    // The guard starts once the ad is on screen, not when it was asked for.
    useEffect(() => {
      if (serial !== null) adGuard.arm();
    }, [serial]);
    return <DemoAdView current={current} />;
  }

  return {
    initialize() {
      initialised ??= consent ? askForConsent() : Promise.resolve();
      return initialised;
    },
    load: async (slot) => {
      setTimeout(() => ready.add(slot), loadDelayMs);
    },
    isReady: async (slot) => ready.has(slot),
    show: async (slot) => {
      // No ad over the consent form.
      if (shown?.kind === 'consent' || !ready.delete(slot)) return;
      shown = { kind: 'ad', slot, serial: ++serials, tapped: false };
      emit();
    },
    hasPrivacyChoices: async () => consent,
    showPrivacyChoices: async () => {
      if (!consent) throw new Error('The demo network has no consent form in this build');
      if (shown?.kind !== 'consent') await askForConsent();
    },
    Host: DemoAdHost,
  };
}
