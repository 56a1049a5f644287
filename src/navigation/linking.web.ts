import type { LinkingOptions } from '@react-navigation/native';

import { linkingConfig, pathFromState, stateFromPagePath } from './pagePaths';
import type { RootStackParamList } from '../lib/routes';

/**
 * Ties the stack to the browser history: a push adds an entry, the back button pops.
 * Addresses name pages only (see pagePaths), and a reload on one rebuilds the stack the
 * user had there.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => stateFromPagePath(path),
  getPathFromState: (state) => pathFromState(state),
};
