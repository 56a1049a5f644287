/*
 * Walks through the home screen and the pages its tiles lead to, in a browser. The main group
 * shares one session, brought to the home screen before its first test, so the order of its tests
 * matters: a test starts on the page the previous one left. Visible text and tile boxes are the
 * main evidence, and the window openings recorded by the init script show which address was handed
 * over. The last test of the group looks back over the whole session for outside requests and
 * errors. The narrow layout needs another viewport and opens a session of its own.
 */
import type { Page } from 'playwright-core';

import { buttonName } from './support/settings';
import {
  type AppSession,
  closeDemoAdIfShown,
  LOOK_MS,
  openApp,
  walkToHome,
} from './support/browser';
import { recordWindowOpen } from './support/windowOpen';

/**
 * `tile` is the button in the tutorial list and `page` the title it opens, which may differ: `WA
 * Downloader` leads to `Wa Downloaded`. The texts are matched exactly, so their spelling has to
 * stay the same as on the screen.
 */
const TUTORIALS = [
  {
    tile: 'WA Web Scanner',
    page: 'ZAZE Web Scanner',
    lines: [
      '1.User Whatsapp Web Scanner facilities in Your Phone',
      '2.Multiple Whatsapp account in same device',
      '1.Open Web Scanner from the scanner Icon in the home page, you will see a qr code scanner',
      '2.Open Whats app in your other phone and scan the code using linked device options',
    ],
  },
  {
    tile: 'Deleted Chat',
    page: 'Deleted Chat',
    lines: [
      '1.Recover Deleted Chats and Files',
      '2.Only Works for files that are received after installing this app.',
      '1.Allow Required Permission including Notification Permission',
      '2.That it , app will automatically work for you',
    ],
  },
  {
    tile: 'Direct Chat',
    page: 'Direct Chat',
    lines: [
      '1.Send messages to any Whats app Number without saving it in your Contact List',
      '2.Send Quick messages without typing',
      '1.Open direct Chat',
      '2.Type or paste the number & message and send it',
    ],
  },
  {
    tile: 'WA Downloader',
    page: 'Wa Downloaded',
    lines: [
      '1.Saves Whatsapp Stories in your device',
      '2.Story photos and videos will stay foreever',
      '1.Allow Requirment permission. Open Whatsapp and view stories.',
      '2.Come back to this app and download.',
    ],
  },
];

/**
 * Filtering by visibility leaves out matches on a screen that is still in the document but hidden.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name: buttonName(name) }).filter({ visible: true });

async function back(page: Page) {
  await page.goBack();
}

/** The on-screen boxes of the tiles, in catalogue order. */
async function tileBoxes(page: Page) {
  const tiles = page.locator('[data-testid^="tool-"]').filter({ visible: true });
  // `count()` does not wait for tiles to appear, so the home screen must already be drawn.
  const count = await tiles.count();
  const boxes = [];
  for (let i = 0; i < count; i++) boxes.push((await tiles.nth(i).boundingBox())!);
  return boxes;
}

/** Two square columns, 20 apart, inset 10 from the sides, rows 20 apart. */
function expectGrid(
  boxes: { x: number; y: number; width: number; height: number }[],
  width: number,
) {
  expect(boxes).toHaveLength(20);
  // At 412 wide a side is (412 − 20 − 20) / 2 = 186, so the columns start at 10 and 216 and rows
  // are 206 apart. At 320 a side is 140, the columns start at 10 and 170, and rows are 160 apart.
  const side = (width - 2 * 10 - 20) / 2;
  boxes.forEach((box, i) => {
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(side, 0);
    expect(box.height).toBeCloseTo(side, 0);
    expect(box.x).toBeCloseTo(i % 2 === 0 ? 10 : 10 + side + 20, 0);
    // Tile `i - 2` is the one directly above; the first two tiles have none. Comparing differences
    // makes the check independent of the scroll position.
    if (i >= 2) expect(box.y - boxes[i - 2]!.y).toBeCloseTo(side + 20, 0);
  });
}

describe('home screen in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp({ initScript: recordWindowOpen });
    await walkToHome(app.page);
  });
  afterAll(() => app?.close());

  it('lays out the twenty tiles in two square columns, scrolling as one page', async () => {
    const { page } = app;
    await page.waitForTimeout(300); // icon font
    await app.screenshot('home-top');
    expectGrid(await tileBoxes(page), 412);
    await button(page, 'Conversation, Beta').scrollIntoViewIfNeeded();
    await app.screenshot('home-bottom');
    // Scrolls back up, since the next tests go on with this same page.
    await button(page, 'WhatsWeb').scrollIntoViewIfNeeded();
  });

  it('opens a coming-soon page from a Beta tile, with no ad', async () => {
    const { page } = app;
    await button(page, 'WA Cleaner, Beta').click();
    await visibleText(page, 'Wa Cleaner is still is in Developing Stage').waitFor();
    await visibleText(page, 'Wa Cleaner').waitFor();
    await visibleText(page, 'We Are trying to make update as soon as possible').waitFor();
    await visibleText(page, 'You will see this feature as soon as possible').waitFor();
    // Read after the page's texts have appeared, because `count()` answers at once and would also
    // give 0 before the tile had opened anything.
    expect(await page.getByTestId('demo-ad').count()).toBe(0);
    await app.screenshot('coming-soon');
    await back(page);
    // Makes sure the home screen is showing again before the next test looks for its tile.
    await visibleText(page, 'ZAze ToolBox').waitFor();
  });

  it('hands the WhatsApp Web address to the browser after the slot 6 ad', async () => {
    const { page } = app;
    await page.waitForTimeout(LOOK_MS);
    await button(page, 'WhatsWeb').click();
    // Onboarding page 4 preloaded slot 6, so its demo ad is up.
    await page.getByText('Test ad: slot 6').waitFor();
    await closeDemoAdIfShown(page);
    // The address is opened after the ad closes, so this polls for the first entry; `?? []` covers
    // a list that does not exist yet.
    await page.waitForFunction(() => (window.__opened ?? []).length > 0);
    // Comparing the whole list also shows that nothing else was opened since the page loaded.
    expect(await page.evaluate(() => window.__opened)).toEqual(['https://web.whatsapp.com/']);
    // The app's own page must stay where it was.
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  it('opens the status saver, its tutorial list and every tutorial page', async () => {
    const { page } = app;
    await button(page, 'Status Saver').click();
    await closeDemoAdIfShown(page);
    await visibleText(page, 'No Files Detected').waitFor();
    await visibleText(page, 'Status Saver').waitFor();
    const images = page.getByRole('tab', { name: 'Images' });
    const videos = page.getByRole('tab', { name: 'Videos' });
    // Images is the tab selected on entry. Videos is chosen next and left selected, for the check
    // at the end of this test.
    expect(await images.getAttribute('aria-selected')).toBe('true');
    await videos.click();
    expect(await videos.getAttribute('aria-selected')).toBe('true');
    expect(await images.getAttribute('aria-selected')).toBe('false');
    await page.waitForTimeout(400); // indicator slide
    await app.screenshot('status-saver');

    await button(page, 'Tutorials').click();
    await visibleText(page, 'Tutorial').waitFor();
    await app.screenshot('tutorial-list');
    for (const tutorial of TUTORIALS) {
      await button(page, tutorial.tile).click();
      await visibleText(page, tutorial.page).waitFor();
      // For `Deleted Chat` and `Direct Chat` the title equals the tile's name, so these lines are
      // the real proof that the tutorial page is open.
      for (const line of tutorial.lines) await visibleText(page, line).waitFor();
      if (tutorial.tile === 'WA Web Scanner') await app.screenshot('tutorial-detail');
      await back(page);
      // The list has to be back before the next tile can be pressed.
      await visibleText(page, 'Tutorial').waitFor();
    }
    await back(page);
    // The tab chosen earlier is still selected, so the status saver kept its state while the
    // tutorial pages were open above it.
    expect(await page.getByRole('tab', { name: 'Videos' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  // Has to stay last in this group: both lists belong to the shared session, and tests placed
  // after it would go unchecked.
  it('reached nothing outside the app and logged no errors', () => {
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('home screen on a narrow phone', () => {
  it('keeps the tiles square in two columns', async () => {
    const app = await openApp({ viewport: { width: 320, height: 640 } });
    // This session is local to the test, so `finally` closes it even when the grid check throws.
    try {
      await walkToHome(app.page);
      await app.page.waitForTimeout(300);
      expectGrid(await tileBoxes(app.page), 320);
      await app.screenshot('home-narrow');
    } finally {
      await app.close();
    }
  });
});
