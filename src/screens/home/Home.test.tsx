/*
 * Mounts the app on a chosen route with fake services, presses tiles and app bar buttons, and
 * reads the outcome from the navigation stack and from what the fakes recorded. The ad calls form
 * an ordered log, so the tests compare whole sequences and empty the log where an earlier tap
 * would blur the result. A gated tap asks whether its slot is ready, shows it if so, and then
 * loads the slot one higher, which is how one tile prepares the ad of another. The WhatsWeb tile
 * ignores a tap made just as the screen appears, so its tests call `lookBeforeTapping` first
 * unless that very rule is being checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PLACEMENTS } from '../../ads/placements';
import type { AdSlot } from '../../services/ads/types';
import { createFakeServices } from '../../services/fakes';
import { flushPromises, renderApp } from '../../test/renderWithProviders';
import { lookBeforeTapping } from '../../test/tapGuard';

// The tool screens behind the tiles are not under test here; only that the right one opens.
jest.mock('../liteMessenger/LiteMessenger', () => ({ LiteMessenger: () => null }));
// The stub draws nothing, but the route is still pushed, so the stack can be checked without the
// real screen.
jest.mock('../qrCode/QrCodeScreen', () => ({ QrCodeScreen: () => null }));
jest.mock('../settings/Settings', () => ({ Settings: () => null }));

/** Ads whose loads are ready at once, like a network that always has an ad. */
function servicesWithInstantAds() {
  // The original functions are kept and called first, so the fake still records each call; the
  // wrappers add just the change in readiness. Without `show` taking the slot out again, one load
  // would serve every later tap.
  const services = createFakeServices();
  const { ads } = services;
  const load = ads.load;
  ads.load = async (slot: AdSlot) => {
    await load(slot);
    ads.ready.add(slot);
  };
  const show = ads.show;
  ads.show = async (slot: AdSlot) => {
    await show(slot);
    ads.ready.delete(slot);
  };
  return services;
}

/**
 * The gate and the launcher are asynchronous, so the promises are flushed inside `act` before the
 * caller looks at the stack or the logs.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(() => flushPromises());
}

function goBack(app: ReturnType<typeof renderApp>) {
  act(() => app.navigation.goBack());
}

describe('Home', () => {
  it('shows the twenty tiles in order, with "Beta" on the sixteen unfinished ones', () => {
    renderApp('Home');
    const tiles = screen.getAllByTestId(/^tool-/);
    expect(tiles).toHaveLength(20);
    expect(tiles.slice(0, 2).map((t) => t.props.accessibilityLabel)).toEqual([
      'WhatsWeb',
      'Qr Scanner',
    ]);
    expect(tiles.slice(18).map((t) => t.props.accessibilityLabel)).toEqual([
      'Transparent WA, Beta',
      'Conversation, Beta',
    ]);
    // Comparing with `slice(4)` checks the place of the badges as well as their number: 20 tiles
    // less the first 4 leaves 16, and a badge on one of those four would fail.
    const badged = tiles.filter((t) => within(t).queryByText('Beta') !== null);
    expect(badged).toEqual(tiles.slice(4));
  });

  // Reorders each row to label, slot and route, because the title's placeholders are filled in
  // that order.
  it.each(
    (
      [
        [PLACEMENTS.qrScannerTile, 'QrCodeScreen'],
        [PLACEMENTS.liteMessengerTile, 'LiteMessenger'],
        [PLACEMENTS.statusSaverTile, 'StatusSaver'],
      ] as const
    ).map(([{ control, slot }, route]) => [control, slot, route] as const),
  )('%s passes the gate of slot %i on every tap, then opens %s', async (label, slot, route) => {
    const app = renderApp('Home');
    // Two rounds show that the gate is not spent by the first tap. Each round marks the slot ready
    // again, empties the log in place and ends with a step back to Home, so both start alike.
    for (let i = 0; i < 2; i++) {
      app.services.ads.ready.add(slot);
      app.services.ads.calls.length = 0;
      await tap(label);
      expect(app.services.ads.calls).toEqual([
        { op: 'isReady', slot },
        { op: 'show', slot },
        { op: 'load', slot: slot + 1 },
      ]);
      expect(app.stack()).toEqual(['Home', route]);
      goBack(app);
    }
  });

  // WhatsWeb has slot 6 and Lite Messenger slot 8, so Qr Scanner sits between them at 7 and loads
  // 8. The first Lite Messenger tap finds 8 not ready, so there is no `show`; it loads 9, which
  // does nothing for its own next tap.
  it('chains the gated tiles: Lite Messenger finds slot 8 only after Qr Scanner loaded it', async () => {
    const app = renderApp('Home', undefined, { services: servicesWithInstantAds() });
    const { ads } = app.services;
    await tap('Lite Messenger');
    expect(ads.calls).toEqual([
      { op: 'isReady', slot: 8 },
      { op: 'load', slot: 9 },
    ]);
    expect(app.stack()).toEqual(['Home', 'LiteMessenger']);
    goBack(app);

    await tap('Qr Scanner');
    goBack(app);
    // Drops the calls of the Qr Scanner tap, so the list below holds the second Lite Messenger tap
    // alone.
    ads.calls.length = 0;
    await tap('Lite Messenger');
    expect(ads.calls).toEqual([
      { op: 'isReady', slot: 8 },
      { op: 'show', slot: 8 },
      { op: 'load', slot: 9 },
    ]);
  });

  it('pushes two pages for two quick taps on a gated tile', async () => {
    const app = renderApp('Home');
    const tile = screen.getByRole('button', { name: 'Status Saver' });
    // Both presses come before any promise is flushed, so the second arrives while the first gate
    // is still pending. Each runs its own gate and its own push: nothing merges them.
    fireEvent.press(tile);
    fireEvent.press(tile);
    await act(() => flushPromises());
    expect(app.stack()).toEqual(['Home', 'StatusSaver', 'StatusSaver']);
    expect(app.services.ads.calls.filter((c) => c.op === 'isReady')).toHaveLength(2);
  });

  // The page title is given apart from the tile's label because the two can differ, as "WA
  // Cleaner" and "Wa Cleaner" do.
  it.each([
    ['WA Cleaner, Beta', 'Wa Cleaner'],
    ['Sticker, Beta', 'Sticker'],
    ['Conversation, Beta', 'Conversation'],
  ])('%s opens the coming-soon page "%s" with no interstitial', async (label, title) => {
    const app = renderApp('Home');
    await tap(label);
    expect(app.topRoute()).toMatchObject({ name: 'Beta', params: { title } });
    expect(app.services.ads.calls).toEqual([]);
    expect(screen.getByText(`${title} is still is in Developing Stage`)).toBeTruthy();
    expect(screen.getByText('We Are trying to make update as soon as possible')).toBeTruthy();
    expect(screen.getByText('You will see this feature as soon as possible')).toBeTruthy();
  });

  it('WhatsWeb passes slot 6 and hands WhatsApp Web to the launcher, pushing no page', async () => {
    const app = renderApp('Home');
    lookBeforeTapping();
    await tap('WhatsWeb');
    // Slot 6 was never made ready, so the gate skips `show` and goes on at once to load 7.
    expect(app.services.ads.calls).toEqual([
      { op: 'isReady', slot: 6 },
      { op: 'load', slot: 7 },
    ]);
    expect(app.services.launcher.launched).toEqual([
      {
        url: 'https://web.whatsapp.com/',
        options: { mode: 'externalBrowser', headers: { my_header_key: 'my_header_value' } },
      },
    ]);
    expect(app.stack()).toEqual(['Home']);
  });

  it('a WhatsWeb tap as the home screen appears (the second tap on Next) opens nothing', async () => {
    const app = renderApp('Feature4');
    app.services.ads.ready.add(PLACEMENTS.onboarding4Next.slot);
    await tap('Next');
    expect(app.stack()).toEqual(['Feature4', 'Home']);
    await tap('WhatsWeb');
    expect(app.services.launcher.launched).toEqual([]);
    // Filtered to slot 6 because Next has already run a gate of its own. An empty result means the
    // early tap was dropped before the gate, not merely before the launch.
    expect(app.services.ads.calls.filter((c) => c.op === 'isReady' && c.slot === 6)).toEqual([]);
    // Seen, the tile works; the tiles that stay in the app push even at once.
    lookBeforeTapping();
    await tap('WhatsWeb');
    expect(app.services.launcher.launched).toHaveLength(1);
    await tap('Settings');
    // Coming back from Settings makes Home appear anew, so the next WhatsWeb tap is ignored and
    // the count of launches stays at 1.
    goBack(app);
    await tap('WhatsWeb');
    expect(app.services.launcher.launched).toHaveLength(1);
    await tap('Lite Messenger');
    expect(app.stack()).toEqual(['Feature4', 'Home', 'LiteMessenger']);
  });

  it('logs a WhatsWeb address that cannot be opened and leaves the screen as it was', async () => {
    const app = renderApp('Home');
    // Makes the fake launcher answer that it cannot open the address, which the tile's action
    // turns into an error.
    app.services.launcher.canLaunchAnswer = false;
    lookBeforeTapping();
    await tap('WhatsWeb');
    expect(app.services.log.errors).toEqual([
      new Error('Could not launch https://web.whatsapp.com/'),
    ]);
    expect(app.stack()).toEqual(['Home']);
    expect(screen.getAllByTestId(/^tool-/)).toHaveLength(20);
  });

  it.each([
    ['Direct chat', 'LiteMessenger', undefined],
    ['Premium', 'Beta', { title: 'Premium' }],
    ['Settings', 'Settings', undefined],
  ])('app bar "%s" opens %s at once, with no interstitial', async (label, route, params) => {
    const app = renderApp('Home');
    await tap(label);
    expect(app.topRoute()).toMatchObject({ name: route, params });
    // An empty log shows that the gate was not even asked, unlike the Lite Messenger tile, which
    // opens the same route through slot 8.
    expect(app.services.ads.calls).toEqual([]);
  });
});
