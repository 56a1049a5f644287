import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/browser';

declare global {
  interface Window {
    __frameRequests: number;
  }
}

/** Runs in the page before the app: counts every animation frame anything asks for. */
function countFrameRequests() {
  window.__frameRequests = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    window.__frameRequests++;
    return request(callback);
  };
}

/**
 * What an idle page does over `ms`: the animation frames requested, and whether the browser
 * found idle time for a callback (it gives up waiting, `didTimeout`, when the page never
 * goes idle).
 */
function idleFor(page: Page, ms: number) {
  return page.evaluate(
    (wait) =>
      new Promise<{ frameRequests: number; gotIdleTime: boolean }>((resolve) => {
        const before = window.__frameRequests;
        requestIdleCallback(
          (deadline) => {
            const gotIdleTime = !deadline.didTimeout;
            setTimeout(
              () => resolve({ frameRequests: window.__frameRequests - before, gotIdleTime }),
              wait,
            );
          },
          { timeout: wait },
        );
      }),
    ms,
  );
}

/** The animation frames anything asks for over the next `ms`. */
function framesAskedFor(page: Page, ms: number) {
  return page.evaluate((wait) => {
    const before = window.__frameRequests;
    return new Promise<number>((resolve) =>
      setTimeout(() => resolve(window.__frameRequests - before), wait),
    );
  }, ms);
}

let app: AppSession;
beforeAll(async () => {
  // A phone in the browser: the ad is closed with a tap.
  app = await openApp({
    initScript: countFrameRequests,
    touch: true,
    viewport: { width: 360, height: 740 },
  });
});
afterAll(() => app?.close());

describe('an idle page', () => {
  it('gets idle time and asks for no frames once a demo ad is closed', async () => {
    const { page } = app;
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    await page.getByRole('button', { name: 'Start' }).tap({ timeout: 15_000 });
    for (let ad = 1; ad <= 2; ad++) {
      // The ad has been up for a while, as ads are, when the tap comes.
      await closeAd.waitFor();
      await page.waitForTimeout(1000);
      await closeAd.tap();
      // Right after the tap, and once the page it uncovered has long settled. (Nothing
      // else may look at the page in between: the test's own waiting would draw frames.)
      for (const settle of [0, 2000]) {
        await page.waitForTimeout(settle);
        const idle = await idleFor(page, 1000);
        // A loop would ask for about 60 frames a second; a tap's own after-effects, a few.
        expect(idle).toEqual({ frameRequests: expect.any(Number), gotIdleTime: true });
        expect(idle.frameRequests).toBeLessThan(5);
      }
      expect(await closeAd.count()).toBe(0);
      if (ad === 1) {
        // Next is one of the toolkit's raised buttons, whose shadow grows while pressed. In
        // the browser that ends at once: a tap asks for the ripple's frames and the page
        // move's, and nothing after them.
        await page.getByRole('button', { name: 'Next' }).last().tap();
        // (Eased, the shadow asks for a frame after another for 150 ms once the finger lifts.)
        expect(await framesAskedFor(page, 600)).toBeLessThan(4);
      }
    }
  });
});
