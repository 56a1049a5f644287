/*
 * These browser tests cover the direct chat page: pasting a number, drawing and sharing the QR
 * code of the chat link, and picking a contact's number. One session, opened in beforeAll, is
 * shared by the tests that need nothing special from the browser, and they run in order on the
 * state the previous one left: the download test uses the German number that the paste test chose.
 * Sharing files and picking a contact need browser APIs put in place before the page loads, so
 * those tests open a session of their own with an init script. The scripts record calls on window,
 * where the test reads them back through page.evaluate.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { readQrCodes } from '../src/test/zxingReader';
import { type AppSession, openApp } from './support/browser';
import { eventually } from './support/settings';

const phoneField = (page: Page) => page.getByLabel('Phone Number', { exact: true });
const messageField = (page: Page) => page.getByLabel('Message', { exact: true });
const countryButton = (page: Page) => page.getByRole('button', { name: /^Country: / });
const paste = (page: Page) => page.getByRole('button', { name: 'Paste a phone number' });

type SharedFile = { name: string; type: string; bytes: number[] };
declare global {
  interface Window {
    __sharedFiles?: SharedFile[];
  }
}

/** An init script: a browser that can share files, recording what it is asked to share. */
function shareFilesRecorded() {
  window.__sharedFiles = [];
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    // True just when the data carries a files array; a call without files gives undefined, which
    // Array.isArray turns into false.
    value: (data?: ShareData) => Array.isArray(data?.files),
  });
  // No async here: the script runs in the page as written, without the test's helpers.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    // The promise settles after every file has been read and recorded, and resolves to undefined
    // as the real navigator.share does.
    value: (data: ShareData) =>
      Promise.all(
        (data.files ?? []).map((file) =>
          file.arrayBuffer().then((buffer) => {
            // Copied into plain numbers to fit SharedFile; the test rebuilds a Uint8Array from
            // them before decoding the picture.
            const bytes = Array.from(new Uint8Array(buffer));
            window.__sharedFiles!.push({ name: file.name, type: file.type, bytes });
          }),
        ),
      ).then(() => undefined),
  });
}

declare global {
  interface Window {
    __contactRequests?: unknown[][];
  }
}

/**
 * An init script: the Contact Picker API of Chrome on Android (desktop Chromium has none),
 * the user picking a contact with two numbers.
 */
function contactPickerWithTwoNumbers() {
  window.__contactRequests = [];
  Object.defineProperty(navigator, 'contacts', {
    configurable: true,
    value: {
      select: (properties: string[], options: object) => {
        window.__contactRequests!.push([properties, options]);
        // The first number is in national form, so its country has to come from the page: with the
        // United Kingdom selected, 020 7946 0958 is offered as +44 20 7946 0958. The second names
        // its country itself.
        return Promise.resolve([{ tel: ['020 7946 0958', '+44 7400 123456'] }]);
      },
    },
  });
}

async function openChat(app: AppSession) {
  // Granted before the page opens, for the server's origin, so that neither the test's clipboard
  // write nor the page's read waits on a permission prompt.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.server.url,
  });
  await app.page.goto(`${app.server.url}/chat`);
  await paste(app.page).waitFor();
}

/**
 * The callback runs inside the page and cannot see the test's variables, so the text is handed
 * over as an argument.
 */
const copyToClipboard = (page: Page, text: string) =>
  page.evaluate((copied) => navigator.clipboard.writeText(copied), text);

let app: AppSession;
beforeAll(async () => {
  app = await openApp();
  await openChat(app);
});
afterAll(() => app?.close());

describe('PASTE in the browser', () => {
  it('puts a copied number in the field, its country selected', async () => {
    const { page } = app;
    // Something is already in the field, so the expected value below also shows that pasting
    // replaces the content instead of adding to it.
    await phoneField(page).fill('555');
    await copyToClipboard(page, 'Call me on +44 20 7946 0958 after six');
    await paste(page).click();
    // The field keeps the national part while +44 moves to the country button. Polled, because the
    // clipboard is read asynchronously after the click.
    await eventually(() => phoneField(page).inputValue(), '20 7946 0958');
    expect(await countryButton(page).getAttribute('aria-label')).toBe(
      'Country: United Kingdom, +44',
    );
    await page.getByLabel('Chat with +44 20 7946 0958').waitFor();
  });

  it('with several numbers, asks which one', async () => {
    const { page } = app;
    await copyToClipboard(page, 'Office: +1 (212) 555-0123\nMobile: +49 1512 3456789');
    await paste(page).click();
    await page.getByText('Write to which number?').waitFor();
    const options = page.getByRole('button', { name: /^Write to / });
    // allTextContents does not wait for elements, which is why the question's text is awaited
    // first. The numbers keep the order of the copied text.
    await expect(options.allTextContents()).resolves.toEqual([
      '+1 212 555 0123',
      '+49 1512 3456789',
    ]);
    await app.screenshot('direct-chat-paste-choice');
    await page.getByRole('button', { name: 'Write to +49 1512 3456789' }).click();
    await page.getByText('Write to which number?').waitFor({ state: 'detached' });
    // This number stays in the shared session, and the QR code test below builds its link from it.
    await eventually(() => phoneField(page).inputValue(), '1512 3456789');
    expect(await countryButton(page).getAttribute('aria-label')).toBe('Country: Germany, +49');
  });
});

describe('QR CODE in the browser', () => {
  // The digits are 49 followed by 1512 3456789. The message is percent-encoded UTF-8: the wave is
  // F0 9F 91 8B, ü is C3 BC, and & becomes %26 so that it does not end the text parameter.
  const LINK = 'https://wa.me/4915123456789?text=Hallo%20%F0%9F%91%8B%20%26%20tsch%C3%BCss';

  // Fills in the message alone; the number has to be in the field already, or the label will not
  // match LINK.
  async function showCode(page: Page) {
    await messageField(page).fill('Hallo 👋 & tschüss');
    await page.getByRole('button', { name: 'QR CODE' }).click();
    await page.getByTestId('chat-link-qr').waitFor();
    expect(await page.getByTestId('chat-link-qr').getAttribute('aria-label')).toBe(
      `QR code of ${LINK}`,
    );
  }

  it('draws the chat link, and SHARE downloads the same code where files cannot be shared', async () => {
    const { page } = app;
    await showCode(page);
    await app.screenshot('direct-chat-qr-code');
    // Listening starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'SHARE QR CODE' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('whatsapp-chat-4915123456789.png');
    const png = new Uint8Array(readFileSync((await file.path())!));
    // Decoding the saved picture checks what the PNG itself holds, where the label checked above
    // is just text.
    expect(await readQrCodes(png)).toEqual([LINK]);
    await page.getByText('QR code saved to your downloads').waitFor();
    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await page.getByTestId('chat-link-qr').waitFor({ state: 'detached' });
  });

  it('shares the code as a PNG file where the browser shares files', async () => {
    const sharing = await openApp({ initScript: shareFilesRecorded });
    try {
      await openChat(sharing);
      const { page } = sharing;
      // A fresh session has no number yet; typed with its +49, it gives the same link as the
      // pasted one.
      await phoneField(page).fill('+49 1512 3456789');
      await showCode(page);
      await page.getByRole('button', { name: 'SHARE QR CODE' }).click();
      // The click returns before the file's bytes are read, so the test waits for the record to
      // appear.
      await page.waitForFunction(() => (window.__sharedFiles ?? []).length > 0);
      const [shared] = await page.evaluate(() => window.__sharedFiles!);
      expect([shared!.name, shared!.type]).toEqual([
        'whatsapp-chat-4915123456789.png',
        'image/png',
      ]);
      expect(await readQrCodes(new Uint8Array(shared!.bytes))).toEqual([LINK]);
      expect(sharing.pageErrors).toEqual([]);
    } finally {
      await sharing.close();
    }
  });
});

describe('PICK CONTACT in the browser', () => {
  it('is offered only where the browser has a contact picker', async () => {
    // count() answers at once, and zero would also be true of a page not drawn yet; the paste
    // button shows that the row is there.
    await app.page.getByRole('button', { name: 'Paste a phone number' }).waitFor();
    expect(
      await app.page.getByRole('button', { name: 'Pick a number from your contacts' }).count(),
    ).toBe(0);
  });

  it('asks the picker for phone numbers only, and offers the contact’s numbers', async () => {
    const picking = await openApp({ initScript: contactPickerWithTwoNumbers });
    try {
      await openChat(picking);
      const { page } = picking;
      await countryButton(page).click();
      await page.getByLabel('Search country').fill('united kingdom');
      await page.getByRole('button', { name: 'United Kingdom, +44' }).click();
      await page.getByRole('button', { name: 'Pick a number from your contacts' }).click();
      await page.getByText('Write to which number?').waitFor();
      // One request, for the tel property and a single contact: the choice that follows is between
      // two numbers of that contact.
      expect(await page.evaluate(() => window.__contactRequests)).toEqual([
        [['tel'], { multiple: false }],
      ]);
      await page.getByRole('button', { name: 'Write to +44 20 7946 0958' }).click();
      await eventually(() => phoneField(page).inputValue(), '20 7946 0958');
      expect(picking.pageErrors).toEqual([]);
    } finally {
      await picking.close();
    }
  });
});
