import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/browser';
import { visibleButton } from './support/settings';

// The browser's back button with a dialog open closes the dialog, as Android's back button
// does, and leaves the page under it, and what was typed there, as it was.

let app: AppSession;
beforeAll(async () => {
  app = await openApp({ viewport: { width: 360, height: 740 } });
});
afterAll(() => app?.close());

const path = (page: Page) => new URL(page.url()).pathname;
const phoneField = (page: Page) => page.getByLabel('Phone Number', { exact: true });
const messageField = (page: Page) => page.getByLabel('Message', { exact: true });

/** Opens `from`, then moves to the page `open` leads to, so that history holds both. */
async function openFrom(page: Page, from: string, open: () => Promise<void>, to: string) {
  await page.goto(`${app.server.url}${from}`);
  await open();
  await page.waitForURL((url) => url.pathname === to);
}

describe('back with a dialog open', () => {
  it('the country dialog: back closes it and keeps the number and the message', async () => {
    const { page } = app;
    await openFrom(
      page,
      '/home',
      () => page.getByRole('button', { name: 'Direct chat', exact: true }).last().click(),
      '/chat',
    );
    await phoneField(page).click();
    await page.keyboard.type('2015550123', { delay: 20 });
    await messageField(page).click();
    await page.keyboard.type('See you at 8?', { delay: 20 });

    const country = page.getByRole('button', { name: /^Country: / });
    const dialog = page.getByRole('dialog', { name: 'Select country' });
    for (let round = 0; round < 2; round++) {
      await country.click();
      await dialog.waitFor();
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      expect(path(page)).toBe('/chat');
      expect(await phoneField(page).inputValue()).toBe('2015550123');
      expect(await messageField(page).inputValue()).toBe('See you at 8?');
    }

    // Closed by a choice, the dialog takes its entry back: the next back leaves the page.
    await country.click();
    await page.getByLabel('Search country').fill('germ');
    await page.getByRole('button', { name: 'Germany, +49' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await country.getAttribute('aria-label')).toBe('Country: Germany, +49');
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/chat');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    expect(app.pageErrors).toEqual([]);
  });

  it('the rating dialog: back closes it and stays on settings', async () => {
    const { page } = app;
    await openFrom(
      page,
      '/home',
      () => page.getByRole('button', { name: 'Settings', exact: true }).last().click(),
      '/settings',
    );
    const title = page.getByText('Rate this app', { exact: true }).filter({ visible: true });
    await visibleButton(page, 'Rate Us').click();
    await title.waitFor();
    await page.goBack();
    await title.waitFor({ state: 'hidden' });
    expect(path(page)).toBe('/settings');
    await visibleButton(page, 'Rate Us').waitFor();

    // Forward does not bring the dialog back, nor another page.
    await page.goForward();
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/settings');
    expect(await title.count()).toBe(0);

    // Closed with one of its buttons, the next back leaves settings.
    await visibleButton(page, 'Rate Us').click();
    await title.waitFor();
    await page.getByRole('button', { name: 'MAYBE LATER' }).click();
    await title.waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    expect(app.pageErrors).toEqual([]);
  });
});
