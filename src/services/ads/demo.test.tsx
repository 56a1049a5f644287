import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDemoAds, DEMO_AD_LOAD_MS } from './demo';
import type { AdsService } from './types';

beforeEach(() => jest.useFakeTimers());

function renderHost(ads: AdsService) {
  const Host = ads.Host!;
  render(<Host />);
}
afterEach(() => jest.useRealTimers());

describe('demo ad network', () => {
  it('readies a slot half a second after its load, shows it once and uses it up', async () => {
    const ads = createDemoAds();
    renderHost(ads);
    await ads.load(3);
    expect(await ads.isReady(3)).toBe(false);
    act(() => jest.advanceTimersByTime(DEMO_AD_LOAD_MS));
    expect(await ads.isReady(3)).toBe(true);
    expect(await ads.isReady(4)).toBe(false);

    await act(() => ads.show(3));
    expect(screen.getByText('Test ad: slot 3')).toBeTruthy();
    expect(await ads.isReady(3)).toBe(false);
    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByText('Test ad: slot 3')).toBeNull();
  });

  it('shows nothing for a slot that is not ready', async () => {
    const ads = createDemoAds();
    renderHost(ads);
    await act(() => ads.show(1));
    expect(screen.queryByText(/Test ad/)).toBeNull();
  });
});
