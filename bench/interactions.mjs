// Interaction benchmark: how long the app takes to answer taps and keys on a slow phone.
//
// Each session drives the web export in Chromium as a person on a small touch phone would
// (360×740, touch, the main thread slowed 6× with CDP's CPU throttling) and reads every
// interaction's duration (input delay + processing + presentation, rounded by the browser to
// 8 ms) from the Event Timing API. A session's INP is computed as web-vitals computes it: the
// longest interaction, except that one in every 50 interactions is left out (the 98th
// percentile). Interactions are grouped by what the session was doing (a key in the phone
// field, SEND, the country search, …) so the worst of each group can be printed.
//
// Two sessions:
// - "direct chat": home tile → the direct chat, a number typed key by key, a message, SEND,
//   a pasted international number, SEND, the country dialog opened twice with a search typed
//   key by key and a country picked;
// - "other pages": Start and the onboarding pages (through the ad gates), the scan page and
//   the camera page, the status saver, a coming-soon tile, back from each, Settings, the
//   rating dialog, the contact form typed key by key.
import { chromium } from 'playwright-core';

// BENCH_SLOWDOWN=N sets another rate, to see how much room is left on a faster machine
// (a faster host CPU makes the same 6× a faster phone).
export const CPU_SLOWDOWN = Number(process.env.BENCH_SLOWDOWN) || 6;
export const VIEWPORT = { width: 360, height: 740 };

// Runs in the page before the app: keeps every event-timing entry that belongs to an
// interaction, and the group the bench was in when it happened.
function recordInteractions() {
  window.__events = [];
  window.__groups = [];
  window.__group = (name) =>
    window.__groups.push({ name, at: performance.now(), count: performance.interactionCount ?? 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      window.__events.push({
        id: entry.interactionId,
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        delay: entry.processingStart - entry.startTime,
        processing: entry.processingEnd - entry.processingStart,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Entries shorter than the threshold are not reported; first-input always is, and the
  // short interactions still count towards the "one in 50" of the INP.
  window.__interactionCount = () => performance.interactionCount ?? 0;
  // SEND hands the chat link to window.open; the bench keeps it in the page.
  window.open = () => null;
}

/** web-vitals' INP: the longest interaction, skipping one per 50 interactions. */
export function inpOf(durations, interactionCount = durations.length) {
  if (durations.length === 0) return 0;
  const sorted = [...durations].sort((a, b) => b - a);
  const skip = Math.min(sorted.length - 1, Math.floor(interactionCount / 50));
  return sorted[skip];
}

async function collect(page) {
  const { events, groups, count } = await page.evaluate(async () => {
    // Let the last interaction's entry be reported.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return {
      events: window.__events,
      groups: window.__groups,
      count: window.__interactionCount(),
    };
  });
  const start = groups.findLast((g) => g.name === 'begin');
  const begin = start?.at ?? 0;
  const byId = new Map();
  for (const event of events) {
    const known = byId.get(event.id);
    if (!known || event.duration > known.duration) byId.set(event.id, event);
  }
  const interactions = [...byId.values()]
    .map((event) => {
      const group = groups.filter((g) => g.at <= event.start).pop();
      return { ...event, group: group?.name ?? 'start' };
    })
    // What came before the session's own start (the walk to the home screen) is not counted.
    .filter((interaction) => interaction.start >= begin);
  // Only the session's own interactions count towards the "one in 50".
  return { interactions, count: count - (start?.count ?? 0) };
}

async function openSession(browser, url, { extraPath = '' } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'camera'], {
    origin: url,
  });
  await context.addInitScript(recordInteractions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url + extraPath);
  return { context, page, cdp };
}

const slowDown = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
const group = (page, name) => page.evaluate((n) => window.__group(n), name);
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
// A settings row is named by its title and its explanation: "Rate Us, we will be …".
const settingsRow = (page, title) =>
  page
    .getByRole('button', { name: new RegExp(`^${title},`) })
    .filter({ visible: true })
    .first();
const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

// A person does not tap faster than the page answers; between interactions the bench waits
// for the next two frames and a short pause, as a thumb would.
async function settle(page, ms = 300) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(ms);
}

async function tap(page, locator, ms) {
  await locator.waitFor({ timeout: 30_000 });
  await locator.tap();
  await settle(page, ms);
}

async function typeKeys(page, keys) {
  for (const key of keys) {
    await page.keyboard.type(key);
    await page.waitForTimeout(120);
  }
  await settle(page);
}

async function closeAdIfShown(page) {
  await page.waitForTimeout(100);
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible()) {
    await group(page, 'close ad');
    await tap(page, close);
  }
}

// Where Start and then each Next lead. Each press waits for its page: on a busy machine a
// press could otherwise land on the same Next again, pushing its page twice.
const WALK_PATHS = ['/feature/1', '/feature/2', '/feature/3', '/feature/4', '/home'];

async function walkToHome(page) {
  await group(page, 'Start / Next');
  await tap(page, button(page, 'Start'), 400);
  for (const path of WALK_PATHS) {
    await page.waitForURL((url) => url.pathname === path);
    await closeAdIfShown(page);
    if (path === '/home') break;
    await group(page, 'Start / Next');
    await tap(page, page.getByRole('button', { name: 'Next' }).filter({ visible: true }).last());
  }
  await text(page, 'ZAze ToolBox').waitFor();
}

async function back(page) {
  await group(page, 'back');
  await tap(page, button(page, 'Back'));
}

/** The direct chat session; the walk to the home screen is not counted. */
export async function directChatSession(browser, url) {
  const { context, page, cdp } = await openSession(browser, url);
  try {
    await walkToHome(page);
    await page.waitForTimeout(1000);
    await slowDown(cdp, CPU_SLOWDOWN);
    await settle(page, 1000);
    await group(page, 'begin');

    await group(page, 'home tile → direct chat');
    await tap(page, page.getByTestId('tool-Lite Messenger').filter({ visible: true }), 600);
    await closeAdIfShown(page);
    const phone = page.getByLabel('Phone Number', { exact: true }).filter({ visible: true });
    const message = page.getByLabel('Message', { exact: true }).filter({ visible: true });
    await group(page, 'tap a field');
    await tap(page, phone);
    await group(page, 'phone-field key');
    await typeKeys(page, [...'2015550123']);
    await group(page, 'tap a field');
    await tap(page, message);
    await group(page, 'message key');
    await typeKeys(page, [...'Hello there']);
    await group(page, 'SEND');
    await tap(page, button(page, 'SEND'), 800);

    await group(page, 'tap a field');
    await tap(page, phone);
    await page.evaluate(() => navigator.clipboard.writeText('+44 7911 123456'));
    await group(page, 'paste');
    await page.keyboard.press('Control+V');
    await settle(page, 500);
    await group(page, 'tap a field');
    await tap(page, message);
    await group(page, 'message key');
    await typeKeys(page, [...'Hi']);
    await group(page, 'SEND');
    await tap(page, button(page, 'SEND'), 800);

    for (const [search, pick] of [
      ['germ', 'Germany, +49'],
      ['91', 'India, +91'],
    ]) {
      await group(page, 'open the country dialog');
      await tap(page, page.getByRole('button', { name: /^Country: / }).first(), 800);
      const field = page.getByLabel('Search country');
      await group(page, 'tap a field');
      await tap(page, field);
      await group(page, 'first key in the country search');
      await typeKeys(page, [search[0]]);
      await group(page, 'country search key');
      await typeKeys(page, [...search.slice(1)]);
      await group(page, 'pick a country');
      await tap(page, page.getByRole('button', { name: pick, exact: true }), 600);
    }
    return await collect(page);
  } finally {
    await context.close();
  }
}

/** The other pages, from the splash screen on. */
export async function otherPagesSession(browser, url) {
  const { context, page, cdp } = await openSession(browser, url);
  try {
    await slowDown(cdp, CPU_SLOWDOWN);
    await button(page, 'Start').waitFor({ timeout: 60_000 });
    await settle(page, 1000);
    await group(page, 'begin');
    await walkToHome(page);
    await settle(page, 800);

    const tile = async (name) => {
      await group(page, 'home tile');
      await tap(page, page.getByTestId(`tool-${name}`).filter({ visible: true }), 600);
      await closeAdIfShown(page);
    };
    await tile('Qr Scanner');
    await group(page, 'open the camera page');
    await tap(page, button(page, 'SCAN BARCODE or QR CODE'), 1500);
    // The camera page has no app bar; the system back (here the browser's) leaves it.
    await page.goBack();
    await settle(page, 600);
    await back(page);
    await tile('Status Saver');
    await group(page, 'status saver tab');
    await tap(page, page.getByRole('tab').filter({ visible: true }).last());
    await back(page);
    await tile('WA Cleaner');
    await back(page);

    await group(page, 'open Settings');
    await tap(page, button(page, 'Settings'), 600);
    await group(page, 'rating dialog');
    await tap(page, settingsRow(page, 'Rate Us'), 600);
    await tap(page, button(page, 'MAYBE LATER'), 600);
    await group(page, 'open the contact form');
    await tap(page, settingsRow(page, 'Contact Us'), 600);
    const subject = page.getByLabel('SUBJECT', { exact: true }).filter({ visible: true });
    const body = page.getByLabel('YOUR MESSAGE', { exact: true }).filter({ visible: true });
    await group(page, 'tap a field');
    await tap(page, subject);
    await group(page, 'contact form key');
    await typeKeys(page, [...'Hello']);
    await group(page, 'tap a field');
    await tap(page, body);
    await group(page, 'contact form key');
    await typeKeys(page, [...'It works']);
    await group(page, 'contact Send');
    await tap(page, button(page, 'Send'), 800);
    await back(page);
    await back(page);
    return await collect(page);
  } finally {
    await context.close();
  }
}

/** Per group: count, median and worst duration. */
export function byGroup(interactions) {
  const groups = new Map();
  for (const { group, duration } of interactions) {
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group).push(duration);
  }
  return [...groups].map(([name, durations]) => {
    const sorted = durations.sort((a, b) => a - b);
    return {
      name,
      count: sorted.length,
      median: sorted[Math.floor((sorted.length - 1) / 2)],
      worst: sorted[sorted.length - 1],
    };
  });
}

export async function launch(findChromium, flags) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...flags, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
}
