import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __opened?: string[];
  }
}

/**
 * An init script: records the addresses the page opens with window.open instead of
 * opening them.
 */
export function recordWindowOpen() {
  window.__opened = [];
  window.open = (url?: string | URL) => {
    window.__opened!.push(String(url));
    return null;
  };
}

/** The addresses recorded so far. */
export const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);
