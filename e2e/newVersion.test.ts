import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { exportWeb } from '../scripts/export-web';
import { type AppSession, openApp } from './support/browser';
import { fakeCameraFlags, qrPicture, writeY4m } from './support/fakeCamera';
import { E2E_DIST, ROOT } from './support/paths';
import { serveStatic, type StaticServer } from './support/server';

// A new export deployed while a tab is open: the old tab keeps working (the camera chunk
// it has not fetched yet included) and is offered a reload; a chunk the host answers with
// its index.html shows an error page with Reload, never an endless splash screen.

// The second build differs by build settings: no ad network, and the bundler's graph
// optimisation and tree shaking, which change every chunk (the ad setting alone changes
// only the entry chunk).
const NEXT_DIST = join(ROOT, 'dist-e2e-next');
const NEXT_ENV = {
  ZANTO_AD_PROVIDER: 'none',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const CHUNKS = '_expo/static/js/web';

const chunks = (dir: string) => readdirSync(join(dir, CHUNKS));
const entryScripts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((script) =>
      new URL((script as HTMLScriptElement).src).pathname.split('/').pop()!,
    ),
  );

let workDir: string;
let server: StaticServer;
const sessions: AppSession[] = [];

beforeAll(async () => {
  if (process.env.E2E_REUSE_BUILD !== '1' || !existsSync(join(NEXT_DIST, 'index.html'))) {
    exportWeb({ outputDir: NEXT_DIST, env: NEXT_ENV, quiet: true });
  }
  workDir = mkdtempSync(join(tmpdir(), 'zanto-new-version-'));
  server = await serveStatic(E2E_DIST);
});
afterAll(async () => {
  await Promise.all(sessions.map((session) => session.close()));
  await server?.close();
  rmSync(workDir, { recursive: true, force: true });
});

async function openFirstBuild(initScript?: () => void) {
  server.deploy(E2E_DIST);
  const video = join(workDir, 'abc.y4m');
  writeY4m(video, qrPicture('abc'));
  const app = await openApp({
    server,
    args: fakeCameraFlags(video),
    viewport: { width: 360, height: 740 },
    initScript,
  });
  sessions.push(app);
  return app;
}

async function openScannerFromHome(page: Page) {
  await page.getByRole('button', { name: 'Qr Scanner' }).click();
  await page.getByRole('button', { name: 'SCAN BARCODE or QR CODE' }).click();
}

describe('a new version deployed while the app is open', () => {
  it('the old tab keeps working, camera included, is offered the reload, and reloads into it', async () => {
    const before = chunks(E2E_DIST);
    const after = chunks(NEXT_DIST);
    // Not one chunk of the first build is left on the host.
    expect(before.filter((name) => after.includes(name))).toEqual([]);

    const app = await openFirstBuild();
    const { page } = app;
    await page.goto(`${server.url}/home`);
    await page.getByRole('button', { name: 'Qr Scanner' }).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });

    server.deploy(NEXT_DIST);
    // A second tab opens the app; the browser fetches the new service worker.
    const second = await page.context().newPage();
    await second.goto(`${server.url}/home`);
    await second.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
    );

    const offer = page.getByText('A new version is ready', { exact: false });
    await offer.waitFor({ timeout: 30_000 });
    await second.getByText('A new version is ready', { exact: false }).waitFor();
    await app.screenshot('new-version-offer');

    // The first tab has never fetched its camera chunk; it does now, and scans.
    await openScannerFromHome(page);
    await page.getByText('barcode result is : abc', { exact: true }).waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('load-failed').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);

    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByRole('button', { name: 'SCAN BARCODE or QR CODE' }).waitFor();
    const loaded = await entryScripts(page);
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.every((name) => after.includes(name))).toBe(true);
    expect(await offer.count()).toBe(0);
  });

  it('a camera chunk the host answers with its index.html: the camera page says so, with RELOAD', async () => {
    // No service worker: the tab fetches every chunk from the host, as on a first visit.
    const app = await openFirstBuild(() => {
      delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
    });
    const { page } = app;
    await page.goto(`${server.url}/home`);
    await page.getByRole('button', { name: 'Qr Scanner' }).waitFor();
    server.deploy(NEXT_DIST);

    await openScannerFromHome(page);
    await page.getByText('The code reader could not be loaded.', { exact: true }).waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await app.screenshot('camera-chunk-failed');

    // Reloaded on the camera page's address, the new build's camera reads the code.
    await page.getByRole('button', { name: 'RELOAD', exact: true }).click();
    await page.getByText('barcode result is : abc', { exact: true }).waitFor({ timeout: 30_000 });
  });

  it('the page stack chunk answered with a page: an error page with Reload, not the splash screen', async () => {
    const app = await openFirstBuild();
    const { page } = app;
    const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
    // What a host answers for a file it no longer has.
    await page.route('**/_expo/static/js/web/AppNavigation-*.js', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
    );
    await page.goto(`${server.url}/home`);
    const failed = page.getByText('Part of Zanto Tool could not be loaded', { exact: true });
    await failed.waitFor({ timeout: 30_000 });
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await app.screenshot('page-stack-chunk-failed');

    await page.unroute('**/_expo/static/js/web/AppNavigation-*.js');
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await page.getByRole('button', { name: 'Qr Scanner' }).waitFor({ timeout: 30_000 });
    expect(await failed.count()).toBe(0);
  });
});
