import type { QuickActionsService } from './types';

/** Browsers have no app icon to long-press. */
export function createQuickActions(): QuickActionsService {
  return { setItems: async () => {}, subscribe: () => () => {} };
}
