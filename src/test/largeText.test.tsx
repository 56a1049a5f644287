import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createFakeServices } from '../services/fakes';
import { caseName, openRoute, ROUTE_CASES, type RouteCase, variantOverrides } from './appRoutes';
import { measureTree, type Overflow, visibleRoots } from './controls';

// A small phone with the system's text size at 200 %, the largest Android offers.
const LARGE_TEXT = { width: 360, height: 740, scale: 2, fontScale: 2 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

type Node = Overflow['node'];

/** The texts inside an element, for the failure message. */
function textsIn(node: Node): string[] {
  return node.children.flatMap((child) => (typeof child === 'string' ? [child] : textsIn(child)));
}

/**
 * The boxes on the page in view whose text fits at the normal text size but not at the
 * window's font scale. (Where the estimate finds too little room already at the normal
 * size, it is the estimate that falls short, not the larger text.)
 */
function overflowing(): string[] {
  const window = Dimensions.get('window');
  const roots = new Set(visibleRoots(screen.UNSAFE_root));
  const inView = (node: Node) => {
    for (let at: Node | null = node; at !== null; at = at.parent) if (roots.has(at)) return true;
    return false;
  };
  const overflowsAt = (fontScale: number) => {
    const overflows: Overflow[] = [];
    measureTree(screen.UNSAFE_root, window, { fontScale, overflows });
    return overflows.filter((overflow) => inView(overflow.node));
  };
  const atNormalSize = new Set(overflowsAt(1).map((overflow) => overflow.node));
  const box = (s: { width: number; height: number }) =>
    `${Math.round(s.width)}×${Math.round(s.height)}`;
  return overflowsAt(window.fontScale)
    .filter((overflow) => !atNormalSize.has(overflow.node))
    .map(
      ({ node, size, content }) =>
        `${box(content)} in ${box(size)}: ${JSON.stringify(textsIn(node)).slice(0, 80)}`,
    );
}

describe('with the text at 200 %', () => {
  beforeAll(() => Dimensions.set({ window: LARGE_TEXT, screen: LARGE_TEXT }));

  it.each(ROUTE_CASES.map((c) => [caseName(c), c] as [string, RouteCase]))(
    '%s: every text still fits in its box',
    async (_name, routeCase) => {
      await openRoute(routeCase, createFakeServices(variantOverrides(routeCase.variant)));
      expect(overflowing()).toEqual([]);
    },
  );
});
