import type { ComponentType, ReactNode } from 'react';

export interface KeyboardService {
  /** Wraps the app once, where following the keyboard needs a view at the root. */
  Root: ComponentType<{ children: ReactNode }>;
  /**
   * How far the on-screen keyboard reaches up into a page that ends at the bottom edge of the
   * window, 0 while it is closed. A page with text fields leaves this much room at its bottom
   * itself, and nothing else makes room, or the room would be made twice.
   */
  useKeyboardRoom(): number;
}
