import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/browser';
import {
  blankPicture,
  ean13Picture,
  fakeCameraFlags,
  type Picture,
  qrPicture,
  writeY4m,
} from './support/fakeCamera';

const SCAN = 'SCAN BARCODE or QR CODE';
const EAN = '4006381333931';

type ScanTimes = { firstFrame?: number; result?: number };

/** Records, in the page's clock, the camera's first frame and the first result line. */
function recordScanTimes() {
  const times: ScanTimes = {};
  (window as unknown as { __scanTimes: ScanTimes }).__scanTimes = times;
  document.addEventListener(
    'loadeddata',
    (event) => {
      if (event.target instanceof HTMLVideoElement && times.firstFrame === undefined) {
        times.firstFrame = performance.now();
      }
    },
    true,
  );
  new MutationObserver(() => {
    if (times.result === undefined && document.body?.textContent?.includes('barcode result is')) {
      times.result = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

let workDir: string;
const sessions: AppSession[] = [];

beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'zanto-fake-camera-'));
});
afterAll(async () => {
  await Promise.all(sessions.map((session) => session.close()));
  rmSync(workDir, { recursive: true, force: true });
});

async function openWithCamera(name: string, picture: Picture) {
  const video = join(workDir, `${name}.y4m`);
  writeY4m(video, picture);
  const app = await openApp({ args: fakeCameraFlags(video), initScript: recordScanTimes });
  sessions.push(app);
  const wasmRequests: string[] = [];
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) wasmRequests.push(request.url());
  });
  // Only so the test can read back what SHARE copied.
  await app.page.context().grantPermissions(['clipboard-read'], { origin: app.server.url });
  await app.page.goto(`${app.server.url}/scanner`);
  await app.page.getByRole('button', { name: SCAN }).waitFor();
  return { ...app, wasmRequests };
}

async function scanTimes(page: Page): Promise<Required<ScanTimes>> {
  return page.evaluate(
    () => (window as unknown as { __scanTimes: Required<ScanTimes> }).__scanTimes,
  );
}

function resultLine(page: Page) {
  return page.getByText(/^barcode result is : /);
}

describe('code scanner in the browser, with the real decoder and a fake camera', () => {
  it.each([
    ['a QR code holding abc', 'qr', qrPicture('abc'), 'abc', 'qrcode'],
    ['an EAN-13 barcode', 'ean13', ean13Picture(EAN), EAN, 'ean13'],
  ])(
    'reads %s onto a new scan page, with nothing fetched from elsewhere',
    async (_case, name, picture, text) => {
      const app = await openWithCamera(name, picture);
      const { page } = app;
      expect(await resultLine(page).count()).toBe(0);
      if (name === 'qr') await app.screenshot('scanner-empty');

      const pressedAt = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: SCAN }).click();
      await page
        .getByText(`barcode result is : ${text}`, { exact: true })
        .waitFor({ timeout: 20_000 });
      const times = await scanTimes(page);
      const firstFrameToResult = Math.round(times.result - times.firstFrame);
      const pressToResult = Math.round(times.result - pressedAt);
      console.log(
        `${name}: first camera frame → result page ${firstFrameToResult} ms; ` +
          `SCAN press → result page ${pressToResult} ms`,
      );
      expect(firstFrameToResult).toBeGreaterThanOrEqual(0);
      await page.getByRole('button', { name: 'SHARE' }).waitFor();
      if (name === 'qr') await app.screenshot('scanner-result');

      // The scan page that replaced the camera page keeps its code out of the address.
      expect(await page.evaluate(() => location.href)).toBe(`${app.server.url}/scanner`);

      // No Web Share API here: the text goes to the clipboard, and the page says so.
      await page.getByRole('button', { name: 'SHARE' }).click();
      await page.getByText('Copied to the clipboard').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

      // Back returns to the scan page the scan started from, without a code.
      await page.goBack();
      await page.getByRole('button', { name: SCAN }).waitFor();
      await resultLine(page).waitFor({ state: 'detached' });
      expect(new URL(page.url()).search).toBe('');

      expect(app.wasmRequests.map((u) => new URL(u).pathname)).toEqual(['/zxing_reader.wasm']);
      expect(app.wasmRequests.every((u) => u.startsWith(app.server.url))).toBe(true);
      expect(app.foreignRequests).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    },
  );

  it('shows the camera with the scan frame until a code appears; back leaves it', async () => {
    const app = await openWithCamera('blank', blankPicture());
    const { page } = app;
    await page.getByRole('button', { name: SCAN }).click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2;
    });
    await page.getByText('Scan a code', { exact: true }).waitFor();
    await page.getByTestId('scan-overlay').waitFor();
    expect(new URL(page.url()).pathname).toBe('/scanner/camera');

    // Camera on five sixths of the page, the 250×250 cut-out centred in it.
    const viewport = page.viewportSize()!;
    const cutOut = (await page.getByTestId('scan-cut-out').boundingBox())!;
    expect(cutOut.width).toBe(250);
    expect(cutOut.height).toBe(250);
    expect(cutOut.x + cutOut.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(cutOut.y + cutOut.height / 2).toBeCloseTo((viewport.height * 5) / 6 / 2, 0);
    await page.waitForTimeout(1500); // a few decode rounds of an empty picture
    await app.screenshot('scanner-camera');
    expect(await page.getByText('Scan a code', { exact: true }).count()).toBe(1);

    await page.goBack();
    await page.getByRole('button', { name: SCAN }).waitFor();
    expect(await page.locator('video').count()).toBe(0);
    expect(await resultLine(page).count()).toBe(0);
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    [
      'refused (headless Chromium refuses by itself)',
      ['--use-fake-device-for-media-stream'],
      "Zanto Tool needs the camera to scan codes. Allow the camera for this site in your browser's settings.",
    ],
    ['missing', [], 'No camera was found.'],
  ])('says so in the camera area when the camera is %s', async (_case, args, text) => {
    const app = await openApp({ args });
    sessions.push(app);
    const { page } = app;
    await page.goto(`${app.server.url}/scanner`);
    await page.getByRole('button', { name: SCAN }).click();
    await page.getByText(text, { exact: true }).waitFor();
    if (args.length) await app.screenshot('scanner-camera-refused');
    expect(await page.getByText('Scan a code', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('scan-overlay').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'OPEN SETTINGS' }).count()).toBe(0);
    await page.goBack();
    await page.getByRole('button', { name: SCAN }).waitFor();
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps a very long code readable in its own scrolling box, SHARE still on the page', async () => {
    // A small window, so that a code the camera still reads holds more text than fits.
    const long = 'https://example.com/' + 'a1b2c3d4e5'.repeat(60);
    const video = join(workDir, 'long.y4m');
    writeY4m(video, qrPicture(long, 2));
    const app = await openApp({
      args: fakeCameraFlags(video),
      viewport: { width: 320, height: 480 },
    });
    sessions.push(app);
    const { page } = app;
    await page.goto(`${app.server.url}/scanner`);
    await page.getByRole('button', { name: SCAN }).click();
    const share = page.getByRole('button', { name: 'SHARE' });
    await share.waitFor({ timeout: 20_000 });
    await page.getByText(`barcode result is : ${long}`, { exact: true }).waitFor();
    const viewport = page.viewportSize()!;
    const shareBox = (await share.boundingBox())!;
    expect(shareBox.y + shareBox.height).toBeLessThanOrEqual(viewport.height);
    const box = (await page.getByTestId('scan-result').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    // The end of the text is reachable by scrolling the box.
    const scrolls = await page
      .getByTestId('scan-result')
      .evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrolls).toBe(true);
    await app.screenshot('scanner-long-code');
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
