import type { ErrorSink } from '../lib/runAction';
import { movePage } from '../lib/pageMove';
import { runDetached } from '../lib/runAction';
import type { AdSlot, AdsService } from '../services/ads/types';

/**
 * How long a gate waits for the ad network to say whether an ad is ready. The network holds
 * its answers until its start-up has finished, which may never happen (no connection, a
 * stuck SDK): past this, the gate goes on without an ad.
 */
export const AD_READY_TIMEOUT_MS = 3000;

/** The slot a placement preloads: always the one after the slot it shows. */
export function nextSlot(slot: AdSlot): AdSlot {
  if (slot === 10) throw new RangeError('Slot 10 is the last slot');
  return (slot + 1) as AdSlot;
}

/** Raised into the log when the ready query has not answered in time; the gate goes on. */
export class AdReadyTimeout extends Error {
  constructor(slot: AdSlot, ms: number) {
    super(`Ad ready query for slot ${slot} gave no answer within ${ms} ms; went on without an ad`);
    this.name = 'AdReadyTimeout';
  }
}

const NO_ANSWER = Symbol('no answer');

/** The query's answer, or NO_ANSWER once `ms` have passed; a late answer is dropped. */
function answerWithin<T>(query: Promise<T>, ms: number): Promise<T | typeof NO_ANSWER> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof NO_ANSWER>((resolve) => {
    timer = setTimeout(() => resolve(NO_ANSWER), ms);
  });
  // Whatever comes after the gate went on (an answer or a failure) belongs to nobody.
  query.catch(() => {});
  return Promise.race([query, late]).finally(() => clearTimeout(timer));
}

/**
 * The step before every gated navigation: show the slot's ad if one is ready, preload the
 * next slot, then navigate. Show and preload are not waited for (their failures go to the
 * log); a ready query that fails or gives no yes/no answer stops the gate before anything
 * else happens. A query that does not answer within AD_READY_TIMEOUT_MS counts as "not
 * ready" and is logged once: the user is never held on a page by the ad network.
 */
export async function interstitialGate(
  ads: AdsService,
  log: ErrorSink,
  showSlot: Exclude<AdSlot, 10>,
  navigate: () => unknown,
): Promise<void> {
  const ready: unknown = await answerWithin(ads.isReady(showSlot), AD_READY_TIMEOUT_MS);
  if (ready === NO_ANSWER) {
    log.error(new AdReadyTimeout(showSlot, AD_READY_TIMEOUT_MS));
  } else if (typeof ready !== 'boolean') {
    throw new TypeError(`Ad ready query for slot ${showSlot} answered ${String(ready)}`);
  }
  if (ready === true) runDetached(() => ads.show(showSlot), log);
  runDetached(() => ads.load(nextSlot(showSlot)), log);
  await movePage(navigate);
}
