/*
 * Runs the whole app on fake services and checks where an entry from outside leads: a quick
 * action, shared text, a tel: link or a shared picture. A test opens the app, settles it, then
 * makes the fake service announce the entry inside act, settles again and reads the page that came
 * up. The second settling matters because AppEntries reads text and pictures asynchronously and
 * pushes its page only afterwards. Timers are fake throughout, so nothing that waits on one moves
 * until a test runs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../MyApp';
import { createFakeServices } from '../services/fakes';
import { flushPromises } from '../test/renderWithProviders';
import { PICK_NUMBER_TITLE, QUICK_ACTIONS, SHARE_CUT } from './AppEntries';

/**
 * The region is set before the first render, so the app never sees another one. The returned fakes
 * are those handed to the app: tests announce entries through them and read what they recorded.
 */
function openApp(region = 'US') {
  const services = createFakeServices();
  services.region.region = region;
  render(<MyApp services={services} />);
  return services;
}

/**
 * The first flush lets promise chains get as far as setting their timers, which then run once.
 * Timers set by those timers stay pending, so one that keeps renewing itself cannot loop here.
 */
async function settle() {
  await act(() => flushPromises(10));
  act(() => jest.runOnlyPendingTimers());
  // The timers start the icon fonts' loading; its answer comes a few promises later.
  await act(() => flushPromises(10));
}

/**
 * The getBy queries throw when a field is missing or present twice, so reading a value also proves
 * that exactly one such field is rendered.
 */
const phoneText = () => screen.getByLabelText('Phone Number').props.value as string;
const messageText = () => screen.getByLabelText('Message').props.value as string;
const country = () =>
  screen.getByRole('button', { name: /^Country: / }).props.accessibilityLabel as string;

beforeEach(() => jest.useFakeTimers());
// Leftover timers run while the fake clock is still installed, since they could not be run through
// it after the switch back. They run inside act because they may set state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ways into the app from outside', () => {
  it('declares the two quick actions', async () => {
    const services = openApp();
    await settle();
    expect(services.quickActions.items.map(({ title }) => title)).toEqual([
      'Direct chat',
      'Scan a code',
    ]);
    // The titles above are spelled out by hand; this adds the ids and icons, and that the list
    // reaches the service unchanged.
    expect(services.quickActions.items).toEqual(QUICK_ACTIONS);
  });

  it.each([
    ['Direct chat', 'direct-chat', 'Lite Messanger'],
    ['Scan a code', 'scan', 'SCAN BARCODE or QR CODE'],
  ])('the quick action %s opens its page above the splash screen', async (_, id, shown) => {
    const services = openApp();
    await settle();
    act(() => services.quickActions.choose(id));
    await settle();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  // With region GB the leading 0 is the national prefix, so 07911 123456 shows as 7911 123456
  // beside +44. Once one number is found, only that number is passed on, which is why the message
  // stays empty.
  it('shared text with one number opens the direct chat filled in, and sends nothing', async () => {
    const services = openApp('GB');
    await settle();
    act(() => services.incoming.deliver({ kind: 'text', text: 'Ring me: 07911 123456' }));
    await settle();
    expect(country()).toBe('Country: United Kingdom, +44');
    expect(phoneText()).toBe('7911 123456');
    expect(messageText()).toBe('');
    expect(services.launcher.launched).toEqual([]);
  });

  it('shared text without a number becomes the message', async () => {
    const services = openApp();
    await settle();
    act(() => services.incoming.deliver({ kind: 'text', text: 'See you at 7' }));
    await settle();
    expect(phoneText()).toBe('');
    expect(messageText()).toBe('See you at 7');
  });

  // One number is international and one national; region DE turns 0171 1234567 into +49 171
  // 1234567, the form the button names.
  it('shared text with several numbers offers them to pick from', async () => {
    const services = openApp('DE');
    await settle();
    act(() =>
      services.incoming.deliver({ kind: 'text', text: 'Büro +49 30 123456, mobil 0171 1234567' }),
    );
    await settle();
    expect(screen.getByText(PICK_NUMBER_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Write to +49 171 1234567' }));
    await settle();
    expect(country()).toBe('Country: Germany, +49');
    expect(phoneText()).toBe('171 1234567');
  });

  it('a tel: link opens the direct chat with its number', async () => {
    const services = openApp('US');
    await settle();
    act(() => services.incoming.deliver({ kind: 'tel', url: 'tel:+1-415-555-2671' }));
    await settle();
    expect(country()).toBe('Country: United States, +1');
    expect(phoneText()).toBe('415 555 2671');
    expect(screen.getByLabelText('Chat with +1 415 555 2671')).toBeTruthy();
  });

  // The region decides how a number without a country code is read, but the number can override
  // it: 0011 is Australia's international prefix, so 0011-44-7911-123456 selects the United
  // Kingdom although the region is AU. A null preview means no number was accepted, and the
  // country then stays that of the region.
  it.each([
    ['DE', 'tel:2799114279', 'Germany, +49', null],
    ['DE', 'tel:0171%201234567', 'Germany, +49', '+49 171 1234567'],
    ['MX', 'tel:33%201234%205678', 'Mexico, +52', '+52 33 1234 5678'],
    ['GB', 'tel:07911123456;phone-context=+44', 'United Kingdom, +44', '+44 7911 123456'],
    ['US', 'tel:07911123456', 'United States, +1', null],
    ['AU', 'tel:0011-44-7911-123456', 'United Kingdom, +44', '+44 7911 123456'],
  ])('region %s: %s opens %s, naming %s', async (region, url, selected, preview) => {
    const services = openApp(region);
    await settle();
    act(() => services.incoming.deliver({ kind: 'tel', url }));
    await settle();
    expect(country()).toBe(`Country: ${selected}`);
    if (preview === null) {
      // No reading accepts it: the field's error, not a guess.
      expect(screen.queryByLabelText(/^Chat with /)).toBeNull();
      expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    } else {
      expect(screen.getByLabelText(`Chat with ${preview}`)).toBeTruthy();
    }
  });

  it('a shared text longer than a message is read in pieces, cut, and says so', async () => {
    const services = openApp('GB');
    await settle();
    // This makes 18 + 12 × 10,000 = 120,018 characters. The number stands at the very start, so it
    // survives the cut.
    const text = `Ring 07911 123456 ${'lorem ipsum '.repeat(10_000)}`;
    act(() => services.incoming.deliver({ kind: 'text', text }));
    // Each piece waits for a turn of the event loop.
    for (let step = 0; step < 400 && screen.queryByText(SHARE_CUT) === null; step++) {
      // Calling settle once would run the pending timers a single time, too few for a text read in
      // many pieces. The limit of 400 turns makes a notice that never comes fail the expectation
      // below instead of looping for ever.
      await act(async () => {
        jest.advanceTimersByTime(1);
        await flushPromises(3);
      });
    }
    expect(screen.getByText(SHARE_CUT)).toBeTruthy();
    expect(phoneText()).toBe('7911 123456');
  });

  describe('a picture shared from another app', () => {
    const PICTURE = 'file:///data/user/0/tool.zanto/cache/Screenshot_20261231.png';

    it('opens a scan page with the code the picture holds', async () => {
      const services = openApp();
      await settle();
      // As Android's picture decoder reports a QR code: ML Kit's format number.
      services.scanner.images[PICTURE] = [{ type: 256, data: 'https://example.com/menu' }];
      act(() => services.incoming.deliver({ kind: 'picture', uri: PICTURE }));
      await settle();
      // Exactly one entry: the scan page shows the code it was given and does not read the picture
      // a second time.
      expect(services.scanner.scannedImages).toEqual([PICTURE]);
      expect(screen.getByText('barcode result is : https://example.com/menu')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'SHARE' })).toBeTruthy();
    });

    // No code is registered for the picture here, so the scan page is pushed without a result and
    // the notice explains why.
    it('without a code, opens the scan page and says so', async () => {
      const services = openApp();
      await settle();
      act(() => services.incoming.deliver({ kind: 'picture', uri: PICTURE }));
      await settle();
      expect(screen.getByText('No code found in the shared picture.')).toBeTruthy();
      expect(screen.getAllByText('SCAN BARCODE or QR CODE').length).toBeGreaterThan(0);
      expect(screen.queryByText(/^barcode result is/)).toBeNull();
    });
  });
});
