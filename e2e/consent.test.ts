/*
 * Checks the advertising consent form in two builds: one made with the demo network's consent
 * switched on, where the form must appear at start-up and again from Settings, and the default
 * one, where neither the form nor its Settings entry may show. Each build has its own session, and
 * the first is exported before its session opens.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/export-web';
import { type AppSession, openApp, walkToHome } from './support/browser';
import { ROOT } from './support/paths';
import { buttonName } from './support/settings';

// A build of its own: the demo network asks for consent only when built to.
const CONSENT_DIST = join(ROOT, 'dist-e2e-consent');

const TITLE = 'Privacy choices (test)';

let app: AppSession;
beforeAll(async () => {
  // Exports anew unless E2E_REUSE_BUILD is exactly 1 and an index.html is already there; a reused
  // build does not contain later source changes.
  if (process.env.E2E_REUSE_BUILD !== '1' || !existsSync(join(CONSENT_DIST, 'index.html'))) {
    exportWeb({
      outputDir: CONSENT_DIST,
      env: { ZANTO_AD_PROVIDER: 'demo', ZANTO_DEMO_CONSENT: '1' },
      quiet: true,
    });
  }
  app = await openApp({ distDir: CONSENT_DIST });
});
afterAll(() => app?.close());

describe('consent before personalised ads (demo network)', () => {
  it('asks at start-up, then Settings reopens the form under Privacy choices', async () => {
    const { page } = app;
    await page.getByText(TITLE, { exact: true }).waitFor();
    await app.screenshot('consent-first-run');
    await page.getByRole('button', { name: 'Do not consent', exact: true }).click();
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });

    await walkToHome(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).last().click();
    const choices = page
      .getByRole('button', { name: buttonName('Privacy choices') })
      .filter({ visible: true });
    await choices.click();
    await page.getByText(TITLE, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
    // The entry must outlast the answer, so that a choice can be changed again.
    await choices.waitFor();

    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the default build', () => {
  let plain: AppSession;
  beforeAll(async () => {
    plain = await openApp();
  });
  afterAll(() => plain?.close());

  it('asks for nothing and offers no Privacy choices', async () => {
    const { page } = plain;
    await page.goto(`${plain.server.url}/settings`);
    await page
      .getByRole('button', { name: buttonName('Rate Us') })
      .last()
      .waitFor();
    // The consent query has answered by the time the settings page has drawn its rows.
    await page.waitForTimeout(500);
    // count() answers at once without waiting, so it proves absence only after the pause above;
    // run too early, it would pass before a late form appeared.
    expect(await page.getByText(TITLE, { exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Privacy choices' }).count()).toBe(0);
  });
});
