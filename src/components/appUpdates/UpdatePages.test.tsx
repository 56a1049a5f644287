/*
 * Tests the reload offer and the load-failed page through rendered components, then the browser's
 * detection of a new version on its own. The component tests press Reload and read the count kept
 * by the updates service that renderWithProviders hands back. The detection tests put a bare event
 * target in place of the service worker container and fire takeovers by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createUpdates } from '../../services/updates/index.web';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LoadFailedPage, UpdateOffer } from './UpdatePages';

describe('the update offer', () => {
  it('appears once a new version has taken over, and Reload starts it', () => {
    const { services } = renderWithProviders(<UpdateOffer />);
    expect(screen.queryByText(/new version/)).toBeNull();
    // The arrival changes the store UpdateOffer subscribes to, so act lets the re-render finish
    // before the text is looked up.
    act(() => services.updates.arrive());
    expect(screen.getByText('A new version is ready —', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(services.updates.reloads).toBe(1);
  });

  it('the page for a part that failed to load says so and reloads', () => {
    const { services } = renderWithProviders(<LoadFailedPage />);
    expect(screen.getByText('Part of Zanto Tool could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(services.updates.reloads).toBe(1);
  });
});

describe('new versions in the browser', () => {
  const global = globalThis as { navigator?: unknown };
  const original = global.navigator;
  afterEach(() => {
    global.navigator = original;
  });

  /** A page's service worker container: who serves it, and the takeover event. */
  function workerContainer(controller: object | null) {
    const target = new EventTarget() as EventTarget & { controller: object | null };
    target.controller = controller;
    // This replaces the whole navigator, leaving serviceWorker as its one property until afterEach
    // restores the original.
    global.navigator = { serviceWorker: target };
    return () => target.dispatchEvent(new Event('controllerchange'));
  }

  it.each([
    ['a page an older worker served: the first takeover', {}, [true, true]],
    ['a page loaded from the network: only a second takeover', null, [false, true]],
  ])('%s is a new version', (_case, controller, readyAfter) => {
    const takeOver = workerContainer(controller);
    const updates = createUpdates();
    const heard: boolean[] = [];
    updates.subscribe(() => heard.push(updates.newVersionReady()));
    expect(updates.newVersionReady()).toBe(false);
    // Only the length of readyAfter matters here: two entries fire two takeovers, in order.
    const seen = readyAfter.map(() => {
      takeOver();
      return updates.newVersionReady();
    });
    expect(seen).toEqual(readyAfter);
    // One entry for two takeovers: subscribers are told once, when newVersionReady already returns
    // true.
    expect(heard).toEqual([true]);
  });
});
