/*
 * Drives the direct chat form with clicks and keys, then compares the links the app opens with the
 * ones expected. Window openings are recorded by a script installed with the session, and `opened`
 * reads that record back. All tests share one page and run in order: the first needs the untouched
 * form, some go on with what the test before left, and others load the page again. Because the
 * record grows while a page stays loaded, tests that may find older links in it compare only those
 * added since their own start.
 */
import type { Page } from 'playwright-core';

import { TYPED_NATIONAL_NUMBERS } from '../src/test/directChat/typedNumbers';
import { type AppSession, openApp } from './support/browser';
import { opened, recordWindowOpen } from './support/windowOpen';
import { eventually } from './support/settings';

/**
 * The accessible name carries both the chosen country and its calling code, as in "Country:
 * Germany, +49". The tests read the current choice from it, and the pattern finds the button
 * whatever is chosen.
 */
const countryButton = (page: Page) => page.getByRole('button', { name: /^Country: / });
const phoneField = (page: Page) => page.getByLabel('Phone Number', { exact: true });
const messageField = (page: Page) => page.getByLabel('Message', { exact: true });
const send = (page: Page) => page.getByRole('button', { name: 'SEND' });

let app: AppSession;
beforeAll(async () => {
  app = await openApp({ initScript: recordWindowOpen });
  // The copy test reads the clipboard back from inside the page, which the browser refuses without
  // this permission. It is granted for the app's own origin only.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.server.url,
  });
  await app.page.goto(`${app.server.url}/chat`);
  await app.page.getByText('Lite Messanger').last().waitFor();
});
afterAll(() => app?.close());

describe('direct chat in the browser', () => {
  // Has to stay first: it expects the preset country and empty fields, which later tests change.
  it('shows both rules on an empty SEND and launches nothing', async () => {
    const { page } = app;
    await send(page).waitFor();
    expect(await countryButton(page).getAttribute('aria-label')).toBe('Country: United States, +1');
    await app.screenshot('direct-chat-form');

    await send(page).click();
    await page.getByText('Invalid Mobile Number').waitFor();
    await page.getByText('message must not be empty').waitFor();
    await page.waitForTimeout(400); // the error texts fade in
    await app.screenshot('direct-chat-errors');
    // Read after both error texts have appeared, so SEND has been handled by then and a link
    // opened by it would be in the list.
    expect(await opened(page)).toEqual([]);
  });

  it('keeps keyboard focus inside the country dialog and gives it back on Escape', async () => {
    const { page } = app;
    await countryButton(page).focus();
    await page.keyboard.press('Enter');
    const search = page.getByLabel('Search country');
    await search.waitFor();
    // Keyboard users land in the search.
    expect(await search.evaluate((field) => field === document.activeElement)).toBe(true);
    // `contains` is also true for the dialog element itself, so focus on its frame counts as
    // inside. Without a dialog the answer is false, so one that closed by accident fails the check
    // too.
    const focusIsInDialog = () =>
      page.evaluate(
        () => document.querySelector('[role="dialog"]')?.contains(document.activeElement) ?? false,
      );
    // Tab and Shift+Tab, however often, never leave the dialog.
    for (let i = 0; i < 25; i++) {
      // Focus is checked after each press, not once at the end, since it could leave the dialog
      // and wander back in between.
      await page.keyboard.press('Tab');
      expect(await focusIsInDialog()).toBe(true);
    }
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusIsInDialog()).toBe(true);
    }
    // Escape closes it from a row as from the search, and focus is back on the country button.
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'detached' });
    expect(await countryButton(page).evaluate((button) => button === document.activeElement)).toBe(
      true,
    );
  });

  it('picks a country through the search and its aliases, sends, and hands the link over', async () => {
    const { page } = app;
    const search = page.getByLabel('Search country');
    await countryButton(page).click();
    await search.waitFor();
    // "uk" does not occur in the name "United Kingdom", so the row can only be found through an
    // alias. Escape then closes the dialog without a choice.
    await search.fill('uk');
    await page.getByRole('button', { name: 'United Kingdom, +44' }).waitFor();
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'detached' });

    await countryButton(page).click();
    await search.waitFor();
    await page.waitForTimeout(400); // the rows are built after the sheet is painted
    await app.screenshot('country-dialog');

    await search.fill('germ');
    // Limited to the dialog because the country button under it has a name that ends the same way,
    // such as ", +49", and would be counted as a row.
    const rows = page.getByRole('dialog').getByRole('button', { name: /, \+\d+$/ });
    // The list follows the search a moment later, so that keys stay immediate.
    await eventually(() => rows.count(), 1);
    await app.screenshot('country-dialog-search');
    await page.getByRole('button', { name: 'Germany, +49' }).click();
    await search.waitFor({ state: 'detached' });
    expect(await countryButton(page).getAttribute('aria-label')).toBe('Country: Germany, +49');

    // Typed the way Germans write it, with the trunk zero; the counter counts digits.
    await phoneField(page).pressSequentially('0171 1234567');
    // 0171 1234567 has 4 + 7 = 11 digits; the space is not counted, the trunk zero is. The preview
    // below drops that zero and puts +49 in its place.
    await page.getByText('11/16').waitFor();
    await page.getByText('+49 171 1234567').waitFor();
    await messageField(page).fill('Hallo & tschüss 👋\nBis bald?');
    await app.screenshot('direct-chat-filled');
    await send(page).click();

    // The number is 49 followed by 1711234567. In the text, & has to become %26 or it would end
    // the parameter, the line break becomes %0A, and ü and the emoji appear as their two and four
    // UTF-8 bytes. Comparing the whole list also proves that a single click opened a single link.
    await eventually(
      () => opened(page),
      ['https://wa.me/491711234567?text=Hallo%20%26%20tsch%C3%BCss%20%F0%9F%91%8B%0ABis%20bald%3F'],
    );
    // The fields are emptied only after the link has been handed over, hence the polling. Once the
    // number is gone the message is read at once, so both have to be cleared together, while the
    // country stays.
    await eventually(() => phoneField(page).inputValue(), '');
    expect(await messageField(page).inputValue()).toBe('');
    expect(await countryButton(page).getAttribute('aria-label')).toBe('Country: Germany, +49');
    // Emptying the form after a successful send must not count as an invalid entry by the user.
    expect(await page.getByText('Invalid Mobile Number').isVisible()).toBe(false);
  });

  it('turns a pasted international number into its country and national part', async () => {
    const { page } = app;
    // `fill` sets the whole value in one step, as a paste does, where `pressSequentially` would
    // send single keys.
    await phoneField(page).fill('+44 (0)7911 123456');
    await eventually(
      () => countryButton(page).getAttribute('aria-label'),
      'Country: United Kingdom, +44',
    );
    // The trunk zero written after the code is mended, not sent.
    expect(await phoneField(page).inputValue()).toBe('7911 123456');
    await page.getByText('+44 7911 123456').waitFor();
    await app.screenshot('direct-chat-pasted');
    await phoneField(page).fill('');
  });

  // A row holds the country's name, the number as typed, the digits expected in the link and the
  // preview text. The rows run on one page without reloading, so each chooses its country and
  // clears the phone field itself.
  it.each(TYPED_NATIONAL_NUMBERS)(
    '%s: %j typed key by key opens wa.me/%s, as the preview says',
    async (name, typed, digits, preview) => {
      const { page } = app;
      await countryButton(page).click();
      const search = page.getByLabel('Search country');
      await search.waitFor();
      await search.fill(name);
      // Anchored at both ends, so that a country whose name is part of another's finds only its
      // own row. The name goes into the pattern as it is, so names in the table have to be free of
      // characters with a meaning there, such as brackets.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: new RegExp(`^${name}, \\+\\d+$`) })
        .click();
      await search.waitFor({ state: 'detached' });
      await phoneField(page).fill('');
      await phoneField(page).pressSequentially(typed);
      // The field has to keep exactly what was typed; formatting shows in the preview only.
      expect(await phoneField(page).inputValue()).toBe(typed);
      await page.getByText(preview, { exact: true }).waitFor();
      await messageField(page).fill('hi');
      // Links sent by earlier rows are still in the record. With two in it, `slice(2)` leaves just
      // the one this row adds.
      const before = (await opened(page)).length;
      await send(page).click();
      await eventually(
        async () => (await opened(page)).slice(before),
        [`https://wa.me/${digits}?text=hi`],
      );
    },
  );

  it('opens prefilled from its entry link, sends only on SEND, and copies the same link', async () => {
    const { page } = app;
    // %2B is an encoded plus sign; a bare + in a query is read as a space. The form then splits
    // the number into +44 and 7911 123456.
    await page.goto(`${app.server.url}/chat?phone=%2B447911123456&text=hi`);
    await page.getByText('Lite Messanger').last().waitFor();
    await eventually(
      () => countryButton(page).getAttribute('aria-label'),
      'Country: United Kingdom, +44',
    );
    expect(await phoneField(page).inputValue()).toBe('7911 123456');
    expect(await messageField(page).inputValue()).toBe('hi');
    await app.screenshot('direct-chat-entry-link');
    // Loading the page starts an empty record, so links from earlier tests are not in it, and an
    // empty list means the entry link alone opened nothing.
    expect(await opened(page)).toEqual([]);

    await page.getByRole('button', { name: 'COPY LINK' }).click();
    await eventually(
      () => page.evaluate(() => navigator.clipboard.readText()),
      'https://wa.me/447911123456?text=hi',
    );
    // Copying keeps the form.
    expect(await phoneField(page).inputValue()).toBe('7911 123456');
    expect(await opened(page)).toEqual([]);

    await send(page).click();
    // The same link as the one copied, and the only one since the page was loaded.
    await eventually(() => opened(page), ['https://wa.me/447911123456?text=hi']);
    await page
      .getByText('If WhatsApp asks to sync contacts, copy the number and search for it in WhatsApp')
      .waitFor();
    await app.screenshot('direct-chat-sync-help');
  });

  it('an entry link with a number of 80,000 characters opens the page and says it was not read', async () => {
    const { page } = app;
    // 20,000 times the four characters 1%20 makes 80,000 characters in the address.
    await page.goto(`${app.server.url}/chat?phone=${'1%20'.repeat(20_000)}&text=hi`);
    await page.getByText('Lite Messanger').last().waitFor();
    await page.getByText('The number handed to the app was too long to be one').waitFor();
    // A number that is too long is dropped whole, not shortened, and the message next to it is
    // still taken over.
    expect(await phoneField(page).inputValue()).toBe('');
    expect(await messageField(page).inputValue()).toBe('hi');
  });

  it('an entry link keeps every "?" of its message', async () => {
    const { page } = app;
    // Only the first question mark of an address starts the query; later ones belong to the values
    // and must not cut the message short.
    await page.goto(`${app.server.url}/chat?phone=%2B447911123456&text=How are you? Call me?`);
    await page.getByText('Lite Messanger').last().waitFor();
    await eventually(() => messageField(page).inputValue(), 'How are you? Call me?');
  });

  it('asks which number a calling code typed without "+" means, and SEND waits for the answer', async () => {
    const { page } = app;
    await page.goto(`${app.server.url}/chat`);
    await page.getByText('Lite Messanger').last().waitFor();
    await countryButton(page).click();
    await page.getByLabel('Search country', { exact: true }).fill('Germany');
    await page.getByRole('button', { name: 'Germany, +49', exact: true }).click();
    // With Germany chosen these digits can be read in two ways: 49 as the calling code followed by
    // 1512 3452099, or all of them as a national number, giving +49 491 5123452099. Both readings
    // have to be offered.
    await phoneField(page).pressSequentially('4915123452099');
    await messageField(page).fill('hallo');
    const meant = page.getByRole('radio', { name: 'Write to +49 1512 3452099', exact: true });
    await meant.waitFor();
    await page.getByRole('radio', { name: 'Write to +49 491 5123452099', exact: true }).waitFor();
    const before = (await opened(page)).length;
    await send(page).click();
    await page.getByText(/Which number do you mean\? Choose the number/).waitFor();
    // Counted after the question has appeared, so SEND has been handled and has held the link
    // back.
    expect((await opened(page)).length).toBe(before);
    await meant.click();
    // SEND is not pressed a second time: choosing an answer launches the message that was waiting
    // for it.
    await eventually(
      async () => (await opened(page)).slice(before),
      ['https://wa.me/4915123452099?text=hallo'],
    );
    // Emptied once the launch has been handed over, after the next frame.
    await eventually(() => phoneField(page).inputValue(), '');
    expect(await messageField(page).inputValue()).toBe('');
  });

  it('grows the message field with its text up to twenty lines, then scrolls', async () => {
    const { page } = app;
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');
    // `hidden` is the height of the text that does not fit into the field: 0 while every line
    // shows, above 0 once the field has to scroll.
    const box = () =>
      messageField(page).evaluate((area) => ({
        height: area.getBoundingClientRect().height,
        hidden: area.scrollHeight - area.clientHeight,
      }));
    await messageField(page).fill('one line');
    // Height with a single line, the base for the growth below and the value the emptied field has
    // to return to.
    const one = (await box()).height;
    for (const n of [2, 5, 20]) {
      await messageField(page).fill(lines(n));
      // Every line shows: nothing is scrolled out of sight.
      await eventually(async () => (await box()).hidden, 0);
    }
    const twenty = (await box()).height;
    // The nineteen further lines have to add more than 340 pixels, about 18 each, so the field has
    // really grown by lines.
    expect(twenty).toBeGreaterThan(one + 17 * 20);
    await messageField(page).fill(lines(30));
    await eventually(async () => (await box()).hidden > 0, true);
    // Thirty lines take no more room than twenty, so the limit holds and the rest scrolls.
    expect((await box()).height).toBe(twenty);
    await app.screenshot('direct-chat-long-message');
    await messageField(page).fill('');
    // The field has to shrink again as well, not keep the greatest height it has had.
    await eventually(async () => (await box()).height, one);

    // Stands in the last test because the session is shared by all of them.
    expect(app.foreignRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
