/*
 * Feeds made-up locale lists to the region service and checks which region it picks, or that it
 * falls back to US.
 */
import { getLocales } from 'expo-localization';

import { createRegion } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.Mock;

describe('the device region', () => {
  // The first row shows that a locale without a region is skipped, not fatal. 419 is refused
  // because a region must be two letters.
  it.each([
    ['the first locale with a region', [{ regionCode: null }, { regionCode: 'GB' }], 'GB'],
    ['a region written in lower case', [{ regionCode: 'de' }], 'DE'],
    ['no locale has a region', [{ regionCode: null }], 'US'],
    ['a region that is no country code', [{ regionCode: '419' }], 'US'],
    ['no locales at all', [], 'US'],
  ])('%s → %s', (_, list, region) => {
    locales.mockReturnValue(list);
    expect(createRegion().deviceRegion()).toBe(region);
  });

  it('falls back to the United States when the locale module fails', () => {
    // Throws at the call, not at import, which is where the service catches it.
    locales.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(createRegion().deviceRegion()).toBe('US');
  });
});
