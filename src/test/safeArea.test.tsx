import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { RouteName } from '../lib/routes';
import { createFakeServices } from '../services/fakes';
import { caseName, openRoute, ROUTE_CASES, type RouteCase, variantOverrides } from './appRoutes';
import { type ReactTestInstance, visibleRoots } from './controls';
import { installWalkGuards } from './walkSupport';

installWalkGuards();

// A notched phone held upright: status bar and camera above, home indicator below.
const NOTCH = 47;
const HOME_INDICATOR = 34;
const FRAME = { x: 0, y: 0, width: 390, height: 844 };
const notched: Metrics = {
  frame: FRAME,
  insets: { top: NOTCH, bottom: HOME_INDICATOR, left: 0, right: 0 },
};
const flat: Metrics = { frame: FRAME, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

/** Pages drawn edge to edge, without the stack's app bar. */
const WITHOUT_APP_BAR: readonly RouteName[] = ['Splash', 'QRViewExample'];

type Side = 'Top' | 'Bottom';
type Style = Record<string, unknown>;
const num = (value: unknown) => (typeof value === 'number' ? value : 0);
const styleOf = (node: ReactTestInstance, prop = 'style'): Style =>
  (StyleSheet.flatten((node.props as Record<string, never>)[prop]) ?? {}) as Style;

/** Padding, margin and an absolute offset on one side of one style. */
function sideSpace(style: Style, side: Side): number {
  const axis = (kind: string) =>
    style[`${kind}${side}`] ?? style[`${kind}Vertical`] ?? style[kind] ?? 0;
  const offset = style.position === 'absolute' ? num(style[side.toLowerCase()]) : 0;
  return num(axis('padding')) + num(axis('margin')) + offset;
}

/**
 * The room the styles put between an element and the window's edge on one side: what every
 * host element from it up to the root adds there. Jest's scroll view leaves its content
 * style off the view it renders, so a scroll view counts its content style too.
 */
function spaceToEdge(node: ReactTestInstance, side: Side): number {
  let total = 0;
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    if (typeof current.type !== 'string') continue;
    total += sideSpace(styleOf(current), side);
    if (current.type === 'RCTScrollView') {
      total += sideSpace(styleOf(current, 'contentContainerStyle'), side);
    }
  }
  return total;
}

/** Every element under a node, in the order they are drawn. */
function descendants(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : [child, ...descendants(child)],
  );
}

/** The app bar's title on the page on top, or null when it has none. */
function appBarTitle(): ReactTestInstance | null {
  const [page] = visibleRoots(screen.UNSAFE_root);
  return (
    (page && descendants(page).findLast((node) => node.props.testID === 'appbar-content')) ?? null
  );
}

/** The last element drawn in the body of the page on top (its app bar left out). */
function lastOnPage(): ReactTestInstance {
  const [page] = visibleRoots(screen.UNSAFE_root);
  if (!page) throw new Error('No page is shown');
  const inAppBar = (node: ReactTestInstance) => {
    for (let current: ReactTestInstance | null = node; current; current = current.parent) {
      if (current.props.testID === 'appbar-header-root-layer') return true;
    }
    return false;
  };
  const last = descendants(page).findLast(
    (node) =>
      typeof node.type === 'string' &&
      // The page stack's own native parts (header settings) draw nothing here.
      !node.type.startsWith('RNS') &&
      !node.children.some((child) => typeof child !== 'string') &&
      !inAppBar(node),
  );
  if (!last) throw new Error('The page shows nothing');
  return last;
}

async function measure(routeCase: RouteCase, safeArea: Metrics) {
  const services = createFakeServices(variantOverrides(routeCase.variant));
  const app = await openRoute(routeCase, services, { safeArea });
  const title = appBarTitle();
  const result = {
    titleAbove: title === null ? null : spaceToEdge(title, 'Top'),
    lastBelow: spaceToEdge(lastOnPage(), 'Bottom'),
  };
  app.unmount();
  return result;
}

describe('every page keeps clear of the status bar and the home indicator', () => {
  it.each(ROUTE_CASES.map((c) => [caseName(c), c] as const))('%s', async (_, routeCase) => {
    const onFlat = await measure(routeCase, flat);
    const onNotched = await measure(routeCase, notched);

    if (WITHOUT_APP_BAR.includes(routeCase.route)) {
      expect(onNotched.titleAbove).toBeNull();
    } else {
      // Moved down by the whole inset, once: not under the clock, and no double gap.
      expect(onNotched.titleAbove! - onFlat.titleAbove!).toBe(NOTCH);
    }
    // The page's last element ends above the home indicator, by at least what
    // the page leaves below it on a phone without one.
    expect(onNotched.lastBelow - onFlat.lastBelow).toBeGreaterThanOrEqual(HOME_INDICATOR);
  });
});
