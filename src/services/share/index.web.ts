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
    async sharePicture({ png, fileName, title }) {
      const file = new File([png as BlobPart], fileName, { type: 'image/png' });
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          throw error;
        }
      }
      // Browsers without file sharing (desktop ones mostly) save it as a download instead.
      const address = URL.createObjectURL(file);
      try {
        const link = document.createElement('a');
        link.href = address;
        link.download = fileName;
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // The download has its own copy once the click has started it.
        setTimeout(() => URL.revokeObjectURL(address), 60_000);
      }
      return 'downloaded';
    },
  };
}
