import { createFakeAds } from '../services/ads/fake';
import { createFakeLog } from '../services/log/fake';
import { interstitialGate } from './interstitialGate';

function setup() {
  const ads = createFakeAds();
  const log = createFakeLog();
  const order: string[] = [];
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
    await expect(interstitialGate(ads, log, 1, navigate)).rejects.toThrow();
    expect(ads.calls).toEqual([{ op: 'isReady', slot: 1 }]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('logs a failing show or preload without stopping the navigation', async () => {
    const { ads, log, navigate } = setup();
    ads.ready.add(2);
    ads.show = () => Promise.reject(new Error('show failed'));
    ads.load = () => {
      throw new Error('load failed');
    };
    await interstitialGate(ads, log, 2, navigate);
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(log.errors.map((e) => (e as Error).message).sort()).toEqual([
      'load failed',
      'show failed',
    ]);
  });
});
