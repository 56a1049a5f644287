/*
 * Walks the onboarding pages in the rendered app and checks two records against each other: the
 * navigation stack and the calls made to the fake ads service. Together they pin down which slot
 * each press uses, which slot is loaded next, and what repeated presses or a return from the home
 * screen do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushPromises, renderApp } from '../../test/renderWithProviders';
import { STARTUP_DELAY_MS } from '../splash/SplashScreen';

/**
 * Earlier pages stay in the stack and can carry the same label, so the last match is taken as the
 * control of the page on top.
 */
const pressLast = async (label: string) => {
  const controls = screen.getAllByLabelText(label);
  fireEvent.press(controls[controls.length - 1]!);
  await act(flushPromises);
};

describe('onboarding pages', () => {
  it('chains slots 1 to 6 from the splash screen to the home screen', async () => {
    jest.useFakeTimers();
    const app = renderApp('Splash');
    // Fake time covers only the splash delay; real timers return before the presses that follow.
    await act(async () => {
      jest.advanceTimersByTime(STARTUP_DELAY_MS);
      await flushPromises();
    });
    jest.useRealTimers();
    app.services.ads.ready = new Set([1, 2, 3, 4, 5]);

    await pressLast('Start');
    const titles = [
      'Feature: Wa Zaze Scanner',
      'Feature: Deleted Chat',
      'Feature: Direct Chat',
      'Feature: Wa Downloaded',
    ];
    for (const title of titles) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      await pressLast('Next');
    }
    expect(app.stack()).toEqual(['Splash', 'Feature', 'Feature2', 'Feature3', 'Feature4', 'Home']);
    // Start uses slot 1 and the four Next presses use slots 2 to 5. Each press loads the following
    // slot, so Next on the first page shows 2 and loads 3, and the last one loads 6.
    expect(app.services.ads.calls).toEqual([
      { op: 'initialize' },
      { op: 'load', slot: 1 },
      ...[1, 2, 3, 4, 5].flatMap((slot) => [
        { op: 'isReady', slot },
        { op: 'show', slot },
        { op: 'load', slot: slot + 1 },
      ]),
    ]);
  });

  it('shows the texts it is built with, numbered without a space', () => {
    renderApp('Feature3');
    expect(screen.getByText('Features')).toBeTruthy();
    expect(screen.getByText('How to Use')).toBeTruthy();
    expect(
      screen.getByText(
        '1.Send messages to any Whats app Number without saving it in your Contact List',
      ),
    ).toBeTruthy();
    expect(screen.getByText('2.Type or paste the number & message and send it')).toBeTruthy();
  });

  it('pushes the next page twice when Next is pressed twice quickly', async () => {
    const app = renderApp('Feature');
    const next = screen.getByLabelText('Next');
    // Nothing is awaited between the presses, so the second one arrives before the first has
    // finished its navigation; both run the gate in full.
    fireEvent.press(next);
    fireEvent.press(next);
    await act(flushPromises);
    expect(app.stack()).toEqual(['Feature', 'Feature2', 'Feature2']);
    expect(app.services.ads.calls.filter((c) => c.op === 'load')).toEqual([
      { op: 'load', slot: 3 },
      { op: 'load', slot: 3 },
    ]);
  });

  it('runs the gate again, with the same slot, after going back from the home screen', async () => {
    const app = renderApp('Feature4');
    await pressLast('Next');
    // Going back removes Home, so the second Next leaves one Home in the stack, not two.
    act(() => app.navigation.goBack());
    await pressLast('Next');
    expect(app.stack()).toEqual(['Feature4', 'Home']);
    expect(app.services.ads.calls.filter((c) => c.op === 'isReady')).toEqual([
      { op: 'isReady', slot: 5 },
      { op: 'isReady', slot: 5 },
    ]);
  });
});
