/*
 * Loads addresses directly and moves through the history, checking what the app takes from an
 * address and what it leaves in it. The tests share one session, but each page test begins with
 * its own goto, so none relies on the page the previous one left. The address is mostly compared
 * through settled, because it can still change after the page's content has appeared. The closing
 * test looks at requests and errors from the whole session.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openApp, walkToHome } from './support/browser';
import { buttonName, settled } from './support/settings';

let app: AppSession;
beforeAll(async () => {
  app = await openApp();
});
afterAll(() => app?.close());

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name: buttonName(name) }).filter({ visible: true });
/** The address after the origin: path, query and fragment. */
const address = (page: Page) => page.evaluate(() => location.href.slice(location.origin.length));

describe('page addresses in the browser', () => {
  // One address carries both parameters and the other the text alone, so neither combination may
  // bring up a result. Both contain the word 'secret', which the test then searches for.
  it.each([
    ['/scanner?codeFormat=qrcode&codeText=WIFI%3AS%3Ahome%3BP%3Asecret%3B%3B', '/scanner'],
    ['/scanner?codeText=secret', '/scanner'],
  ])(
    '%s opens the empty scan page: an address cannot plant a scan result',
    async (planted, page) => {
      await app.page.goto(`${app.server.url}${planted}`);
      // The scan button shows that the page is up. The counts further down do not wait, and on a
      // page still loading they would be zero for the wrong reason.
      await visibleButton(app.page, 'SCAN BARCODE or QR CODE').waitFor();
      expect(await settled(() => address(app.page), page)).toBe(page);
      expect(await app.page.getByText(/secret|barcode result is/).count()).toBe(0);
      expect(await app.page.getByRole('button', { name: 'SHARE' }).count()).toBe(0);
    },
  );

  it('/coming-soon?title=… names no tool: an address cannot plant a title', async () => {
    const { page } = app;
    // %20 decodes to a space, so a title taken from the address would read 'Free money'. The page
    // says 'This feature' where a tool's name would stand.
    await page.goto(`${app.server.url}/coming-soon?title=Free%20money`);
    await visibleText(page, 'This feature is still is in Developing Stage').waitFor();
    expect(await page.getByText(/Free money/).count()).toBe(0);
    expect(await settled(() => address(page), '/coming-soon')).toBe('/coming-soon');
  });

  it('a coming-soon page opened from home shows its tool, and keeps the name out of the address', async () => {
    const { page } = app;
    await page.goto(`${app.server.url}/home`);
    // The pattern is anchored at the start only, since the tile's accessible name continues after
    // the tool's name with its Beta label.
    await page.getByRole('button', { name: /^WA Cleaner/ }).click();
    await visibleText(page, 'Wa Cleaner is still is in Developing Stage').waitFor();
    expect(await address(page)).toBe('/coming-soon');
    await page.goBack();
    expect(await settled(() => address(page), '/home')).toBe('/home');
    // Forward brings the page back with its tool, from memory.
    await page.goForward();
    await visibleText(page, 'Wa Cleaner is still is in Developing Stage').waitFor();
    expect(await address(page)).toBe('/coming-soon');
  });

  it('/chat?phone=…&text=… opens the direct chat, and the address keeps neither', async () => {
    const { page } = app;
    // %2B is an encoded plus sign; a bare plus in a query string is commonly read as a space.
    await page.goto(`${app.server.url}/chat?phone=%2B14155550100&text=Hello%20there`);
    await page.getByRole('button', { name: 'SEND' }).waitFor();
    expect(await settled(() => address(page), '/chat')).toBe('/chat');
  });

  it("after a reload, the back arrow goes where the browser's back button goes", async () => {
    const { page } = app;
    const contactPage = () => visibleText(page, 'Contact Us If You Have any Queries');
    await page.goto(app.server.url);
    // Walking through the onboarding, rather than loading /home directly, builds the history that
    // the back steps below go down through.
    await walkToHome(page);
    await visibleButton(page, 'Settings').click();
    await visibleButton(page, 'Contact Us').click();
    await contactPage().waitFor();
    expect(await address(page)).toBe('/contact');

    // The browser's back button, after a reload: the page the user came from.
    await page.reload();
    await contactPage().waitFor();
    await page.goBack();
    await visibleButton(page, 'Rate Us').waitFor();
    expect(await settled(() => address(page), '/settings')).toBe('/settings');
    // Forward returns to the contact page, so the back arrow is tried from the same place in the
    // history as the browser's button was.
    await page.goForward();
    await contactPage().waitFor();

    // The back arrow, after a reload: the same pages, down to the onboarding.
    await page.reload();
    await contactPage().waitFor();
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Rate Us').waitFor();
    expect(await settled(() => address(page), '/settings')).toBe('/settings');
    await visibleButton(page, 'Back').click();
    await page.getByText('ZAze ToolBox').last().waitFor();
    expect(await settled(() => address(page), '/home')).toBe('/home');
    // One step further than the browser's button was taken: below home lies the last onboarding
    // page, /feature/4.
    await visibleButton(page, 'Back').click();
    await visibleText(page, 'Feature: Wa Downloaded').waitFor();
    expect(await settled(() => address(page), '/feature/4')).toBe('/feature/4');
  });

  it('left nothing out of the page and raised no errors', () => {
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
