import { useCallback, useEffect, useRef, useState } from 'react';

import { useNotice } from '../../components/NoticeProvider';
import { createValueStore, nextPaint, type ValueStore } from '../../lib/valueStore';
import { chatLinkFor } from '../../phone/chatLink';
import type { Country } from '../../phone/countries';
import {
  LINK_LIMITS,
  LINK_TOO_LONG,
  messageError,
  WHATSAPP_MESSAGE_LIMIT,
  withinMessageLimit,
} from '../../phone/messageRule';
import { completeNumber } from '../../phone/phoneNumber';
import { useServices } from '../../services/ServicesProvider';
import { useChatAppChoice } from './chatAppChoice';
import {
  editedPhone,
  needsChoice,
  outsideNumber,
  phoneState,
  type PhoneState,
  type WaitingAction,
  withChoice,
  withCountry,
} from './phoneForm';

// The direct chat's state object: the form, its edits and its operations. The screen in
// LiteMessenger.tsx shows it.

const CHAT_LINK_SUBJECT = 'WhatsApp chat link';

export type Prefill = { phone?: string; text?: string } | undefined;
export type MessageState = { text: string; error: string | null };

export const NUMBER_NOT_READ = 'The number handed to the app was too long to be one';
export const MESSAGE_CUT = `The message handed to the app was cut to its first ${WHATSAPP_MESSAGE_LIMIT.toLocaleString('en-US')} characters`;

/**
 * The form as a number and message handed in from outside fill it: the number read as a
 * paste into the field of the device's region would be, the message as it is, cut to what
 * WhatsApp takes. `notes` says what could not be taken whole.
 */
function prefilledForm(prefill: Prefill, region: string) {
  // A page address may repeat a parameter, which then arrives as a list: such a value is no
  // number or message anyone wrote.
  const phone = typeof prefill?.phone === 'string' ? prefill.phone : '';
  const text = typeof prefill?.text === 'string' ? prefill.text : '';
  const read = outsideNumber(phone, region);
  const kept = withinMessageLimit(text);
  const cut = kept !== text;
  const notes = [...(read.tooLong ? [NUMBER_NOT_READ] : []), ...(cut ? [MESSAGE_CUT] : [])];
  const message = { text: kept, error: null };
  return { phone: read.phone, message, notes };
}

/** A number as the page shows it ("+44 7400 123456") and as it is copied ("+447400123456"). */
export type SentNumber = { international: string; e164: string };
type Sending = { link: string; number: SentNumber };

export const OPENED_IN_TAB = 'Opened WhatsApp in a new tab';
export const OPENING_WHATSAPP = 'Opening WhatsApp…';
export const MESSAGE_STOPPED = `A message can be at most ${WHATSAPP_MESSAGE_LIMIT.toLocaleString('en-US')} characters; the rest was left out`;

/** What the screen's state holds: each input in a store its field listens to. */
export type LiteMessengerForm = {
  phone: ValueStore<PhoneState>;
  message: ValueStore<MessageState>;
  /** The number of the last SEND, in international form, for the sync-contacts help line. */
  sentNumber: ValueStore<SentNumber | null>;
};

/**
 * The direct chat's state: the form (the selected country, the two inputs and the number the
 * phone text names), its edits and the operations. It lives as long as the page; a later
 * visit starts empty, with the default country. Each input lives in a store that only its
 * own field listens to, so a key re-renders that field, not the page.
 */
export function useLiteMessengerState(prefill: Prefill) {
  const { launcher, config, log, clipboard, share, platform, region } = useServices();
  const notify = useNotice();
  const chatApp = useChatAppChoice();
  const [start] = useState(() => prefilledForm(prefill, region.deviceRegion()));
  const [form] = useState<LiteMessengerForm>(() => ({
    phone: createValueStore(start.phone),
    message: createValueStore(start.message),
    sentNumber: createValueStore<SentNumber | null>(null),
  }));
  // An action waiting for the user to say which of two numbers is meant.
  const waitingSend = useRef<((chosen: boolean) => void) | null>(null);
  /** Cancels a waiting action; the question then no longer says what would happen. */
  const stopWaiting = useCallback(() => {
    waitingSend.current?.(false);
    waitingSend.current = null;
    const phone = form.phone.get();
    if (phone.asking !== null) form.phone.set({ ...phone, asking: null });
  }, [form]);
  useEffect(() => stopWaiting, [stopWaiting]);

  useEffect(() => {
    for (const note of start.notes) notify(note);
  }, [start, notify]);

  /** Puts an edited field in place: a key, a paste, a number picked from elsewhere. */
  const setPhone = useCallback(
    (after: PhoneState) => {
      const before = form.phone.get();
      if (after.country !== before.country) log.debug(`Country changed to: ${after.country.name}`);
      form.phone.set(after);
      if (after.text === before.text && after.country === before.country) return;
      stopWaiting();
      log.debug(completeNumber(after.country, after.text));
      if (after.text !== '') form.sentNumber.set(null);
    },
    [form, log, stopWaiting],
  );
  const editPhone = useCallback(
    (typed: string) => setPhone(editedPhone(form.phone.get(), typed)),
    [form, setPhone],
  );
  const selectCountry = useCallback(
    (country: Country) => {
      stopWaiting();
      form.phone.set(withCountry(form.phone.get(), country));
      log.debug(`Country changed to: ${country.name}`);
    },
    [form, log, stopWaiting],
  );
  const chooseNumber = useCallback(
    (digits: string) => {
      form.phone.set(withChoice(form.phone.get(), digits));
      waitingSend.current?.(true);
      waitingSend.current = null;
    },
    [form],
  );
  /** Fills the form anew, as a new link from outside asks. */
  const refill = useCallback(
    (next: Prefill) => {
      stopWaiting();
      const filled = prefilledForm(next, region.deviceRegion());
      form.phone.set(filled.phone);
      form.message.set(filled.message);
      form.sentNumber.set(null);
      for (const note of filled.notes) notify(note);
    },
    [form, region, notify, stopWaiting],
  );
  const editMessage = useCallback(
    // The rule itself runs only on SEND, but an error about text that has changed is stale.
    // The field stops at what WhatsApp takes, as a message handed in from outside does.
    (text: string) => {
      const kept = withinMessageLimit(text);
      if (kept !== text) notify(MESSAGE_STOPPED);
      form.message.set({ text: kept, error: null });
    },
    [form, notify],
  );

  /**
   * Runs both rules, showing what fails, and answers the link when both pass; 'choose'
   * when all that is missing is the user's choice between two numbers.
   */
  const validatedLink = useCallback((): Sending | 'choose' | null => {
    const phone = form.phone.get();
    if (!phone.checked) form.phone.set({ ...phone, checked: true });
    const message = form.message.get();
    let error = messageError(message.text);
    const link =
      phone.reading === undefined
        ? null
        : chatLinkFor(config.clickToChatHost, phone.reading.digits, message.text);
    // A link the platform would refuse is never handed over, so the form stays for a
    // shorter message.
    if (error === null && link !== null && link.length > LINK_LIMITS[platform]) {
      error = LINK_TOO_LONG;
    }
    if (error !== message.error) form.message.set({ ...message, error });
    if (error !== null) return null;
    if (needsChoice(phone)) return 'choose';
    if (link === null || phone.reading === undefined) return null;
    return {
      link,
      number: { international: phone.reading.international, e164: `+${phone.reading.digits}` },
    };
  }, [config.clickToChatHost, form, platform]);

  /** Shows the question as `action` waits on it; resolves true once the user has chosen. */
  const askWhichNumber = useCallback(
    (action: WaitingAction) => {
      stopWaiting();
      form.phone.set({ ...form.phone.get(), asking: action });
      return new Promise<boolean>((resolve) => (waitingSend.current = resolve));
    },
    [form, stopWaiting],
  );

  /** The link of the form, once the user has said which number is meant where it reads two ways. */
  const linkAfterChoice = useCallback(
    async (action: WaitingAction) => {
      const sending = validatedLink();
      if (sending !== 'choose') return sending;
      if (!(await askWhichNumber(action))) return null;
      const chosen = validatedLink();
      return chosen === 'choose' ? null : chosen;
    },
    [validatedLink, askWhichNumber],
  );

  /**
   * Hands the link over; answers whether something took it, which only decides the notice:
   * false counts as done.
   */
  const launchWhatsApp = useCallback(
    (link: string) =>
      chatApp.handOver(link, (plain) => launcher.launch(plain, { mode: 'externalApplication' })),
    [launcher, chatApp],
  );

  /**
   * Validates both inputs and, if they pass, launches and then empties them. Where the
   * number reads two ways, it waits for the user's choice first.
   */
  const sendToLiteMessenger = useCallback(async () => {
    const sending = await linkAfterChoice('send');
    if (sending === null) return;
    const opened = await launchWhatsApp(sending.link);
    // Emptying the form can wait for the frame that shows the press; both fields go in one
    // render, and the country stays.
    await nextPaint();
    form.message.set({ text: '', error: null });
    form.phone.set(phoneState(form.phone.get().country, '', false));
    form.sentNumber.set(sending.number);
    // Where the chat went, in the same frame; nothing is said when nothing took the link.
    if (opened) notify(platform === 'web' ? OPENED_IN_TAB : OPENING_WHATSAPP);
  }, [linkAfterChoice, launchWhatsApp, form, notify, platform]);

  /** Puts the link SEND would open on the clipboard; the form stays as it is. */
  const copyLink = useCallback(async () => {
    const sending = await linkAfterChoice('copy');
    if (sending === null) return;
    await clipboard.copy(sending.link);
    notify('Link copied');
  }, [linkAfterChoice, clipboard, notify]);

  /**
   * The link SEND would open, to show as a QR code, or null; where the number reads two
   * ways, once the user has chosen. The form stays as it is.
   */
  const linkToShow = useCallback(async (): Promise<string | null> => {
    const sending = await linkAfterChoice('show');
    return sending === null ? null : sending.link;
  }, [linkAfterChoice]);

  /** Hands the link SEND would open to the share sheet; the form stays as it is. */
  const shareLink = useCallback(async () => {
    const sending = await linkAfterChoice('share');
    if (sending === null) return;
    const outcome = await share.share({ text: sending.link, subject: CHAT_LINK_SUBJECT });
    if (outcome === 'copied') notify('Link copied');
  }, [linkAfterChoice, share, notify]);

  const copySentNumber = useCallback(async () => {
    const number = form.sentNumber.get();
    if (number === null) return;
    await clipboard.copy(number.e164);
    notify('Number copied');
  }, [form, clipboard, notify]);

  return {
    form,
    chatApp,
    setPhone,
    editPhone,
    selectCountry,
    chooseNumber,
    refill,
    editMessage,
    sendToLiteMessenger,
    copyLink,
    shareLink,
    linkToShow,
    copySentNumber,
  };
}

/**
 * A new chat link while the page is open (its parameters change): the form is filled anew,
 * but what the user wrote and has not sent is never replaced without asking.
 */
export function useNewLink(
  params: Prefill,
  { form, refill }: { form: LiteMessengerForm; refill(next: Prefill): void },
) {
  const seen = useRef(params);
  const [pending] = useState(() => createValueStore<{ params: Prefill } | null>(null));
  useEffect(() => {
    if (params === seen.current) return;
    seen.current = params;
    const written = form.phone.get().text !== '' || form.message.get().text !== '';
    if (written) pending.set({ params });
    else refill(params);
  }, [params, form, refill, pending]);
  const replace = useCallback(() => {
    const asked = pending.get();
    pending.set(null);
    if (asked) refill(asked.params);
  }, [pending, refill]);
  const keep = useCallback(() => pending.set(null), [pending]);
  return { pending, replace, keep };
}
