/*
 * Runs the browser's startMetrics against a fake page put in place of the global document and
 * window. The page gives out its paddings only for a probe that is attached to the body and asks
 * for the safe-area insets, so leaving out either step would read as insets of 0.
 */
import { startMetrics } from './index.web';

/** Just enough of a browser page: a body that holds elements and what a notched phone reports. */
function fakePage(paddings: Record<string, string>) {
  const attached = new Set<object>();
  const page = {
    attached,
    body: { appendChild: (element: object) => void attached.add(element) },
    documentElement: { offsetWidth: 390, offsetHeight: 844 },
    createElement: () => {
      const element = { style: { cssText: '' }, remove: () => void attached.delete(element) };
      return element;
    },
    getComputedStyle: (element: { style: { cssText: string } }) =>
      attached.has(element) && element.style.cssText.includes('env(safe-area-inset-top)')
        ? paddings
        : {},
  };
  return page;
}

describe('the browser’s starting safe-area metrics', () => {
  const saved = { document: globalThis.document, window: globalThis.window };
  // Each test replaces globals, which would otherwise leak into the next one.
  afterEach(() => Object.assign(globalThis, saved));

  it('reads the insets the page’s CSS reports and the window’s frame, and leaves no probe', () => {
    // '47px' parses to 47; the empty left padding parses to NaN, which startMetrics turns into 0.
    const page = fakePage({
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34px',
      paddingLeft: '',
    });
    Object.assign(globalThis, {
      document: page,
      window: { getComputedStyle: page.getComputedStyle },
    });
    expect(startMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(page.attached.size).toBe(0);
  });

  it('reports nothing where there is no page yet', () => {
    Object.assign(globalThis, { document: undefined });
    expect(startMetrics()).toBeNull();
  });
});
