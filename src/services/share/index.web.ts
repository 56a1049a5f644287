import type { ShareService } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export function createShare(): ShareService {
  return {
    async share({ text, subject }) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: subject, text });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          throw error;
        }
      }
      // Desktop browsers often lack the Web Share API; the clipboard is the next best thing.
      // Loaded on first use: most visits never share.
      const Clipboard = await import('expo-clipboard');
      await Clipboard.setStringAsync(text);
      return 'copied';
    },
  };
}
