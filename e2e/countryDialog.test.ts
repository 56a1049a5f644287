import { type AppSession, openApp } from './support/browser';

let app: AppSession;
beforeAll(async () => {
  app = await openApp({ touch: true, viewport: { width: 360, height: 740 } });
  await app.page.goto(`${app.server.url}/chat`);
  await app.page.getByText('Lite Messanger').last().waitFor();
});
afterAll(() => app?.close());

const rowsInDocument = () =>
  app.page.evaluate(
    () =>
      // The dialog's rows, not the country button under it ("Country: …, +1").
      [...document.querySelectorAll('[role="dialog"] [role="button"][aria-label]')].filter((row) =>
        /^.+, \+\d+$/.test(row.getAttribute('aria-label') ?? ''),
      ).length,
  );

describe('the country dialog in the browser', () => {
  it('is a named dialog that builds only the rows around its list, and searches key by key', async () => {
    const { page } = app;
    await page.getByRole('button', { name: /^Country: / }).tap();
    await page.getByRole('dialog', { name: 'Select country' }).waitFor();
    await page.getByRole('button', { name: 'Afghanistan, +93' }).waitFor();
    // Long enough for any background batches of the list to have run.
    await page.waitForTimeout(2000);
    const rows = await rowsInDocument();
    expect(rows).toBeGreaterThanOrEqual(5);
    // The table has over two hundred countries; a screenful and its neighbours are built
    // (the list's default window had built over 60 by now).
    expect(rows).toBeLessThan(40);

    await page.getByLabel('Search country').tap();
    await page.keyboard.type('germ', { delay: 50 });
    await page.getByRole('button', { name: 'Germany, +49' }).waitFor();
    expect(await rowsInDocument()).toBe(1);
    await page.getByRole('button', { name: 'Germany, +49' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: /^Country: / }).getAttribute('aria-label')).toBe(
      'Country: Germany, +49',
    );
  });
});
