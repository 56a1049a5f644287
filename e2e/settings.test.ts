/*
 * Drives the settings page, its rating dialog, the contact form and the privacy policy in a
 * browser. One session is opened for the whole file, and the tests of the first suite share its
 * page, its storage and its record of share and open calls. They therefore need their written
 * order: the stored launches go from nothing to -9 and then to -18, and the tests leave the page
 * on settings for the next one. The second suite opens a session of its own, because its cases put
 * lines into the page errors that the first suite requires to be empty.
 */
import { type AppSession, openApp } from './support/browser';
import {
  openCalls,
  settled,
  recordShareAndOpen,
  sharedData,
  storedRatingValues,
  visibleButton,
  visibleText,
} from './support/settings';

const STORE_LINK = 'https://play.google.com/store/apps/details?id=dev.zanto.toolbox';
/**
 * In milliseconds, like Date.now(): 604,800,000, to be added straight to a time.
 */
const WEEK = 7 * 24 * 60 * 60 * 1000;
const MESSAGE_START = 'If you like this app, please take a little bit of your time to review it !';

let app: AppSession;
beforeAll(async () => {
  app = await openApp({ initScript: recordShareAndOpen });
  await app.page.goto(`${app.server.url}/settings`);
});
// If openApp failed, app is still undefined, and the optional call keeps a second error from
// hiding the first.
afterAll(() => app?.close());

/**
 * Reads the address anew on each call, so it can be handed to settled as a reader while a
 * navigation is still under way.
 */
const path = () => new URL(app.page.url()).pathname;
const dialogTitle = () => visibleText(app.page, 'Rate this app');

/**
 * Needs the settings page in front. It returns once the title is visible, so callers can press the
 * dialog's buttons or keys at once.
 */
async function openRatingDialog() {
  await visibleButton(app.page, 'Rate Us').click();
  await dialogTitle().waitFor();
}

describe('settings in the browser', () => {
  it('lays out the four bordered rows', async () => {
    const { page } = app;
    const titles = ['Contact Us', 'Privacy Policy', 'Share', 'Rate Us'];
    for (const title of titles) await visibleButton(page, title).waitFor();
    await app.screenshot('settings');
    // Promise.all keeps the order of the titles, so the boxes run from the top row to the bottom
    // one. The rows were awaited above, which is why a missing box is ruled out with "!".
    const boxes = await Promise.all(
      titles.map(async (title) => (await visibleButton(page, title).boundingBox())!),
    );
    // 8-unit margins on each row and 2-unit gaps between them.
    for (let i = 1; i < boxes.length; i++) {
      // From the bottom of one row to the top of the next: 8 + 2 + 8 = 18. A row at y 100 that is
      // 78 high ends at 178, so the next must start at 196.
      expect(Math.round(boxes[i]!.y - (boxes[i - 1]!.y + boxes[i - 1]!.height))).toBe(18);
    }
    // Each row: the 60-unit icon with 8 units around it, inside a 1-unit border.
    for (const box of boxes) expect(Math.round(box.height)).toBe(1 + 8 + 60 + 8 + 1);
    // The border sits on the row's first child, not on the button itself. Computed styles come
    // back resolved, hence the colour in rgb() form.
    const border = await visibleButton(page, 'Share').evaluate((row) => {
      const style = getComputedStyle(row.firstElementChild!);
      return [style.borderTopWidth, style.borderTopColor, style.borderTopLeftRadius];
    });
    expect(border).toEqual(['1px', 'rgb(0, 0, 0)', '8px']);
  });

  it('Share hands exactly the store link and "Download App" to the share sheet', async () => {
    await visibleButton(app.page, 'Share').click();
    // The click does not wait for the page's share call, so the record is read through settled.
    // Comparing the whole list also fails on a second share or an extra field.
    expect(
      await settled(() => sharedData(app.page), [{ title: 'Download App', text: STORE_LINK }]),
    ).toEqual([{ title: 'Download App', text: STORE_LINK }]);
  });

  it('Rate Us shows the dialog; MAYBE LATER stores the postponement', async () => {
    const { page } = app;
    // Holds only while nothing has used the dialog in this session, so this test must stay ahead
    // of the other rating tests.
    expect(await storedRatingValues(page)).toEqual({
      rateMyApp_minimumDate: null,
      rateMyApp_launches: null,
      rateMyApp_doNotOpenAgain: null,
    });
    // Taken before the dialog opens, with its partner taken after it has gone, so the moment of
    // the press lies between them. The stored date must then lie between the two times plus a
    // week, whatever the speed of the run.
    const before = Date.now();
    await openRatingDialog();
    await page.getByText(MESSAGE_START, { exact: false }).waitFor();
    for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      await visibleButton(page, label).waitFor();
    }
    await app.screenshot('rating-dialog');
    await visibleButton(page, 'MAYBE LATER').click();
    await dialogTitle().waitFor({ state: 'detached' });
    const after = Date.now();

    const stored = await storedRatingValues(page);
    // Local storage holds text, so numbers and flags are compared as strings. With nothing stored
    // the count starts from 0, and 0 - 9 gives -9.
    expect(stored.rateMyApp_launches).toBe('-9');
    expect(stored.rateMyApp_doNotOpenAgain).toBe('false');
    // Checked before the conversion, since Number would turn an empty text into 0 instead of
    // failing.
    expect(stored.rateMyApp_minimumDate).toMatch(/^\d+$/);
    const date = Number(stored.rateMyApp_minimumDate);
    expect(date).toBeGreaterThanOrEqual(before + WEEK);
    expect(date).toBeLessThanOrEqual(after + WEEK);
  });

  it("the browser's back button closes the dialog as MAYBE LATER and stays on settings", async () => {
    const { page } = app;
    // The back button needs a page below settings in this document's history: reach
    // settings from the home screen's icon, as a user does, rather than by its address.
    await page.goto(`${app.server.url}/home`);
    await visibleButton(page, 'Settings').click();
    await visibleButton(page, 'Rate Us').waitFor();
    expect(path()).toBe('/settings');

    await openRatingDialog();
    await page.goBack();
    await dialogTitle().waitFor({ state: 'detached' });
    // The previous test left -9, and another postponement takes off 9 more: -9 - 9 = -18. The
    // reload at /home does not clear local storage.
    expect(
      await settled(async () => (await storedRatingValues(page)).rateMyApp_launches, '-18'),
    ).toBe('-18');
    expect(path()).toBe('/settings');
    await visibleButton(page, 'Rate Us').waitFor();
    // History is back in step: the next back leaves settings for home, forward returns.
    await page.goBack();
    expect(await settled(path, '/home')).toBe('/home');
    await page.goForward();
    expect(await settled(path, '/settings')).toBe('/settings');
    await visibleButton(page, 'Rate Us').waitFor();
  });

  it('is a modal dialog named by its title; Escape closes it and gives the focus back to Rate Us', async () => {
    const { page } = app;
    await openRatingDialog();
    const dialog = page.getByRole('dialog', { name: 'Rate this app' });
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // Looked up inside the dialog element, so a button drawn outside it would not count.
    for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      await dialog.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await page.keyboard.press('Escape');
    await dialogTitle().waitFor({ state: 'detached' });
    // With nothing labelled in focus this gives an empty string, which fails the match below with
    // a readable message.
    expect(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
    ).toMatch(/^Rate Us/);
  });

  it('RATE closes the dialog, opens the store page and sets the flag', async () => {
    const { page } = app;
    await openRatingDialog();
    await visibleButton(page, 'RATE').click();
    await dialogTitle().waitFor({ state: 'detached' });
    expect(await settled(() => openCalls(page), [{ url: STORE_LINK, target: '_blank' }])).toEqual([
      { url: STORE_LINK, target: '_blank' },
    ]);
    // The earlier postponement stored 'false' here, so 'true' can only come from this press.
    expect((await storedRatingValues(page)).rateMyApp_doNotOpenAgain).toBe('true');
  });

  it('Contact Us validates on Send and hands the mailto: address to the browser', async () => {
    const { page } = app;
    await visibleButton(page, 'Contact Us').click();
    await visibleText(page, 'Contact Us If You Have any Queries').waitFor();
    expect(path()).toBe('/contact');
    // Locators look the element up at each use, so these two also find the fields of the form that
    // is opened afresh at the end of the test.
    const subject = page.getByLabel('SUBJECT', { exact: true }).filter({ visible: true });
    const message = page.getByLabel('YOUR MESSAGE', { exact: true }).filter({ visible: true });

    // Both fields are still empty, and one press must show both messages, not just the first.
    await visibleButton(page, 'Send').click();
    await visibleText(page, 'subject cant be empty').waitFor();
    await visibleText(page, 'message cant be empty').waitFor();
    await app.screenshot('contact-errors');

    // Fifteen lines high whatever the text; longer text scrolls inside the field.
    const emptyHeight = (await message.boundingBox())!.height;
    // A lower bound of 300 pixels, at least 20 for each of the fifteen lines.
    expect(emptyHeight).toBeGreaterThanOrEqual(15 * 20);
    // Thirty lines, twice what the field shows. The outer height must stay exactly the same while
    // the content grows taller than the visible part.
    await message.fill(Array.from({ length: 30 }, (_, i) => `line ${i + 1}`).join('\n'));
    expect((await message.boundingBox())!.height).toBe(emptyHeight);
    expect(await message.evaluate((field) => field.scrollHeight > field.clientHeight)).toBe(true);

    // A tap outside the fields closes the keyboard; a tap into one keeps it.
    await subject.click();
    expect(await subject.evaluate((field) => field === document.activeElement)).toBe(true);
    await visibleText(page, 'Contact Us If You Have any Queries').click();
    expect(await subject.evaluate((field) => field === document.activeElement)).toBe(false);

    await subject.fill('');
    await subject.pressSequentially('Hello there & welcome+1');
    // The subject's Enter (the keyboard's Next) moves on to the message.
    await subject.press('Enter');
    expect(await message.evaluate((field) => field === document.activeElement)).toBe(true);
    // Typing adds to what is there, so the thirty lines from the height check have to be cleared
    // first.
    await message.fill('');
    await message.pressSequentially('Line 1\nLine two?');
    await app.screenshot('contact-filled');
    await visibleButton(page, 'Send').click();
    // The page cannot know whether a mail program took the link: no "success", and the
    // texts stay, with the address to write to.
    const result = page.getByTestId('contact-result').filter({ visible: true });
    await result.waitFor();
    expect(await result.textContent()).toMatch(
      /^Your mail program should open now with your message to support@example\.com\./,
    );
    await app.screenshot('contact-sent');
    // The list may still hold the store page opened by RATE, so only the last call is compared.
    // Each special character must be escaped: a bare "&" would start a new mailto field, so it
    // becomes %26, "+" becomes %2B, and the one line break becomes %0D%0A, the form mailto bodies
    // use.
    expect((await openCalls(page)).at(-1)).toEqual({
      url:
        'mailto:support@example.com?subject=Hello%20there%20%26%20welcome%2B1' +
        '&body=Line%201%0D%0ALine%20two%3F',
      target: '_blank',
    });
    expect(await visibleText(page, 'success').count()).toBe(0);
    expect(await subject.inputValue()).toBe('Hello there & welcome+1');
    expect(await message.inputValue()).toBe('Line 1\nLine two?');
    // The message from the first, empty Send must have gone once the subject was filled in and
    // sent.
    expect(await visibleText(page, 'subject cant be empty').count()).toBe(0);

    // Leaving the page lets the texts go: the form opens empty next time.
    await page.goBack();
    expect(await settled(path, '/settings')).toBe('/settings');
    await visibleButton(page, 'Contact Us').click();
    await visibleText(page, 'Contact Us If You Have any Queries').waitFor();
    expect(await subject.inputValue()).toBe('');
    expect(await message.inputValue()).toBe('');
    await page.goBack();
    expect(await settled(path, '/settings')).toBe('/settings');
  });

  it('Privacy Policy opens the policy inside the app when no address is set', async () => {
    const { page } = app;
    await visibleButton(page, 'Privacy Policy').click();
    await visibleText(page, 'What the app keeps').waitFor();
    expect(path()).toBe('/privacy-policy');
    await app.screenshot('privacy-policy');
    await page.goBack();
    expect(await settled(path, '/settings')).toBe('/settings');
  });

  // Has to stay last in this suite, since it judges what the shared session collected during the
  // tests before it.
  it('left nothing out of the page and raised no errors', () => {
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a rating value the browser cannot read', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    await session.page.goto(`${session.server.url}/home`);
    await visibleButton(session.page, 'Settings').click();
  });
  afterAll(() => session?.close());

  it.each([
    // key, unreadable value, what MAYBE LATER leaves there
    ['rateMyApp_launches', 'abc', /^-9$/],
    ['rateMyApp_minimumDate', '"2024-01-01"', /^\d{13}$/],
    ['rateMyApp_doNotOpenAgain', 'TRUE', /^false$/],
  ] as const)(
    '%s = %s: Rate Us still shows the dialog, and the value is written back valid',
    async (key, raw, healed) => {
      const { page } = session;
      // Code given to evaluate runs in the page and cannot see the test's variables, so key and
      // value go in as an argument. The page is not reloaded: the value has to be read from
      // storage when Rate Us is pressed.
      await page.evaluate((seed) => window.localStorage.setItem(seed.key, seed.raw), { key, raw });
      await visibleButton(page, 'Rate Us').click();
      await visibleText(page, 'Rate this app').waitFor();
      await visibleButton(page, 'MAYBE LATER').click();
      await visibleText(page, 'Rate this app').waitFor({ state: 'detached' });
      // Only the row's own key is checked, because the other two carry over from row to row. 'abc'
      // counts as 0, so the launches become 0 - 9 = -9.
      expect((await storedRatingValues(page))[key]).toMatch(healed);
      // The unreadable value is reported once, on the developer log.
      expect(session.pageErrors.filter((line) => line.includes(key))).toHaveLength(1);
    },
  );
});
