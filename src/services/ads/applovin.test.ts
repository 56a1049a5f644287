import { type AppLovinSdk, createAppLovinAds } from './applovin';

const UNITS = Array.from({ length: 10 }, (_, i) => `unit${i + 1}`);

function fakeSdk() {
  const calls: string[] = [];
  let finishInit!: () => void;
  let failInit!: (e: Error) => void;
  const sdk: AppLovinSdk = {
    initialize: (key) => {
      calls.push(`initialize ${key}`);
      return new Promise<void>((resolve, reject) => {
        finishInit = resolve;
        failInit = reject;
      });
    },
    loadAd: (id) => void calls.push(`load ${id}`),
    isAdReady: async (id) => {
      calls.push(`ready ${id}`);
      return id === 'unit1';
    },
    showAd: (id) => void calls.push(`show ${id}`),
  };
  return { sdk, calls, finishInit: () => finishInit(), failInit: (e: Error) => failInit(e) };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('AppLovin adapter', () => {
  it('holds requests until initialisation has finished, then passes them on in order', async () => {
    const { sdk, calls, finishInit } = fakeSdk();
    const ads = createAppLovinAds(sdk, 'KEY', UNITS);
    const init = ads.initialize();
    void ads.load(1);
    const ready = ads.isReady(1);
    void ads.show(1);
    void ads.load(2);
    await flush();
    expect(calls).toEqual(['initialize KEY']);
    finishInit();
    await init;
    await flush();
    expect(calls).toEqual([
      'initialize KEY',
      'load unit1',
      'ready unit1',
      'show unit1',
      'load unit2',
    ]);
    await expect(ready).resolves.toBe(true);
  });

  it('still releases held requests when initialisation fails', async () => {
    const { sdk, calls, failInit } = fakeSdk();
    const ads = createAppLovinAds(sdk, 'KEY', UNITS);
    const init = ads.initialize();
    const ready = ads.isReady(2);
    failInit(new Error('no network'));
    await expect(init).rejects.toThrow('no network');
    await expect(ready).resolves.toBe(false);
    expect(calls).toEqual(['initialize KEY', 'ready unit2']);
  });

  it('initialises only once and rejects a slot without an ad unit', async () => {
    const { sdk, calls, finishInit } = fakeSdk();
    const ads = createAppLovinAds(sdk, 'KEY', UNITS.slice(0, 3));
    const first = ads.initialize();
    const second = ads.initialize();
    finishInit();
    await Promise.all([first, second]);
    expect(calls).toEqual(['initialize KEY']);
    await expect(ads.isReady(4)).rejects.toThrow('No ad unit configured for slot 4');
  });
});
