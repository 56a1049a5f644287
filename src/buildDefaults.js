// The build settings' defaults, in a module of their own: the app reads them when it starts
// (src/config.ts), while the rest of buildSettings.js, which reads and checks the ZANTO_*
// variables, runs at build time only and stays out of the app's first script.

/** @type {import('./buildSettings').BuildSettings} */
const DEFAULT_SETTINGS = Object.freeze({
  adProvider: 'none',
  adSdkKey: '',
  adUnits: Object.freeze({ android: [], ios: [] }),
  admobAppId: Object.freeze({ android: '', ios: '' }),
  clickToChatHost: 'wa.me',
  whatsAppWebUrl: 'https://web.whatsapp.com/',
  storeHost: 'play.google.com',
  applicationId: 'dev.zanto.toolbox',
  appStoreId: '1234567890',
  supportEmail: 'support@example.com',
  privacyPolicyUrl: '',
  termsOfServiceUrl: '',
  publisher: '',
  demoConsent: false,
  release: false,
});

module.exports = { DEFAULT_SETTINGS };
