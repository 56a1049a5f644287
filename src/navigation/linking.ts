import type { LinkingOptions } from '@react-navigation/native';

import { ENTRY_LINK_SCHEME, readEntryLink, readEntryPath } from './entryLinks';
import { linkingConfig, type StackState } from './pagePaths';
import type { RootStackParamList } from '../lib/routes';

/**
 * On phones the app opens only its entry links; every other link, under its scheme or
 * not, is ignored and the app starts (or stays) as usual: no link can skip the start-up
 * or open a page with content of its choosing. A chat link opens the direct chat over the
 * splash screen, so back leads into the app's normal start; while the app runs, the
 * direct chat is pushed over the page on top.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${ENTRY_LINK_SCHEME}://`],
  config: linkingConfig,
  filter: (url) => readEntryLink(url) !== null,
  getStateFromPath: (path) => {
    const link = readEntryPath(path);
    if (!link) return undefined;
    const routes = [{ name: 'Splash' }, { name: link.route, params: link.params }];
    return { index: 1, routes } as StackState;
  },
};
