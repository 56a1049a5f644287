import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/browser';
import { opened, recordWindowOpen } from './support/windowOpen';

const countryButton = (page: Page) => page.getByRole('button', { name: /^Country: / });
const phoneField = (page: Page) => page.getByLabel('Phone Number', { exact: true });
const messageField = (page: Page) => page.getByLabel('Message', { exact: true });
const send = (page: Page) => page.getByRole('button', { name: 'SEND' });

/** Waits until `read` answers `expected` (the app answers taps asynchronously). */
async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
  expect(last).toEqual(expected);
}

let app: AppSession;
beforeAll(async () => {
  app = await openApp({ initScript: recordWindowOpen });
  await app.page.goto(`${app.server.url}/chat`);
  await app.page.getByText('Lite Messanger').last().waitFor();
});
afterAll(() => app?.close());

describe('direct chat in the browser', () => {
  it('shows both rules on an empty SEND and launches nothing', async () => {
    const { page } = app;
    await send(page).waitFor();
    expect(await countryButton(page).getAttribute('aria-label')).toBe(
      'Country: United States of America, +1',
    );
    await app.screenshot('direct-chat-form');

    await send(page).click();
    await page.getByText('Invalid Mobile Number').waitFor();
    await page.getByText('message must not be empty').waitFor();
    await page.waitForTimeout(400); // the error texts fade in
    await app.screenshot('direct-chat-errors');
    expect(await opened(page)).toEqual([]);
  });

  it('picks a country through the search, sends, and hands the link over', async () => {
    const { page } = app;
    // Keyboard users land in the search and leave the dialog with Escape.
    await countryButton(page).click();
    const search = page.getByLabel('Search country');
    await search.waitFor();
    expect(await search.evaluate((field) => field === document.activeElement)).toBe(true);
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'detached' });

    await countryButton(page).click();
    await search.waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await app.screenshot('country-dialog');

    await search.fill('germ');
    const rows = page.getByRole('dialog').getByRole('button', { name: /, \+\d+$/ });
    await expect(rows.count()).resolves.toBe(1);
    await app.screenshot('country-dialog-search');
    await page.getByRole('button', { name: 'Germany, +49' }).click();
    await search.waitFor({ state: 'detached' });
    expect(await countryButton(page).getAttribute('aria-label')).toBe('Country: Germany, +49');

    // Typed the way Germans write it, with the trunk zero.
    await phoneField(page).pressSequentially('0171 1234567');
    await page.getByText('12/15').waitFor();
    await messageField(page).fill('Hallo & tschüss 👋\nBis bald?');
    await app.screenshot('direct-chat-filled');
    await send(page).click();

    await eventually(
      () => opened(page),
      ['https://wa.me/491711234567?text=Hallo%20%26%20tsch%C3%BCss%20%F0%9F%91%8B%0ABis%20bald%3F'],
    );
    await eventually(() => phoneField(page).inputValue(), '');
    expect(await messageField(page).inputValue()).toBe('');
    expect(await countryButton(page).getAttribute('aria-label')).toBe('Country: Germany, +49');
    expect(await page.getByText('Invalid Mobile Number').isVisible()).toBe(false);
  });

  it('turns a pasted international number into its country and national part', async () => {
    const { page } = app;
    await phoneField(page).fill('+44 7911 123456');
    await eventually(
      () => countryButton(page).getAttribute('aria-label'),
      'Country: United Kingdom, +44',
    );
    // The spaced national part would pass the United Kingdom's ten characters.
    expect(await phoneField(page).inputValue()).toBe('7911123456');
    await app.screenshot('direct-chat-pasted');
  });

  it('grows the message field with its text up to twenty lines, then scrolls', async () => {
    const { page } = app;
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');
    const box = () =>
      messageField(page).evaluate((area) => ({
        height: area.getBoundingClientRect().height,
        hidden: area.scrollHeight - area.clientHeight,
      }));
    await messageField(page).fill('one line');
    const one = (await box()).height;
    for (const n of [2, 5, 20]) {
      await messageField(page).fill(lines(n));
      // Every line shows: nothing is scrolled out of sight.
      await eventually(async () => (await box()).hidden, 0);
    }
    const twenty = (await box()).height;
    expect(twenty).toBeGreaterThan(one + 17 * 20);
    await messageField(page).fill(lines(30));
    await eventually(async () => (await box()).hidden > 0, true);
    expect((await box()).height).toBe(twenty);
    await app.screenshot('direct-chat-long-message');
    await messageField(page).fill('');
    await eventually(async () => (await box()).height, one);

    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
