import { Fragment } from 'react';

import type { KeyboardService } from './types';

/**
 * A browser reports no on-screen keyboard to the page: it shrinks the visual viewport
 * itself and scrolls the focused field into view, so the page leaves no room of its own.
 */
export function createKeyboard(): KeyboardService {
  return { Root: Fragment, useKeyboardRoom: () => 0 };
}
