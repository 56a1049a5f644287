import { DEFAULT_SETTINGS, parseBuildSettings } from './buildSettings';

const KEY = 'aB3-'.repeat(21) + 'xY'; // 86 characters
const UNITS = Array.from({ length: 10 }, (_, i) => `${i}`.repeat(16)).join(',');

describe('parseBuildSettings', () => {
  it('falls back to the defaults, with ads off, when nothing is set', () => {
    expect(parseBuildSettings({})).toEqual(DEFAULT_SETTINGS);
    expect(DEFAULT_SETTINGS.adProvider).toBe('none');
  });

  it('turns AppLovin on by default once the key and all ten units are set', () => {
    const settings = parseBuildSettings({ ZANTO_AD_SDK_KEY: KEY, ZANTO_AD_UNITS: UNITS });
    expect(settings.adProvider).toBe('applovin');
    expect(settings.adUnits).toHaveLength(10);
    expect(settings.adUnits[0]).toBe('0000000000000000');
  });

  it('reads every setting that is given', () => {
    expect(
      parseBuildSettings({
        ZANTO_AD_PROVIDER: 'demo',
        ZANTO_CLICK_TO_CHAT_HOST: 'chat.example.org',
        ZANTO_WHATSAPP_WEB_URL: 'https://web.example.org/',
        ZANTO_STORE_HOST: 'store.example.org',
        ZANTO_APPLICATION_ID: 'org.example.tool',
        ZANTO_APP_STORE_ID: '9876543210',
        ZANTO_SUPPORT_EMAIL: 'help@example.org',
        ZANTO_PRIVACY_POLICY_URL: 'https://example.org/privacy',
      }),
    ).toEqual({
      ...DEFAULT_SETTINGS,
      adProvider: 'demo',
      clickToChatHost: 'chat.example.org',
      whatsAppWebUrl: 'https://web.example.org/',
      storeHost: 'store.example.org',
      applicationId: 'org.example.tool',
      appStoreId: '9876543210',
      supportEmail: 'help@example.org',
      privacyPolicyUrl: 'https://example.org/privacy',
    });
  });

  it.each([
    ['ZANTO_AD_SDK_KEY', { ZANTO_AD_SDK_KEY: KEY.slice(1) }],
    ['ZANTO_AD_SDK_KEY', { ZANTO_AD_SDK_KEY: KEY.slice(1) + '_' }],
    ['ZANTO_AD_UNITS', { ZANTO_AD_UNITS: UNITS.split(',').slice(1).join(',') }],
    ['ZANTO_AD_UNITS', { ZANTO_AD_UNITS: UNITS.replace('0000000000000000', '000000000000000A') }],
    ['ZANTO_AD_PROVIDER', { ZANTO_AD_PROVIDER: 'admob' }],
    ['ZANTO_AD_PROVIDER', { ZANTO_AD_PROVIDER: 'applovin' }],
    ['ZANTO_CLICK_TO_CHAT_HOST', { ZANTO_CLICK_TO_CHAT_HOST: 'https://wa.me' }],
    ['ZANTO_STORE_HOST', { ZANTO_STORE_HOST: 'play.google.com/store' }],
    ['ZANTO_WHATSAPP_WEB_URL', { ZANTO_WHATSAPP_WEB_URL: 'web.whatsapp.com' }],
    ['ZANTO_WHATSAPP_WEB_URL', { ZANTO_WHATSAPP_WEB_URL: 'http://web.whatsapp.com/' }],
    ['ZANTO_APPLICATION_ID', { ZANTO_APPLICATION_ID: 'toolbox' }],
    ['ZANTO_APP_STORE_ID', { ZANTO_APP_STORE_ID: '12345' }],
    ['ZANTO_SUPPORT_EMAIL', { ZANTO_SUPPORT_EMAIL: 'support.example.com' }],
    ['ZANTO_PRIVACY_POLICY_URL', { ZANTO_PRIVACY_POLICY_URL: 'ftp://example.org' }],
  ])('stops on a malformed %s', (variable, env) => {
    expect(() => parseBuildSettings(env)).toThrow(expect.objectContaining({ variable }));
    expect(() => parseBuildSettings(env)).toThrow(new RegExp(`^${variable}: `));
  });
});
