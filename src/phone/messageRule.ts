export const MESSAGE_REQUIRED = 'message must not be empty';

/** The message field's rule, on the text without its surrounding white space. */
export function messageError(message: string): string | null {
  return message.trim() === '' ? MESSAGE_REQUIRED : null;
}
