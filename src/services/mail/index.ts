import * as MailComposer from 'expo-mail-composer';

import type { LauncherService } from '../launcher/types';
import { buildMailtoUrl } from '../../lib/mailto';
import type { Email, MailOutcome, MailService } from './types';

const COMPOSER_OUTCOMES: Record<MailComposer.MailComposerStatus, MailOutcome> = {
  [MailComposer.MailComposerStatus.SENT]: 'sent',
  [MailComposer.MailComposerStatus.SAVED]: 'saved',
  [MailComposer.MailComposerStatus.CANCELLED]: 'cancelled',
  [MailComposer.MailComposerStatus.UNDETERMINED]: 'handedOver',
};

async function composerAvailable(): Promise<boolean> {
  try {
    return await MailComposer.isAvailableAsync();
  } catch {
    // The check itself failing (Android cannot ask its package manager) says as much.
    return false;
  }
}

/**
 * The platform's mail composer where it can compose, otherwise any mail program through a
 * `mailto:` link. iOS has no composer without an account in Apple's Mail and Android none
 * without a mail app that takes its intent, yet another mail program may still be there.
 */
export function createMail(launcher: LauncherService): MailService {
  const handToMailProgram = async (email: Email): Promise<MailOutcome> => {
    // A link carries no files.
    if (email.attachments.length > 0) return 'failed';
    const launched = await launcher.launch(buildMailtoUrl(email), {
      mode: 'externalApplication',
    });
    return launched ? 'handedOver' : 'failed';
  };
  return {
    async compose(email) {
      if (!(await composerAvailable())) return handToMailProgram(email);
      let result: MailComposer.MailComposerResult;
      try {
        result = await MailComposer.composeAsync({
          recipients: email.recipients,
          subject: email.subject,
          body: email.body,
          ccRecipients: email.cc,
          bccRecipients: email.bcc,
          attachments: email.attachments,
          isHtml: email.isHtml,
        });
      } catch {
        // iOS: "cannot send mail" (the account went away since the check); Android: no
        // activity took the intent after all. The composer showed nothing either way.
        return handToMailProgram(email);
      }
      return COMPOSER_OUTCOMES[result.status] ?? 'handedOver';
    },
  };
}
