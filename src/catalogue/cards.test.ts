/*
 * Checks the tool catalogue against a hand-written table: the table test compares order, titles,
 * icons and beta flags, then each row's action runs on a fresh fake context. The fake gate and
 * push write to one shared event list, so the order of the two can be asserted, while launches are
 * read from the fake launcher. Two further tests swap in the real interstitial gate to see how
 * failures travel back through an action.
 */
import { interstitialGate } from '../ads/interstitialGate';
import { DEFAULT_SETTINGS } from '../buildSettings';
import { createFakeAds } from '../services/ads/fake';
import { createFakeLauncher } from '../services/launcher/fake';
import { createFakeLog } from '../services/log/fake';
import type { ToolContext } from './CardData';
import { cards } from './cards';

/**
 * `gate` is declared on the Beta member too, as undefined, so a test can read it on any row and
 * narrow to the member that carries `title`.
 */
type Expected =
  | { gate: number; then: 'launch' }
  | { gate: number; then: 'push'; route: string }
  | { gate?: undefined; then: 'push'; route: 'Beta'; title: string };

const soon = (title: string): Expected => ({ then: 'push', route: 'Beta', title });

// title, Material icon name, isBeta, action
const CATALOGUE: [string, string, boolean, Expected][] = [
  ['WhatsWeb', 'web', false, { gate: 6, then: 'launch' }],
  ['Qr Scanner', 'qr-code-scanner', false, { gate: 7, then: 'push', route: 'QrCodeScreen' }],
  ['Lite Messenger', 'email', false, { gate: 8, then: 'push', route: 'LiteMessenger' }],
  ['Status Saver', 'save-alt', false, { gate: 9, then: 'push', route: 'StatusSaver' }],
  ['WA Cleaner', 'cleaning-services', true, soon('Wa Cleaner')],
  ['App Recovery', 'foundation', true, soon('App Recovery')],
  ['Bulk Sender', 'people-alt', true, soon('Bulk Sender')],
  ['Story Maker', 'camera-roll', true, soon('Story Maker')],
  ['Text Style', 'text-increase', true, soon('Text Style')],
  ['Trending GIF', 'gif', true, soon('Trending GIF')],
  ['Sticker Maker', 'note-alt', true, soon('Sticker Maker')],
  ['Sticker', 'face', true, soon('Sticker')],
  ['Call Recorder', 'call', true, soon('Call Recorder')],
  ['Chat Locker', 'lock', true, soon('Chat Locker')],
  ['Visitor Finder', 'find-replace', true, soon('Visitor Finder')],
  ['Friend Search', 'search', true, soon('Friend Search')],
  ['Video Splitter', 'video-settings', true, soon('Video Splitter')],
  ['App Shortcut', 'vibration', true, soon('App Shortcut')],
  ['Transparent WA', 'mobile-friendly', true, soon('Transparent WA')],
  ['Conversation', 'local-convenience-store', true, soon('Conversation')],
];

/**
 * Builds new fakes on every call, so no events or launches carry over from one row to the next.
 */
function fakeContext() {
  const events: string[] = [];
  const launcher = createFakeLauncher();
  const context: ToolContext = {
    navigation: { push: jest.fn((...args: unknown[]) => void events.push(`push ${args[0]}`)) },
    gate: jest.fn(async (slot: number, navigate: () => unknown) => {
      // Recorded before `navigate` runs, so a gated push must come out as gate first, push second.
      events.push(`gate ${slot}`);
      await navigate();
    }),
    launcher,
    config: { whatsAppWebUrl: 'https://web.example.test/' },
    // With false here the WhatsWeb action would return undefined without reaching the gate.
    tapMeant: () => true,
  };
  return { context, events, launcher };
}

describe('cards', () => {
  it('holds exactly the twenty tools, in grid order', () => {
    expect(cards.map((c) => [c.title, c.icon.name, c.isBeta])).toEqual(
      CATALOGUE.map(([title, icon, isBeta]) => [title, icon, isBeta]),
    );
    // The table lists glyph names alone, so the icon family is checked separately.
    expect(cards.every((c) => c.icon.family === 'material')).toBe(true);
  });

  it.each(CATALOGUE)('%s: runs its own action', async (_title, _icon, _beta, expected) => {
    const card = cards.find((c) => c.title === _title)!;
    const { context, events, launcher } = fakeContext();
    // Awaiting covers both kinds of action: those that return a promise and those that return a
    // plain value.
    await card.onTap(context);

    if (expected.gate === undefined) {
      // Coming-soon pages open synchronously and never pass an interstitial.
      expect(events).toEqual(['push Beta']);
      // Events keep just the route, so the page title is read from the mock: the tile 'WA Cleaner'
      // must push Beta with 'Wa Cleaner'.
      expect(context.navigation.push).toHaveBeenCalledWith('Beta', { title: expected.title });
    } else if (expected.then === 'push') {
      // For Qr Scanner this is 'gate 7', then 'push QrCodeScreen'.
      expect(events).toEqual([`gate ${expected.gate}`, `push ${expected.route}`]);
    } else {
      // A launch adds nothing to the events, so a lone gate entry also proves that no page was
      // pushed.
      expect(events).toEqual([`gate ${expected.gate}`]);
      expect(launcher.launched.map((l) => l.url)).toEqual(['https://web.example.test/']);
    }
    if (expected.then !== 'launch') expect(launcher.launched).toEqual([]);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(cards)).toBe(true);
    // Freezing the array is shallow; each card has to be frozen by its own constructor.
    expect(cards.every((c) => Object.isFrozen(c))).toBe(true);
  });

  it('WhatsWeb completes with the opener error after the gate, and pushes nothing', async () => {
    const ads = createFakeAds();
    const log = createFakeLog();
    const { context, launcher } = fakeContext();
    launcher.canLaunchAnswer = false;
    // The real gate replaces the recording one, so the opener's rejection has to pass through it
    // to reach the caller.
    context.gate = (slot, navigate) => interstitialGate(ads, log, slot, navigate);
    await expect(cards[0]!.onTap(context)).rejects.toThrow(
      'Could not launch https://web.example.test/',
    );
    // The full call list: slot 6 is asked about, slot 7 is loaded, and nothing is shown.
    expect(ads.calls).toEqual([
      { op: 'isReady', slot: 6 },
      { op: 'load', slot: 7 },
    ]);
    expect(context.navigation.push).not.toHaveBeenCalled();
  });

  it('a gated action whose ready query fails opens nothing', async () => {
    const ads = createFakeAds();
    ads.failReady = () => Promise.reject(new Error('no answer'));
    const { context } = fakeContext();
    context.gate = (slot, navigate) => interstitialGate(ads, createFakeLog(), slot, navigate);
    // Index 1 is Qr Scanner, a position the grid-order test pins.
    await expect(cards[1]!.onTap(context)).rejects.toThrow('no answer');
    expect(context.navigation.push).not.toHaveBeenCalled();
  });
});

describe('default WhatsApp Web address', () => {
  it('is an https address at the site root', () => {
    const url = new URL(DEFAULT_SETTINGS.whatsAppWebUrl);
    // URL parsing reports '/' for an address with no path too, so a trailing slash is not
    // required.
    expect([url.protocol, url.pathname]).toEqual(['https:', '/']);
  });
});
