import type { ComponentType, ReactNode } from 'react';

export type SystemPasteButtonProps = {
  /** The button's name for screen readers (its visible word is the system's own). */
  label: string;
  /** The text on the clipboard at the tap; empty when it holds no text. */
  onText(text: string): void;
  /** Drawn instead where this system version has no paste control of its own. */
  fallback: ReactNode;
};

export interface ClipboardService {
  /** Puts plain text on the system clipboard; rejects when the platform refuses. */
  copy(text: string): Promise<void>;
  /**
   * Reads the clipboard's plain text. Only ever called from a tap on a paste button: a
   * read the user did not ask for is what the systems warn about (or refuse).
   */
  read(): Promise<string>;
  /**
   * The system's own paste control, where there is one (iOS 16 and later): it reads the
   * clipboard itself at the user's tap, so no "pasted from" notice follows. Null elsewhere.
   */
  SystemPasteButton: ComponentType<SystemPasteButtonProps> | null;
}
