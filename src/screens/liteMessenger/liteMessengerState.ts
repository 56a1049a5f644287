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
  const cut = text.length > WHATSAPP_MESSAGE_LIMIT;
  const notes = [...(read.tooLong ? [NUMBER_NOT_READ] : []), ...(cut ? [MESSAGE_CUT] : [])];
  const message = { text: cut ? text.slice(0, WHATSAPP_MESSAGE_LIMIT) : text, error: null };
  return { phone: read.phone, message, notes };
}

type Sending = { link: string; number: string };

/** What the screen's state holds: each input in a store its field listens to. */
export type LiteMessengerForm = {
  phone: ValueStore<PhoneState>;
  message: ValueStore<MessageState>;
  /** The number of the last SEND, in international form, for the sync-contacts help line. */
  sentNumber: ValueStore<string | null>;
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
    sentNumber: createValueStore<string | null>(null),
  }));
  // A SEND waiting for the user to say which of two numbers is meant.
  const waitingSend = useRef<((chosen: boolean) => void) | null>(null);
  const stopWaiting = useCallback(() => {
    waitingSend.current?.(false);
    waitingSend.current = null;
  }, []);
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
    (text: string) => form.message.set({ text, error: null }),
    [form],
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
    return { link, number: `+${phone.reading.digits}` };
  }, [config.clickToChatHost, form, platform]);

  /** Shows the question as one SEND waits on, and resolves true once the user has chosen. */
  const askWhichNumber = useCallback(() => {
    stopWaiting();
    form.phone.set({ ...form.phone.get(), asking: true });
    return new Promise<boolean>((resolve) => (waitingSend.current = resolve));
  }, [form, stopWaiting]);

  /** Hands the link over; whether something took it is not looked at: false counts as done. */
  const launchWhatsApp = useCallback(
    async (link: string) => {
      await chatApp.handOver(link, (plain) =>
        launcher.launch(plain, { mode: 'externalApplication' }),
      );
    },
    [launcher, chatApp],
  );

  /**
   * Validates both inputs and, if they pass, launches and then empties them. Where the
   * number reads two ways, it waits for the user's choice first.
   */
  const sendToLiteMessenger = useCallback(async () => {
    let sending = validatedLink();
    if (sending === 'choose') {
      if (!(await askWhichNumber())) return;
      sending = validatedLink();
    }
    if (sending === null || sending === 'choose') return;
    await launchWhatsApp(sending.link);
    // Emptying the form can wait for the frame that shows the press; both fields go in one
    // render, and the country stays.
    await nextPaint();
    form.message.set({ text: '', error: null });
    form.phone.set(phoneState(form.phone.get().country, '', false));
    form.sentNumber.set(sending.number);
  }, [validatedLink, askWhichNumber, launchWhatsApp, form]);

  /** Puts the link SEND would open on the clipboard; the form stays as it is. */
  const copyLink = useCallback(async () => {
    const sending = validatedLink();
    if (sending === 'choose') form.phone.set({ ...form.phone.get(), asking: true });
    if (sending === null || sending === 'choose') return;
    await clipboard.copy(sending.link);
    notify('Link copied');
  }, [validatedLink, clipboard, notify, form]);

  /** The link SEND would open, to show as a QR code, or null; the form stays as it is. */
  const linkToShow = useCallback((): string | null => {
    const sending = validatedLink();
    if (sending === 'choose') form.phone.set({ ...form.phone.get(), asking: true });
    return sending === null || sending === 'choose' ? null : sending.link;
  }, [validatedLink, form]);

  /** Hands the link SEND would open to the share sheet; the form stays as it is. */
  const shareLink = useCallback(async () => {
    const sending = validatedLink();
    if (sending === 'choose') form.phone.set({ ...form.phone.get(), asking: true });
    if (sending === null || sending === 'choose') return;
    const outcome = await share.share({ text: sending.link, subject: CHAT_LINK_SUBJECT });
    if (outcome === 'copied') notify('Link copied');
  }, [validatedLink, share, notify, form]);

  const copySentNumber = useCallback(async () => {
    const number = form.sentNumber.get();
    if (number === null) return;
    await clipboard.copy(number);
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
