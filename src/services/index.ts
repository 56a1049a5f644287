import type { AppConfig } from '../config';
import { createAds } from './ads';
import { createKeyboard } from './keyboard';
import { createLauncher } from './launcher';
import { createConsoleLog } from './log';
import { createMail } from './mail';
import { currentPlatform } from './platform';
import type { StartServices } from './ServicesProvider';
import { createUpdates } from './updates';

/**
 * The real platform services the app starts with (phone or browser, chosen by file
 * suffix); the page stack creates the others (pageServices.tsx).
 */
export function createStartServices(config: AppConfig): StartServices {
  const log = createConsoleLog();
  const launcher = createLauncher();
  return {
    config,
    platform: currentPlatform(),
    ads: createAds(config, log),
    log,
    keyboard: createKeyboard(),
    updates: createUpdates(),
    launcher,
    mail: createMail(launcher),
  };
}
