/*
 * The test walks the start-up path once in a single session: splash screen, Start, four onboarding
 * pages, home, then one step back. Each of the five presses brings up a demo ad, which has to be
 * closed before the next page is checked.
 */
import { type AppSession, LOOK_MS, openApp } from './support/browser';

const PAGES = [
  {
    title: 'Feature: Wa Zaze Scanner',
    line: '1.User Whatsapp Web Scanner facilities in Your Phone',
  },
  { title: 'Feature: Deleted Chat', line: '1.Recover Deleted Chats and Files' },
  { title: 'Feature: Direct Chat', line: '2.Type or paste the number & message and send it' },
  { title: 'Feature: Wa Downloaded', line: '2.Come back to this app and download.' },
];

let app: AppSession;
beforeAll(async () => {
  app = await openApp();
});
afterAll(() => app?.close());

describe('start-up path in the browser', () => {
  it('walks splash → Start → four onboarding pages → home, with the demo ads of slots 1 to 5', async () => {
    const { page } = app;
    await page.getByLabel('Loading').waitFor();
    await app.screenshot('splash-loading');
    expect(await page.getByRole('button', { name: 'Start' }).count()).toBe(0);

    const start = page.getByRole('button', { name: 'Start' });
    await start.waitFor({ timeout: 10_000 });
    await app.screenshot('splash-ready');

    // Five presses for five slots: Start opens slot 1, and the Next of each page opens slots 2 to
    // 5. Locators are resolved when used, so building them before the pages exist is fine.
    const presses = [start, ...PAGES.map(() => page.getByRole('button', { name: 'Next' }))];
    for (let slot = 1; slot <= 5; slot++) {
      // Each press preloads the next slot; the demo network readies it after 500 ms.
      await page.waitForTimeout(700);
      await presses[slot - 1]!.last().click();
      await page.getByText(`Test ad: slot ${slot}`).waitFor();
      if (slot === 1) await app.screenshot('demo-ad');
      await page.waitForTimeout(LOOK_MS);
      await page.getByRole('button', { name: 'Close ad' }).click();
      await page.getByText(`Test ad: slot ${slot}`).waitFor({ state: 'detached' });

      // The page behind the ad just closed: slot 1 leads to PAGES[0], slot 4 to PAGES[3]. After
      // slot 5 the index is past the end, so the checks are skipped and home comes next.
      const next = PAGES[slot - 1];
      if (next) {
        await page.getByText(next.title, { exact: true }).last().waitFor();
        await page.getByText(next.line, { exact: true }).last().waitFor();
        await app.screenshot(`onboarding-${slot}`);
      }
    }
    await page.getByText('ZAze ToolBox').last().waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');

    // The browser's back button is the system back action: it pops the top page.
    await page.goBack();
    await page.getByText('Feature: Wa Downloaded', { exact: true }).last().waitFor();
    // Home was reached from the fourth onboarding page, so one step back lands on /feature/4.
    expect(new URL(page.url()).pathname).toBe('/feature/4');

    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
