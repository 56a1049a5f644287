import type { UpdatesService } from './types';

/** Phones update through their store: nothing arrives while the app runs. */
export function createUpdates(): UpdatesService {
  return {
    newVersionReady: () => false,
    subscribe: () => () => {},
    reload: () => {},
  };
}
