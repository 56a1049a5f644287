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

export interface MailService {
  /** Completes when the e-mail has been handed to the mail program; rejects with its error. */
  compose(email: Email): Promise<void>;
}
