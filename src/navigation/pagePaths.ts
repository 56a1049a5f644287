import type { NavigationState, PartialState } from '@react-navigation/native';

import { tutorialAt } from '../screens/showTutorial/tutorials';
import { readChatQuery } from './entryLinks';
import type { RootStackParamList, RouteName } from '../lib/routes';

// Page addresses in the browser. An address names a page, never what the page shows: a
// scanned code or a tool's name travels with the page in memory, so history and shared
// addresses keep no Wi-Fi passwords or contact cards, and no link can make the app show
// text of its choosing. The one exception is the direct chat's entry address
// (`/chat?phone=…&text=…`), which fills in the form once and is then shown as `/chat`.

/** Each page's address, without the leading slash. */
export const PAGE_PATHS: { [Name in RouteName]: string } = {
  Splash: '',
  Feature: 'feature/1',
  Feature2: 'feature/2',
  Feature3: 'feature/3',
  Feature4: 'feature/4',
  Home: 'home',
  Beta: 'coming-soon',
  LiteMessenger: 'chat',
  QrCodeScreen: 'scanner',
  QRViewExample: 'scanner/camera',
  StatusSaver: 'status-saver',
  Tutorial: 'tutorials',
  ShowTutorial: 'tutorials/:tutorial',
  Settings: 'settings',
  ContactUs: 'contact',
  PrivacyPolicy: 'privacy-policy',
};

/**
 * The page each page is opened from as the user goes through the app; the splash screen is
 * the bottom page. A reload on an address rebuilds this chain below the page, the stack the
 * user had when they first reached it, so the back arrow leads to the page the browser's
 * back button leads to: the tab's history still holds the pages walked through to get
 * there. (A page opened from more than one place, the direct chat from a tile or the app
 * bar icon, comes back over the home screen either way.)
 */
const OPENED_FROM: { [Name in RouteName]: RouteName | null } = {
  Splash: null,
  Feature: 'Splash',
  Feature2: 'Feature',
  Feature3: 'Feature2',
  Feature4: 'Feature3',
  Home: 'Feature4',
  Beta: 'Home',
  LiteMessenger: 'Home',
  QrCodeScreen: 'Home',
  QRViewExample: 'QrCodeScreen',
  StatusSaver: 'Home',
  Tutorial: 'StatusSaver',
  ShowTutorial: 'Tutorial',
  Settings: 'Home',
  ContactUs: 'Settings',
  PrivacyPolicy: 'Settings',
};

export type StackState = PartialState<NavigationState<RootStackParamList>>;

/** The stack from the bottom page up to `top`, which alone gets `params`. */
function stackUpTo<Name extends RouteName>(
  top: Name,
  params?: RootStackParamList[Name],
): StackState {
  const names: RouteName[] = [];
  for (let name: RouteName | null = top; name !== null; name = OPENED_FROM[name]) {
    names.unshift(name);
  }
  const routes = names.map((name) =>
    name === top && params !== undefined ? { name, params } : { name },
  );
  return { index: routes.length - 1, routes } as StackState;
}

/** The pages whose address has no parameter, by address. */
const PAGE_BY_PATH = new Map(
  (Object.entries(PAGE_PATHS) as [RouteName, string][])
    .filter(([, path]) => !path.includes(':'))
    .map(([name, path]) => [path, name]),
);

/**
 * The path without slashes at either end. Counted by hand: a pattern for the trailing run
 * would be tried at every slash of a long address, which costs its length squared.
 */
function withoutEdgeSlashes(path: string): string {
  let start = 0;
  let end = path.length;
  while (start < end && path[start] === '/') start++;
  while (end > start && path[end - 1] === '/') end--;
  return path.slice(start, end);
}

/**
 * The stack an address stands for, or undefined for an address that is no page (the app
 * then starts on the splash screen). Queries are ignored except on the chat address.
 */
export function stateFromPagePath(address: string): StackState | undefined {
  // The query is everything after the first "?": a message may hold more of them.
  const beforeFragment = address.split('#')[0]!;
  const mark = beforeFragment.indexOf('?');
  const rawPath = mark < 0 ? beforeFragment : beforeFragment.slice(0, mark);
  const query = mark < 0 ? '' : beforeFragment.slice(mark + 1);
  const path = withoutEdgeSlashes(rawPath);
  const tutorial = /^tutorials\/(\d{1,3})$/.exec(path);
  if (tutorial) {
    const position = Number(tutorial[1]);
    return tutorialAt(position) ? stackUpTo('ShowTutorial', { tutorial: position }) : undefined;
  }
  const page = PAGE_BY_PATH.get(path);
  if (page === undefined) return undefined;
  if (page === 'LiteMessenger') return stackUpTo('LiteMessenger', readChatQuery(query));
  return stackUpTo(page);
}

type AnyState = { index?: number; routes: readonly { name: string; params?: object }[] };

/** The address of the page on top: its path alone, whatever it was opened with. */
export function pathFromState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top || !(top.name in PAGE_PATHS)) return '/';
  const name = top.name as RouteName;
  if (name === 'ShowTutorial') {
    const { tutorial } = (top.params ?? {}) as { tutorial?: unknown };
    return tutorialAt(tutorial) ? `/tutorials/${tutorial as number}` : '/tutorials';
  }
  return `/${PAGE_PATHS[name]}`;
}

/** The same table in React Navigation's form (the bottom page is its initial route). */
export const linkingConfig = {
  initialRouteName: 'Splash' as const,
  screens: PAGE_PATHS,
};
