import { buildMailtoUrl } from './mailto';
import type { MailService } from './types';

export function createMail(): MailService {
  return {
    async compose(email) {
      if (email.attachments.length > 0) {
        throw new Error('Attachments cannot be sent from the browser');
      }
      window.open(buildMailtoUrl(email), '_self');
    },
  };
}
