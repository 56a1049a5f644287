/*
 * These tests check that the exported web app works without a network after one visit. The first
 * compares the files of the export with the names in sw.js. The second opens a session with a fake
 * camera, waits for the service worker, goes offline and walks from the splash screen to a decoded
 * QR code. The privacy tests then navigate in that same session, still offline, so they depend on
 * the second having run.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import {
  type AppSession,
  closeDemoAdIfShown,
  openApp,
  walkToHome,
  waitForServiceWorker,
} from './support/browser';
import { fakeCameraFlags, qrPicture, writeY4m } from './support/fakeCamera';
import { E2E_DIST } from './support/paths';

let workDir: string;
let app: AppSession | undefined;
beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'zanto-offline-'));
});
afterAll(async () => {
  await app?.close();
  rmSync(workDir, { recursive: true, force: true });
});

function exportFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + relative(E2E_DIST, join(entry.parentPath, entry.name)));
}

describe('the web app after one visit, with no network', () => {
  it('precaches every file of the export but the worker itself', () => {
    const worker = readFileSync(join(E2E_DIST, 'sw.js'), 'utf8');
    // Names are looked up with their quotes and without the leading slash: /index.html is searched
    // as "index.html", so the end of a longer path does not count as a match.
    const missing = exportFiles(E2E_DIST).filter(
      (file) => file !== '/sw.js' && !worker.includes(`"${file.slice(1)}"`),
    );
    expect(missing).toEqual([]);
    expect(worker).toContain('"zxing_reader.wasm"');
  });

  it('starts, walks to the scanner and decodes a QR code from the camera', async () => {
    const video = join(workDir, 'qr.y4m');
    writeY4m(video, qrPicture('read offline'));
    app = await openApp({ args: fakeCameraFlags(video) });
    const { page } = app;
    await waitForServiceWorker(page);

    // Has to follow the wait for the service worker, since after this nothing else can answer the
    // reload.
    await page.context().setOffline(true);
    await page.reload();

    // The splash screen's first frame comes from the cached page itself.
    await page.waitForFunction(() => {
      const image = [...document.images].find((img) => img.src.endsWith('/splash.png'));
      // complete is also true of an image that failed to load; a natural width above zero shows
      // that it was decoded.
      return image?.complete === true && image.naturalWidth > 0;
    });
    await page.getByText(String(new Date().getFullYear()), { exact: true }).waitFor();
    await page.getByLabel('Loading').waitFor();

    await walkToHome(page);
    await page.getByTestId('tool-Qr Scanner').filter({ visible: true }).click();
    await closeDemoAdIfShown(page);
    await page.getByRole('button', { name: 'SCAN BARCODE or QR CODE' }).click();
    await page
      .getByText('barcode result is : read offline', { exact: true })
      .waitFor({ timeout: 20_000 });

    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it.each(['/privacy/', '/privacy'])(
    'opens the privacy policy at %s, a page of its own, not the app',
    async (address) => {
      const { page } = app!;
      await page.goto(`${app!.server.url}${address}`);
      expect(await page.title()).toBe('Privacy Policy – Zanto Tool');
      await page.getByRole('heading', { name: 'Your consent, and withdrawing it' }).waitFor();
      // A document without any script element cannot be the app's own page, which needs its entry
      // script.
      expect(await page.locator('script').count()).toBe(0);
    },
  );
});
