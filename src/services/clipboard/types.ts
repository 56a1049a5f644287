import type { ComponentType } from 'react';

export type PasteButtonProps = {
  /** The button's name for screen readers (its visible word may be the system's own). */
  label: string;
  /** The text on the clipboard at the tap; empty when it holds no text. */
  onText(text: string): void;
};

export interface ClipboardService {
  /** Puts plain text on the system clipboard; rejects when the platform refuses. */
  copy(text: string): Promise<void>;
  /**
   * Reads the clipboard's plain text. Only ever called from a tap on the paste button: a
   * read the user did not ask for is what the systems warn about (or refuse).
   */
  read(): Promise<string>;
  /**
   * The paste button. Where the system has a paste control of its own (iOS 16 and later),
   * it is that control, which reads without the "pasted from" notice.
   */
  PasteButton: ComponentType<PasteButtonProps>;
}
