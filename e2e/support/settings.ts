import type { Page } from 'playwright-core';

export type OpenCall = { url: string; target: string | undefined };

declare global {
  interface Window {
    __settingsShared?: ShareData[];
    __settingsOpened?: OpenCall[];
  }
}

/**
 * Runs in the page before the app: records what the app hands to the share sheet and to
 * window.open (new tabs and mailto: addresses) instead of letting it leave the page.
 */
export function recordShareAndOpen() {
  window.__settingsShared = [];
  window.__settingsOpened = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    // Not an async function: the test runner's transpiler would make it call a helper
    // that exists only in Node, not in the page.
    value: (data: ShareData) => {
      window.__settingsShared!.push({ ...data });
      return Promise.resolve();
    },
  });
  window.open = (url?: string | URL, target?: string) => {
    window.__settingsOpened!.push({ url: String(url), target });
    return null;
  };
}

export const sharedData = (page: Page) => page.evaluate(() => window.__settingsShared ?? []);
export const openCalls = (page: Page) => page.evaluate(() => window.__settingsOpened ?? []);

export const RATING_KEYS = [
  'rateMyApp_minimumDate',
  'rateMyApp_launches',
  'rateMyApp_doNotOpenAgain',
] as const;

/** The rating prompt's values as the browser keeps them: raw localStorage strings. */
export const storedRatingValues = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)])),
    [...RATING_KEYS],
  );

/** Covered pages stay in the document, hidden; only the top page's elements count. */
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * A button by its name, or by the title its name starts with: in a browser, a row with a
 * title and an explanation is named "Title, explanation".
 */
export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name: buttonName(name) }).filter({ visible: true });

export const buttonName = (name: string) =>
  new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);

const SETTLE_PAUSE_MS = 50;
const SETTLE_READS = 100;

/**
 * Reads until the value equals `expected` (as JSON), at most `reads` times with a short
 * pause between reads, and returns the last value read, for the test to compare: the page
 * answers asynchronously.
 */
export async function settled<T>(read: () => T | Promise<T>, expected: T, reads = SETTLE_READS) {
  let value = await read();
  for (let left = reads; JSON.stringify(value) !== JSON.stringify(expected) && left > 0; left--) {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_PAUSE_MS));
    value = await read();
  }
  return value;
}

/** Waits until `read` answers `expected` (the app answers taps asynchronously), then checks it. */
export async function eventually<T>(read: () => T | Promise<T>, expected: T): Promise<void> {
  expect(await settled(read, expected)).toEqual(expected);
}
