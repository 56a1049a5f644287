export type QuickActionItem = { id: string; title: string; icon?: string };

export interface QuickActionsService {
  /** Declares the actions offered on a long press of the app icon. */
  setItems(items: readonly QuickActionItem[]): Promise<void>;
  /**
   * Calls `onAction` with the id of the action that opened the app, then of each one chosen
   * while it runs; answers the unsubscribe.
   */
  subscribe(onAction: (id: string) => void): () => void;
}
