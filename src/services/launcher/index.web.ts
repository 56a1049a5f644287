import type { LauncherService } from './types';

/**
 * Browsers cannot add headers to a navigation they open; the address opens in a new tab.
 */
export function createLauncher(): LauncherService {
  return {
    canLaunch: async (url) => {
      try {
        const { protocol } = new URL(url);
        return protocol === 'https:' || protocol === 'http:' || protocol === 'mailto:';
      } catch {
        return false;
      }
    },
    async launch(url) {
      // With "noopener" window.open answers null whether or not the tab opened,
      // so the browser gives no "not launched" answer to report.
      window.open(url, '_blank', 'noopener');
      return true;
    },
    async dial(number) {
      // A link the user follows: a phone's browser hands it to the dialer, a desktop one to
      // whatever takes calls there, without leaving the page.
      const link = document.createElement('a');
      link.href = `tel:${number}`;
      link.click();
      return true;
    },
    openAppSettings: async () => {},
  };
}
