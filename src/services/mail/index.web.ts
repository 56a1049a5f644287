import { buildMailtoUrl } from '../../lib/mailto';
import type { MailService } from './types';

/**
 * A browser can only open a `mailto:` link; whether a mail program opened it is not known
 * to the page, so the answer is always "handed over".
 */
export function createMail(): MailService {
  return {
    async compose(email) {
      if (email.attachments.length > 0) {
        throw new Error('Attachments cannot be sent from the browser');
      }
      // A new tab or window: a browser with a web mail handler opens the mail page there,
      // and this page, with the typed subject and message, stays as it is.
      window.open(buildMailtoUrl(email), '_blank', 'noopener');
      return 'handedOver';
    },
  };
}
