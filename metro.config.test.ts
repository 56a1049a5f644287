/**
 * @jest-environment node
 */
// Builds with different settings must not take each other's modules from Metro's cache,
// which the whole machine shares.

function cacheVersionWith(settings: Record<string, string>): string {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let version = '';
    jest.isolateModules(() => {
      version = (require('./metro.config') as { cacheVersion: string }).cacheVersion;
    });
    return version;
  } finally {
    for (const name of Object.keys(settings)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe("Metro's cache key", () => {
  it('changes with any build setting and stays the same for the same settings', () => {
    const plain = cacheVersionWith({ ZANTO_AD_PROVIDER: 'demo' });
    expect(cacheVersionWith({ ZANTO_AD_PROVIDER: 'demo' })).toBe(plain);
    const settings: Record<string, string>[] = [
      { ZANTO_AD_PROVIDER: 'demo', ZANTO_DEMO_CONSENT: '1' },
      { ZANTO_AD_PROVIDER: 'none' },
      { ZANTO_AD_PROVIDER: 'demo', ZANTO_SUPPORT_EMAIL: 'help@example.org' },
    ];
    const others = settings.map(cacheVersionWith);
    expect(new Set([plain, ...others]).size).toBe(4);
  });
});
