import { HeaderHeightContext } from '@react-navigation/elements';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppIcon } from '../../components/AppIcon';
import type { MaterialIconName } from '../../components/icons/iconSets';
import { useNotice } from '../../components/NoticeProvider';
import { PageBody } from '../../components/PageBody';
import { createValueStore, nextPaint, useValue, type ValueStore } from '../../lib/valueStore';
import type { ScreenProps } from '../../navigation/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import { chatLinkFor } from '../../phone/chatLink';
import type { Country } from '../../phone/countries';
import { MessageField } from './components/MessageField';
import { PhoneField } from './components/PhoneField';
import {
  LINK_LIMITS,
  LINK_TOO_LONG,
  messageError,
  WHATSAPP_MESSAGE_LIMIT,
} from '../../phone/messageRule';
import { completeNumber } from '../../phone/phoneNumber';
import {
  editedPhone,
  needsChoice,
  outsideNumber,
  phoneRuleShown,
  phoneState,
  type PhoneState,
  withChoice,
  withCountry,
} from './phoneForm';

export const PHONE_LABEL = 'Phone Number';
export const MESSAGE_HINT = 'Message';
export const SYNC_CONTACTS_HELP =
  'If WhatsApp asks to sync contacts, copy the number and search for it in WhatsApp';
const CHAT_LINK_SUBJECT = 'WhatsApp chat link';

type Prefill = { phone?: string; text?: string } | undefined;
type MessageState = { text: string; error: string | null };

export const NUMBER_NOT_READ = 'The number handed to the app was too long to be one';
export const MESSAGE_CUT = `The message handed to the app was cut to its first ${WHATSAPP_MESSAGE_LIMIT.toLocaleString('en-US')} characters`;
export const REPLACE_FORM_TITLE = 'Replace what you wrote?';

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
type LiteMessengerForm = {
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
function useLiteMessengerState(prefill: Prefill) {
  const { launcher, config, log, clipboard, share, platform, region } = useServices();
  const notify = useNotice();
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

  const editPhone = useCallback(
    (typed: string) => {
      const before = form.phone.get();
      const after = editedPhone(before, typed);
      if (after.country !== before.country) log.debug(`Country changed to: ${after.country.name}`);
      form.phone.set(after);
      if (after.text === before.text && after.country === before.country) return;
      stopWaiting();
      log.debug(completeNumber(after.country, after.text));
      if (after.text !== '') form.sentNumber.set(null);
    },
    [form, log, stopWaiting],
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
      await launcher.launch(link, { mode: 'externalApplication' });
    },
    [launcher],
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
    editPhone,
    selectCountry,
    chooseNumber,
    refill,
    editMessage,
    sendToLiteMessenger,
    copyLink,
    shareLink,
    copySentNumber,
  };
}

/** The phone field, bound to the form's phone store. */
const FormPhoneField = memo(function FormPhoneField({
  store,
  onChangeText,
  onSelectCountry,
  onChoose,
}: {
  store: ValueStore<PhoneState>;
  onChangeText(typed: string): void;
  onSelectCountry(country: Country): void;
  onChoose(digits: string): void;
}) {
  const phone = useValue(store);
  return (
    <PhoneField
      label={PHONE_LABEL}
      country={phone.country}
      value={phone.text}
      readings={phone.readings}
      reading={phone.reading}
      asking={phone.asking}
      maxDigits={phone.maxDigits}
      error={phoneRuleShown(phone)}
      onChangeText={onChangeText}
      onSelectCountry={onSelectCountry}
      onChoose={onChoose}
    />
  );
});

/** The message field, bound to the form's message store. */
const FormMessageField = memo(function FormMessageField({
  store,
  onChangeText,
}: {
  store: ValueStore<MessageState>;
  onChangeText(text: string): void;
}) {
  const message = useValue(store);
  return (
    <MessageField
      hint={MESSAGE_HINT}
      value={message.text}
      onChangeText={onChangeText}
      error={message.error}
    />
  );
});

/**
 * Direct chat: write to any number on WhatsApp without saving it as a contact. Opened with a
 * number and a message (an entry link, a shared text, a scanned code) it shows them filled in;
 * nothing is sent before SEND.
 */
export function LiteMessenger({ route }: ScreenProps<'LiteMessenger'>) {
  const state = useLiteMessengerState(route.params);
  const runAction = useRunAction();
  const incoming = useNewLink(route.params, state);
  const { platform } = useServices();
  // The keyboard's top is a screen position; the page starts below the app bar.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { sendToLiteMessenger, copyLink, shareLink, copySentNumber } = state;
  const send = useCallback(() => runAction(sendToLiteMessenger), [runAction, sendToLiteMessenger]);
  const copy = useCallback(() => runAction(copyLink), [runAction, copyLink]);
  const shareIt = useCallback(() => runAction(shareLink), [runAction, shareLink]);
  const copyNumber = useCallback(() => runAction(copySentNumber), [runAction, copySentNumber]);

  return (
    // Android draws edge to edge, so the window no longer shrinks for the keyboard: on both
    // platforms the page itself makes room, and the focused field and SEND stay above it.
    <KeyboardAvoidingView
      style={styles.page}
      behavior={platform === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={headerHeight}
      testID="direct-chat-keyboard-room"
    >
      <PageBody
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormPhoneField
          store={state.form.phone}
          onChangeText={state.editPhone}
          onSelectCountry={state.selectCountry}
          onChoose={state.chooseNumber}
        />
        <FormMessageField store={state.form.message} onChangeText={state.editMessage} />
        <View style={styles.gap} />
        <SendButton onPress={send} />
        <SyncContactsHelp store={state.form.sentNumber} onCopy={copyNumber} />
        <View style={styles.linkRow}>
          <LinkButton label="COPY LINK" icon="content-copy" onPress={copy} />
          <LinkButton label="SHARE LINK" icon="share" onPress={shareIt} />
        </View>
        <View style={styles.gap} />
      </PageBody>
      <ReplaceFormQuestion
        store={incoming.pending}
        onReplace={incoming.replace}
        onKeep={incoming.keep}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * A new chat link while the page is open (its parameters change): the form is filled anew,
 * but what the user wrote and has not sent is never replaced without asking.
 */
function useNewLink(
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

/** Asks before a new link replaces what the user wrote; exists only while it asks. */
const ReplaceFormQuestion = memo(function ReplaceFormQuestion({
  store,
  onReplace,
  onKeep,
}: {
  store: ValueStore<{ params: Prefill } | null>;
  onReplace(): void;
  onKeep(): void;
}) {
  const pending = useValue(store);
  return pending === null ? null : <ReplaceFormDialog onReplace={onReplace} onKeep={onKeep} />;
});

function ReplaceFormDialog({ onReplace, onKeep }: { onReplace(): void; onKeep(): void }) {
  return (
    <Portal>
      <Dialog visible onDismiss={onKeep}>
        <Dialog.Title>{REPLACE_FORM_TITLE}</Dialog.Title>
        <Dialog.Content>
          <Text>
            A link brought a new number and message. What you wrote is lost if you replace it.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onKeep} accessibilityRole="button" accessibilityLabel="KEEP MINE">
            KEEP MINE
          </Button>
          <Button onPress={onReplace} accessibilityRole="button" accessibilityLabel="REPLACE">
            REPLACE
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

function SendIcon() {
  return <AppIcon icon={{ family: 'material', name: 'message' }} size={40} color={palette.white} />;
}

const SendButton = memo(function SendButton({ onPress }: { onPress(): void }) {
  return (
    <Button
      mode="text"
      onPress={onPress}
      icon={SendIcon}
      textColor={palette.white}
      labelStyle={styles.sendLabel}
      style={styles.send}
      contentStyle={styles.sendContent}
      accessibilityRole="button"
      accessibilityLabel="SEND"
    >
      SEND
    </Button>
  );
});

/** After a SEND: the number, to find it in WhatsApp if it asks to sync contacts. */
const SyncContactsHelp = memo(function SyncContactsHelp({
  store,
  onCopy,
}: {
  store: ValueStore<string | null>;
  onCopy(): void;
}) {
  const sentNumber = useValue(store);
  if (sentNumber === null) return null;
  return (
    <View style={styles.help} accessibilityLiveRegion="polite">
      <Text style={styles.helpText}>{SYNC_CONTACTS_HELP}</Text>
      <View style={styles.helpRow}>
        <Text selectable style={styles.helpNumber}>
          {sentNumber}
        </Text>
        <Button
          mode="text"
          compact
          contentStyle={styles.target}
          onPress={onCopy}
          accessibilityRole="button"
          accessibilityLabel={`COPY NUMBER ${sentNumber}`}
        >
          COPY NUMBER
        </Button>
      </View>
    </View>
  );
});

/** COPY LINK and SHARE LINK: outlined, side by side under SEND. */
const LinkButton = memo(function LinkButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: MaterialIconName;
  onPress(): void;
}) {
  return (
    <Button
      mode="outlined"
      icon={({ size, color }) => (
        <AppIcon icon={{ family: 'material', name: icon }} size={size} color={color} />
      )}
      onPress={onPress}
      style={styles.linkButton}
      contentStyle={styles.target}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 30 },
  gap: { height: 20 },
  send: { backgroundColor: palette.brandGreen, borderRadius: 4 },
  sendContent: { paddingVertical: 6 },
  sendLabel: { fontSize: 25, lineHeight: 32, color: palette.white },
  help: { marginTop: 12 },
  helpText: { fontSize: 14, color: palette.black },
  helpRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  helpNumber: { fontSize: 16, fontWeight: 'bold', color: palette.black, marginRight: 8 },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  linkButton: { flexGrow: 1 },
  target: { minHeight: 48, minWidth: 48 },
});
