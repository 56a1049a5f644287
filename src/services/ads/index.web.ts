/*
 * Picks the browser's ads: the demo network if configured, otherwise a service that never has an
 * ad ready, noting in the log when AppLovin was asked for.
 */
import type { AppConfig } from '../../config';
import type { LogService } from '../log/types';
import { createDemoAds } from './demo';
import { createNoAds } from './none';
import type { AdsService } from './types';

export function createAds(config: AppConfig, log: LogService): AdsService {
  if (config.adProvider === 'demo') return createDemoAds({ consent: config.demoConsent });
  if (config.adProvider === 'applovin') {
    log.debug('The ad SDK has no browser build; ads are off in the browser.');
  }
  return createNoAds();
}
