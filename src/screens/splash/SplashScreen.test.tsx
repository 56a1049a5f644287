/*
 * Checks the splash screen on a fake clock: the order of the ad calls, the wait before Start
 * appears, the logged year, and what happens after Start is pressed. Each test renders the app at
 * Splash, lets promises or timers run, and then reads the screen, the page stack or the calls and
 * lines the test services recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushPromises, renderApp } from '../../test/renderWithProviders';
import { STARTUP_DELAY_MS } from './SplashScreen';

// The fake clock has to be in place before a test renders, or the startup timer would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fires the timers due within ms, then lets the promises they started settle, all inside act so
 * that state updates are applied before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
}

describe('SplashScreen', () => {
  it('initialises the ad SDK, then preloads slot 1, on first show', async () => {
    const app = renderApp('Splash');
    await act(flushPromises);
    expect(app.services.ads.calls.slice(0, 2)).toEqual([
      { op: 'initialize' },
      { op: 'load', slot: 1 },
    ]);
  });

  it('shows only the progress indicator for six seconds, then Start for good', async () => {
    renderApp('Splash');
    // Stops one millisecond short of the delay, so the next single millisecond proves the exact
    // moment of the switch.
    await advance(STARTUP_DELAY_MS - 1);
    expect(screen.queryByLabelText('Start')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await advance(1);
    expect(screen.getByLabelText('Start')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await advance(STARTUP_DELAY_MS * 3);
    expect(screen.getByLabelText('Start')).toBeTruthy();
  });

  it('writes the year of its creation to the debug log at each rebuild', async () => {
    jest.setSystemTime(new Date(2026, 11, 31, 23, 59, 59));
    const app = renderApp('Splash');
    // Moves the clock six seconds on, past New Year. A year read again at a later rebuild would be
    // 2027 and fail the checks below.
    jest.setSystemTime(new Date(2027, 0, 1, 0, 0, 5));
    await advance(STARTUP_DELAY_MS);
    expect(screen.getByText('2026')).toBeTruthy();
    // The set ignores repeats and proves that no other year was logged; the length check proves
    // there was more than one line.
    expect(new Set(app.services.log.lines)).toEqual(new Set(['2026']));
    expect(app.services.log.lines.length).toBeGreaterThan(1);
  });

  it('shows Start at once after Start and back, with no second timer', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    // Counts only intervals with the startup delay, so intervals set for other purposes do not
    // matter.
    const startupTimers = () =>
      setIntervalSpy.mock.calls.filter(([, ms]) => ms === STARTUP_DELAY_MS).length;
    const app = renderApp('Splash');
    await advance(STARTUP_DELAY_MS);
    fireEvent.press(screen.getByLabelText('Start'));
    await act(flushPromises);
    expect(app.stack()).toEqual(['Splash', 'Feature']);
    act(() => app.navigation.goBack());
    await advance(STARTUP_DELAY_MS);
    expect(screen.getByLabelText('Start')).toBeTruthy();
    expect(startupTimers()).toBe(1);
    expect(app.services.ads.calls.filter((c) => c.op === 'initialize')).toHaveLength(1);
  });

  it('stays on the splash screen with Start usable when the ready query fails', async () => {
    const app = renderApp('Splash');
    await advance(STARTUP_DELAY_MS);
    // Set after the wait, so the rejection meets the query made by pressing Start.
    app.services.ads.failReady = () => Promise.reject(new Error('no answer'));
    fireEvent.press(screen.getByLabelText('Start'));
    await act(flushPromises);
    expect(app.stack()).toEqual(['Splash']);
    expect(app.services.log.errors).toHaveLength(1);
    app.services.ads.failReady = undefined;
    fireEvent.press(screen.getByLabelText('Start'));
    await act(flushPromises);
    expect(app.stack()).toEqual(['Splash', 'Feature']);
  });
});
