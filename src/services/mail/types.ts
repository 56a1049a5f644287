export type Email = {
  recipients: string[];
  subject: string;
  body: string;
  cc: string[];
  bcc: string[];
  /** File paths. */
  attachments: string[];
  isHtml: boolean;
};

/**
 * What became of an e-mail handed to the platform.
 * - `sent`: the composer says it was sent (or queued in its outbox).
 * - `saved`: the user kept it as a draft in the composer.
 * - `cancelled`: the user closed the composer without sending; nothing left the app.
 * - `handedOver`: a mail program was asked to open it (a `mailto:` link); whether the user
 *   sends it from there is not known to the app.
 * - `failed`: no mail program on the device took it.
 */
export type MailOutcome = 'sent' | 'saved' | 'cancelled' | 'handedOver' | 'failed';

export interface MailService {
  /**
   * Hands the e-mail to the platform's composer or, where there is none that can take it,
   * to whichever mail program opens `mailto:` links. Rejects only on an unexpected fault.
   */
  compose(email: Email): Promise<MailOutcome>;
}
