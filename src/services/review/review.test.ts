/*
 * Checks which store addresses the phone review service tries, in what order, and the outcome it
 * reports. Linking.openURL is replaced by a version that records each address and rejects those
 * the case lists as failing.
 */
import { Linking } from 'react-native';

import { DEFAULT_SETTINGS } from '../../buildSettings';
import type { AppPlatform } from '../platform';
import { createReview } from './index';

const config = { ...DEFAULT_SETTINGS, applicationId: 'com.example.tool', appStoreId: '0123456789' };
const PLAY_APP = 'market://details?id=com.example.tool';
const PLAY_WEB = 'https://play.google.com/store/apps/details?id=com.example.tool';
const APPLE_APP = 'itms-apps://apps.apple.com/app/id0123456789?action=write-review';
const APPLE_WEB = 'https://apps.apple.com/app/id0123456789';

// Puts the real openURL back, so no case inherits another's failures.
afterEach(() => jest.restoreAllMocks());

describe('the store page on phones', () => {
  it.each([
    // platform, addresses that fail, outcome, addresses tried
    ['android', [], 'store', [PLAY_APP]],
    ['android', [PLAY_APP], 'browser', [PLAY_APP, PLAY_WEB]],
    ['android', [PLAY_APP, PLAY_WEB], 'failed', [PLAY_APP, PLAY_WEB]],
    ['ios', [], 'store', [APPLE_APP]],
    ['ios', [APPLE_APP], 'browser', [APPLE_APP, APPLE_WEB]],
  ] as const)('%s, failing %j: %s after trying %j', async (platform, failing, outcome, tried) => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      // Recorded before the throw, so an address that fails still counts as tried.
      opened.push(url);
      // The rejection moves the service on: with only PLAY_APP failing, PLAY_WEB is tried next and
      // the outcome is 'browser'.
      if ((failing as readonly string[]).includes(url)) throw new Error(`No app for ${url}`);
    });
    const review = createReview(config, platform as AppPlatform);
    await expect(review.openStorePage()).resolves.toBe(outcome);
    expect(opened).toEqual(tried);
  });
});
