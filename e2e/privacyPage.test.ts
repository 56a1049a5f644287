/*
 * Loads the policy document at /privacy, the settings page and the in-app policy page in one
 * browser session, and waits for the affiliation notice on each of the three. Each test starts
 * with its own navigation, so none depends on where the one before it stopped.
 */
import { type AppSession, openApp } from './support/browser';

const NOT_AFFILIATED =
  'Zanto Tool is not affiliated with, endorsed by or sponsored by WhatsApp or Meta.';

let app: AppSession;
beforeAll(async () => {
  app = await openApp();
});
// If openApp rejects, app is still undefined here; the optional call keeps a TypeError from
// joining the real failure.
afterAll(() => app?.close());

describe('the privacy policy of the web export', () => {
  it('is a page of its own at /privacy, readable without the app', async () => {
    const { page } = app;
    const response = await page.goto(`${app.server.url}/privacy`);
    expect(response?.headers()['content-type']).toMatch(/^text\/html/);
    expect(await page.title()).toBe('Privacy Policy – Zanto Tool');
    await page.getByRole('heading', { name: 'Your consent, and withdrawing it' }).waitFor();
    await page.getByText(NOT_AFFILIATED).waitFor();
    // No script element at all: the text has to be in the HTML the server sent.
    expect(await page.locator('script').count()).toBe(0);
    await app.screenshot('privacy-static');
  });

  it('Settings says which version this is and that the app is not affiliated', async () => {
    const { page } = app;
    await page.goto(`${app.server.url}/settings`);
    // A locator that matches several elements makes waitFor throw, so last() settles on one.
    await page.getByText('Version 1.0.0', { exact: true }).last().waitFor();
    await page.getByText(NOT_AFFILIATED, { exact: true }).last().waitFor();
    await app.screenshot('settings-footer');
  });

  it('leaves the app its own policy page, which a reload at its address shows again', async () => {
    const { page } = app;
    await page.goto(`${app.server.url}/privacy-policy`);
    await page.getByText('What the app keeps', { exact: true }).last().waitFor();
    await page.getByText(NOT_AFFILIATED, { exact: true }).last().waitFor();
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
