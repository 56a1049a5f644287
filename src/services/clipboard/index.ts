import type { ClipboardService } from './types';

export function createClipboard(): ClipboardService {
  return {
    async copy(text) {
      // Loaded on first use, like every module the splash screen does not need.
      const Clipboard = await import('expo-clipboard');
      // expo-clipboard answers false in browsers that refuse the write (no user gesture,
      // permission denied); a refused copy must not read as a success.
      const written = await Clipboard.setStringAsync(text);
      if (written === false) throw new Error('The clipboard refused the text');
    },
  };
}
