import type { RouteName } from '../lib/routes';
import type { AdSlot } from '../services/ads/types';

/** One gated control: where it is, what it is labelled, and the slot its gate shows. */
export type Placement = {
  readonly page: RouteName;
  /** The control's label, as a screen reader reads it. */
  readonly control: string;
  /** The slot shown when the control is pressed; the gate then preloads the next one. */
  readonly slot: Exclude<AdSlot, 10>;
};

/**
 * Which control shows which interstitial slot. The slots run in the order a new user meets
 * them (each gate preloads the next, so the first ad of a session is already loaded by the
 * splash screen), and the last, slot 10, is only ever preloaded. Screens take their slot
 * from here, and the tests press each control named here.
 */
export const PLACEMENTS = Object.freeze({
  splashStart: { page: 'Splash', control: 'Start', slot: 1 },
  onboarding1Next: { page: 'Feature', control: 'Next', slot: 2 },
  onboarding2Next: { page: 'Feature2', control: 'Next', slot: 3 },
  onboarding3Next: { page: 'Feature3', control: 'Next', slot: 4 },
  onboarding4Next: { page: 'Feature4', control: 'Next', slot: 5 },
  whatsWebTile: { page: 'Home', control: 'WhatsWeb', slot: 6 },
  qrScannerTile: { page: 'Home', control: 'Qr Scanner', slot: 7 },
  liteMessengerTile: { page: 'Home', control: 'Lite Messenger', slot: 8 },
  statusSaverTile: { page: 'Home', control: 'Status Saver', slot: 9 },
} as const satisfies Record<string, Placement>);

export type PlacementName = keyof typeof PLACEMENTS;

/** The slot the splash screen preloads before any control is pressed. */
export const FIRST_SLOT = PLACEMENTS.splashStart.slot;
