import { Platform } from 'react-native';

import { SystemPasteButton } from './SystemPasteButton';
import type { ClipboardService } from './types';

// Loaded on first use, like every module the splash screen does not need.
const loadClipboard = () => import('expo-clipboard');

export function createClipboard(): ClipboardService {
  return {
    async copy(text) {
      const Clipboard = await loadClipboard();
      // expo-clipboard answers false in browsers that refuse the write (no user gesture,
      // permission denied); a refused copy must not read as a success.
      const written = await Clipboard.setStringAsync(text);
      if (written === false) throw new Error('The clipboard refused the text');
    },
    async read() {
      const Clipboard = await loadClipboard();
      return Clipboard.getStringAsync();
    },
    SystemPasteButton: Platform.OS === 'ios' ? SystemPasteButton : null,
  };
}
