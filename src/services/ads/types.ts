import type { ComponentType } from 'react';

/** Interstitial ad unit slots, numbered in the order in which the placements preload them. */
export type AdSlot = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/**
 * The four interstitial operations the app uses. Slots are mapped to the provider's
 * ad unit ids inside the adapter, so screens never see ids or keys.
 */
export interface AdsService {
  initialize(): Promise<void>;
  /** Asks the network to fetch an ad for the slot in the background. */
  load(slot: AdSlot): Promise<void>;
  isReady(slot: AdSlot): Promise<boolean>;
  /** Puts the slot's ad up full screen; the network takes it down when the user closes it. */
  show(slot: AdSlot): Promise<void>;
  /**
   * Whether the network has a consent form the user can open again (Privacy choices in
   * Settings). False where there is none: no network, the browser, Expo Go.
   */
  hasPrivacyChoices(): Promise<boolean>;
  /** Opens the consent form again, so the user can change or withdraw their consent. */
  showPrivacyChoices(): Promise<void>;
  /** Rendered once at the root, for providers that draw their ads in the app itself. */
  Host?: ComponentType;
}
