/*
 * Checks both directions between browser addresses and stack states. Addresses go through
 * `stateFromPagePath`, mostly by way of the `stack` helper, and hand-made states go through
 * `pathFromState`. The last test joins the two, so a page added to `PAGE_PATHS` is checked for a
 * round trip without a new row here.
 */
import { PAGE_PATHS, pathFromState, stateFromPagePath } from './pagePaths';

/**
 * Bottom page first. A page opened from Home has these six below it, and `slice(0, 5)` ends the
 * chain at Feature4.
 */
const HOME_CHAIN = ['Splash', 'Feature', 'Feature2', 'Feature3', 'Feature4', 'Home'];

/** Route names from the bottom up, and the top page's parameters. */
function stack(address: string) {
  const state = stateFromPagePath(address);
  if (!state) return undefined;
  const routes = state.routes.map((route) => route.name);
  // Checked here so that each caller also proves the focused page is the last route, not one
  // further down.
  expect(state.index).toBe(routes.length - 1);
  return { routes, params: state.routes.at(-1)!.params };
}

describe('stateFromPagePath', () => {
  it('reads an address of 80,000 slashes as any other', () => {
    // Trimming that took time quadratic in the slashes would need billions of steps at this length
    // and stall the test.
    const slashes = '/'.repeat(80_000);
    expect(stack(`${slashes}chat${slashes}`)?.routes).toEqual([...HOME_CHAIN, 'LiteMessenger']);
    expect(stack(`${slashes}x`)).toBeUndefined();
  });

  // The stack a user has on each page, so the back arrow goes where the browser's back did.
  it.each([
    ['/', ['Splash']],
    ['/feature/1', ['Splash', 'Feature']],
    ['/feature/4', HOME_CHAIN.slice(0, 5)],
    ['/home', HOME_CHAIN],
    ['/home/', HOME_CHAIN],
    ['/settings', [...HOME_CHAIN, 'Settings']],
    ['/contact', [...HOME_CHAIN, 'Settings', 'ContactUs']],
    ['/privacy-policy', [...HOME_CHAIN, 'Settings', 'PrivacyPolicy']],
    ['/scanner', [...HOME_CHAIN, 'QrCodeScreen']],
    ['/scanner/camera', [...HOME_CHAIN, 'QrCodeScreen', 'QRViewExample']],
    ['/status-saver', [...HOME_CHAIN, 'StatusSaver']],
    ['/tutorials', [...HOME_CHAIN, 'StatusSaver', 'Tutorial']],
    ['/tutorials/3', [...HOME_CHAIN, 'StatusSaver', 'Tutorial', 'ShowTutorial']],
    ['/coming-soon', [...HOME_CHAIN, 'Beta']],
    ['/chat', [...HOME_CHAIN, 'LiteMessenger']],
  ])('rebuilds %s as %j', (address, routes) => {
    expect(stack(address)?.routes).toEqual(routes);
  });

  // The tutorial number comes from the path, so `/tutorials/3?tutorial=1` still opens 3. On
  // `/chat`, a query with no known key gives undefined rather than an empty object.
  it.each([
    ['/scanner?codeText=WIFI:S:home;P:secret;;&codeFormat=qrcode', undefined],
    ['/coming-soon?title=Free%20money', undefined],
    ['/settings?anything=1', undefined],
    ['/tutorials/3?tutorial=1', { tutorial: 3 }],
    ['/chat?phone=%2B14155550100&text=Hi%20there', { phone: '+14155550100', text: 'Hi there' }],
    ['/chat?codeText=x', undefined],
    [
      '/chat?phone=%2B447911123456&text=How are you? Call me',
      { phone: '+447911123456', text: 'How are you? Call me' },
    ],
  ])('takes no content from the address: %s opens with %j', (address, params) => {
    expect(stack(address)?.params).toEqual(params);
  });

  // `/tutorials/0` and `/tutorials/5` match the digits pattern and fail at the list lookup; `x`
  // and `1.5` fail the pattern itself.
  it.each([
    '/nowhere',
    '/direct-chat',
    '/tutorials/0',
    '/tutorials/5',
    '/tutorials/x',
    '/tutorials/1.5',
    '/feature/5',
    '/scanner/camera/x',
  ])('%s is no page: the app starts afresh', (address) => {
    expect(stateFromPagePath(address)).toBeUndefined();
  });
});

describe('pathFromState', () => {
  it.each([
    ['QrCodeScreen', { codeFormat: 'qrcode', codeText: 'WIFI:S:home;P:secret;;' }, '/scanner'],
    ['Beta', { title: 'Wa Cleaner' }, '/coming-soon'],
    ['LiteMessenger', { phone: '+14155550100', text: 'Hi' }, '/chat'],
    ['ShowTutorial', { tutorial: 2 }, '/tutorials/2'],
    ['ShowTutorial', { tutorial: 9 }, '/tutorials'],
    ['Settings', undefined, '/settings'],
  ])('writes %s with %j as %s, and nothing of what it shows', (name, params, path) => {
    // Index 1 selects the second route, so Home below it must not affect the address.
    const state = { index: 1, routes: [{ name: 'Home' }, { name, params }] };
    expect(pathFromState(state)).toBe(path);
  });

  it('writes every page as the address that rebuilds it', () => {
    for (const path of Object.values(PAGE_PATHS)) {
      // The 4 must be a position that exists in the tutorial list, or the state would be
      // undefined. Splash has an empty path, which makes its address `/`.
      const address = `/${path.replace(':tutorial', '4')}`;
      expect(pathFromState(stateFromPagePath(address)!)).toBe(address);
    }
  });
});
