import type { AppConfig } from '../config';
import { createAds } from './ads';
import { createChatApps } from './chatApps';
import { createClipboard } from './clipboard';
import { createContacts } from './contacts';
import { createHaptics } from './haptics';
import { createImagePicker } from './imagePicker';
import { createIncoming } from './incoming';
import { createKeyboard } from './keyboard';
import { createLauncher } from './launcher';
import { createConsoleLog } from './log';
import { createMail } from './mail';
import { createPhoneLinks } from './phoneLinks';
import { currentPlatform } from './platform';
import { createPreferences } from './preferences';
import { createQuickActions } from './quickActions';
import { createRegion } from './region';
import { createReview } from './review';
import { createScanner } from './scanner';
import type { Services } from './ServicesProvider';
import { createShare } from './share';
import { createUpdates } from './updates';

/** The real platform services for this build (phone or browser, chosen by file suffix). */
export function createServices(config: AppConfig): Services {
  const log = createConsoleLog();
  const launcher = createLauncher();
  return {
    config,
    platform: currentPlatform(),
    ads: createAds(config, log),
    launcher,
    share: createShare(),
    clipboard: createClipboard(),
    mail: createMail(launcher),
    review: createReview(config),
    preferences: createPreferences(),
    scanner: createScanner(),
    imagePicker: createImagePicker(),
    log,
    incoming: createIncoming(),
    quickActions: createQuickActions(),
    region: createRegion(),
    keyboard: createKeyboard(),
    phoneLinks: createPhoneLinks(),
    chatApps: createChatApps(),
    contacts: createContacts(),
    haptics: createHaptics(),
    updates: createUpdates(),
  };
}
