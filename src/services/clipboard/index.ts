import { createElement } from 'react';
import { Platform } from 'react-native';

import { SystemPasteButton } from './SystemPasteButton';
import { TextPasteButton } from './TextPasteButton';
import type { ClipboardService, PasteButtonProps } from './types';

// Loaded on first use, like every module the splash screen does not need.
const loadClipboard = () => import('expo-clipboard');

async function read(): Promise<string> {
  const Clipboard = await loadClipboard();
  return Clipboard.getStringAsync();
}

function PasteButton(props: PasteButtonProps) {
  // iOS 16 and later read the clipboard without a notice through the system's own paste
  // control; elsewhere a tap on the app's button is the user's go-ahead.
  return Platform.OS === 'ios'
    ? createElement(SystemPasteButton, props)
    : createElement(TextPasteButton, { ...props, read });
}

export function createClipboard(): ClipboardService {
  return {
    async copy(text) {
      const Clipboard = await loadClipboard();
      // expo-clipboard answers false in browsers that refuse the write (no user gesture,
      // permission denied); a refused copy must not read as a success.
      const written = await Clipboard.setStringAsync(text);
      if (written === false) throw new Error('The clipboard refused the text');
    },
    read,
    PasteButton,
  };
}
