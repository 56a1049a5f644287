/*
 * Holds the declared items and the subscribed listeners in memory, so a test can choose an action
 * by id.
 */
import type { QuickActionItem, QuickActionsService } from './types';

export type FakeQuickActions = QuickActionsService & {
  items: readonly QuickActionItem[];
  /** Acts as if the user chose the action with this id. */
  choose(id: string): void;
};

export function createFakeQuickActions(): FakeQuickActions {
  // A Set holds a function once, so subscribing the same one twice gives one call per choice, and
  // either unsubscribe ends it.
  const listeners = new Set<(id: string) => void>();
  const fake: FakeQuickActions = {
    items: [],
    setItems: async (items) => void (fake.items = items),
    subscribe(onAction) {
      listeners.add(onAction);
      return () => listeners.delete(onAction);
    },
    choose: (id) => listeners.forEach((listener) => listener(id)),
  };
  return fake;
}
