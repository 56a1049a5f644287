/*
 * Drives the chat page in a browser through number entry, country search, copying a link and
 * sending. One app session and one CDP session on its page are opened before the tests and shared
 * by them. Each test therefore starts with `freshChat`, which loads the page again, so that a
 * number, message or country from an earlier test is not carried over. The small locator functions
 * find the controls by accessible name, and results are read back from field values, the clipboard
 * and the recorded window openings.
 */
import type { CDPSession, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/browser';
import { opened, recordWindowOpen } from './support/windowOpen';
import { eventually } from './support/settings';

/**
 * Matched by its prefix because the rest of the name changes with the choice, as in `Country:
 * India, +91`.
 */
const countryButton = (page: Page) => page.getByRole('button', { name: /^Country: / });
const phoneField = (page: Page) => page.getByLabel('Phone Number', { exact: true });
const messageField = (page: Page) => page.getByLabel('Message', { exact: true });
const send = (page: Page) => page.getByRole('button', { name: 'SEND' });
const search = (page: Page) => page.getByLabel('Search country', { exact: true });

/**
 * `name` is what gets typed into the search, `row` the full accessible name of the result, such as
 * `Japan, +81`. Waiting until the search field is detached keeps the caller's next click from
 * landing while the list is still open.
 */
async function chooseCountry(page: Page, name: string, row: string) {
  await countryButton(page).click();
  await search(page).fill(name);
  await page.getByRole('button', { name: row, exact: true }).click();
  await search(page).waitFor({ state: 'detached' });
}

/**
 * Composes `text` in the focused field as an input method does, one growing composition
 * per character (compositionstart, compositionupdate and composing input events), then
 * commits it (compositionend): what Chromium's own input methods send.
 */
async function compose(cdp: CDPSession, text: string) {
  // Splits by code point, so a character made of two UTF-16 units is never cut in half.
  const chars = Array.from(text);
  for (let i = 1; i <= chars.length; i++) {
    const shown = chars.slice(0, i).join('');
    // Each call replaces the composition with a longer prefix: `٢`, then `٢٠`, then `٢٠٢`. Equal
    // start and end offsets put the caret after the text with nothing selected.
    await cdp.send('Input.imeSetComposition', {
      text: shown,
      selectionStart: shown.length,
      selectionEnd: shown.length,
    });
  }
  await cdp.send('Input.insertText', { text });
}

let app: AppSession;
let cdp: CDPSession;
beforeAll(async () => {
  app = await openApp({ initScript: recordWindowOpen });
  // Bound to this one page, so the tests must go on using `app.page` for `compose` to reach the
  // right field.
  cdp = await app.page.context().newCDPSession(app.page);
});
// The `?.` covers an `openApp` that failed and left `app` unset.
afterAll(() => app?.close());

async function freshChat(page: Page) {
  await page.goto(`${app.server.url}/chat`);
  // `last()` narrows the locator to one element, since `waitFor` throws when several match.
  await page.getByText('Lite Messanger').last().waitFor();
}

describe('the direct chat with an input method, the keyboard and long text', () => {
  // Both rows expect plain ASCII in the field. Arabic-Indic digits become `2025550143`; in the
  // Japanese row the full-width digits are converted and the long mark `ー` becomes a hyphen,
  // giving `090-1234-5678`. The preview then drops the leading 0 after the country code: `+81 90
  // 1234 5678`.
  it.each([
    ['United States', 'United States, +1', '٢٠٢٥٥٥٠١٤٣', '2025550143', '+1 202 555 0143'],
    ['Japan', 'Japan, +81', '０９０ー１２３４ー５６７８', '090-1234-5678', '+81 90 1234 5678'],
  ])(
    'in %s, digits composed by an input method end as typed',
    async (name, row, composed, kept, preview) => {
      const { page } = app;
      await freshChat(page);
      await chooseCountry(page, name, row);
      // The CDP input calls name no element; they write to whatever has the focus.
      await phoneField(page).click();
      await compose(cdp, composed);
      await eventually(() => phoneField(page).inputValue(), kept);
      await page.getByText(preview, { exact: true }).waitFor();
    },
  );

  it('ranks the search, marks the chosen row, and Enter picks the first row', async () => {
    const { page } = app;
    await freshChat(page);
    await countryButton(page).click();
    await search(page).fill('44');
    // Limited to the dialog because the country button's own name also ends in a comma and a
    // dialling code.
    const rows = page.getByRole('dialog').getByRole('button', { name: /, \+\d+$/ });
    await eventually(async () => (await rows.allInnerTexts()).length > 0, true);
    await eventually(
      async () => (await rows.first().getAttribute('aria-label')) ?? '',
      'United Kingdom, +44',
    );
    await search(page).fill('united');
    // `count()` below does not wait, so the row has to be present first.
    await page.getByRole('button', { name: 'United States, +1', exact: true }).waitFor();
    expect(
      await page
        .getByRole('button', { name: 'United States, +1', exact: true })
        .getByText('Selected')
        .count(),
    ).toBe(1);
    await search(page).fill('india');
    // The keys pressed next act on the list as it stands, so the results for `united` must have
    // given way to those for `india` first.
    await eventually(
      async () => (await rows.first().getAttribute('aria-label')) ?? '',
      'India, +91',
    );
    // Arrow keys move into the list and back; Enter in the search picks the first row.
    await page.keyboard.press('ArrowDown');
    expect(await rows.first().evaluate((row) => row === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowUp');
    expect(await search(page).evaluate((field) => field === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await search(page).waitFor({ state: 'detached' });
    expect(await countryButton(page).getAttribute('aria-label')).toBe('Country: India, +91');
  });

  it('Tab goes from the country button to the number, as they are drawn', async () => {
    const { page } = app;
    await freshChat(page);
    await countryButton(page).focus();
    await page.keyboard.press('Tab');
    expect(await phoneField(page).evaluate((field) => field === document.activeElement)).toBe(true);
  });

  it('after COPY LINK the question says the link is copied, and the choice copies it', async () => {
    const { page } = app;
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.server.url,
    });
    await freshChat(page);
    await chooseCountry(page, 'Germany', 'Germany, +49');
    // The digits begin with 49 while Germany is chosen, so they can be read with the country code
    // already in them or as a number that still needs it. That is what brings up the question.
    await phoneField(page).pressSequentially('4915123452099');
    await messageField(page).fill('hallo');
    await page.getByRole('button', { name: 'COPY LINK' }).click();
    await page
      .getByText('Which number do you mean? Choose the number, then the link is copied')
      .waitFor();
    await page.getByRole('radio', { name: 'Write to +49 1512 3452099', exact: true }).click();
    await eventually(
      () => page.evaluate(() => navigator.clipboard.readText()),
      'https://wa.me/4915123452099?text=hallo',
    );
    // The exact match matters here: the longer sentence shown before the choice begins with the
    // same words and would satisfy a partial match.
    await page.getByText('Which number do you mean?', { exact: true }).waitFor();
  });

  it('after SEND says that WhatsApp opened in a new tab', async () => {
    const { page } = app;
    await freshChat(page);
    await phoneField(page).pressSequentially('2025550143');
    await messageField(page).fill('hi');
    // Comparing just the entries added after this count keeps earlier openings out of the result.
    const before = (await opened(page)).length;
    await send(page).click();
    await page.getByText('Opened WhatsApp in a new tab').waitFor();
    // No country was chosen, so the 1 in front of `2025550143` comes from the page's default.
    expect((await opened(page)).slice(before)).toEqual(['https://wa.me/12025550143?text=hi']);
    // The help line writes the number as the preview did.
    await page.getByText('+1 202 555 0143', { exact: true }).waitFor();
  });

  it('stops the message at 65,536 characters and says so', async () => {
    const { page } = app;
    await freshChat(page);
    // 10 × 7,000 makes 70,000 characters, 4,464 more than the limit.
    const long = 'abcdefghij'.repeat(7_000);
    await messageField(page).fill(long);
    await page
      .getByText('A message can be at most 65,536 characters; the rest was left out')
      .waitFor();
    await eventually(async () => (await messageField(page).inputValue()).length, 65_536);
  });
});
