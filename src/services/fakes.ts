/*
 * Builds a complete set of app services for tests, nearly all of them in-memory fakes whose state
 * a test can set beforehand and inspect afterwards. Each call makes new fakes, so calls recorded
 * in one set do not show up in another. The config and platform can be overridden; the other
 * services are adjusted on the returned object.
 */
import { DEFAULT_SETTINGS } from '../buildSettings';
import type { AppConfig } from '../config';
import { createFakeAds } from './ads/fake';
import { createFakeChatApps } from './chatApps/fake';
import { createFakeClipboard } from './clipboard/fake';
import { createFakeContacts } from './contacts/fake';
import { createFakeHaptics } from './haptics/fake';
import { createFakeImagePicker } from './imagePicker/fake';
import { createFakeIncoming } from './incoming/fake';
import { createKeyboard } from './keyboard';
import { createFakeLauncher } from './launcher/fake';
import { createFakeLog } from './log/fake';
import { createFakeMail } from './mail/fake';
import { createFakePhoneLinks } from './phoneLinks/fake';
import type { AppPlatform } from './platform';
import { createFakePreferences } from './preferences/fake';
import { createFakeQuickActions } from './quickActions/fake';
import { createFakeRegion } from './region/fake';
import { createFakeReview } from './review/fake';
import { createFakeScanner } from './scanner/fake';
import type { Services } from './ServicesProvider';
import { createFakeShare } from './share/fake';
import { createFakeUpdates } from './updates/fake';

export function createFakeServices(
  overrides: { config?: Partial<AppConfig>; platform?: AppPlatform } = {},
) {
  // Overrides are spread last, so they win over both the default settings and version 1.0.0. The
  // platform changes only the platform field and the phone links: 'ios' passes false there, while
  // the contacts fake still starts with canPick true.
  return {
    config: { ...DEFAULT_SETTINGS, appVersion: '1.0.0', ...overrides.config },
    platform: overrides.platform ?? 'android',
    ads: createFakeAds(),
    launcher: createFakeLauncher(),
    share: createFakeShare(),
    clipboard: createFakeClipboard(),
    mail: createFakeMail(),
    review: createFakeReview(),
    preferences: createFakePreferences(),
    scanner: createFakeScanner(),
    imagePicker: createFakeImagePicker(),
    log: createFakeLog(),
    incoming: createFakeIncoming(),
    quickActions: createFakeQuickActions(),
    region: createFakeRegion(),
    // The library's own adapter, fed in tests by the events its native code sends
    // (src/test/keyboardEvents.ts).
    keyboard: createKeyboard(),
    // The tel: entry exists on Android only.
    phoneLinks: createFakePhoneLinks((overrides.platform ?? 'android') === 'android'),
    chatApps: createFakeChatApps(),
    contacts: createFakeContacts(),
    haptics: createFakeHaptics(),
    updates: createFakeUpdates(),
  } satisfies Services;
}

/**
 * Taken from the function because satisfies checks the object against Services without widening
 * it, so tests keep typed access to extras such as ads.calls or clipboard.contents.
 */
export type FakeServices = ReturnType<typeof createFakeServices>;
