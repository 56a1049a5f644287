import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium, QUIET_FLAGS } from './chromium';
import { E2E_DIST, SCREENSHOTS } from './paths';
import { serveStatic, type StaticServer } from './server';

export type AppSession = {
  browser: Browser;
  page: Page;
  server: StaticServer;
  /** Every request that tried to leave 127.0.0.1 (each is blocked). */
  foreignRequests: string[];
  /** Uncaught page errors and console errors. */
  pageErrors: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

export type SessionOptions = {
  /** Extra Chromium flags, e.g. for the fake camera. */
  args?: string[];
  viewport?: { width: number; height: number };
  /** A phone's screen: touch input and a mobile viewport. */
  touch?: boolean;
  /** Device pixels per CSS pixel: 2 with a halved viewport is a window at 200 % zoom. */
  deviceScaleFactor?: number;
  /** Runs in the page before the app's own scripts (stubs for window.open and so on). */
  initScript?: () => void;
  /** Another web export than the shared one (a build with other settings). */
  distDir?: string;
  /** Runs before the first page opens (to block requests, set the clock, …). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
  /** A host the caller runs (and closes), instead of one serving `distDir`. */
  server?: StaticServer;
};

const NO_FOREIGN_HOSTS = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

function isLocal(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
  return hostname === '127.0.0.1';
}

/** Serves the web export and opens it in headless Chromium, with the network fenced in. */
export async function openApp(options: SessionOptions = {}): Promise<AppSession> {
  const server = options.server ?? (await serveStatic(options.distDir ?? E2E_DIST));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // No host but 127.0.0.1 resolves, so a request the routes below cannot see (one a
    // service worker makes) cannot leave the machine either.
    args: [...QUIET_FLAGS, NO_FOREIGN_HOSTS, ...(options.args ?? [])],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 870 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const foreignRequests: string[] = [];
  const pageErrors: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    foreignRequests.push(url);
    return route.abort('blockedbyclient');
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.goto(server.url);
  return {
    browser,
    page,
    server,
    foreignRequests,
    pageErrors,
    screenshot: async (name) => {
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      if (!options.server) await server.close();
    },
  };
}

/** Where Start and then each Next lead, in the order of the start-up walk. */
export const WALK_PATHS = ['/feature/1', '/feature/2', '/feature/3', '/feature/4', '/home'];

/**
 * Waits until the page at `pathname` is the one on top. A page move comes a moment after
 * the tap (once the ad gate has asked the network and the tap has been painted), so a
 * press that does not wait for it can land on the same Next again: that pushes its page a
 * second time and the walk skips one.
 */
export async function waitForPage(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname);
}

/** Waits out the splash screen and walks the onboarding pages to the home screen. */
export async function walkToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start' }).click({ timeout: 15_000 });
  for (const path of WALK_PATHS) {
    await waitForPage(page, path);
    await closeDemoAdIfShown(page);
    if (path !== '/home') await page.getByRole('button', { name: 'Next' }).last().click();
  }
  await page.getByText('ZAze ToolBox').waitFor();
}

/**
 * How long a person looks at something that has just appeared before they tap it: a
 * reaction and an aim. The app ignores taps on an ad, or on an action that leaves the
 * app, that come sooner (the second tap of a double tap).
 */
export const LOOK_MS = 600;

export async function closeDemoAdIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (!(await close.isVisible())) return;
  await page.waitForTimeout(LOOK_MS);
  await close.click();
}

/** Waits until the service worker has precached the export and controls the page. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}
