/**
 * What a scanned text is for: a chat link, a web address, a Wi-Fi network, a phone
 * number, an e-mail, an SMS, a place or a contact card. Anything not written exactly in
 * one of these forms is plain text, so a damaged code never turns into an action.
 */
export type CodeContent =
  | { kind: 'text' }
  /** `phone`: the international number's digits, without "+". */
  | { kind: 'whatsapp'; phone: string; text?: string }
  /**
   * `host`: what the browser opens, in ASCII; `shownHost`: the same in its own letters,
   * unless it may imitate another name.
   */
  | { kind: 'web'; url: string; host: string; shownHost: string; warnings: string[] }
  | { kind: 'wifi'; ssid: string; security: string; password?: string; hidden: boolean }
  | { kind: 'phone'; number: string }
  | { kind: 'email'; to: string[]; cc: string[]; subject?: string; body?: string }
  | { kind: 'sms'; number: string; body?: string }
  | { kind: 'geo'; latitude: string; longitude: string; altitude?: string; query?: string }
  | {
      kind: 'contact';
      name?: string;
      /** Mobile numbers first, fax and pager numbers last; otherwise as the card lists them. */
      phones: ContactPhone[];
      emails: string[];
      organisation?: string;
      title?: string;
      address?: string;
      website?: string;
      note?: string;
    };

/** A contact card's number and what the card says it is ("mobile", "work", "fax"). */
export type ContactPhone = { number: string; kind?: string };
