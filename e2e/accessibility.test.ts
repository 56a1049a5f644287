import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { type AxeViolation, runAxe } from './support/axe';
import { type AppSession, closeDemoAdIfShown, openApp } from './support/browser';
import {
  blankPicture,
  fakeCameraFlags,
  type Picture,
  qrPicture,
  writeY4m,
} from './support/fakeCamera';
import { ARTIFACTS } from './support/paths';
import { visibleButton, visibleText } from './support/settings';
import { recordWindowOpen } from './support/windowOpen';

// The exceptions, all of them: the colour pairs below, in the default colours only, and the
// demo interstitial ad (see the splash screen's test).

/**
 * The only violations the default colours may have: text and controls in the colours the
 * app's look is fixed to, which a user who asks the system for more contrast gets in the
 * high-contrast palette instead (checked below with no exception at all). Each pair is
 * axe's foreground and background colour, as it reports them.
 */
const FIXED_COLOUR_PAIRS: { fg: string; bg: string; why: string }[] = [
  {
    fg: '#ffffff',
    bg: '#25d366',
    why: 'white on the brand green: tiles, Next, SEND, scan buttons',
  },
  {
    fg: '#25d366',
    bg: '#ffffff',
    why: "the splash screen's brand-green Start on its white button",
  },
  {
    fg: '#ffffff',
    bg: '#32d66f',
    why: 'white on the brand green under the state layer of a button just pressed (SEND)',
  },
  { fg: '#ffc107', bg: '#25d366', why: 'the amber "Beta" on a brand-green tile' },
  {
    fg: '#ffffff',
    bg: '#4caf50',
    why: "white on the app bars' green 500 (and the policy page's bar)",
  },
  {
    fg: '#4caf50',
    bg: '#ffffff',
    why: "the theme's green 500: dialog buttons, a focused field's label",
  },
  { fg: '#4caf50', bg: '#f2f2f2', why: 'green 500 text on the light grey page: coming soon, tabs' },
  { fg: '#9e9e9e', bg: '#ffffff', why: 'the grey 500 explanations under the tutorial titles' },
];

type Mode = 'default' | 'more contrast';
const MODES: Mode[] = ['default', 'more contrast'];

/** What axe found, by page state and contrast mode, for the figures written at the end. */
const found: Record<string, Record<Mode, AxeViolation[]>> = {};

/** The violations that no exception covers. */
function unexcused(violations: AxeViolation[], mode: Mode) {
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) =>
          !(
            mode === 'default' &&
            violation.id === 'color-contrast' &&
            node.contrast &&
            FIXED_COLOUR_PAIRS.some(
              (pair) => pair.fg === node.contrast!.fg && pair.bg === node.contrast!.bg,
            )
          ),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map((node) =>
        node.contrast
          ? `${node.target} ${node.contrast.fg} on ${node.contrast.bg} ${node.contrast.ratio}:1`
          : `${node.target} ${node.html}`,
      ),
    }));
}

const nestedHeadings: Record<string, string[]> = {};

/** How often a state with a violation is looked at before the violation counts (~2 s). */
const SETTLE_LOOKS = 6;

/** The states checked by the running test. */
let checked: string[] = [];

/**
 * Runs axe on the state the page is in, in both contrast modes. The test walks on to its
 * other states, and what axe found is judged when it ends (below), so one faulty state does
 * not hide the others.
 */
async function check(page: Page, state: string) {
  const results = {} as Record<Mode, AxeViolation[]>;
  for (const mode of MODES) {
    await page.emulateMedia({ contrast: mode === 'default' ? 'no-preference' : 'more' });
    // Paper's ripples and fades, and the palette switch, are JavaScript-driven and take longer
    // on a busy machine: a colour caught halfway through a fade is no fault of the page, so
    // a state is looked at again until it is clean or has stayed the same for a while.
    let violations: AxeViolation[] = [];
    for (let look = 0; look < SETTLE_LOOKS; look += 1) {
      await page.waitForTimeout(350);
      violations = await runAxe(page);
      if (unexcused(violations, mode).length === 0) break;
    }
    results[mode] = violations;
  }
  await page.emulateMedia({ contrast: 'no-preference' });
  found[state] = results;
  // Not an axe rule: a heading inside a heading is read twice (and React warns of it).
  nestedHeadings[state] = (await page.evaluate(`(() => {
    const heading = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
    return [...document.querySelectorAll(heading)]
      .filter((h) => h.parentElement && h.parentElement.closest(heading) !== null)
      .map((h) => h.textContent);
  })()`)) as string[];
  checked.push(state);
}

beforeEach(() => {
  checked = [];
});
afterEach(() => {
  const states = checked.map((state) => ({
    state,
    default: unexcused(found[state]!.default, 'default'),
    moreContrast: unexcused(found[state]!['more contrast'], 'more contrast'),
    nestedHeadings: nestedHeadings[state],
  }));
  expect(states).toEqual(
    checked.map((state) => ({ state, default: [], moreContrast: [], nestedHeadings: [] })),
  );
});

/** The figures by rule, state and mode, for the report and for whoever changes a page. */
function writeFigures() {
  mkdirSync(ARTIFACTS, { recursive: true });
  const rows: string[] = [];
  for (const [state, byMode] of Object.entries(found)) {
    for (const mode of MODES) {
      for (const violation of byMode[mode]) {
        rows.push(
          `${mode}\t${state}\t${violation.id}\t${violation.impact}\t${violation.nodes.length}`,
        );
      }
    }
  }
  writeFileSync(join(ARTIFACTS, 'axe-violations.tsv'), rows.join('\n') + '\n');
  writeFileSync(join(ARTIFACTS, 'axe-violations.json'), JSON.stringify(found, null, 2));
}

const PHONE = { width: 360, height: 740 };

let app: AppSession;
beforeAll(async () => {
  app = await openApp({ viewport: PHONE, initScript: recordWindowOpen });
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.server.url,
  });
});
afterAll(async () => {
  writeFigures();
  await app?.close();
});

async function open(path: string, text: string) {
  await app.page.goto(`${app.server.url}${path}`);
  await visibleText(app.page, text).last().waitFor();
}

describe('axe on every page and dialog at 360×740, in both contrast modes', () => {
  it('splash screen, loading and with Start', async () => {
    const { page } = app;
    await page.goto(app.server.url);
    await page.getByLabel('Loading').waitFor();
    await check(page, 'splash (loading)');
    await visibleButton(page, 'Start').waitFor({ timeout: 15_000 });
    await check(page, 'splash (Start)');
    // Not checked: the interstitial ad Start may show. A phone shows the ad network's own
    // full-screen ad, which the app does not draw; this build's stand-in for it (the demo
    // ad network of the browser tests) is no part of the app a user gets.
    await visibleButton(page, 'Start').click();
    await closeDemoAdIfShown(page);
  });

  it.each([1, 2, 3, 4])('onboarding page %i', async (n) => {
    await app.page.goto(`${app.server.url}/feature/${n}`);
    await visibleButton(app.page, 'Next').waitFor();
    await check(app.page, `onboarding ${n}`);
  });

  it('home and a coming-soon page', async () => {
    const { page } = app;
    await open('/home', 'ZAze ToolBox');
    await check(page, 'home');
    await visibleButton(page, 'WA Cleaner, Beta').click();
    await visibleText(page, 'Wa Cleaner is still is in Developing Stage').waitFor();
    await check(page, 'coming soon');
  });

  it('direct chat: form, validation errors, country dialog and its search', async () => {
    const { page } = app;
    await open('/chat', 'Lite Messanger');
    await check(page, 'direct chat');
    await visibleButton(page, 'SEND').click();
    await visibleText(page, 'Invalid Mobile Number').waitFor();
    await page.waitForTimeout(400);
    await check(page, 'direct chat (errors)');
    await page.getByRole('button', { name: /^Country: / }).click();
    const search = page.getByLabel('Search country');
    await search.waitFor();
    await check(page, 'country dialog');
    await search.pressSequentially('germ');
    await visibleText(page, 'Germany').first().waitFor();
    await check(page, 'country dialog (search)');
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'detached' });
  });

  it('direct chat: the QR code of the link and the choice between pasted numbers', async () => {
    const { page } = app;
    await open('/chat', 'Lite Messanger');
    await page.getByLabel('Phone Number', { exact: true }).fill('+44 20 7946 0958');
    await page.getByLabel('Message', { exact: true }).fill('Hello');
    await visibleButton(page, 'QR CODE').click();
    await page.getByTestId('chat-link-qr').waitFor();
    await check(page, 'chat link QR code');
    await app.screenshot('a11y-chat-link-qr');
    await page.keyboard.press('Escape');
    await page.getByTestId('chat-link-qr').waitFor({ state: 'detached' });
    await page.evaluate(() => navigator.clipboard.writeText('+1 212 555 0123, +49 1512 3456789'));
    await page.getByRole('button', { name: 'Paste a phone number' }).click();
    await visibleText(page, 'Write to which number?').waitFor();
    await check(page, 'pasted numbers choice');
    await page.keyboard.press('Escape');
  });

  it('scan page', async () => {
    await open('/scanner', 'SCAN BARCODE or QR CODE');
    await check(app.page, 'scan page');
  });

  it('status saver, tutorial list and a tutorial', async () => {
    const { page } = app;
    await open('/status-saver', 'No Files Detected');
    await check(page, 'status saver');
    await visibleButton(page, 'Tutorials').click();
    await visibleText(page, 'Tutorial').waitFor();
    await check(page, 'tutorial list');
    await visibleButton(page, 'WA Web Scanner').click();
    await visibleText(page, 'ZAZE Web Scanner').waitFor();
    await check(page, 'tutorial');
  });

  it('settings, its notice, the rating dialog and the privacy policy', async () => {
    const { page } = app;
    await open('/settings', 'Rate Us');
    await check(page, 'settings');
    // No share sheet in this browser: the link goes to the clipboard, and a notice says so.
    await visibleButton(page, 'Share').click();
    const notice = visibleText(page, 'Copied to the clipboard');
    await notice.waitFor();
    expect(await notice.evaluate((text) => text.closest('[aria-live="polite"]') !== null)).toBe(
      true,
    );
    await check(page, 'settings (notice)');
    await visibleButton(page, 'Rate Us').click();
    await visibleText(page, 'Rate this app').waitFor();
    await check(page, 'rating dialog');
    await visibleButton(page, 'MAYBE LATER').click();
    await visibleText(page, 'Rate this app').waitFor({ state: 'detached' });
    await visibleButton(page, 'Privacy Policy').click();
    await visibleText(page, 'What the app keeps').waitFor();
    await check(page, 'privacy policy (app)');
  });

  it('contact form: empty, errors and the result line', async () => {
    const { page } = app;
    await open('/contact', 'Contact Us If You Have any Queries');
    await check(page, 'contact form');
    await visibleButton(page, 'Send').click();
    await visibleText(page, 'subject cant be empty').waitFor();
    await check(page, 'contact form (errors)');
    await page.getByLabel('SUBJECT', { exact: true }).filter({ visible: true }).fill('Hello');
    await page.getByLabel('YOUR MESSAGE', { exact: true }).filter({ visible: true }).fill('Hi');
    await visibleButton(page, 'Send').click();
    const result = page.getByTestId('contact-result').filter({ visible: true });
    await result.waitFor();
    // Below Send, under the fold of a phone: brought into view, whole, and read out from
    // the live region it appears in.
    await page.waitForTimeout(400);
    const box = (await result.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height);
    expect(await result.evaluate((line) => line.closest('[aria-live="polite"]') !== null)).toBe(
      true,
    );
    await check(page, 'contact form (result)');
  });

  it('the static privacy page', async () => {
    await app.page.goto(`${app.server.url}/privacy`);
    await app.page.getByRole('heading', { name: 'Your consent, and withdrawing it' }).waitFor();
    await check(app.page, 'privacy page (static)');
  });

  it('logged no errors on the way', () => {
    expect(app.pageErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
  });
});

describe('axe on the camera page and a scan result, with a fake camera', () => {
  let workDir: string;
  beforeAll(() => {
    workDir = mkdtempSync(join(tmpdir(), 'zanto-axe-camera-'));
  });
  afterAll(() => {
    writeFigures();
    rmSync(workDir, { recursive: true, force: true });
  });

  async function withCamera(
    name: string,
    picture: Picture,
    walk: (session: AppSession) => Promise<void>,
  ) {
    const video = join(workDir, `${name}.y4m`);
    writeY4m(video, picture);
    const session = await openApp({
      viewport: PHONE,
      args: fakeCameraFlags(video),
      initScript: recordWindowOpen,
    });
    try {
      await walk(session);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }

  it('camera page, looking at nothing to read', () =>
    withCamera('blank', blankPicture(), async ({ page, server }) => {
      await page.goto(`${server.url}/scanner/camera`);
      await page.locator('video').first().waitFor();
      await page.waitForTimeout(1000);
      await check(page, 'camera page');
    }));

  it('the scan page with a code read from the camera', () =>
    withCamera('qr', qrPicture('https://example.com/menu'), async ({ page, server }) => {
      await page.goto(`${server.url}/scanner/camera`);
      await page
        .getByText('barcode result is : https://example.com/menu', { exact: true })
        .waitFor({ timeout: 20_000 });
      await check(page, 'scan result');
    }));
});
