import * as MailComposer from 'expo-mail-composer';

import type { MailService } from './types';

export function createMail(): MailService {
  return {
    async compose(email) {
      await MailComposer.composeAsync({
        recipients: email.recipients,
        subject: email.subject,
        body: email.body,
        ccRecipients: email.cc,
        bccRecipients: email.bcc,
        attachments: email.attachments,
        isHtml: email.isHtml,
      });
    },
  };
}
