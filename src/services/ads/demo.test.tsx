/*
 * Exercises the in-memory ad network through its service methods and its rendered Host, under fake
 * timers. A load only starts a timer; advancing the clock by DEMO_AD_LOAD_MS makes the slot ready,
 * and show then draws the ad in the Host. The Host must be rendered first for anything to appear,
 * and changes to what is shown run inside act so that the screen is up to date when queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lookBeforeTapping } from '../../test/tapGuard';
import { createDemoAds, DEMO_AD_LOAD_MS, DEMO_CONSENT_TEXTS } from './demo';
import type { AdsService } from './types';

beforeEach(() => jest.useFakeTimers());

function renderHost(ads: AdsService) {
  // AdsService leaves Host optional; the assertion holds because createDemoAds always returns one.
  const Host = ads.Host!;
  render(<Host />);
}
afterEach(() => jest.useRealTimers());

describe('demo ad network', () => {
  it('readies a slot half a second after its load, shows it once and uses it up', async () => {
    const ads = createDemoAds();
    renderHost(ads);
    await ads.load(3);
    // Awaiting load does not wait for the ad: it resolves at once and leaves the timer running.
    expect(await ads.isReady(3)).toBe(false);
    act(() => jest.advanceTimersByTime(DEMO_AD_LOAD_MS));
    expect(await ads.isReady(3)).toBe(true);
    expect(await ads.isReady(4)).toBe(false);

    await act(() => ads.show(3));
    expect(screen.getByText('Test ad: slot 3')).toBeTruthy();
    // Showing takes the slot out of the ready set, so this is false even while its ad is still up.
    expect(await ads.isReady(3)).toBe(false);
    // Without this the tap guard would swallow the press and the ad would stay up.
    lookBeforeTapping();
    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByText('Test ad: slot 3')).toBeNull();
    expect(screen.queryByLabelText('Close ad')).toBeNull();
    expect(screen.queryByTestId('demo-ad')).toBeNull();

    // The next ad goes up in the same place, with its own slot, and closes the same way.
    await ads.load(4);
    act(() => jest.advanceTimersByTime(DEMO_AD_LOAD_MS));
    await act(() => ads.show(4));
    expect(screen.getByTestId('demo-ad')).toBeTruthy();
    expect(screen.getByText('Test ad: slot 4')).toBeTruthy();
    expect(screen.queryByText('Test ad: slot 3')).toBeNull();
    lookBeforeTapping();
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    // The overlay stays mounted but hidden, its heading still starting with 'Test ad', so this
    // relies on the query skipping hidden elements.
    expect(screen.queryByText(/Test ad/)).toBeNull();
  });

  it('lets neither its close nor the ad itself take a tap that arrives as it goes up', async () => {
    const ads = createDemoAds();
    renderHost(ads);
    const tapped = 'The advertiser’s page would open now (test).';
    // The second round shows that the guard is armed afresh for each ad: having been looked at
    // once does not carry over to slot 6.
    for (const slot of [5, 6] as const) {
      await ads.load(slot);
      act(() => jest.advanceTimersByTime(DEMO_AD_LOAD_MS));
      await act(() => ads.show(slot));
      // The second tap of the double tap that raised the ad, on either part of it.
      fireEvent.press(screen.getByRole('link', { name: 'Test ad, visit the advertiser' }));
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
      expect(screen.getByText(`Test ad: slot ${slot}`)).toBeTruthy();
      expect(screen.queryByText(tapped)).toBeNull();
      // Looked at, the ad takes a tap, and then closes.
      lookBeforeTapping();
      fireEvent.press(screen.getByRole('link', { name: 'Test ad, visit the advertiser' }));
      expect(screen.getByText(tapped)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
      expect(screen.queryByTestId('demo-ad')).toBeNull();
    }
  });

  it('shows nothing for a slot that is not ready', async () => {
    const ads = createDemoAds();
    renderHost(ads);
    await act(() => ads.show(1));
    expect(screen.queryByText(/Test ad/)).toBeNull();
  });
});

describe('demo consent form', () => {
  it('finishes initialisation only once answered, and can be reopened', async () => {
    const ads = createDemoAds({ consent: true });
    renderHost(ads);
    let initialised = false;
    // Not awaited, because the promise settles only when a button is pressed; awaiting it here
    // would hang the test.
    act(() => void ads.initialize().then(() => void (initialised = true)));
    expect(screen.getByText(DEMO_CONSENT_TEXTS.title)).toBeTruthy();
    expect(initialised).toBe(false);
    // No ad goes up over the form.
    await ads.load(1);
    act(() => jest.advanceTimersByTime(DEMO_AD_LOAD_MS));
    // The slot is ready by now, so it is the open form alone that stops the ad; show returns
    // before using the slot up.
    await act(() => ads.show(1));
    expect(screen.queryByText('Test ad: slot 1')).toBeNull();

    // Both buttons run the same handler, so refusing completes initialisation just as consenting
    // does.
    fireEvent.press(screen.getByRole('button', { name: DEMO_CONSENT_TEXTS.refuse }));
    // Lets the then callback set the flag before it is read.
    await act(() => Promise.resolve());
    expect(initialised).toBe(true);
    expect(screen.queryByText(DEMO_CONSENT_TEXTS.title)).toBeNull();

    await expect(ads.hasPrivacyChoices()).resolves.toBe(true);
    let reopened = false;
    act(() => void ads.showPrivacyChoices().then(() => void (reopened = true)));
    fireEvent.press(screen.getByRole('button', { name: DEMO_CONSENT_TEXTS.consent }));
    await act(() => Promise.resolve());
    expect(reopened).toBe(true);
    expect(screen.queryByText(DEMO_CONSENT_TEXTS.title)).toBeNull();
  });

  it('shows none by default and has no form to reopen', async () => {
    const ads = createDemoAds();
    renderHost(ads);
    await act(() => ads.initialize());
    expect(screen.queryByText(DEMO_CONSENT_TEXTS.title)).toBeNull();
    await expect(ads.hasPrivacyChoices()).resolves.toBe(false);
    // Rejects before any form is put up, since this network was created without consent.
    await expect(ads.showPrivacyChoices()).rejects.toThrow();
  });
});
