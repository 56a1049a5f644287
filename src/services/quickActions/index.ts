import * as QuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import { takeInitialEntry } from '../initialEntries';
import { ANDROID_DRAWABLES } from './androidDrawables';
import type { QuickActionItem, QuickActionsService } from './types';

/** The icon name the platform's quick actions resolve; null draws none. */
export function platformIcon(icon: string | undefined, platform: string): string | null {
  if (icon === undefined) return null;
  if (platform !== 'android') return icon;
  // An iOS name reaches Android's lookup as nothing it can find: better no icon than a guess.
  return ANDROID_DRAWABLES[icon] ?? null;
}

export function createQuickActions(platform: string = Platform.OS): QuickActionsService {
  return {
    setItems: (items: readonly QuickActionItem[]) =>
      QuickActions.setItems(
        items.map(({ id, title, icon }) => ({ id, title, icon: platformIcon(icon, platform) })),
      ),
    subscribe(onAction) {
      // Read when the runtime started, and still there after the activity was re-created.
      const initial = QuickActions.initial;
      if (initial && takeInitialEntry('quick action', initial.id)) onAction(initial.id);
      const subscription = QuickActions.addListener((action) => onAction(action.id));
      return () => subscription.remove();
    },
  };
}
