/*
 * Presses the controls that sit behind an ad and checks that a slow, failing or odd ad answer does
 * not cost the user the page. The placements table is joined with where each control is pressed
 * and where it leads, and the suites run over that joined list. A test opens the route, notes the
 * navigation stack and, where opening may already have left traces, the log and ad calls, then
 * presses, settles and compares. Success shows as a new route on the stack, or as a launch
 * recorded by the launcher when the target is null.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AD_READY_TIMEOUT_MS, AdReadyTimeout } from '../ads/interstitialGate';
import { type Placement, type PlacementName, PLACEMENTS } from '../ads/placements';
import type { RouteName } from '../lib/routes';
import { createFakeServices } from '../services/fakes';
import { openRoute, type RouteCase } from './appRoutes';
import { createRejectingServices } from './rejectingServices';
import { calls, installWalkGuards, route, settle } from './walkSupport';

// The gated controls (Start, the four Next buttons, the four gated home tiles) under
// failing ads and under a storm of presses.

installWalkGuards();

type Gated = Placement & { routeCase: RouteCase; to: RouteName | null };

/** Where each placement's control is pressed and where it leads (null: the browser). */
const PRESSED: Record<PlacementName, { routeCase: RouteCase; to: RouteName | null }> = {
  splashStart: { routeCase: route('Splash (started)'), to: 'Feature' },
  onboarding1Next: { routeCase: route('Feature (page 1)'), to: 'Feature2' },
  onboarding2Next: { routeCase: route('Feature2 (page 2)'), to: 'Feature3' },
  onboarding3Next: { routeCase: route('Feature3 (page 3)'), to: 'Feature4' },
  onboarding4Next: { routeCase: route('Feature4 (page 4)'), to: 'Home' },
  whatsWebTile: { routeCase: route('Home (grid)'), to: null },
  qrScannerTile: { routeCase: route('Home (grid)'), to: 'QrCodeScreen' },
  liteMessengerTile: { routeCase: route('Home (grid)'), to: 'LiteMessenger' },
  statusSaverTile: { routeCase: route('Home (grid)'), to: 'StatusSaver' },
};

/** Every gated control of the placements table. */
const GATED: Gated[] = (Object.keys(PLACEMENTS) as PlacementName[]).map((name) => ({
  ...PLACEMENTS[name],
  ...PRESSED[name],
}));

describe('the placements table', () => {
  // Object.keys keeps insertion order, so this also pins the order in which the placements are
  // declared: reordering them fails here even if the slots stay unique.
  it('gives slots 1 to 9 one control each, each on the page it is pressed on', () => {
    expect(GATED.map((g) => g.slot)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const gated of GATED) expect(gated.routeCase.route).toBe(gated.page);
  });
});

describe('gated controls whose ad is ready but fails to show', () => {
  it.each(GATED.map((g) => [`${g.routeCase.route} ${g.control}`, g] as [string, Gated]))(
    '%s: the show and the preload are logged once each, and the page still opens',
    async (_name, gated) => {
      // The page opens with all the failing services down; only afterwards is the set narrowed to
      // ads, so the launcher works when the browser is the target.
      const services = createRejectingServices();
      const app = await openRoute(gated.routeCase, services);
      // The ready query answers yes; showing and preloading fail.
      services.failing = new Set(['ads']);
      services.ads.ready.add(gated.slot);
      // This is the already wrapped method, which looks at `failing` at the moment of the call.
      // Lifting 'ads' just around that call lets the query through, and putting it back before
      // returning makes the later show and load fail.
      const isReady = services.ads.isReady;
      services.ads.isReady = (slot) => {
        services.failing.delete('ads');
        const answer = isReady(slot);
        services.failing.add('ads');
        return answer;
      };
      const stackBefore = app.stack();
      // Opening under failing services can log errors of its own, so only those after this index
      // count.
      const errorsBefore = services.log.errors.length;
      fireEvent.press(screen.getByLabelText(gated.control));
      await settle();
      // Sorted, because the order in which the two failures reach the log is not part of the rule.
      expect(calls(services.log.errors.slice(errorsBefore)).sort()).toEqual([
        'ads.load',
        'ads.show',
      ]);
      if (gated.to === null) expect(services.launcher.launched).toHaveLength(1);
      else expect(app.stack()).toEqual([...stackBefore, gated.to]);
    },
  );

  // The whole log is compared, so opening the page must log nothing either; `launch` is missing
  // from it because the opener stops at `canLaunch`.
  it('WhatsWeb with the launcher failing: the opener logs its first failed call once', async () => {
    const services = createRejectingServices();
    services.failing = new Set(['launcher']);
    await openRoute(route('Home (grid)'), services);
    fireEvent.press(screen.getByLabelText('WhatsWeb'));
    await settle();
    expect(calls(services.log.errors)).toEqual(['launcher.canLaunch']);
  });
});

describe('gated controls while the ad network never answers', () => {
  it.each(GATED.map((g) => [`${g.routeCase.route} ${g.control}`, g] as [string, Gated]))(
    '%s: the page opens after the wait, without an ad, with one line in the log',
    async (_name, gated) => {
      const services = createFakeServices();
      const app = await openRoute(gated.routeCase, services);
      // A promise that never settles leaves the timeout as the only way out of the wait.
      services.ads.isReady = () => new Promise<boolean>(() => {});
      const stackBefore = app.stack();
      fireEvent.press(screen.getByLabelText(gated.control));
      // The limit is checked from both sides: 100 ms short of it the stack is unchanged, and the
      // next 100 ms complete the wait.
      await settle(AD_READY_TIMEOUT_MS - 100);
      expect(app.stack()).toEqual(stackBefore);
      await settle(100);
      if (gated.to === null) expect(services.launcher.launched).toHaveLength(1);
      else expect(app.stack()).toEqual([...stackBefore, gated.to]);
      expect(services.log.errors).toEqual([expect.any(AdReadyTimeout)]);
      expect(services.ads.calls.filter((c) => c.op === 'show')).toEqual([]);
    },
  );
});

describe('tap storm on the gated controls', () => {
  const PRESSES = 50;
  type Answer = 'yes' | 'no' | 'rejects' | 'mixed';

  /** The ready query's answer for its n-th call, or a failure. */
  function answer(mode: Answer, n: number): boolean | 'fails' | 'not an answer' {
    // Failures are returned as words rather than raised, so the same function can drive the fake
    // and later compute the expected totals.
    if (mode === 'yes') return true;
    if (mode === 'no') return false;
    if (mode === 'rejects') return 'fails';
    return ([true, false, 'fails', 'not an answer'] as const)[n % 4]!;
  }

  // Nine controls times four modes give 36 rows.
  const rows = GATED.flatMap((gated) =>
    (['yes', 'no', 'rejects', 'mixed'] as Answer[]).map(
      (mode) => [`${gated.routeCase.route} ${gated.control}`, mode, gated] as const,
    ),
  );

  it.each(rows)(`%s, ${PRESSES} presses, ready query answering %s`, async (_name, mode, gated) => {
    const services = createFakeServices();
    // The count must start at the first press: the totals below are recomputed from n = 0, so a
    // ready query made while the page opens would shift the mixed sequence.
    let queries = 0;
    services.ads.failReady = () => {
      const result = answer(mode, queries++);
      if (result === 'fails') return Promise.reject(new Error('ready query failed'));
      if (result === 'not an answer') return undefined;
      return result;
    };
    const app = await openRoute(gated.routeCase, services);
    await settle();
    const stackBefore = app.stack();
    const callsBefore = services.ads.calls.length;
    const errorsBefore = services.log.errors.length;

    const control = screen.getByLabelText(gated.control);
    // Nothing is awaited between presses, so no promise callback runs until the loop ends and all
    // the gates are pending together.
    for (let i = 0; i < PRESSES; i++) fireEvent.press(control);
    await settle();

    const answers = Array.from({ length: PRESSES }, (_, n) => answer(mode, n));
    // In mixed mode 50 presses make 12 full rounds of four plus a yes and a no: 13 yes, 13 no, 12
    // rejections and 12 non-answers. That gives 26 answered, 13 shows and 24 log entries.
    const answered = answers.filter((a) => typeof a === 'boolean').length;
    const yes = answers.filter((a) => a === true).length;
    const adCalls = services.ads.calls.slice(callsBefore);
    expect(adCalls.filter((c) => c.op === 'isReady')).toHaveLength(PRESSES);
    expect(adCalls.filter((c) => c.op === 'show')).toHaveLength(yes);
    // A plain no still preloads the following slot, so slot 3 loads slot 4 after either answer; a
    // failed query loads nothing.
    expect(adCalls.filter((c) => c.op === 'load')).toEqual(
      Array.from({ length: answered }, () => ({ op: 'load', slot: gated.slot + 1 })),
    );
    // Only the presses whose gate failed reach the log, each once.
    expect(services.log.errors.slice(errorsBefore)).toHaveLength(PRESSES - answered);
    if (gated.to === null) {
      expect(app.stack()).toEqual(stackBefore);
      expect(services.launcher.launched).toHaveLength(answered);
    } else {
      // Presses are not merged: each answered one pushes its own copy of the target, 26 in mixed
      // mode, and a failed one pushes none.
      expect(app.stack()).toEqual([...stackBefore, ...Array(answered).fill(gated.to)]);
    }

    // The control still answers the next press.
    services.ads.failReady = undefined;
    fireEvent.press(control);
    await settle();
    if (gated.to === null) expect(services.launcher.launched).toHaveLength(answered + 1);
    else expect(app.stack()).toHaveLength(stackBefore.length + answered + 1);
  });
});
