/*
 * Checks how finished pages are drawn under forced colours, at several window sizes and at double
 * pixel density. Tests get their sessions from `open`, which records them in `sessions` so that
 * they are closed together after the last test. The checks measure the rendered page, comparing
 * computed borders and bounding boxes with the expected layout, and they save screenshots along
 * the way. Since a box is a reading of one moment, the tests first wait for the dialog or splash
 * screen to be in place.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/browser';
import { visibleButton } from './support/settings';

// Pages looked at in other colour modes and sizes: forced colours, 200 % zoom, a wide window.

const sessions: AppSession[] = [];
afterAll(() => Promise.all(sessions.map((session) => session.close())));

async function open(options: Parameters<typeof openApp>[0]) {
  const app = await openApp(options);
  // Recorded before the test gets the session, so a failing assertion cannot leave the browser
  // open.
  sessions.push(app);
  return app;
}

/**
 * The border forced colours draw around a control, on each side: the control's own, or
 * that of the box just around it (the UI kit draws a button's surface around the element
 * that takes the press).
 */
const edges = (locator: Locator) =>
  locator.evaluate((control) => {
    // The walk starts at the control and climbs while the parent is nearly the same size. Around a
    // 100×40 control, a 104×44 parent still counts as the same box, while one 106 wide ends the
    // walk.
    const box = control.getBoundingClientRect();
    let element: Element = control;
    for (let up = control.parentElement; up; up = up.parentElement) {
      const around = up.getBoundingClientRect();
      const same =
        Math.abs(around.width - box.width) <= 4 && Math.abs(around.height - box.height) <= 4;
      if (!same) break;
      // Tests the box reached so far, not the parent, so the innermost box with a top border wins.
      // If none has one, the outermost box of that size is read and the caller's check fails.
      if (getComputedStyle(element).borderTopWidth !== '0px') break;
      element = up;
    }
    const style = getComputedStyle(element);
    return (['Top', 'Right', 'Bottom', 'Left'] as const).map((side) => ({
      width: style.getPropertyValue(`border-${side.toLowerCase()}-width`),
      style: style.getPropertyValue(`border-${side.toLowerCase()}-style`),
      color: style.getPropertyValue(`border-${side.toLowerCase()}-color`),
    }));
  });

async function expectEdges(name: string, locator: Locator) {
  const sides = await edges(locator);
  for (const side of sides) {
    // `name` is put into both objects so that a failure tells which control it was.
    expect({ name, ...side, drawn: side.style !== 'none' && side.width !== '0px' }).toMatchObject({
      name,
      drawn: true,
    });
    // A border can have a style and a width and still be invisible, so a fully transparent colour
    // is refused separately.
    expect({ name, color: side.color }).not.toEqual({ name, color: 'rgba(0, 0, 0, 0)' });
  }
}

describe('forced colours', () => {
  it('home tiles, SEND, the scanner buttons and the rating buttons keep their edges', async () => {
    const app = await open({ viewport: { width: 360, height: 740 } });
    const { page } = app;
    // Set once: the emulation belongs to the page and stays on through the navigations below.
    await page.emulateMedia({ forcedColors: 'active' });
    const at = (path: string) => page.goto(`${app.server.url}${path}`);

    await at('/home');
    for (const tile of ['WhatsWeb', 'Qr Scanner', 'WA Cleaner, Beta']) {
      await expectEdges(tile, page.getByRole('button', { name: tile, exact: true }));
    }
    await app.screenshot('forced-colors-home');

    await at('/chat');
    await expectEdges('SEND', page.getByRole('button', { name: 'SEND', exact: true }));
    await app.screenshot('forced-colors-direct-chat');

    await at('/scanner');
    await expectEdges(
      'SCAN BARCODE or QR CODE',
      page.getByRole('button', { name: 'SCAN BARCODE or QR CODE' }),
    );
    await expectEdges('SCAN FROM IMAGE', page.getByRole('button', { name: 'SCAN FROM IMAGE' }));
    await app.screenshot('forced-colors-scanner');

    await at('/settings');
    await visibleButton(page, 'Rate Us').click();
    for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      await expectEdges(name, page.getByRole('button', { name, exact: true }));
    }
    await app.screenshot('forced-colors-rating');
  });
});

async function buttonBoxes(page: Page, names: string[]) {
  // `Promise.all` keeps the order of `names`. The `!` relies on the buttons being visible, as
  // `boundingBox` gives null otherwise.
  return Promise.all(
    names.map(
      async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())!,
    ),
  );
}

describe('the rating dialog buttons', () => {
  it.each([
    [360, 'stacked, one to a line, end-aligned'],
    [412, 'in one row'],
  ])('at %i px wide: %s', async (width) => {
    const app = await open({ viewport: { width, height: 740 } });
    const { page } = app;
    await page.goto(`${app.server.url}/settings`);
    await visibleButton(page, 'Rate Us').click();
    await page.getByText('Rate this app', { exact: true }).last().waitFor();
    // Leaves the dialog time to come to rest before its buttons are measured.
    await page.waitForTimeout(400);
    const boxes = await buttonBoxes(page, ['RATE', 'MAYBE LATER', 'NO THANKS']);
    // Rounded, so that fractions of a pixel do not count as another row. Three buttons on one line
    // give one value, stacked ones give three, and a wrapped last button would give two.
    const rows = new Set(boxes.map((box) => Math.round(box.y)));
    const ends = new Set(boxes.map((box) => Math.round(box.x + box.width)));
    // Either all on one line or each on its own: never two and one.
    expect([1, 3]).toContain(rows.size);
    // Right edges are compared in the stacked form alone; side by side they differ by nature.
    if (rows.size === 3) expect(ends.size).toBe(1);
    await app.screenshot(`rating-buttons-${width}`);
  });
});

describe('a wide window', () => {
  it('dims the whole window behind a dialog, not only the app column', async () => {
    const app = await open({ viewport: { width: 1280, height: 800 } });
    const { page } = app;
    await page.goto(`${app.server.url}/settings`);
    await visibleButton(page, 'Rate Us').click();
    await page.getByText('Rate this app', { exact: true }).last().waitFor();
    // The scrim reaches past the 480-px column to the window's edges.
    const scrim = await page.evaluate(() => {
      const backdrop = document.querySelector('[aria-label="Close modal"]')!;
      const { x, y, width, height } = backdrop.getBoundingClientRect();
      return { x, y, width, height, color: getComputedStyle(backdrop).backgroundColor };
    });
    // The origin and the full 1280×800 size together show that the scrim covers the viewport,
    // where the column alone would be 480 wide.
    expect(scrim).toEqual({ x: 0, y: 0, width: 1280, height: 800, color: 'rgba(0, 0, 0, 0.5)' });
    await app.screenshot('wide-window-dialog');
  });
});

describe('the splash screen at 200 % zoom', () => {
  // The mark's top edge, from the splash image: 720×1440, a 440-high mark centred 790 down,
  // covering the page and centred.
  const markTop = (width: number, height: number) =>
    height / 2 + (790 - 220 - 720) * Math.max(width / 720, height / 1440);

  it.each([
    [180, 370],
    [640, 400],
  ])('on %i×%i CSS px draws the year above the mark, first frame and app alike', async (w, h) => {
    // The app column stops growing at 480, so the image is scaled to that and not to the window.
    // At 640×400 the scale is max(480/720, 400/1440) = 2/3, which puts the mark's top at 200 − 150
    // × 2/3 = 100. At 180×370 the height decides, and the top is at about 146.5.
    const column = Math.min(w, 480);
    // The first frame, drawn by the page's HTML before the app's script has run (here it
    // never runs).
    const still = await open({
      viewport: { width: w, height: h },
      deviceScaleFactor: 2,
      // The route has to be in place before the page loads, or the scripts would run and replace
      // the first frame.
      beforeLoad: async (context) => {
        await context.route('**/_expo/static/js/**', (route) => route.abort());
      },
    });
    const first = (await still.page.locator('#splash-year').boundingBox())!;
    // The year's bottom edge may touch the mark's top; the half pixel allows for rounding.
    expect(first.y + first.height).toBeLessThanOrEqual(markTop(column, h) + 0.5);
    await still.screenshot(`splash-first-frame-200-${w}x${h}`);

    // The app's own splash screen, once it has taken the page over.
    const app = await open({ viewport: { width: w, height: h }, deviceScaleFactor: 2 });
    const { page } = app;
    const year = page.getByLabel(`Year ${new Date().getFullYear()}`).last();
    await page.getByRole('progressbar', { name: 'Loading' }).last().waitFor();
    // Until the HTML's own year element is gone, the first frame may still be on the page, and the
    // measurement is meant for the app's year.
    await page.waitForFunction(() => document.getElementById('splash-year') === null);
    const drawn = (await year.boundingBox())!;
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(markTop(column, h) + 0.5);
    await app.screenshot(`splash-200-${w}x${h}`);
  });
});
