/*
 * Checks two ways a code reaches the scan page: as a picture shared from another app, and through
 * the camera. For the first, a picture is built in memory and posted as a form, and the test
 * follows it to the result and to the emptied cache. For the second, a generated video stands in
 * for the camera and a recorder replaces the vibration call. Each test opens its own browser
 * session and adds it to a common list, which is closed at the end before the video's folder is
 * deleted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import sharp from 'sharp';

import { type AppSession, openApp, waitForServiceWorker } from './support/browser';
import { fakeCameraFlags, qrPicture, writeY4m } from './support/fakeCamera';

/**
 * Optional, because the field exists only in sessions opened with the recorder below.
 */
declare global {
  interface Window {
    __vibrations?: (number | number[])[];
  }
}

/** An init script: records what the page asks the vibration motor for. */
function recordVibrations() {
  // Runs inside the page, so it can use nothing from this module. The list starts empty in each
  // new document.
  window.__vibrations = [];
  // An own property on the navigator object hides the built-in method of its prototype. Returning
  // true tells the page that the request was accepted.
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (pattern: number | number[]) => {
      window.__vibrations!.push(pattern);
      return true;
    },
  });
}

/** A phone screenshot (1080 × 2340) with a QR code in it, as a chat app shares one on. */
async function screenshotWithCode(text: string): Promise<Buffer> {
  // 640 wide and placed 220 from the left, the code is centred: 220 + 640 + 220 = 1080.
  const code = await QRCode.toBuffer(text, { width: 640, margin: 4 });
  return sharp({ create: { width: 1080, height: 2340, channels: 3, background: '#f4f4f4' } })
    .composite([{ input: code, left: 220, top: 900 }])
    .png()
    .toBuffer();
}

/**
 * What the browser does when another app shares a picture with the installed web app: a
 * multipart POST of the file to the manifest's share_target action, as a navigation.
 */
function postToShareTarget(page: Page, picture: Buffer, name: string) {
  // The arguments travel to the page as plain data, so the picture goes as base64 text. There atob
  // yields one character per byte, and the character codes rebuild the bytes.
  return page.evaluate(
    ({ base64, fileName }) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = '/share-target';
      form.enctype = 'multipart/form-data';
      const input = document.createElement('input');
      input.type = 'file';
      input.name = 'picture';
      // A file input takes only a FileList, which a script cannot construct directly; a
      // DataTransfer supplies one.
      const files = new DataTransfer();
      files.items.add(new File([bytes], fileName, { type: 'image/png' }));
      input.files = files.files;
      form.appendChild(input);
      document.body.appendChild(form);
      // Starts a navigation that replaces the document, so callers wait for text on the page that
      // follows.
      form.submit();
    },
    { base64: picture.toString('base64'), fileName: name },
  );
}

const sessions: AppSession[] = [];
let workDir: string;
beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'zanto-shared-picture-'));
});
afterAll(async () => {
  // The sessions go first, since one of the browsers uses the video in the folder removed next.
  await Promise.all(sessions.map((session) => session.close()));
  rmSync(workDir, { recursive: true, force: true });
});

describe('a picture shared to the installed web app', () => {
  it('opens the scan page with the code the picture holds, and is read once', async () => {
    const app = await openApp();
    // Listed right after opening, so the session is closed even when a later check fails.
    sessions.push(app);
    const { page } = app;
    await waitForServiceWorker(page);
    const manifest = await (
      await page.request.get(`${app.server.url}/manifest.webmanifest`)
    ).json();
    // The address, method, encoding and field name must match the form built in postToShareTarget,
    // or that form no longer imitates a real share.
    expect(manifest.share_target).toEqual({
      action: '/share-target',
      method: 'POST',
      enctype: 'multipart/form-data',
      params: { files: [{ name: 'picture', accept: ['image/*'] }] },
    });

    const text = 'https://example.com/menu?table=12';
    await postToShareTarget(page, await screenshotWithCode(text), 'Screenshot_20270101.png');
    await page
      .getByText(`barcode result is : ${text}`, { exact: true })
      .waitFor({ timeout: 20_000 });
    await app.screenshot('shared-picture-result');
    // The marker is gone from the address and the picture from the cache.
    expect(new URL(page.url()).pathname).toBe('/scanner');
    expect(new URL(page.url()).search).toBe('');
    // Opening a cache that does not exist creates it empty, so a deleted cache also counts as 0.
    const left = await page.evaluate(() =>
      caches.open('shared-pictures').then((cache) => cache.keys().then((keys) => keys.length)),
    );
    expect(left).toBe(0);
    // Back leads to the scan page the share opened, then into the app.
    await page.goBack();
    await page.getByText(/^barcode result is/).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'SCAN BARCODE or QR CODE' }).waitFor();
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('says so when the picture holds no code', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;
    await waitForServiceWorker(page);
    // Plain white in the same size as the screenshot, so that the missing code is the difference
    // that matters.
    const blank = await sharp({
      create: { width: 1080, height: 2340, channels: 3, background: '#ffffff' },
    })
      .png()
      .toBuffer();
    await postToShareTarget(page, blank, 'blank.png');
    await page.getByText('No code found in the shared picture.').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'SCAN BARCODE or QR CODE' }).waitFor();
  });
});

describe('the camera in the browser', () => {
  it('asks for one short vibration when it reads a code', async () => {
    const video = join(workDir, 'qr.y4m');
    // Written before the launch, because the browser gets the video's path among its start
    // arguments.
    writeY4m(video, qrPicture('buzz'));
    const app = await openApp({ args: fakeCameraFlags(video), initScript: recordVibrations });
    sessions.push(app);
    const { page } = app;
    await page.goto(`${app.server.url}/scanner`);
    await page.getByRole('button', { name: 'SCAN BARCODE or QR CODE' }).click();
    await page.getByText('barcode result is : buzz', { exact: true }).waitFor({ timeout: 20_000 });
    // Exactly one call with the plain number 40, in milliseconds. A second buzz for the same code
    // would make the list longer and fail.
    expect(await page.evaluate(() => window.__vibrations)).toEqual([40]);
  });
});
