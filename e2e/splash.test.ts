import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/browser';

const sessions: AppSession[] = [];
afterAll(() => Promise.all(sessions.map((session) => session.close())));

type Box = { x: number; y: number; width: number; height: number };
type SplashLayout = {
  year: string;
  yearBox: Box;
  yearStyle: Record<string, string>;
  image: Box;
  progress: { x: number; y: number };
};

/**
 * Where the splash screen draws its image, year and progress indicator, read in one go:
 * the app swaps the splash page it draws while the page stack loads for the stack's own
 * (the same page), and boxes read one by one could come from either.
 */
async function splashLayout(page: Page): Promise<SplashLayout> {
  const found = await page.waitForFunction(() => {
    const shown = (el: Element | undefined) => {
      const rect = el?.getBoundingClientRect();
      return rect && rect.width > 0 && rect.height > 0 ? rect : null;
    };
    const box = ({ x, y, width, height }: DOMRect) => ({ x, y, width, height });
    const images = document.querySelectorAll('img[src="/splash.png"]');
    const progresses = document.querySelectorAll('[aria-label="Loading"]');
    // The year is the one element whose text is four digits.
    const years = [...document.querySelectorAll('body *')].filter(
      (el) => el.children.length === 0 && /^\d{4}$/.test(el.textContent ?? ''),
    );
    if (images.length > 1 || progresses.length > 1 || years.length > 1) {
      throw new Error('the splash screen is drawn twice');
    }
    const [image, progress, year] = [shown(images[0]), shown(progresses[0]), shown(years[0])];
    if (!image || !progress || !year) return null;
    const { color, fontFamily, fontSize, fontWeight, lineHeight } = getComputedStyle(years[0]!);
    return {
      year: years[0]!.textContent!,
      yearBox: box(year),
      yearStyle: { color, fontFamily, fontSize, fontWeight, lineHeight },
      image: box(image),
      progress: { x: progress.x + progress.width / 2, y: progress.y + progress.height / 2 },
    };
  });
  return (await found.jsonValue()) as SplashLayout;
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
