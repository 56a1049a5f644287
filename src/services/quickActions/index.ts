import * as QuickActions from 'expo-quick-actions';

import type { QuickActionsService } from './types';

export function createQuickActions(): QuickActionsService {
  return {
    setItems: (items) =>
      QuickActions.setItems(
        items.map(({ id, title, icon }) => ({ id, title, icon: icon ?? null })),
      ),
    subscribe(onAction) {
      const initial = QuickActions.initial;
      if (initial) onAction(initial.id);
      const subscription = QuickActions.addListener((action) => onAction(action.id));
      return () => subscription.remove();
    },
  };
}
