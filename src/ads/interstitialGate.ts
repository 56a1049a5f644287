import type { ErrorSink } from '../lib/runAction';
import { runDetached } from '../lib/runAction';
import type { AdSlot, AdsService } from '../services/ads/types';

/** The slot a placement preloads: always the one after the slot it shows. */
export function nextSlot(slot: AdSlot): AdSlot {
  if (slot === 10) throw new RangeError('Slot 10 is the last slot');
  return (slot + 1) as AdSlot;
}

/**
 * The step before every gated navigation: show the slot's ad if one is ready, preload the
 * next slot, then navigate. Show and preload are not waited for (their failures go to the
 * log); a ready query that fails or gives no yes/no answer stops the gate before anything
 * else happens.
 */
export async function interstitialGate(
  ads: AdsService,
  log: ErrorSink,
  showSlot: Exclude<AdSlot, 10>,
  navigate: () => unknown,
): Promise<void> {
  const ready: unknown = await ads.isReady(showSlot);
  if (typeof ready !== 'boolean') {
    throw new TypeError(`Ad ready query for slot ${showSlot} answered ${String(ready)}`);
  }
  if (ready) runDetached(() => ads.show(showSlot), log);
  runDetached(() => ads.load(nextSlot(showSlot)), log);
  await navigate();
}
