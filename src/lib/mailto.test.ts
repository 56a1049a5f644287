/*
 * Checks mailto: links mostly as whole strings, so the order of the fields, the separators and the
 * escaping are fixed together.
 */
import { buildMailtoUrl, encodeMailtoAddress } from './mailto';
import type { Email } from '../services/mail/types';

/**
 * `extra` is spread last, so a test can replace any default, such as the empty cc list.
 */
const email = (subject: string, body: string, extra: Partial<Email> = {}): Email => ({
  recipients: ['support@example.com'],
  subject,
  body,
  cc: [],
  bcc: [],
  attachments: [],
  isHtml: false,
  ...extra,
});

describe('buildMailtoUrl', () => {
  // encodeURIComponent leaves ' ( ) * alone and throws on a lone surrogate, so these rows cover
  // both the extra replacement and the repair to U+FFFD (bytes EF BF BD).
  it.each([
    ['a space is %20, never +', 'Hi there', 'subject=Hi%20there'],
    [
      'reserved characters',
      "a&b=c?d#e/f+g,h;i:j@k!l'm(n)o*p%q",
      'subject=a%26b%3Dc%3Fd%23e%2Ff%2Bg%2Ch%3Bi%3Aj%40k%21l%27m%28n%29o%2Ap%25q',
    ],
    ['unreserved characters stay', 'A-z_0.9~', 'subject=A-z_0.9~'],
    ['UTF-8, a lone surrogate as U+FFFD', 'é \uD83D', 'subject=%C3%A9%20%EF%BF%BD'],
    ['only spaces', '   ', 'subject=%20%20%20'],
  ])('%s', (_, subject, expected) => {
    expect(buildMailtoUrl(email(subject, 'x'))).toBe(
      `mailto:support@example.com?${expected}&body=x`,
    );
  });

  // The existing \r\n must come out as one %0D%0A, not gain a second %0D.
  it('writes line breaks in the body as CRLF', () => {
    expect(buildMailtoUrl(email('s', 'one\ntwo\r\nthree'))).toBe(
      'mailto:support@example.com?subject=s&body=one%0D%0Atwo%0D%0Athree',
    );
  });

  it('leaves out empty cc and bcc, and keeps each address its literal @', () => {
    // The pattern also matches inside "bcc=", so it rules out both fields.
    expect(buildMailtoUrl(email('s', 'b'))).not.toMatch(/cc=/);
    expect(
      buildMailtoUrl(email('s', 'b', { cc: ['a+b@x.org'], bcc: ['c@y.org', 'd@z.org'] })),
    ).toBe('mailto:support@example.com?cc=a%2Bb@x.org&bcc=c@y.org,d@z.org&subject=s&body=b');
  });

  // The split is at the last @, so the earlier one becomes %40.
  it('encodes an @ inside a quoted local part, not the separating one', () => {
    expect(encodeMailtoAddress('"not@me"@example.org')).toBe('%22not%40me%22@example.org');
  });
});
