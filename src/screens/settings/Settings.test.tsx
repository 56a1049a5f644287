/*
 * Drives the settings page through the rendered app on fake services, comparing what the user sees
 * with what the fakes recorded: launched addresses, share requests, log entries, stored
 * preferences and the navigation stack. Fakes that the page reads while mounting, such as the
 * consent query and the phone link state, have to be set up before `renderApp`. Many presses start
 * asynchronous work, so those tests await `settle` before they assert. The rating tests run on
 * fake timers, because the dialog ignores taps during its entrance and `openRatingDialog` has to
 * wait that out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { RATING_DIALOG_TEXTS } from '../../helper/rateUs';
import { createFakeServices } from '../../services/fakes';
import { flushPromises, renderApp } from '../../test/renderWithProviders';
import { RATING_DIALOG_ENTRANCE_MS } from './components/RatingDialog';

/**
 * Spelled out instead of read from RATING_DIALOG_TEXTS, so a change to the dialog's wording fails
 * the test.
 */
const MESSAGE =
  'If you like this app, please take a little bit of your time to review it !\n' +
  "It really helps us and it shouldn't take you more than one minute.";

/**
 * Flushing inside `act` applies the state updates of the pending work before the next assertion.
 * It does not run out the dialog's entrance timer: the double-tap test presses RATE after settling
 * and expects nothing to happen.
 */
async function settle() {
  await act(() => flushPromises(30));
}

/** Its buttons take taps once it has been on screen for its entrance (fake timers). */
const waitOutEntrance = () => act(() => jest.advanceTimersByTime(RATING_DIALOG_ENTRANCE_MS));

/**
 * Needs fake timers and the settings page on top. The order matters: the entrance timer starts
 * when the dialog mounts, which is after the stored values are read, so advancing the clock before
 * `settle` would leave the buttons dead.
 */
async function openRatingDialog(app: ReturnType<typeof renderApp>) {
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  await settle();
  expect(screen.getByText('Rate this app')).toBeTruthy();
  waitOutEntrance();
  return app;
}

describe('Settings', () => {
  it('lists the four rows in order, each a button with its explanation', () => {
    renderApp('Settings');
    const titles = ['Contact Us', 'Privacy Policy', 'Share', 'Rate Us'];
    // Filtering keeps page order and duplicates, so a row that is missing, moved or shown twice
    // fails the comparison, while other buttons on the page do not matter.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((label: string) => titles.includes(label)),
    ).toEqual(titles);
    for (const subtitle of [
      'If you have any problem or querry then just send us a mail',
      'App Complete Privacy Policy',
      'Share this app with everyone',
      'we will be appriciated if you rate us',
    ]) {
      expect(screen.getByText(subtitle).props.numberOfLines).toBe(2);
    }
  });

  it('says below the rows which version this is and that it is not affiliated', () => {
    const services = createFakeServices({ config: { appVersion: '2.3.4' } });
    renderApp('Settings', undefined, { services });
    // The pattern matches each text with at least one character, and the slice keeps what follows
    // the last row's subtitle. If that subtitle were absent, `indexOf` would give -1 and the slice
    // would start at 0, so the comparison would fail rather than pass by accident.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    // The last row on Android is the phone links switch.
    expect(
      texts.slice(texts.indexOf('Phone numbers tapped in other apps can open here') + 1),
    ).toEqual([
      'Version 2.3.4',
      'Zanto Tool is not affiliated with, endorsed by or sponsored by WhatsApp or Meta.',
    ]);
  });

  it('pushes the contact form, and back returns to the settings screen', () => {
    // Starting from Home puts a page beneath Settings, so the whole stack shows that the form was
    // pushed on top and replaced nothing.
    const app = renderApp('Home');
    act(() => app.navigation.navigate('Settings'));
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(app.stack()).toEqual(['Home', 'Settings', 'ContactUs']);
    act(() => app.navigation.goBack());
    expect(app.stack()).toEqual(['Home', 'Settings']);
  });

  // The policy either opens as a page of the app or goes to the external browser. Stack and
  // launcher are both checked in both cases, so doing the two at once would fail.
  it.each([
    ['', ['Settings', 'PrivacyPolicy'], []],
    [
      'https://example.org/privacy',
      ['Settings'],
      [{ url: 'https://example.org/privacy', options: { mode: 'externalBrowser' } }],
    ],
  ])('Privacy Policy with the policy address %j', async (privacyPolicyUrl, stack, launched) => {
    const services = createFakeServices({ config: { privacyPolicyUrl } });
    const app = renderApp('Settings', undefined, { services });
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    await settle();
    expect(app.stack()).toEqual(stack);
    expect(services.launcher.launched).toEqual(launched);
  });

  it.each([
    ['where the ad network has a consent form', true],
    ['where there is none (browser, Expo Go, ads off)', false],
  ])('offers Privacy choices below the four rows only %s', async (_, available) => {
    const services = createFakeServices();
    services.ads.privacyChoices = available;
    renderApp('Settings', undefined, { services });
    // The row appears only after the consent query has answered, so the labels are read after
    // settling.
    await settle();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Slicing to the end of the list also proves that no further button follows. The phone links
    // row is not in it, because its role is switch.
    expect(labels.slice(labels.indexOf('Contact Us'))).toEqual(
      available
        ? ['Contact Us', 'Privacy Policy', 'Share', 'Rate Us', 'Privacy choices']
        : ['Contact Us', 'Privacy Policy', 'Share', 'Rate Us'],
    );
    if (!available) return;
    fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' }));
    await settle();
    // An exact match: the form is opened once, and the availability query made on mount leaves no
    // entry in `calls`.
    expect(services.ads.calls).toEqual([{ op: 'showPrivacyChoices' }]);
  });

  it('says so when the consent form does not open, besides logging why', async () => {
    const services = createFakeServices();
    services.ads.privacyChoices = true;
    // The page catches this rejection to show its notice and then throws it on, which is how the
    // same error also reaches the log.
    services.ads.showPrivacyChoices = () => Promise.reject(new Error('Form unavailable'));
    renderApp('Settings', undefined, { services });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' }));
    await settle();
    expect(
      screen.getByText('The privacy choices could not be opened. Try again later.'),
    ).toBeTruthy();
    expect(services.log.errors).toEqual([new Error('Form unavailable')]);
  });

  it('leaves Privacy choices out, and logs once, when the consent query fails', async () => {
    const services = createFakeServices();
    // Replaced before rendering because the query starts in an effect on mount. The rejection
    // skips the state update, so the row stays hidden; the single log entry shows that the query
    // ran once.
    services.ads.hasPrivacyChoices = () => Promise.reject(new Error('sdk gone'));
    renderApp('Settings', undefined, { services });
    await settle();
    expect(screen.queryByRole('button', { name: 'Privacy choices' })).toBeNull();
    expect(services.log.errors).toEqual([new Error('sdk gone')]);
  });

  it('shares exactly the store link with the subject "Download App"', async () => {
    const services = createFakeServices({
      config: { storeHost: 'store.example.com', applicationId: 'com.example.tool' },
    });
    renderApp('Settings', undefined, { services });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Nothing holds back a second press while the first share is under way: each press makes its
    // own request, with the same content.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    const request = {
      text: 'https://store.example.com/store/apps/details?id=com.example.tool',
      subject: 'Download App',
    };
    expect(services.share.requests).toEqual([request, request]);
    expect(screen.queryByText('Copied to the clipboard')).toBeNull();
  });

  it('says so when the link went to the clipboard, and only logs a failed share', async () => {
    const services = createFakeServices();
    services.share.outcome = 'copied';
    renderApp('Settings', undefined, { services });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(screen.getByText('Copied to the clipboard')).toBeTruthy();

    // Swapped on the fake after rendering, which still takes effect because the page shares
    // through that same object. The single error expected below also shows that the earlier share,
    // which ended on the clipboard, logged nothing.
    services.share.share = () => Promise.reject(new Error('no share sheet'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(services.log.errors).toEqual([new Error('no share sheet')]);
  });
});

describe('Rate Us on the settings screen', () => {
  beforeEach(() => jest.useFakeTimers());
  // Timers still pending are run inside `act` while the fake clock is installed, so state updates
  // they cause stay within this test; only then do real timers come back for the tests that
  // follow.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the dialog; MAYBE LATER closes it, logs its line and postpones', async () => {
    // The spy has to be in place before the dialog opens, since the announcement is made on
    // opening.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const app = await openRatingDialog(renderApp('Settings'));
    // A screen reader hears what opened, and stays inside the dialog.
    expect(announce).toHaveBeenCalledWith('Rate this app');
    expect(screen.getByLabelText('Rate this app').props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: RATING_DIALOG_TEXTS.later }));
    await settle();
    expect(screen.queryByText('Rate this app')).toBeNull();
    expect(app.services.log.lines).toEqual(['Clicked on "Later".']);
    // Postponing lowers the launch counter by ten: the other two buttons leave it at 1, as the
    // table of quick presses below shows, and 1 - 10 = -9.
    expect(app.services.preferences.store.get('rateMyApp_launches')).toBe('-9');
  });

  it('RATE closes the dialog and opens the store page once', async () => {
    const app = await openRatingDialog(renderApp('Settings'));
    fireEvent.press(screen.getByRole('button', { name: 'RATE' }));
    await settle();
    expect(screen.queryByText('Rate this app')).toBeNull();
    // The store page and the stored flag go together: after RATE the app does not ask again.
    expect(app.services.review.storePagesOpened).toBe(1);
    expect(app.services.preferences.store.get('rateMyApp_doNotOpenAgain')).toBe('true');
  });

  // The two ways out take different paths to the same result. Back reaches the `beforeRemove`
  // listener, which cancels the page's removal and dismisses the top dialog; the tap reaches the
  // backdrop's `onDismiss`. No button is involved, hence no "Clicked on" line, but the counter
  // still drops to -9.
  it.each([
    ['the back action', (app: ReturnType<typeof renderApp>) => act(() => app.navigation.goBack())],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
  ])('%s closes the dialog as MAYBE LATER, without a log line', async (_name, dismiss) => {
    const app = renderApp('Home');
    act(() => app.navigation.navigate('Settings'));
    await openRatingDialog(app);
    dismiss(app);
    await settle();
    expect(screen.queryByText('Rate this app')).toBeNull();
    expect(app.stack()).toEqual(['Home', 'Settings']);
    expect(app.services.log.lines).toEqual([]);
    expect(app.services.preferences.store.get('rateMyApp_launches')).toBe('-9');
    // The next back action leaves the page as usual.
    act(() => app.navigation.goBack());
    expect(app.stack()).toEqual(['Home']);
  });

  it('keeps the dialog open, with no store page, when the writes after RATE fail', async () => {
    const app = await openRatingDialog(renderApp('Settings'));
    // Set after the dialog has opened, so only the writes that follow RATE can fail. The failure
    // comes before the dialog is told to finish, so it stays open and the store page is not
    // reached.
    app.services.preferences.failWrites.add('rateMyApp_minimumDate');
    fireEvent.press(screen.getByRole('button', { name: 'RATE' }));
    await settle();
    expect(screen.getByText('Rate this app')).toBeTruthy();
    expect(app.services.review.storePagesOpened).toBe(0);
    expect(app.services.log.errors).toHaveLength(1);
  });

  it('shows the dialog over a stored value of the wrong type, logging it once', async () => {
    const services = createFakeServices();
    // The flag is stored as 'true' or 'false', so '0' cannot be read as one. Opening the dialog
    // logs that once and stores 'false' in its place, which the last assertion checks.
    services.preferences.store.set('rateMyApp_doNotOpenAgain', '0');
    renderApp('Settings', undefined, { services });
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    await settle();
    expect(screen.getByText('Rate this app')).toBeTruthy();
    expect(services.log.errors).toHaveLength(1);
    expect(services.preferences.store.get('rateMyApp_doNotOpenAgain')).toBe('false');
  });

  it('asks for the native review on iOS where there is one, with no own dialog', async () => {
    const services = createFakeServices({ platform: 'ios' });
    // Both the platform and the availability are set before the press; the request then goes to
    // the system's review and no dialog is mounted.
    services.review.available = true;
    renderApp('Settings', undefined, { services });
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    await settle();
    expect(services.review.reviewsRequested).toBe(1);
    expect(screen.queryByText('Rate this app')).toBeNull();
  });

  it('stacks a dialog per tap, and opens none over a page pushed before it appeared', async () => {
    const app = renderApp('Settings');
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    await settle();
    // Each stacked dialog is modal, so the accessibility tree hides the others.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText('Rate this app', all)).toHaveLength(2);
    waitOutEntrance();
    // The host draws dialogs in the order they were asked for, so the last match belongs to the
    // top one. Once it closes, the other is no longer hidden and the plain role query below finds
    // it.
    fireEvent.press(screen.getAllByLabelText('NO THANKS', all).at(-1)!);
    await settle();
    expect(screen.getAllByText('Rate this app', all)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'NO THANKS' }));
    await settle();
    expect(screen.queryByText('Rate this app')).toBeNull();

    // Contact Us is pressed before the stored values have been read. By the time the dialog is
    // requested, Settings is no longer focused, so the request resolves as 'gone' and nothing
    // opens.
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    await settle();
    expect(app.stack()).toEqual(['Settings', 'ContactUs']);
    expect(screen.queryByText('Rate this app')).toBeNull();
  });

  it('ignores taps on a dialog that has only just appeared: a double tap on Rate Us does nothing more', async () => {
    const app = renderApp('Settings');
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    await settle();
    // The second tap of the double tap lands where the dialog now is.
    fireEvent.press(screen.getByRole('button', { name: 'RATE' }));
    // The backdrop has its own guard, `backdropDisabled`, apart from the one on the buttons, so
    // both are tried during the entrance.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expect(screen.getByText('Rate this app')).toBeTruthy();
    expect(app.services.log.lines).toEqual([]);
    expect(app.services.review.storePagesOpened).toBe(0);

    waitOutEntrance();
    // The same button now works, which shows that the ignored tap did not use up the dialog's one
    // outcome.
    fireEvent.press(screen.getByRole('button', { name: 'RATE' }));
    await settle();
    expect(screen.queryByText('Rate this app')).toBeNull();
    expect(app.services.review.storePagesOpened).toBe(1);
  });

  it.each([
    // first press, quick second press, log lines, store pages, counter, flag
    ['MAYBE LATER', 'MAYBE LATER', ['Clicked on "Later".'], 0, '-9', 'false'],
    ['RATE', 'RATE', ['Clicked on "Rate".'], 1, '1', 'true'],
    ['NO THANKS', 'NO THANKS', ['Clicked on "No".'], 0, '1', 'true'],
    ['MAYBE LATER', 'RATE', ['Clicked on "Later".'], 0, '-9', 'false'],
    ['NO THANKS', 'MAYBE LATER', ['Clicked on "No".'], 0, '1', 'true'],
    ['MAYBE LATER', 'Close modal', ['Clicked on "Later".'], 0, '-9', 'false'],
  ])(
    '%s, then %s before its writes finish: only the first press counts',
    async (first, second, lines, storePages, launches, flag) => {
      const app = await openRatingDialog(renderApp('Settings'));
      fireEvent.press(screen.getByLabelText(first));
      // No settling between the presses: the first has marked the dialog as deciding, but its
      // writes are still pending. `getByLabelText` throws without a match, so this line also
      // requires the dialog to be on screen still. For MAYBE LATER then RATE, the second press
      // returns early, leaving one "Later" line, no store page, counter -9 and flag 'false'.
      fireEvent.press(screen.getByLabelText(second));
      await settle();
      expect(screen.queryByText('Rate this app')).toBeNull();
      expect(app.services.log.lines).toEqual(lines);
      expect(app.services.review.storePagesOpened).toBe(storePages);
      expect(app.services.preferences.store.get('rateMyApp_launches')).toBe(launches);
      expect(app.services.preferences.store.get('rateMyApp_doNotOpenAgain')).toBe(flag);
      expect(app.services.log.errors).toEqual([]);
    },
  );
});

describe('Offer direct chat for phone links', () => {
  // Queried afresh on each call, so an assertion after a press sees the current state; null where
  // the row is not rendered.
  const row = () => screen.queryByRole('switch', { name: 'Offer direct chat for phone links' });

  it('is a switch below the other rows on Android, off until turned on, and back off', async () => {
    const services = createFakeServices({ platform: 'android' });
    renderApp('Settings', undefined, { services });
    await settle();
    // One query for both roles keeps buttons and switches in page order, which is what proves that
    // the switch comes last.
    const labels = screen
      .getAllByRole(/button|switch/)
      .map((control) => control.props.accessibilityLabel);
    expect(labels.slice(labels.indexOf('Contact Us'))).toEqual([
      'Contact Us',
      'Privacy Policy',
      'Share',
      'Rate Us',
      'Offer direct chat for phone links',
    ]);
    expect(row()!.props.accessibilityState).toEqual({ checked: false });

    // The change is synchronous, so no settling is needed. After each press the page reads the
    // state back from the service, so the switch shows what the service holds rather than what was
    // asked for.
    fireEvent.press(row()!);
    expect(services.phoneLinks.offered).toBe(true);
    expect(row()!.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(row()!);
    expect(services.phoneLinks.offered).toBe(false);
    expect(row()!.props.accessibilityState).toEqual({ checked: false });
    // The system's state of the entry is the setting: nothing is stored by the app.
    expect(services.preferences.writes).toEqual([]);
  });

  it('shows what the system holds when it was turned on before', async () => {
    const services = createFakeServices({ platform: 'android' });
    // Set before rendering because the page reads the state in its first render, not in response
    // to later changes.
    services.phoneLinks.offered = true;
    renderApp('Settings', undefined, { services });
    await settle();
    expect(row()!.props.accessibilityState).toEqual({ checked: true });
  });

  it('says so, and stays as it was, when the system refuses the change', async () => {
    const services = createFakeServices({ platform: 'android' });
    // This failure waits for the change itself: the read on mount still succeeds, or there would
    // be no row to press. After the error the page reads the state again, which is still off.
    services.phoneLinks.failNext = new Error('component not found');
    renderApp('Settings', undefined, { services });
    await settle();
    fireEvent.press(row()!);
    expect(screen.getByText('The phone link setting could not be changed.')).toBeTruthy();
    expect(row()!.props.accessibilityState).toEqual({ checked: false });
    expect(services.log.errors).toEqual([new Error('component not found')]);
  });

  it.each(['ios', 'web'] as const)(
    'is not there on %s, where no phone link reaches the app',
    (platform) => {
      renderApp('Settings', undefined, { services: createFakeServices({ platform }) });
      // Checked without settling, because availability is decided in the first render and the row
      // never waits for an answer.
      expect(row()).toBeNull();
    },
  );
});
