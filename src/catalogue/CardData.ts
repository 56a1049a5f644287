import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { IconSpec } from '../components/AppIcon';
import type { UrlLauncherDeps } from '../helper/urlLauncher';
import type { RootStackParamList } from '../lib/routes';
import type { AdSlot } from '../services/ads/types';

/** Runs the interstitial gate for a show slot, then `navigate`. */
export type ToolGate = (showSlot: Exclude<AdSlot, 10>, navigate: () => unknown) => unknown;

/**
 * What a tapped tile hands its action: the page stack it lives in, the interstitial gate,
 * the launcher and settings the WhatsApp Web opener needs, and whether the page has been
 * on screen long enough for the tap to be meant for it (the tap guard).
 */
export type ToolContext = UrlLauncherDeps & {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;
  gate: ToolGate;
  tapMeant: () => boolean;
};

/** A tool's action; the tile neither waits for it nor looks at its result. */
export type ToolAction = (context: ToolContext) => unknown;

/** One catalogue entry; immutable, every field given at construction. */
export class CardData {
  constructor(
    readonly title: string,
    readonly icon: IconSpec,
    readonly onTap: ToolAction,
    readonly isBeta: boolean,
  ) {
    Object.freeze(this);
  }
}
