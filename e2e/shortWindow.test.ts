import type { Locator, Page } from 'playwright-core';

import { buttonName } from './support/settings';
import {
  type AppSession,
  closeDemoAdIfShown,
  openApp,
  waitForPage,
  WALK_PATHS,
} from './support/browser';

// A phone held sideways, a small phone held sideways, and a small phone upright.
const WINDOWS = [
  { width: 740, height: 360 },
  { width: 568, height: 320 },
  { width: 320, height: 480 },
];

/** Whether the whole of an element lies inside the window, where a finger can reach it. */
async function inWindow(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return (
    box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width
  );
}

/**
 * Scrolls the page body with the mouse wheel, as a user would with a finger, until the
 * element is in the window. Nothing is scrolled for the user: a click that Playwright
 * would scroll to on its own is not what a person can do on a page that does not scroll.
 */
async function scrollTo(page: Page, element: Locator) {
  const size = page.viewportSize()!;
  // Below the app bar, where the body is.
  await page.mouse.move(size.width / 2, size.height * 0.6);
  for (let i = 0; i < 60 && !(await inWindow(page, element)); i++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(50);
  }
  expect(await inWindow(page, element)).toBe(true);
}

/** Presses a control the user has brought into the window. */
async function press(page: Page, element: Locator) {
  await scrollTo(page, element);
  const box = (await element.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name: buttonName(name) }).filter({ visible: true });

describe.each(WINDOWS)('on a $width×$height window', (viewport) => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp({ viewport });
  });
  afterAll(() => app?.close());

  it('the start-up walk reaches home, every button brought into reach by scrolling', async () => {
    const { page } = app;
    const start = visibleButton(page, 'Start');
    await start.waitFor({ timeout: 15_000 });
    await press(page, start);
    for (const path of WALK_PATHS) {
      await waitForPage(page, path);
      await closeDemoAdIfShown(page);
      if (path === '/home') break;
      const next = visibleButton(page, 'Next');
      await next.waitFor();
      await press(page, next);
    }
    await page.getByText('ZAze ToolBox').last().waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    await app.screenshot(`short-window-${viewport.width}x${viewport.height}-home`);

    // The last row of tiles scrolls into reach too.
    await scrollTo(page, page.getByText('Conversation', { exact: true }).filter({ visible: true }));

    // And so does the contact form's Send, below fifteen lines of message.
    await press(page, visibleButton(page, 'Settings'));
    await press(page, visibleButton(page, 'Contact Us'));
    await page.getByText('Contact Us If You Have any Queries').filter({ visible: true }).waitFor();
    await press(page, visibleButton(page, 'Send'));
    await page.getByText('subject cant be empty').filter({ visible: true }).waitFor();

    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
