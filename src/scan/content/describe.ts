/*
 * Turns decoded code content into what a result page shows: a title, labelled lines and at most
 * one action. The content's kind picks the branch, and each branch spreads the small arrays made
 * by the line helper, so absent values drop out while the order of the rest stays fixed. Actions
 * are returned as plain data, and nothing here opens, dials or copies. Numbers are shown as the
 * content holds them, but reduced to digits and plus signs for dialling and SMS links. No state is
 * kept between calls.
 */
import { buildMailtoUrl, encodeMailtoComponent } from '../../lib/mailto';
import type { CodeContent, ContactPhone } from './types';

export type ContentLine = { label: string; value: string };

/**
 * The label tells the variants apart, and each carries just the data its action needs: a chat
 * target, a number to dial, a URL with the way to launch it, or text to copy.
 */
export type ContentAction =
  | { label: 'OPEN IN DIRECT CHAT'; chat: { phone: string; text?: string } }
  | { label: 'CALL'; dial: string }
  | {
      label: 'OPEN LINK' | 'WRITE E-MAIL' | 'SEND SMS';
      url: string;
      mode: 'externalBrowser' | 'externalApplication';
    }
  | { label: 'COPY PASSWORD'; copy: string };

export type ContentView = { title: string; lines: ContentLine[]; action: ContentAction | null };

/**
 * Returns an array rather than a line or null so that callers can spread it. An empty string
 * counts as absent, which is why an empty recipient list, joined to '', shows no line.
 */
const line = (label: string, value: string | undefined): ContentLine[] =>
  value === undefined || value === '' ? [] : [{ label, value }];

function mailtoUrl({ to, cc, subject, body }: Extract<CodeContent, { kind: 'email' }>) {
  return buildMailtoUrl({
    recipients: to,
    cc,
    bcc: [],
    subject: subject ?? '',
    body: body ?? '',
  });
}

const phoneText = ({ number, kind }: ContactPhone) => (kind ? `${number} (${kind})` : number);

/**
 * The number a chat opens with: the first that is no fax or pager (mobile numbers come
 * first).
 */
const chatNumber = (phones: ContactPhone[]) =>
  phones.find(({ kind }) => kind !== 'fax' && kind !== 'pager');

/**
 * Drops spaces, brackets, dashes and letters: "+1 (555) 010-9999" becomes "+15550109999".
 */
const dialable = (number: string) => number.replace(/[^\d+]/g, '');

/** The labelled lines and the one action for a recognised content; null for plain text. */
export function describeContent(content: CodeContent): ContentView | null {
  // There is no default branch, so under strict null checks a new kind without a case fails to
  // compile.
  switch (content.kind) {
    case 'text':
      return null;
    // The content holds the number without its plus sign, so both the shown line and the chat
    // target add it.
    case 'whatsapp':
      return {
        title: 'WhatsApp chat',
        lines: [...line('Number', `+${content.phone}`), ...line('Message', content.text)],
        action: {
          label: 'OPEN IN DIRECT CHAT',
          chat: { phone: `+${content.phone}`, ...(content.text ? { text: content.text } : {}) },
        },
      };
    // The second host line appears only where the shown host differs from the real one.
    case 'web':
      return {
        title: 'Web address',
        lines: [
          ...line('Site', content.shownHost),
          ...line('Site address', content.shownHost === content.host ? undefined : content.host),
          ...content.warnings.map((warning) => ({ label: 'Warning', value: warning })),
        ],
        action: { label: 'OPEN LINK', url: content.url, mode: 'externalBrowser' },
      };
    case 'wifi':
      return {
        title: 'Wi-Fi network',
        lines: [
          ...line('Network', content.ssid),
          ...line('Security', content.security),
          // Shown as it is: the result line above already shows the code's whole text.
          ...line('Password', content.password),
          ...line('Hidden network', content.hidden ? 'yes' : undefined),
        ],
        action:
          content.password === undefined
            ? null
            : { label: 'COPY PASSWORD', copy: content.password },
      };
    case 'phone':
      return {
        title: 'Phone number',
        lines: line('Number', content.number),
        action: { label: 'CALL', dial: dialable(content.number) },
      };
    case 'email':
      return {
        title: 'E-mail',
        lines: [
          ...line('To', content.to.join(', ')),
          ...line('Copy to', content.cc.join(', ')),
          ...line('Subject', content.subject),
          ...line('Message', content.body),
        ],
        action: { label: 'WRITE E-MAIL', url: mailtoUrl(content), mode: 'externalApplication' },
      };
    // An empty or absent body leaves out the query: "+1 555-0100" alone gives "sms:+15550100".
    case 'sms':
      return {
        title: 'SMS',
        lines: [...line('Number', content.number), ...line('Message', content.body)],
        action: {
          label: 'SEND SMS',
          url: `sms:${dialable(content.number)}${
            content.body ? `?body=${encodeMailtoComponent(content.body)}` : ''
          }`,
          mode: 'externalApplication',
        },
      };
    // Without the check for undefined, a missing altitude would read "undefined m".
    case 'geo':
      return {
        title: 'Location',
        lines: [
          ...line('Latitude', content.latitude),
          ...line('Longitude', content.longitude),
          ...line('Altitude', content.altitude === undefined ? undefined : `${content.altitude} m`),
          ...line('Place', content.query),
        ],
        action: null,
      };
    case 'contact': {
      // A fax followed by a home number gives the home number; a card with only fax or pager
      // numbers, or none, gets no action.
      const chat = chatNumber(content.phones);
      const several = content.phones.length > 1;
      return {
        title: 'Contact',
        lines: [
          ...line('Name', content.name),
          ...content.phones.flatMap((phone) => line('Phone', phoneText(phone))),
          ...content.emails.flatMap((address) => line('E-mail', address)),
          ...line('Organisation', content.organisation),
          ...line('Title', content.title),
          ...line('Address', content.address),
          ...line('Website', content.website),
          ...line('Note', content.note),
          // With several numbers, the page says which one the chat opens with.
          ...line('Direct chat with', chat && several ? phoneText(chat) : undefined),
        ],
        action:
          chat === undefined
            ? null
            : { label: 'OPEN IN DIRECT CHAT', chat: { phone: chat.number } },
      };
    }
  }
}
