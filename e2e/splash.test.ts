import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/browser';

const sessions: AppSession[] = [];
afterAll(() => Promise.all(sessions.map((session) => session.close())));

type Box = { x: number; y: number; width: number; height: number };

/** Where the splash screen draws its image, year and progress indicator. */
async function splashLayout(page: Page) {
  const box = async (selector: string): Promise<Box> => {
    const found = await page.locator(selector).boundingBox();
    if (!found) throw new Error(`${selector} is not shown`);
    return found;
  };
  const year = page.getByText(/^\d{4}$/);
  await year.waitFor();
  const centre = ({ x, y, width, height }: Box) => ({ x: x + width / 2, y: y + height / 2 });
  return {
    year: await year.textContent(),
    yearBox: (await year.boundingBox())!,
    yearStyle: await year.evaluate((el) => {
      const { color, fontFamily, fontSize, fontWeight, lineHeight } = getComputedStyle(el);
      return { color, fontFamily, fontSize, fontWeight, lineHeight };
    }),
    image: await box('img[src="/splash.png"]'),
    progress: centre(await box('[aria-label="Loading"]')),
  };
}

describe('splash screen before the app has started', () => {
  it('draws image, this year and the progress indicator from the page itself, where the app draws them', async () => {
    // Any year will do, as long as it is the clock's rather than the one the page was built in.
    const later = new Date(2031, 5, 1, 12);
    const htmlOnly = await openApp({
      beforeLoad: async (context) => {
        await context.clock.install({ time: later });
        await context.route('**/*.js', (route) => route.abort());
      },
    });
    sessions.push(htmlOnly);
    const first = await splashLayout(htmlOnly.page);
    expect(first.year).toBe('2031');

    const started = await openApp({
      beforeLoad: (context) => context.clock.install({ time: later }),
    });
    sessions.push(started);
    // The app has taken over once the page's own elements are gone (it is still loading:
    // Start comes six seconds later).
    await started.page.waitForFunction(() => document.getElementById('splash-year') === null);
    const app = await splashLayout(started.page);
    expect({ ...app, progress: undefined }).toEqual({ ...first, progress: undefined });
    expect(app.progress.x).toBeCloseTo(first.progress.x, 0);
    expect(app.progress.y).toBeCloseTo(first.progress.y, 0);

    expect(htmlOnly.foreignRequests).toEqual([]);
    expect(started.foreignRequests).toEqual([]);
    expect(started.pageErrors).toEqual([]);
  });
});
