import { toWellFormed } from '../../lib/text';
import type { Email, MailOutcome } from '../../services/mail/types';

export const SUBJECT_EMPTY = 'subject cant be empty';
export const MESSAGE_EMPTY = 'message cant be empty';
export const SEND_SUCCESS = 'success';

export type ContactErrors = { subject: string | null; message: string | null };

/** Only an exactly empty field is rejected: spaces are a subject like any other. */
export function validateContact(subject: string, message: string): ContactErrors {
  return {
    subject: subject === '' ? SUBJECT_EMPTY : null,
    message: message === '' ? MESSAGE_EMPTY : null,
  };
}

export function isValid(errors: ContactErrors): boolean {
  return errors.subject === null && errors.message === null;
}

/**
 * The e-mail to the support address, with subject and body exactly as typed, except that a
 * lone surrogate (half of an emoji cut in two) goes as U+FFFD: UTF-8 has no form for it, and
 * mail programs would otherwise drop or mangle the text around it, each in its own way.
 */
export function contactEmail(supportEmail: string, subject: string, message: string): Email {
  return {
    recipients: [supportEmail],
    subject: toWellFormed(subject),
    body: toWellFormed(message),
    cc: [],
    bcc: [],
    attachments: [],
    isHtml: false,
  };
}

/** The line kept under Send after a send: plain words around the support address. */
export type ResultLine = {
  before: string;
  address: string;
  after: string;
  /** No mail program took the message. */
  failed: boolean;
};

/** What the page shows after a send, and whether the typed texts may go. */
export type SendResult = {
  /** The short notice in the snack bar, or null for none. */
  snackBar: string | null;
  line: ResultLine | null;
  /** Only once the message is surely kept elsewhere (sent, or a draft) are the fields emptied. */
  clearFields: boolean;
};

export const SAVED_AS_DRAFT = 'Saved as a draft in your mail program.';

/**
 * A send's outcome in the user's words. A failure never shows the platform's error: it
 * says that no mail program took the message and where to write instead, and the texts
 * stay so they can be copied. A link handed to a mail program may or may not have opened
 * one, so that is neither a success nor a failure, and the texts stay too.
 */
export function sendResult(outcome: MailOutcome, supportEmail: string): SendResult {
  switch (outcome) {
    case 'sent':
      return { snackBar: SEND_SUCCESS, line: null, clearFields: true };
    case 'saved':
      return { snackBar: SAVED_AS_DRAFT, line: null, clearFields: true };
    case 'cancelled':
      return { snackBar: null, line: null, clearFields: false };
    case 'handedOver':
      return {
        snackBar: null,
        line: {
          before: 'Your mail program should open now with your message to ',
          address: supportEmail,
          after: '. Send it from there; your texts stay here until you leave this page.',
          failed: false,
        },
        clearFields: false,
      };
    case 'failed':
      return {
        snackBar: null,
        line: {
          before: 'No mail program on this device took your message. Please write to ',
          address: supportEmail,
          after: ' from any mail account; your subject and message are still here to copy.',
          failed: true,
        },
        clearFields: false,
      };
  }
}
