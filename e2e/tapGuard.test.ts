import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, LOOK_MS, openApp, waitForPage } from './support/browser';
import { fakeCameraFlags, qrPicture, writeY4m } from './support/fakeCamera';
import { opened, recordWindowOpen } from './support/windowOpen';

// Quick thumbs: a tap meant for one thing that lands on what replaced it. What opens
// something outside the app (an ad's advertiser, a link, WhatsApp Web) must not take it;
// a tap a person makes after looking must still work.

const AD_TAPPED = 'The advertiser’s page would open now (test).';
const PHONE = { width: 360, height: 740 };

type Point = { x: number; y: number };

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps `at` again and again, as a thumb that keeps tapping (the camera picture, to focus),
 * until `appeared` answers true and then for `afterMs` more.
 */
async function tapThrough(
  page: Page,
  at: Point,
  appeared: () => Promise<boolean>,
  afterMs = 250,
): Promise<number> {
  let taps = 0;
  let seenAt: number | null = null;
  for (;;) {
    await page.touchscreen.tap(at.x, at.y);
    taps++;
    if (seenAt === null && (await appeared())) seenAt = Date.now();
    if (seenAt !== null && Date.now() - seenAt >= afterMs) return taps;
    await page.waitForTimeout(30);
  }
}

const sessions: AppSession[] = [];
let workDir: string;
beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'zanto-tap-guard-'));
});
afterAll(async () => {
  await Promise.all(sessions.map((session) => session.close()));
  rmSync(workDir, { recursive: true, force: true });
});

async function open(args: string[] = []) {
  const app = await openApp({ touch: true, viewport: PHONE, initScript: recordWindowOpen, args });
  sessions.push(app);
  return app;
}

describe('double taps on the gated controls with a demo interstitial', () => {
  it('the second tap, 0 to 300 ms later, neither clicks nor closes the ad the first raised', async () => {
    const app = await open();
    const { page } = app;
    const ad = page.getByTestId('demo-ad');
    const adArea = page.getByRole('link', { name: 'Test ad, visit the advertiser' });
    const close = page.getByRole('button', { name: 'Close ad' });
    const controls: [Locator, string, number][] = [
      [page.getByRole('button', { name: 'Start' }), '/feature/1', 0],
      [page.getByRole('button', { name: 'Next' }), '/feature/2', 100],
      [page.getByRole('button', { name: 'Next' }), '/feature/3', 200],
      [page.getByRole('button', { name: 'Next' }), '/feature/4', 300],
    ];
    await controls[0]![0].waitFor({ timeout: 15_000 });
    for (const [slot, [control, path, gapMs]] of controls.entries()) {
      // The demo network readies the preloaded slot half a second after its load.
      await page.waitForTimeout(700);
      const at = await centre(control.last());
      await page.touchscreen.tap(at.x, at.y);
      if (gapMs > 0) await page.waitForTimeout(gapMs);
      await page.touchscreen.tap(at.x, at.y);
      await page.getByText(`Test ad: slot ${slot + 1}`).waitFor();
      await waitForPage(page, path);
      // Nothing more comes of the second tap, wherever on the ad it landed.
      await page.waitForTimeout(150);
      expect(await ad.isVisible()).toBe(true);
      expect(await page.getByText(AD_TAPPED).count()).toBe(0);
      if (slot === 0) await app.screenshot('tap-guard-ad');

      // Looked at, the ad takes a tap, and Close closes it.
      await page.waitForTimeout(LOOK_MS);
      await adArea.tap();
      await page.getByText(AD_TAPPED).waitFor();
      await close.tap();
      await ad.waitFor({ state: 'hidden' });
    }
    expect(await opened(page)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('taps that land on a page as it appears', () => {
  it('the camera picture tapped until the result shows, and 250 ms on, does not open the link', async () => {
    const url = 'https://example.com/menu';
    const video = join(workDir, 'link.y4m');
    writeY4m(video, qrPicture(url));
    const app = await open(fakeCameraFlags(video));
    const { page } = app;
    await page.goto(`${app.server.url}/scanner`);
    const scan = page.getByRole('button', { name: 'SCAN BARCODE or QR CODE' });
    const openLink = page.getByRole('button', { name: 'OPEN LINK' });
    const result = page.getByText(`barcode result is : ${url}`, { exact: true });

    // Where OPEN LINK comes up, learnt from a first scan.
    await scan.tap();
    await result.waitFor({ timeout: 20_000 });
    const at = await centre(openLink);
    await page.goBack();
    await result.waitFor({ state: 'detached' });

    await page.waitForTimeout(LOOK_MS);
    await scan.tap();
    await waitForPage(page, '/scanner/camera');
    const taps = await tapThrough(page, at, () => result.isVisible());
    expect(taps).toBeGreaterThan(1);
    expect(await opened(page)).toEqual([]);

    await page.waitForTimeout(LOOK_MS);
    await openLink.tap();
    await page.waitForFunction(() => (window.__opened ?? []).length > 0);
    expect(await opened(page)).toEqual([url]);
    expect(app.pageErrors).toEqual([]);
  });

  it('taps on the WhatsWeb tile as the home screen appears open nothing; a later one opens it', async () => {
    const app = await open();
    const { page } = app;
    await page.goto(`${app.server.url}/home`);
    const tile = page.getByRole('button', { name: 'WhatsWeb' });
    const at = await centre(tile);
    await page.goto(`${app.server.url}/feature/4`);
    const next = page.getByRole('button', { name: 'Next' }).last();
    await next.waitFor();
    await page.waitForTimeout(LOOK_MS);

    // Next, then the thumb goes on tapping where the first tile comes up.
    await next.tap();
    await tapThrough(page, at, async () => new URL(page.url()).pathname === '/home');
    expect(await opened(page)).toEqual([]);
    expect(await page.getByTestId('demo-ad').count()).toBe(0);

    await page.waitForTimeout(LOOK_MS);
    await tile.tap();
    // Next preloaded slot 6: its ad goes up, and WhatsApp Web opens behind it.
    await page.getByText('Test ad: slot 6').waitFor();
    await page.waitForFunction(() => (window.__opened ?? []).length > 0);
    expect(await opened(page)).toEqual(['https://web.whatsapp.com/']);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the first page’s own controls from a keyboard', () => {
  it('Start takes Enter, the test ad takes Enter, and Close ad takes Space', async () => {
    const app = await open();
    const { page } = app;
    const start = page.getByRole('button', { name: 'Start' });
    await start.waitFor({ timeout: 15_000 });
    // The demo network readies the preloaded slot half a second after its load.
    await page.waitForTimeout(700);
    await start.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Test ad: slot 1').waitFor();
    await waitForPage(page, '/feature/1');

    await page.waitForTimeout(LOOK_MS);
    await page.getByRole('link', { name: 'Test ad, visit the advertiser' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText(AD_TAPPED).waitFor();
    const close = page.getByRole('button', { name: 'Close ad' });
    await close.focus();
    await page.keyboard.press('Space');
    await page.getByTestId('demo-ad').waitFor({ state: 'hidden' });
    expect(await opened(page)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
