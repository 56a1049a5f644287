import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { toBuffer as barcodePng } from 'bwip-js/node';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import sharp from 'sharp';

import { type AppSession, LOOK_MS, openApp } from './support/browser';
import {
  blankPicture,
  ean13Picture,
  fakeCameraFlags,
  type Picture,
  qrPicture,
  writeY4m,
} from './support/fakeCamera';
import { PHOTOS } from './support/paths';
import { opened, recordWindowOpen } from './support/windowOpen';

/**
 * The button's name doubles as the sign that the scan page is showing: tests wait for it after
 * loading the page and after going back.
 */
const SCAN = 'SCAN BARCODE or QR CODE';
/**
 * Thirteen digits with a valid check digit: the first twelve give 20 + 3 × 23 = 89, and the final
 * 1 brings the sum to 90, a multiple of ten.
 */
const EAN = '4006381333931';

/**
 * Both fields stay undefined until their event has happened; the recorder uses that to keep the
 * first time and ignore later ones.
 */
type ScanTimes = { firstFrame?: number; result?: number };

/**
 * Records, in the page's clock, the camera's first frame and the first result line. The
 * first frame is when the video presented it, or its loadeddata if that comes first: the
 * camera can read a frame before the browser has dispatched loadeddata.
 */
function recordScanTimes() {
  const times: ScanTimes = {};
  (window as unknown as { __scanTimes: ScanTimes }).__scanTimes = times;
  const firstFrame = (at: number) => {
    times.firstFrame = Math.min(times.firstFrame ?? at, at);
  };
  document.addEventListener(
    'loadeddata',
    (event) => {
      if (event.target instanceof HTMLVideoElement) firstFrame(performance.now());
    },
    true,
  );
  const watched = new WeakSet<HTMLVideoElement>();
  new MutationObserver(() => {
    for (const video of document.querySelectorAll('video')) {
      if (watched.has(video)) continue;
      watched.add(video);
      video.requestVideoFrameCallback((_now, frame) => firstFrame(frame.presentationTime));
    }
    if (times.result === undefined && document.body?.textContent?.includes('barcode result is')) {
      times.result = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

let workDir: string;
/**
 * Every session a test in this file opens is pushed here right after it opens, so a test that
 * fails halfway still has its browser closed.
 */
const sessions: AppSession[] = [];

beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'zanto-fake-camera-'));
});
// The browsers go first and the directory after them, because they may still be playing video
// files from it.
afterAll(async () => {
  await Promise.all(sessions.map((session) => session.close()));
  rmSync(workDir, { recursive: true, force: true });
});

/**
 * Opens the scan page with the given picture as the camera's view. The name becomes the video's
 * file name, so callers need different names to keep their files apart in the shared directory.
 */
async function openWithCamera(name: string, picture: Picture) {
  const video = join(workDir, `${name}.y4m`);
  writeY4m(video, picture);
  const app = await openApp({ args: fakeCameraFlags(video), initScript: recordScanTimes });
  sessions.push(app);
  // The listener is attached before the first navigation, so a decoder fetched during page load is
  // counted too. The array is returned as it is and goes on filling while the test runs.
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

/**
 * Required is a promise to the compiler, not a check: call this once the result line has appeared.
 * A time that was never recorded arrives as undefined and turns the sums built on it into NaN.
 */
async function scanTimes(page: Page): Promise<Required<ScanTimes>> {
  return page.evaluate(
    () => (window as unknown as { __scanTimes: Required<ScanTimes> }).__scanTimes,
  );
}

/**
 * Returns a locator, which searches anew at each use, so one helper serves both for counting lines
 * now and for waiting until they are gone.
 */
function resultLine(page: Page) {
  return page.getByText(/^barcode result is : /);
}

describe('code scanner in the browser, with the real decoder and a fake camera', () => {
  it.each([
    // Held close: the QR code is taller than the camera picture is wide on the page, far
    // larger than the scan frame.
    ['a QR code filling the view', 'qr', qrPicture('abc', 20), 'abc', 'qrcode'],
    // Held as people hold a barcode: across the frame and wider than it (190 of the
    // picture's 640 pixels, about 290 units on the page against the frame's 250).
    ['an EAN-13 barcode wider than the frame', 'ean13', ean13Picture(EAN, 2, 120), EAN, 'ean13'],
  ])(
    'reads %s onto a new scan page, with nothing fetched from elsewhere',
    async (_case, name, picture, text) => {
      const app = await openWithCamera(name, picture);
      const { page } = app;
      expect(await resultLine(page).count()).toBe(0);
      if (name === 'qr') await app.screenshot('scanner-empty');

      // Taken from the page's own clock, as are the recorded times. performance.now() counts from
      // the start of the document, so the subtraction below holds as long as the app changes pages
      // without a reload.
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
      // This also proves that a camera frame was seen: without one the difference is NaN, and NaN
      // fails the comparison.
      expect(firstFrameToResult).toBeGreaterThanOrEqual(0);
      await page.getByRole('button', { name: 'SHARE' }).waitFor();
      if (name === 'qr') await app.screenshot('scanner-result');

      // The scan page that replaced the camera page keeps its code out of the address.
      expect(await page.evaluate(() => location.href)).toBe(`${app.server.url}/scanner`);

      // No Web Share API here: the text goes to the clipboard, and the page says so.
      await page.getByRole('button', { name: 'SHARE' }).click();
      await page.getByText('Copied to the clipboard').waitFor();
      // Reading back needs the clipboard-read permission that openWithCamera granted for this
      // origin.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

      // Back returns to the scan page the scan started from, without a code.
      await page.goBack();
      await page.getByRole('button', { name: SCAN }).waitFor();
      // Waits instead of counting, because the page being left can stay in the document for a
      // moment after the button is visible.
      await resultLine(page).waitFor({ state: 'detached' });
      expect(new URL(page.url()).search).toBe('');

      // Comparing with a one-element list checks the count as well as the path: the decoder is
      // fetched exactly once during the whole scan, and the next line ties it to the app's own
      // server.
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
    // A readyState of 2 or more means the video has data for its current position, so the camera
    // is delivering pictures and not merely present as an element.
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
    // With 0 digits toBeCloseTo accepts a difference below half a unit, which leaves room for a
    // centre that falls between pixels.
    expect(cutOut.x + cutOut.width / 2).toBeCloseTo(viewport.width / 2, 0);
    // The camera area's centre is half of five sixths of the page height: on a page 600 high the
    // area is 500 and the centre lies at 250.
    expect(cutOut.y + cutOut.height / 2).toBeCloseTo((viewport.height * 5) / 6 / 2, 0);

    // The picture covers the camera area; at its scale the fixtures above are what they
    // claim: the QR code wider than the whole view, the barcode wider than the frame.
    const area = (await page.getByTestId('camera-area').boundingBox())!;
    // To cover the area, a 640×480 picture is scaled by the larger of the two ratios and cropped
    // on the other axis. An area of 390×700, for example, gives 0.61 and 1.46, so 1.46 applies.
    const scale = Math.max(area.width / 640, area.height / 480);
    // Three bytes fit the smallest QR code, which is 21 modules wide; at 20 pixels each that makes
    // 420 of the picture's 480 rows.
    const qrModules = QRCode.create('abc', { errorCorrectionLevel: 'M' }).modules.size;
    expect(qrModules * 20 * scale).toBeGreaterThan(area.width);
    // An EAN-13 symbol is 95 modules wide: 3 + 42 + 5 + 42 + 3. At 2 pixels a module that is 190
    // picture pixels, which must come out wider than the frame but, by the next check, still
    // within the view.
    expect(95 * 2 * scale).toBeGreaterThan(cutOut.width);
    expect(95 * 2 * scale).toBeLessThan(area.width);
    await page.waitForTimeout(1500); // a few decode rounds of an empty picture
    await app.screenshot('scanner-camera');
    // A false reading would have replaced the camera page, and its title with it.
    expect(await page.getByText('Scan a code', { exact: true }).count()).toBe(1);

    await page.goBack();
    await page.getByRole('button', { name: SCAN }).waitFor();
    // No video element may remain, so the camera page has really been taken down and is not just
    // hidden behind the scan page.
    expect(await page.locator('video').count()).toBe(0);
    expect(await resultLine(page).count()).toBe(0);
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('reads no code that lies outside the scan frame', async () => {
    // Drawn near the top of the picture: on the page it sits above the cut-out.
    const app = await openWithCamera('outside', qrPicture('outside', 5, { left: 190, top: 30 }));
    const { page } = app;
    await page.getByRole('button', { name: SCAN }).click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2;
    });
    // Nothing happens on the page when a code is ignored, so there is no event to wait for; the
    // fixed pause gives a wrong reading time to show itself.
    await page.waitForTimeout(3000); // many decode rounds, each of which finds the code
    await app.screenshot('scanner-code-outside-frame');
    expect(await page.getByText('Scan a code', { exact: true }).count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/scanner/camera');
    expect(app.pageErrors).toEqual([]);
  });

  // The first row supplies a fake device but no flag that grants access to it, so the request is
  // refused. The second passes no flags and counts on the machine having no camera of its own.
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
    // An empty flag list marks the missing-camera row, so the picture is taken in the refused row
    // alone.
    if (args.length) await app.screenshot('scanner-camera-refused');
    expect(await page.getByText('Scan a code', { exact: true }).count()).toBe(1);
    // The frame belongs to a running camera; with the message in its place there must be none to
    // aim with.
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
    // SHARE appears with the result, so this first wait carries the long timeout for the decoding;
    // the text after it should already be there.
    await share.waitFor({ timeout: 20_000 });
    await page.getByText(`barcode result is : ${long}`, { exact: true }).waitFor();
    const viewport = page.viewportSize()!;
    const shareBox = (await share.boundingBox())!;
    // The button's lower edge must lie within the window's 480 units, so the long text has not
    // pushed it off the page.
    expect(shareBox.y + shareBox.height).toBeLessThanOrEqual(viewport.height);
    const box = (await page.getByTestId('scan-result').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    // The end of the text is reachable by scrolling the box.
    const scrolls = await page
      .getByTestId('scan-result')
      .evaluate((el) => el.scrollHeight > el.clientHeight);
    // Content taller than the visible box shows that the text really overflows; were it to fit,
    // this test would say nothing about long codes.
    expect(scrolls).toBe(true);
    await app.screenshot('scanner-long-code');
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

/** A PNG picture of a QR code, as a screenshot someone sent would hold one. */
function qrPng(text: string): Promise<Buffer> {
  // The margin counts in modules, the scale in pixels per module: a 21-module code gives (21 + 2 ×
  // 4) × 8 = 232 pixels a side. The four-module white border is the quiet zone a reader needs to
  // find the code.
  return QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', scale: 8, margin: 4 });
}

/** Presses SCAN FROM IMAGE and chooses the picture in the browser's file chooser. */
async function scanFromImage(page: Page, name: string, picture: Buffer) {
  // The wait is registered before the click and awaited after it. Awaiting it here would block for
  // ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SCAN FROM IMAGE' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

/**
 * Opens the scan page without a camera picture unless the options bring one, and registers the
 * session for closing. The option type is taken from openApp, so the two cannot drift apart.
 */
async function openScanPage(options: Parameters<typeof openApp>[0] = {}) {
  const app = await openApp(options);
  sessions.push(app);
  await app.page.goto(`${app.server.url}/scanner`);
  await app.page.getByRole('button', { name: SCAN }).waitFor();
  return app;
}

describe('scanning from a picture in the browser', () => {
  it('reads a QR code in an image file onto a new scan page; a picture without one changes nothing', async () => {
    const app = await openScanPage();
    const { page } = app;
    await scanFromImage(page, 'code.png', await qrPng('from a picture'));
    await page.getByText('barcode result is : from a picture', { exact: true }).waitFor({
      timeout: 20_000,
    });
    await page.getByRole('button', { name: 'SHARE' }).waitFor();
    await app.screenshot('scanner-from-image');

    // Back to the page the scan started from.
    await page.goBack();
    await page.getByRole('button', { name: SCAN }).waitFor();
    await resultLine(page).waitFor({ state: 'detached' });

    const blank = await QRCode.toBuffer('x', { type: 'png', scale: 1, color: { dark: '#fff' } });
    await scanFromImage(page, 'blank.png', blank);
    await page
      .getByText('No code found — try a sharper photo where the code fills the frame')
      .waitFor();
    expect(await resultLine(page).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/scanner');

    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('opens a wa.me code in the direct chat with country, number and message filled in', async () => {
    const app = await openScanPage();
    const { page } = app;
    await scanFromImage(
      page,
      'chat.png',
      await qrPng('https://wa.me/4915112345678?text=Hallo%20Welt'),
    );
    await page.getByText('Number: +4915112345678').waitFor({ timeout: 20_000 });
    await page.getByText('Message: Hallo Welt').waitFor();
    await app.screenshot('scanner-chat-link');

    await page.waitForTimeout(LOOK_MS);
    await page.getByRole('button', { name: 'OPEN IN DIRECT CHAT' }).click();
    const country = page.getByRole('button', { name: /^Country: / });
    await country.waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label^="Country: "]')?.getAttribute('aria-label') ===
        'Country: Germany, +49',
    );
    // The direct chat groups a handed-in number as the country writes it.
    expect(await page.getByLabel('Phone Number', { exact: true }).inputValue()).toBe(
      '1511 2345678',
    );
    expect(await page.getByLabel('Message', { exact: true }).inputValue()).toBe('Hallo Welt');
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the network of a Wi-Fi code and its password, and copies the password', async () => {
    const app = await openScanPage();
    const { page } = app;
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    // The doubled backslash in the source is a single one in the code, where it marks the
    // following semicolon as part of the value. Cutting the text at each semicolon would shorten
    // the name to "Cafe\" and the password to "s3cr\".
    await scanFromImage(page, 'wifi.png', await qrPng('WIFI:T:WPA;S:Cafe\\;Corner;P:s3cr\\;t!;;'));
    await page.getByText('Network: Cafe;Corner').waitFor({ timeout: 20_000 });
    await page.getByText('Security: WPA/WPA2').waitFor();
    // The same password the result line above shows, nothing hidden or to tap.
    await page.getByText('Password: s3cr;t!').waitFor();
    expect(await page.getByText(/tap to show/).count()).toBe(0);
    await app.screenshot('scanner-wifi');
    await page.getByRole('button', { name: 'COPY PASSWORD' }).click();
    await page.getByText('Password copied').waitFor();
    // The clipboard must hold the password as one would type it, with the escaping backslash gone.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('s3cr;t!');
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('what the scan page shows and opens, read by Chromium itself', () => {
  /** Chromium's own reading of a text as an address, or null where it refuses it. */
  const chromiumHref = (page: Page, text: string) =>
    page.evaluate((t) => {
      try {
        return new URL(t).href;
      } catch {
        return null;
      }
    }, text);

  it.each([
    // A variation selector the URL Standard removes: the site opened is google.com.
    ['https://goo\u180bgle.com', 'Site: google.com', 'google.com'],
    ['https://ῃ.gr/', 'Site: ηι.gr', 'xn--sxae.gr'],
    // A backslash ends the host for the browser: the site is bank.com.
    ['https://bank.com\\@evil.com', 'Site: bank.com', 'bank.com'],
    // A Latin look-alike letter: warned of, the Punycode form first.
    ['https://paypaǀ.com/login', 'Site: xn--paypa-9tb.com', 'xn--paypa-9tb.com'],
    ['https://ɡoogle.com/', 'Site: xn--oogle-qmc.com', 'xn--oogle-qmc.com'],
  ])('%s: the site shown is the site OPEN LINK opens', async (text, site, host) => {
    const app = await openScanPage({ initScript: recordWindowOpen });
    const { page } = app;
    await scanFromImage(page, 'link.png', await qrPng(text));
    await page.getByText(site, { exact: true }).waitFor({ timeout: 20_000 });
    const href = await chromiumHref(page, text);
    expect(new URL(href!).hostname).toBe(host);
    if (site === `Site: ${host}` && host.startsWith('xn--')) {
      expect(await page.getByText(/^Warning: .*look like other Latin letters/).count()).toBe(1);
    }
    await page.waitForTimeout(LOOK_MS);
    await page.getByRole('button', { name: 'OPEN LINK' }).click();
    await page.waitForFunction(() => (window.__opened ?? []).length > 0);
    expect(await opened(page)).toEqual([href]);
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    ['a host the URL Standard refuses', 'https://︒google.com/', 'https://︒google.com/'],
    // Shown in the order it is stored: the override is written out, not obeyed.
    [
      'a right-to-left override',
      'https://evil.com/\u202emoc.elgoog//:sptth',
      'https://evil.com/[U+202E]moc.elgoog//:sptth',
    ],
  ])('shows %s as text, never as a site', async (_case, text, shown) => {
    const app = await openScanPage();
    const { page } = app;
    await scanFromImage(page, 'text.png', await qrPng(text));
    await page.getByText(`barcode result is : ${shown}`, { exact: true }).waitFor({
      timeout: 20_000,
    });
    if (text.includes('︒')) {
      expect(await chromiumHref(page, text)).toBeNull();
      expect(await page.getByText(/^Site/).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'OPEN LINK' }).count()).toBe(0);
    }
    expect(app.pageErrors).toEqual([]);
  });

  it("puts the code's own action under SHARE, COPY after it, SCAN FROM IMAGE where it was", async () => {
    const app = await openScanPage();
    const { page } = app;
    const top = async (name: string) =>
      (await page.getByRole('button', { name, exact: true }).boundingBox())!.y;
    const before = await top('SCAN FROM IMAGE');
    await scanFromImage(page, 'link.png', await qrPng('https://example.com/menu'));
    await page.getByText('Site: example.com').waitFor({ timeout: 20_000 });
    const names = [SCAN, 'SCAN FROM IMAGE', 'SHARE', 'OPEN LINK', 'COPY'];
    const tops = await Promise.all(names.map(top));
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    expect(await top('SCAN FROM IMAGE')).toBe(before);
    // Only the code's action is filled among the buttons the scanner adds.
    const background = (name: string) =>
      page
        .getByRole('button', { name, exact: true })
        // Paper paints a button's face on the surface around its pressable part.
        .evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
    expect(await background('COPY')).not.toBe(await background('OPEN LINK'));
    expect(await background('SCAN FROM IMAGE')).toBe(await background('COPY'));
    await app.screenshot('scanner-result-order');
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    ['a file that is no picture', 'notes.txt', 'text/plain', "This file isn't a picture"],
    ['a damaged picture', 'photo.jpg', 'image/jpeg', "This file isn't a picture"],
    [
      'a blank picture',
      'blank.png',
      'image/png',
      'No code found — try a sharper photo where the code fills the frame',
    ],
  ])('says what to do about %s', async (_case, name, mimeType, notice) => {
    const app = await openScanPage();
    const { page } = app;
    const buffer =
      mimeType !== 'image/png'
        ? Buffer.from('not a picture at all\n')
        : await QRCode.toBuffer('x', { type: 'png', scale: 1, color: { dark: '#fff' } });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'SCAN FROM IMAGE' }).click();
    await (await chooser).setFiles({ name, mimeType, buffer });
    await page.getByText(notice, { exact: true }).waitFor({ timeout: 20_000 });
    expect(await resultLine(page).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('offers SCAN FROM IMAGE on the camera page when the camera is refused', async () => {
    const app = await openScanPage({
      initScript: () => {
        // What Chromium answers when the user blocks the camera.
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      },
    });
    const { page } = app;
    await page.getByRole('button', { name: SCAN }).click();
    await page.getByText(/needs the camera/).waitFor({ timeout: 20_000 });
    await app.screenshot('scanner-camera-refused');
    await scanFromImage(page, 'code.png', await qrPng('read without a camera'));
    await page.getByText('barcode result is : read without a camera', { exact: true }).waitFor({
      timeout: 20_000,
    });
    // The picture's code took the camera page's place.
    await page.goBack();
    await page.getByRole('button', { name: SCAN }).waitFor();
    await resultLine(page).waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('opens the chat with the mobile number of a card that lists a fax first', async () => {
    const app = await openScanPage();
    const { page } = app;
    const card = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:Ana Lima',
      'TEL;TYPE=WORK,FAX:+55 11 3333 4444',
      'TEL;TYPE=CELL:+55 11 98888 7777',
      'END:VCARD',
    ].join('\r\n');
    await scanFromImage(page, 'card.png', await qrPng(card));
    await page.getByText('Phone: +55 11 98888 7777 (mobile)').waitFor({ timeout: 20_000 });
    await page.getByText('Direct chat with: +55 11 98888 7777 (mobile)').waitFor();
    await page.waitForTimeout(LOOK_MS);
    await page.getByRole('button', { name: 'OPEN IN DIRECT CHAT' }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label^="Country: "]')?.getAttribute('aria-label') ===
        'Country: Brazil, +55',
    );
    expect(await page.getByLabel('Phone Number', { exact: true }).inputValue()).toMatch(
      /^11 ?98888.?7777$/,
    );
    expect(app.pageErrors).toEqual([]);
  });
  it('shows a card as a phone exports it, its names and address in their own letters', async () => {
    const app = await openScanPage();
    const { page } = app;
    // Quoted-printable UTF-8 in lines of at most 76 characters, as contacts apps write
    // vCard 2.1: soft line breaks fall between the bytes of one character.
    const card = [
      'BEGIN:VCARD',
      'VERSION:2.1',
      'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=E5=B1=B1=E7=94=B0;=E5=A4=AA=E9=',
      '=83=8E;;;',
      'FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=E5=B1=B1=E7=94=B0=20=E5=A4=AA=',
      '=E9=83=8E',
      'TEL;CELL:+81 90-1234-5678',
      'ADR;HOME;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:;;=E5=8D=83=E4=BB=A3=E7=94=',
      '=B01-1=20=E7=9A=87=E5=B1=85=E5=A4=96=E8=8B=91;=E5=8D=83=E4=BB=A3=E7=94=B0=',
      '=E5=8C=BA;=E6=9D=B1=E4=BA=AC=E9=83=BD;100-0001;=E6=97=A5=E6=9C=AC',
      'END:VCARD',
    ].join('\r\n');
    await scanFromImage(page, 'exported-card.png', await qrPng(card));
    await page.getByText('Name: 山田 太郎').waitFor({ timeout: 20_000 });
    await page.getByText('Address: 千代田1-1 皇居外苑, 千代田区, 東京都, 100-0001, 日本').waitFor();
    await page.getByText('Phone: +81 90-1234-5678 (mobile)').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});

describe('light codes on a dark ground', () => {
  /** A code printed light on dark: bwip-js draws it dark on white, sharp turns it over. */
  async function invertedPng(bcid: string, text: string): Promise<Buffer> {
    const printed = await barcodePng({
      bcid,
      text,
      scale: 4,
      ...(bcid === 'ean13' || bcid === 'code128' ? { height: 20 } : {}),
      paddingwidth: 12,
      paddingheight: 12,
      backgroundcolor: 'FFFFFF',
    });
    return sharp(printed)
      .flatten({ background: '#ffffff' })
      .negate({ alpha: false })
      .png()
      .toBuffer();
  }

  it.each([
    ['qrcode', 'https://example.com/inverted', 'https://example.com/inverted'],
    ['datamatrix', 'LOT 4711 EXP 2027-03', 'LOT 4711 EXP 2027-03'],
    ['azteccode', 'TICKET 7781-22', 'TICKET 7781-22'],
    ['pdf417', 'BOARDING PASS LH 0451', 'BOARDING PASS LH 0451'],
    ['ean13', '400638133393', '4006381333931'],
    ['code128', 'PKG-2024-000173', 'PKG-2024-000173'],
  ])('reads an inverted %s code from a picture', async (bcid, text, read) => {
    const app = await openScanPage();
    const { page } = app;
    await scanFromImage(page, `${bcid}.png`, await invertedPng(bcid, text));
    await page.getByText(`barcode result is : ${read}`, { exact: true }).waitFor({
      timeout: 30_000,
    });
    expect(app.pageErrors).toEqual([]);
  });
});

type Opened = { at: number; tracks: MediaStreamTrack[] };
/**
 * pending counts camera requests not yet answered, opened the streams that were granted; a refused
 * request leaves the first without entering the second.
 */
type CameraLog = { opened: Opened[]; pending: number };

/** Makes the camera take 900 ms to start, and keeps every stream the page opens. */
function slowCamera() {
  const log: CameraLog = { opened: [], pending: 0 };
  (window as unknown as { __camera: CameraLog }).__camera = log;
  const media = navigator.mediaDevices;
  // Fetched before the method is replaced, or the wrapper would call itself. The bind is needed
  // because getUserMedia throws when called without its MediaDevices object.
  const open = media.getUserMedia.bind(media);
  // Written with plain promises: the test's compiler would turn async functions into
  // helpers that do not exist in the page.
  media.getUserMedia = (constraints) => {
    // Counted up at once, before the delay, and down in both outcomes below. Tests wait for zero,
    // so an outcome that missed its decrement would hang them.
    log.pending++;
    return new Promise<void>((resolve) => setTimeout(resolve, 900))
      .then(() => open(constraints))
      .then(
        (stream) => {
          // The count and the log change in one step, before the page receives the stream, so a
          // reader never finds a granted stream missing from both.
          log.pending--;
          log.opened.push({ at: performance.now(), tracks: stream.getTracks() });
          return stream;
        },
        (error: unknown) => {
          log.pending--;
          // Thrown again so that the page meets the failure just as it would without the wrapper.
          throw error;
        },
      );
  };
}

/** Tracks still live, and whether a camera request is still on its way. */
function liveTracks(page: Page) {
  // Counts inside the page, because tracks are live browser objects that cannot be passed out to
  // the test; plain numbers can.
  return page.evaluate(() => {
    const log = (window as unknown as { __camera: CameraLog }).__camera;
    return {
      opened: log.opened.length,
      pending: log.pending,
      live: log.opened.flatMap((o) => o.tracks).filter((t) => t.readyState === 'live').length,
    };
  });
}

describe('the camera in the browser', () => {
  it('stops every camera track within a second of leaving, also while the camera is starting', async () => {
    const video = join(workDir, 'slow.y4m');
    writeY4m(video, blankPicture());
    const app = await openScanPage({ args: fakeCameraFlags(video), initScript: slowCamera });
    const { page } = app;
    await page.context().grantPermissions(['camera'], { origin: app.server.url });

    // Before the camera answered, while it was opening, and once it was showing.
    for (const leaveAfter of [100, 600, 1300, 3000]) {
      await page.getByRole('button', { name: SCAN }).click();
      await page.getByText('Scan a code', { exact: true }).waitFor();
      await page.waitForTimeout(leaveAfter);
      await page.goBack();
      await page.getByRole('button', { name: SCAN }).waitFor();
      await page.waitForTimeout(1000);
      // leaveAfter stands on both sides so that a failure names the round it came from.
      expect({ leaveAfter, live: (await liveTracks(page)).live }).toEqual({ leaveAfter, live: 0 });
      // Requests still under way when the page went: their tracks stop as they arrive.
      await page.waitForFunction(
        () => (window as unknown as { __camera: CameraLog }).__camera.pending === 0,
      );
      // A stream that arrives after the page has gone gets the same second to be stopped, counted
      // from the moment no request is pending.
      await page.waitForTimeout(1000);
      expect({ leaveAfter, live: (await liveTracks(page)).live }).toEqual({ leaveAfter, live: 0 });
    }
    // Guards the zeros above: with no stream ever opened, no track could be live and the loop
    // would pass for nothing.
    expect((await liveTracks(page)).opened).toBeGreaterThanOrEqual(3);
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the camera page on its own address', () => {
  it('has a back control that leads to the scan page, also when opened directly', async () => {
    const video = join(workDir, 'direct.y4m');
    writeY4m(video, blankPicture());
    const app = await openApp({ args: fakeCameraFlags(video) });
    sessions.push(app);
    const { page } = app;
    // A new tab on the camera's address: the tab has no history to go back through.
    await page.goto(`${app.server.url}/scanner/camera`);
    await page.getByText('Scan a code', { exact: true }).waitFor();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    const box = (await back.boundingBox())!;
    // Measured as laid out on the page, so the control keeps a width of at least 48 units for a
    // finger.
    expect(box.width).toBeGreaterThanOrEqual(48);
    await app.screenshot('scanner-camera-back');
    await back.click();
    await page.getByRole('button', { name: SCAN }).waitFor();
    // With no earlier entry in the tab, the browser's own back could not lead here; the control
    // has to go to the scan page itself.
    expect(new URL(page.url()).pathname).toBe('/scanner');
    expect(await page.locator('video').count()).toBe(0);
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

/**
 * Notes in the page whether `text` is ever shown from now on. A picture's progress line can
 * come and go within a few hundred milliseconds, between two looks of a locator.
 */
async function watchForText(page: Page, text: string) {
  await page.evaluate((watched) => {
    const page = window as unknown as { __shown: boolean };
    page.__shown = false;
    new MutationObserver(() => {
      if (document.body?.innerText.includes(watched)) page.__shown = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  const flag = () => (window as unknown as { __shown: boolean }).__shown;
  return {
    /** Whether it was shown. */
    was: () => page.evaluate(flag),
    /** Resolves once it has been shown (the flag stays set: no look can miss it). */
    shown: () => page.waitForFunction(flag, undefined, { timeout: 60_000 }),
  };
}

describe('pictures as phones take them', () => {
  let corpus: { file: string; rotation: number; format: string; text: string }[];
  // Written by the global setup, beside the export.
  const photos = PHOTOS;
  beforeAll(() => {
    corpus = JSON.parse(readFileSync(join(photos, 'corpus.json'), 'utf8')) as typeof corpus;
  });

  it('reads a 12-megapixel photo of a barcode in each of the four rotations, with progress shown', async () => {
    const app = await openScanPage();
    const { page } = app;
    for (const { file, text } of corpus.filter((entry) => entry.file.startsWith('ean13-'))) {
      const shownReading = await watchForText(page, 'Reading the picture…');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'SCAN FROM IMAGE' }).click();
      await (await chooser).setFiles(join(photos, file));
      // The four photos hold the same code: the answer is in once the progress is gone.
      await shownReading.shown();
      await page.getByText('Reading the picture…').waitFor({ state: 'detached', timeout: 60_000 });
      await page.getByText(`barcode result is : ${text}`, { exact: true }).waitFor();
      expect(await page.getByText(/^No code found/).count()).toBe(0);
    }
    // Each picture's code took the place of the one before: back leads to the empty page.
    await page.goBack();
    await page.getByRole('button', { name: SCAN }).waitFor();
    await resultLine(page).waitFor({ state: 'detached' });
    expect(await page.getByText('Reading the picture…').count()).toBe(0);
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  }, 240_000);

  it.each([
    // Small in the photo: read at half its size.
    ['from afar', 'ean13-far-0.jpg', false],
    // Half as large again (the same photo shrunk into the middle of a blurred copy of
    // itself, still 4000×3000): only the full-size reading finds it, and the page says so.
    ['from further away', 'ean13-farther.jpg', true],
  ])(
    'finds a small code in a photo taken %s',
    async (_case, file, fullSize) => {
      const app = await openScanPage();
      const { page } = app;
      const { text } = corpus.find((entry) => entry.file === 'ean13-far-0.jpg')!;
      if (file === 'ean13-farther.jpg') await writeFartherPhoto(join(photos, file));
      const again = 'Reading the picture again, at full size…';
      const shownAgain = await watchForText(page, again);
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'SCAN FROM IMAGE' }).click();
      await (await chooser).setFiles(join(photos, file));
      await page.getByText(`barcode result is : ${text}`, { exact: true }).waitFor({
        timeout: 60_000,
      });
      expect(await shownAgain.was()).toBe(fullSize);
      expect(await page.getByText(again).count()).toBe(0);
      expect(app.foreignRequests).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    },
    120_000,
  );

  async function writeFartherPhoto(path: string) {
    const far = join(photos, 'ean13-far-0.jpg');
    const half = await sharp(far).resize(2000, 1500).toBuffer();
    await sharp(far)
      .blur(40)
      .composite([{ input: half, left: 1000, top: 750 }])
      .jpeg({ quality: 90 })
      .toFile(path);
  }
});

describe('the scan page on a short window', () => {
  it('scrolls at 740×360 so that a result and its action can be reached and used', async () => {
    const app = await openScanPage({
      viewport: { width: 740, height: 360 },
      initScript: recordWindowOpen,
    });
    const { page } = app;
    await scanFromImage(page, 'link.png', await qrPng('https://example.com/menu'));
    await page.getByText('Site: example.com').waitFor({ timeout: 20_000 });
    const open = page.getByRole('button', { name: 'OPEN LINK' });
    const lastButton = page.getByRole('button', { name: 'COPY', exact: true });
    const below = (await lastButton.boundingBox())!;
    expect(below.y + below.height).toBeGreaterThan(360);
    await app.screenshot('scanner-short-window');

    // Scrolled as a person does, with the wheel over the page.
    await page.mouse.move(370, 200);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 120);
    await page.waitForTimeout(300);
    const shown = (await lastButton.boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(360);
    const openBox = (await open.boundingBox())!;
    expect(openBox.y).toBeGreaterThanOrEqual(0);
    await page.mouse.click(openBox.x + openBox.width / 2, openBox.y + openBox.height / 2);
    await page.waitForFunction(() => (window.__opened ?? []).length > 0);
    expect(await opened(page)).toEqual(['https://example.com/menu']);
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
