/*
 * Tests the gate that runs before a navigation, using fake ads and a fake log. The first group
 * covers ready, not ready, broken and failing answers; the second uses fake timers to play an ad
 * network that answers late. The checks read three records: the ad calls with their slots, the
 * logged errors, and the navigation.
 */
import { createFakeAds } from '../services/ads/fake';
import { createFakeLog } from '../services/log/fake';
import { AD_READY_TIMEOUT_MS, AdReadyTimeout, interstitialGate } from './interstitialGate';

function setup() {
  const ads = createFakeAds();
  const log = createFakeLog();
  const order: string[] = [];
  // Notes the name before calling through, so `order` shows when each step starts, not when it
  // finishes. It also covers navigate, which `ads.calls` does not record.
  const wrap = <A extends unknown[]>(name: string, fn: (...a: A) => Promise<void>) =>
    (async (...a: A) => {
      order.push(name);
      return fn(...a);
    }) as (...a: A) => Promise<void>;
  ads.show = wrap('show', ads.show);
  ads.load = wrap('load', ads.load);
  const navigate = jest.fn(() => void order.push('navigate'));
  return { ads, log, order, navigate };
}

describe('interstitialGate', () => {
  it('shows a ready ad before preloading the next slot and navigating', async () => {
    const { ads, log, order, navigate } = setup();
    ads.ready.add(3);
    await interstitialGate(ads, log, 3, navigate);
    expect(order).toEqual(['show', 'load', 'navigate']);
    expect(ads.calls).toEqual([
      { op: 'isReady', slot: 3 },
      { op: 'show', slot: 3 },
      { op: 'load', slot: 4 },
    ]);
    expect(log.errors).toEqual([]);
  });

  it('skips the ad but still preloads and navigates when nothing is ready', async () => {
    const { ads, log, order, navigate } = setup();
    // Slot 9 is the highest the gate accepts: its preload is slot 10, and nextSlot(10) would
    // throw.
    await interstitialGate(ads, log, 9, navigate);
    expect(order).toEqual(['load', 'navigate']);
    expect(ads.calls).toEqual([
      { op: 'isReady', slot: 9 },
      { op: 'load', slot: 10 },
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('sdk gone'))],
    ['answers no yes/no value', () => undefined],
  ])('stops before show, preload and navigation when the ready query %s', async (_, answer) => {
    const { ads, log, navigate } = setup();
    ads.failReady = answer;
    // The rejection passes through the timeout race, and undefined fails the boolean check; both
    // end the gate before anything is started.
    await expect(interstitialGate(ads, log, 1, navigate)).rejects.toThrow();
    expect(ads.calls).toEqual([{ op: 'isReady', slot: 1 }]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('logs a failing show or preload without stopping the navigation', async () => {
    const { ads, log, navigate } = setup();
    ads.ready.add(2);
    ads.show = () => Promise.reject(new Error('show failed'));
    // Show fails by rejecting and load by throwing at once, so both kinds of failure have to end
    // in the log.
    ads.load = () => {
      throw new Error('load failed');
    };
    await interstitialGate(ads, log, 2, navigate);
    // The gate does not wait for show or load, so this gives their failures one more turn to reach
    // the log. The messages are sorted because their order of arrival does not matter.
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(log.errors.map((e) => (e as Error).message).sort()).toEqual([
      'load failed',
      'show failed',
    ]);
  });
});

describe('interstitialGate when the ad network does not answer', () => {
  // Fake timers let the 3000 ms timeout pass without a real wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An adapter whose ready answers wait until the test releases them (a stuck start-up). */
  function stuckAds() {
    const { ads, log, navigate } = setup();
    const pending: ((ready: boolean) => void)[] = [];
    ads.isReady = (slot) => {
      // This replaces the fake's own isReady, so the call has to be recorded here for the checks
      // on `ads.calls`.
      ads.calls.push({ op: 'isReady', slot });
      // Resolvers are kept in call order: pending[0] answers the first query, pending[1] the
      // second.
      return new Promise<boolean>((resolve) => pending.push(resolve));
    };
    return { ads, log, navigate, pending };
  }

  it('waits at most the timeout, then preloads and navigates without an ad and logs once', async () => {
    const { ads, log, navigate, pending } = stuckAds();
    const gate = interstitialGate(ads, log, 1, navigate);
    // At 2999 ms the gate still holds; the next millisecond reaches the limit and releases it.
    await jest.advanceTimersByTimeAsync(AD_READY_TIMEOUT_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await gate;
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(ads.calls).toEqual([
      { op: 'isReady', slot: 1 },
      { op: 'load', slot: 2 },
    ]);
    expect(log.errors).toEqual([expect.any(AdReadyTimeout)]);

    // The late answer changes nothing: no ad over the page the user went on to, no new log.
    pending[0]!(true);
    await jest.advanceTimersByTimeAsync(AD_READY_TIMEOUT_MS);
    expect(ads.calls).toHaveLength(2);
    expect(log.errors).toHaveLength(1);
  });

  it('drops a late failure too, without a second log line', async () => {
    const { ads, log, navigate } = setup();
    // Assigned when the gate calls isReady, since a promise runs its executor at once; it is
    // therefore set before fail is used below.
    let fail!: (error: Error) => void;
    ads.isReady = () => new Promise<boolean>((_, reject) => (fail = reject));
    const gate = interstitialGate(ads, log, 3, navigate);
    await jest.advanceTimersByTimeAsync(AD_READY_TIMEOUT_MS);
    await gate;
    fail(new Error('sdk gone'));
    // Advancing by 0 ms fires no later timer but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(log.errors).toEqual([expect.any(AdReadyTimeout)]);
  });

  it('serves the next slots as usual once the network answers', async () => {
    const { ads, log, navigate, pending } = stuckAds();
    const first = interstitialGate(ads, log, 1, navigate);
    await jest.advanceTimersByTimeAsync(AD_READY_TIMEOUT_MS);
    await first;
    pending[0]!(false);

    // Answered within the time: the ad shows, with no timeout logged.
    const second = interstitialGate(ads, log, 2, navigate);
    await jest.advanceTimersByTimeAsync(AD_READY_TIMEOUT_MS / 2);
    pending[1]!(true);
    await second;
    // The first gate left two calls, isReady for slot 1 and load for slot 2; the rest belong to
    // the second gate.
    expect(ads.calls.slice(2)).toEqual([
      { op: 'isReady', slot: 2 },
      { op: 'show', slot: 2 },
      { op: 'load', slot: 3 },
    ]);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(log.errors).toHaveLength(1);
    // An answer in time must also clear the timeout; otherwise its timer would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
