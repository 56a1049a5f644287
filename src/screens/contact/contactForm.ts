import { toWellFormed } from '../../lib/text';
import type { Email } from '../../services/mail/types';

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

/** What the snack bar says about a failed send. */
export function errorText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}
