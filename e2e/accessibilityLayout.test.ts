/*
 * Opens the app in a real browser at several window sizes and checks what is drawn there: nothing
 * cut, covered or out of reach when zoomed in, a centred column of phone width in a wide window,
 * and flags drawn by the app's own font. A shared table pairs a name with the steps that bring a
 * page into that state. The zoomed suite runs the whole table through a script evaluated in the
 * page, which hands back lists of problems; the wide suite takes some entries by position. A
 * suite's tests share one browser page, so they start by navigating and take nothing over from the
 * test before.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/browser';
import { visibleButton, visibleText } from './support/settings';
import { recordWindowOpen } from './support/windowOpen';

/**
 * The lists hold descriptions of elements, not the elements, so that a failed comparison names the
 * culprits: a name of at most 60 characters, with rounded box edges for cut texts, and two names
 * joined by " / " for an overlap. The field `controls` counts what was checked, which tells a page
 * without problems from one where nothing was found to check.
 */
type Problems = { cut: string[]; overlapping: string[]; unreachable: string[]; controls: number };

// Runs in the page (plain text: the test's transpiler would put Node-only helpers into a
// function). Looks at what the page shows now: the dialog if one is open, else the page.
const LAYOUT_PROBLEMS = `(() => {
  const describe = (el) => (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 60);
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' &&
      el.closest('[aria-hidden="true"]') === null;
  };
  // What a control shows of itself: its box, cut by every ancestor that clips (a page body
  // scrolled under its app bar shows only part of a field).
  const visibleBox = (el) => {
    const box = el.getBoundingClientRect();
    let left = box.left, right = box.right, top = box.top, bottom = box.bottom;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      left = Math.max(left, r.left); right = Math.min(right, r.right);
      top = Math.max(top, r.top); bottom = Math.min(bottom, r.bottom);
    }
    return { left, right, top, bottom };
  };
  // A dialog's backdrop, a button the size of the window (a tap beside the dialog closes
  // it), lies under everything by design; the dialog is what lies beside it.
  const root = document.getElementById('root').getBoundingClientRect();
  const backdrop = (el) => { const b = el.getBoundingClientRect(); return b.width >= root.width && b.height >= root.height; };
  const backdrops = [...document.querySelectorAll('[role="button"], button')].filter(shown).filter(backdrop);
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(shown);
  const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1]
    : backdrops.length > 0 ? backdrops[backdrops.length - 1].parentElement : document.body;

  // Text cut off: a text's box reaches past an ancestor that hides what overflows it (and
  // does not scroll). Texts the design cuts with an ellipsis at a set number of lines
  // are left out: their full text is in the control's name.
  const cut = [];
  for (const el of scope.querySelectorAll('*')) {
    const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    if (!own || !shown(el)) continue;
    const style = getComputedStyle(el);
    if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none')) continue;
    // The text's own glyphs, without the spaces around it.
    const nodes = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    const first = nodes[0], last = nodes[nodes.length - 1];
    const range = document.createRange();
    range.setStart(first, first.textContent.search(/\\S/));
    range.setEnd(last, last.textContent.replace(/\\s+$/, '').length);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    const text = {
      left: Math.min(...lines.map((line) => line.left)),
      right: Math.max(...lines.map((line) => line.right)),
      top: Math.min(...lines.map((line) => line.top)),
      bottom: Math.max(...lines.map((line) => line.bottom)),
    };
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
      const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const box = a.getBoundingClientRect();
      // A line that wraps ends in its space, which hangs past the box; a space is about a
      // quarter of the font size wide.
      const space = parseFloat(style.fontSize) * 0.3;
      if ((clipsX && (text.left < box.left - 1 || text.right > box.right + space)) ||
          (clipsY && (text.top < box.top - 1 || text.bottom > box.bottom + 1))) {
        const r = (b) => [b.left, b.top, b.right, b.bottom].map(Math.round).join(',');
        cut.push(describe(el) + ' [' + r(text) + '] in ' + a.tagName + ' [' + r(box) + ']');
        break;
      }
    }
  }

  // Controls: the outermost of nested ones.
  const selector = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"]';
  // A picture inside a field that takes no focus and has no name (the search field's
  // magnifier) is no control of its own.
  const decoration = (el) => el.getAttribute('tabindex') === '-1' && !el.getAttribute('aria-label');
  const controls = [...scope.querySelectorAll(selector)]
    .filter(shown)
    .filter((el) => !backdrop(el) && !decoration(el))
    .filter((el) => el.parentElement.closest(selector) === null || !scope.contains(el.parentElement.closest(selector)));

  const overlapping = [];
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const a = visibleBox(controls[i]);
      const b = visibleBox(controls[j]);
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      // A control drawn inside another (a text field's country button or clear icon) is
      // part of it, not in its way.
      const within = (x, y) => x.left >= y.left - 1 && x.right <= y.right + 1 && x.top >= y.top - 1 && x.bottom <= y.bottom + 1;
      if (w > 1 && h > 1 && !within(a, b) && !within(b, a)) overlapping.push(describe(controls[i]) + ' / ' + describe(controls[j]));
    }
  }

  // Reachable: scrolled into the window, the control itself is what a tap there hits.
  const unreachable = [];
  for (const el of controls) {
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const box = visibleBox(el);
    const left = Math.max(box.left, 0), right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0), bottom = Math.min(box.bottom, innerHeight);
    const hit = right > left && bottom > top ? document.elementFromPoint((left + right) / 2, (top + bottom) / 2) : null;
    if (!hit || !(el === hit || el.contains(hit))) unreachable.push(describe(el));
  }
  return { cut, overlapping, unreachable, controls: controls.length };
})()`;

/**
 * Measures the page as it stands, so the caller has to bring it into its state first. The script
 * scrolls each control into the window for the reachability check, after the cut and overlap lists
 * are done. The page can therefore be left scrolled, and a screenshot taken afterwards shows it
 * that way.
 */
async function layoutProblems(page: Page): Promise<Problems> {
  await page.waitForTimeout(400); // fades and the icon font
  // A script passed as a string has no type for its result. The cast is the only link between the
  // object the script returns and `Problems`, so a field renamed in one has to be renamed in the
  // other by hand.
  return page.evaluate(LAYOUT_PROBLEMS) as Promise<Problems>;
}

/**
 * `name` goes into the test title and, with dashes for spaces, into the screenshot's name, so two
 * states must not share one. `reach` has to work from whatever page the test before left open, and
 * may resolve only when the state is on show, since measuring follows directly.
 */
type State = { name: string; reach(app: AppSession): Promise<void> };

/**
 * Builds a `reach` function for pages that need nothing but their address. States that need clicks
 * as well call the built function with the session first and go on from there. `text` has to be
 * something the page itself shows, as its appearance is the sign that the page is ready.
 */
const goto = (path: string, text: string) => async (app: AppSession) => {
  await app.page.goto(`${app.server.url}${path}`);
  // A text can stand in several places at once, and Playwright's `waitFor` throws when a locator
  // matches more than one element; `last()` settles on one.
  await visibleText(app.page, text).last().waitFor();
};

/**
 * The order counts: the wide suite picks entries by index, position 2 being home for instance, so
 * an entry put in before another changes what an index there means.
 */
const STATES: State[] = [
  {
    name: 'splash',
    // As the first entry this one also bears the first load of the app in a new session; the wait
    // for the Start button has its own limit of 15 seconds.
    reach: async ({ page, server }) => {
      await page.goto(server.url);
      await visibleButton(page, 'Start').waitFor({ timeout: 15_000 });
    },
  },
  { name: 'onboarding', reach: goto('/feature/1', 'Features') },
  { name: 'home', reach: goto('/home', 'ZAze ToolBox') },
  {
    name: 'coming soon',
    reach: goto('/coming-soon', 'We Are trying to make update as soon as possible'),
  },
  { name: 'direct chat', reach: goto('/chat', 'Lite Messanger') },
  {
    name: 'country dialog',
    reach: async (app) => {
      await goto('/chat', 'Lite Messanger')(app);
      // The button's name goes on with the chosen country and its calling code. Matching only the
      // beginning keeps this step independent of which country is preset.
      await app.page.getByRole('button', { name: /^Country: / }).click();
      await app.page.getByLabel('Search country').waitFor();
    },
  },
  {
    name: 'chat link QR code',
    reach: async (app) => {
      await goto('/chat', 'Lite Messanger')(app);
      // Without `exact`, Playwright matches labels by substring and regardless of case, so a
      // longer label that contains these words would match as well.
      await app.page.getByLabel('Phone Number', { exact: true }).fill('+44 20 7946 0958');
      await app.page.getByLabel('Message', { exact: true }).fill('Hello');
      await visibleButton(app.page, 'QR CODE').click();
      await app.page.getByTestId('chat-link-qr').waitFor();
    },
  },
  { name: 'scan page', reach: goto('/scanner', 'SCAN BARCODE or QR CODE') },
  { name: 'status saver', reach: goto('/status-saver', 'No Files Detected') },
  { name: 'tutorial list', reach: goto('/tutorials', 'Tutorial') },
  {
    name: 'tutorial',
    reach: async (app) => {
      await goto('/tutorials', 'Tutorial')(app);
      await visibleButton(app.page, 'WA Web Scanner').click();
      // This text differs from the label just clicked, so the list entry cannot satisfy the wait
      // while the tutorial is still opening.
      await visibleText(app.page, 'ZAZE Web Scanner').waitFor();
    },
  },
  { name: 'settings', reach: goto('/settings', 'Rate Us') },
  {
    name: 'rating dialog',
    reach: async (app) => {
      await goto('/settings', 'Rate Us')(app);
      await visibleButton(app.page, 'Rate Us').click();
      // "Rate Us" is already on the settings page and says nothing about the dialog; this button
      // belongs to the dialog, so its appearance shows that it is open.
      await visibleButton(app.page, 'MAYBE LATER').waitFor();
    },
  },
  {
    name: 'contact form with errors',
    reach: async (app) => {
      await goto('/contact', 'Contact Us If You Have any Queries')(app);
      // Sending the untouched form brings out the error text, so the layout is measured with that
      // text in place.
      await visibleButton(app.page, 'Send').click();
      await visibleText(app.page, 'subject cant be empty').waitFor();
    },
  },
  { name: 'privacy policy', reach: goto('/privacy-policy', 'What the app keeps') },
];

// A desktop window of 1280×800 zoomed to 200 % is 640×400 CSS pixels; 320 CSS pixels wide
// is the width the same window has at 400 % (WCAG's reflow width).
describe.each([
  { zoom: '200 %', viewport: { width: 640, height: 400 } },
  { zoom: '320 px wide', viewport: { width: 320, height: 512 } },
])('zoomed in ($zoom)', ({ viewport }) => {
  // `describe.each` runs this body once per viewport, so each size gets a session of its own,
  // which its tests share.
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp({ viewport, initScript: recordWindowOpen });
  });
  // `afterAll` also runs when `openApp` failed and `app` was never set; the `?.` keeps a second
  // error from piling onto the first.
  afterAll(() => app?.close());

  it.each(STATES)(
    '$name: no text cut off, no control over another, every control reachable',
    async (state) => {
      await state.reach(app);
      const problems = await layoutProblems(app.page);
      // Taken before the expectations, so that a failing layout leaves its picture too, for
      // example zoom-320-country-dialog.
      await app.screenshot(`zoom-${viewport.width}-${state.name.replace(/ /g, '-')}`);
      // With no controls found, the overlap and reachability lists would be empty and pass without
      // having checked anything.
      expect(problems.controls).toBeGreaterThan(0);
      // One comparison of all three lists shows every kind of problem in a single failure. The
      // count is blanked out because it differs from state to state.
      expect({ ...problems, controls: undefined }).toEqual({
        cut: [],
        overlapping: [],
        unreachable: [],
        controls: undefined,
      });
    },
  );
});

describe('a wide window (1280×800)', () => {
  const WIDE = { width: 1280, height: 800 };
  // Works out to 400 and 880. `outsideColumn` allows one pixel on either side for rounding, so
  // boxes between 399 and 881 pass.
  const COLUMN = { left: (1280 - 480) / 2, right: (1280 + 480) / 2 };
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp({ viewport: WIDE, initScript: recordWindowOpen });
  });
  afterAll(() => app?.close());

  /** Every shown element's box lies inside the centred column. */
  // Everything but a dialog's scrim, which dims the whole window.
  const outsideColumn = (page: Page) =>
    page.evaluate(`(() => {
      const out = [];
      for (const el of document.querySelectorAll('#root *')) {
        if (el.closest('[aria-label="Close modal"]')) continue;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // Nothing drawn: an empty box, a hidden one, a press ripple that has faded out.
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
        if (box.left < ${COLUMN.left - 1} || box.right > ${COLUMN.right + 1}) out.push(el.tagName + ' ' + (el.textContent || '').slice(0, 40));
      }
      return out.slice(0, 10);
    })()`);

  it.each([
    ['splash', STATES[0]!],
    ['home', STATES[2]!],
    ['country dialog', STATES[5]!],
    ['settings', STATES[10]!],
    ['rating dialog', STATES[11]!],
  ])('%s lies in a centred column of phone width', async (name, state) => {
    await state.reach(app);
    // `outsideColumn` skips an element only at an opacity of exactly 0, so anything still fading
    // out would count as drawn.
    await app.page.waitForTimeout(400);
    await app.screenshot(`wide-${name.replace(/ /g, '-')}`);
    const root = (await app.page.locator('#root').boundingBox())!;
    // The root gets no tolerance: it has to start at exactly 400 and be 480 wide. Only the
    // elements inside it are allowed the extra pixel.
    expect([root.x, root.width]).toEqual([COLUMN.left, 480]);
    expect(await outsideColumn(app.page)).toEqual([]);
  });

  it('on home, two tiles per row of phone size', async () => {
    await STATES[2]!.reach(app);
    const tiles = app.page.locator('[data-testid^="tool-"]').filter({ visible: true });
    const first = (await tiles.nth(0).boundingBox())!;
    const second = (await tiles.nth(1).boundingBox())!;
    // The same top edge is what puts the first two tiles in one row; stacked tiles would differ
    // here.
    expect(first.y).toBe(second.y);
    // (480 − 20 − 20) / 2 = 220. A precision of 0 digits accepts a difference of less than half a
    // pixel.
    expect(first.width).toBeCloseTo((480 - 2 * 10 - 20) / 2, 0);
  });

  // This address is not the /privacy-policy page of the table above. Its header has to span all
  // 1280 pixels, so the 480 pixel column must not reach it.
  it('the static privacy page keeps its own layout', async () => {
    await app.page.goto(`${app.server.url}/privacy`);
    const header = (await app.page.locator('header').boundingBox())!;
    expect(header.width).toBe(1280);
    await app.screenshot('wide-privacy-static');
  });
});

describe('flags where the system fonts have none', () => {
  // This machine's Chromium has no colour emoji font: without the app's own font a flag
  // shows as its two letters.
  it('draws the country flag as one glyph from the app’s own font', async () => {
    // The test opens its own session instead of using a shared one, so the `finally` below has to
    // close it; otherwise a failed expectation would leave the browser running.
    const app = await openApp({ viewport: { width: 360, height: 740 } });
    try {
      await app.page.goto(`${app.server.url}/chat`);
      await app.page.getByRole('button', { name: /^Country: / }).waitFor();
      // The faces are loaded explicitly because a browser fetches a font only when some text needs
      // it. A failed load is caught and then shows as the status "error" in the result, which says
      // more than an exception from inside the page. Quotes are stripped since the family name may
      // be reported with them.
      const drawnBy = await app.page.evaluate(`(async () => {
        await document.fonts.ready;
        const fonts = [...document.fonts].filter((font) => font.family.replace(/"/g, '') === 'Zanto Flags');
        await Promise.all(fonts.map((font) => font.load().catch(() => undefined)));
        return fonts.map((font) => font.status);
      })()`);
      // Also demands exactly one face of that family: none would give an empty list, two would
      // give two entries.
      expect(drawnBy).toEqual(['loaded']);
      // Drawn with the font, the flag is one square glyph, one em wide; the system's own
      // fonts draw something else (its letters, or boxes).
      const widths = await app.page.evaluate(`(() => {
        const canvas = document.createElement('canvas').getContext('2d');
        canvas.font = '40px "Zanto Flags", sans-serif';
        const flag = canvas.measureText('\\u{1F1E8}\\u{1F1ED}').width;
        canvas.font = '40px sans-serif';
        const letters = canvas.measureText('\\u{1F1E8}\\u{1F1ED}').width;
        return { flag, letters };
      })()`);
      const { flag, letters } = widths as { flag: number; letters: number };
      // At a font size of 40px one em is 40 pixels, so a width of 40.3 passes and two letters side
      // by side would not.
      expect(Math.round(flag)).toBe(40);
      // The counter-check: if the fallback fonts drew the flag 40 wide as well, the expectation
      // above would not show which font was used. A machine whose own fonts do so fails here.
      expect(Math.round(letters)).not.toBe(40);
      await app.page.getByRole('button', { name: /^Country: / }).click();
      await app.page.getByLabel('Search country').waitFor();
      await app.page.waitForTimeout(300);
      await app.screenshot('flags-country-dialog');
      // Comes last so that the page, the font and the opened dialog have all had their chance to
      // request something.
      expect(app.foreignRequests).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
