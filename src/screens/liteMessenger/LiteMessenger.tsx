import { HeaderHeightContext } from '@react-navigation/elements';
import { memo, useCallback, useContext, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppIcon } from '../../components/AppIcon';
import type { MaterialIconName } from '../../components/icons/iconSets';
import { useNotice } from '../../components/NoticeProvider';
import { PageBody } from '../../components/PageBody';
import { createValueStore, nextPaint, useValue, type ValueStore } from '../../lib/valueStore';
import type { ScreenProps } from '../../navigation/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import { chatLinkFor } from '../../phone/chatLink';
import { COUNTRIES, type Country, initialCountry } from '../../phone/countries';
import { MessageField } from './components/MessageField';
import { PhoneField } from './components/PhoneField';
import { messageError } from '../../phone/messageRule';
import { completeNumber } from '../../phone/phoneNumber';
import { editedPhone, phoneRuleShown, phoneState, type PhoneState, withCountry } from './phoneForm';

export const PHONE_LABEL = 'Phone Number';
export const MESSAGE_HINT = 'Message';
export const SYNC_CONTACTS_HELP =
  'If WhatsApp asks to sync contacts, copy the number and search for it in WhatsApp';
const CHAT_LINK_SUBJECT = 'WhatsApp chat link';

type Prefill = { phone?: string; text?: string } | undefined;
type MessageState = { text: string; error: string | null };

/**
 * The form as a number and message handed in from outside fill it: the number goes in as a
 * paste would (a "+CC…" number selects its country), the message as it is.
 */
function prefilledForm(prefill: Prefill): { phone: PhoneState; message: MessageState } {
  // A page address may repeat a parameter, which then arrives as a list: such a value is no
  // number or message anyone wrote.
  const phone = typeof prefill?.phone === 'string' ? prefill.phone : '';
  const message = typeof prefill?.text === 'string' ? prefill.text : '';
  const empty = phoneState(initialCountry(COUNTRIES), '', false);
  const filled = phone === '' ? empty : { ...editedPhone(empty, phone), checked: false };
  return { phone: filled, message: { text: message, error: null } };
}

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
  const { launcher, config, log, clipboard, share } = useServices();
  const notify = useNotice();
  const [form] = useState<LiteMessengerForm>(() => {
    const start = prefilledForm(prefill);
    return {
      phone: createValueStore(start.phone),
      message: createValueStore(start.message),
      sentNumber: createValueStore<string | null>(null),
    };
  });

  const editPhone = useCallback(
    (typed: string) => {
      const before = form.phone.get();
      const after = editedPhone(before, typed);
      if (after.country !== before.country) log.debug(`Country changed to: ${after.country.name}`);
      form.phone.set(after);
      if (after.text === before.text && after.country === before.country) return;
      log.debug(completeNumber(after.country, after.text));
      if (after.text !== '') form.sentNumber.set(null);
    },
    [form, log],
  );
  const selectCountry = useCallback(
    (country: Country) => {
      form.phone.set(withCountry(form.phone.get(), country));
      log.debug(`Country changed to: ${country.name}`);
    },
    [form, log],
  );
  const editMessage = useCallback(
    // The rule itself runs only on SEND, but an error about text that has changed is stale.
    (text: string) => form.message.set({ text, error: null }),
    [form],
  );

  /** Runs both rules, showing what fails, and answers the link when both pass. */
  const validatedLink = useCallback(() => {
    const phone = form.phone.get();
    if (!phone.checked) form.phone.set({ ...phone, checked: true });
    const message = form.message.get();
    const error = messageError(message.text);
    if (error !== message.error) form.message.set({ ...message, error });
    if (phone.reading === undefined || error !== null) return null;
    const link = chatLinkFor(config.clickToChatHost, phone.reading.digits, message.text);
    return { link, number: `+${phone.reading.digits}` };
  }, [config.clickToChatHost, form]);

  /** Hands the link over; whether something took it is not looked at: false counts as done. */
  const launchWhatsApp = useCallback(
    async (link: string) => {
      await launcher.launch(link, { mode: 'externalApplication' });
    },
    [launcher],
  );

  /** Validates both inputs and, if they pass, launches and then empties them. */
  const sendToLiteMessenger = useCallback(async () => {
    const sending = validatedLink();
    if (sending === null) return;
    await launchWhatsApp(sending.link);
    // Emptying the form can wait for the frame that shows the press; both fields go in one
    // render, and the country stays.
    await nextPaint();
    form.message.set({ text: '', error: null });
    form.phone.set(phoneState(form.phone.get().country, '', false));
    form.sentNumber.set(sending.number);
  }, [validatedLink, launchWhatsApp, form]);

  /** Puts the link SEND would open on the clipboard; the form stays as it is. */
  const copyLink = useCallback(async () => {
    const sending = validatedLink();
    if (sending === null) return;
    await clipboard.copy(sending.link);
    notify('Link copied');
  }, [validatedLink, clipboard, notify]);

  /** Hands the link SEND would open to the share sheet; the form stays as it is. */
  const shareLink = useCallback(async () => {
    const sending = validatedLink();
    if (sending === null) return;
    const outcome = await share.share({ text: sending.link, subject: CHAT_LINK_SUBJECT });
    if (outcome === 'copied') notify('Link copied');
  }, [validatedLink, share, notify]);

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
}: {
  store: ValueStore<PhoneState>;
  onChangeText(typed: string): void;
  onSelectCountry(country: Country): void;
}) {
  const phone = useValue(store);
  return (
    <PhoneField
      label={PHONE_LABEL}
      country={phone.country}
      value={phone.text}
      reading={phone.reading}
      error={phoneRuleShown(phone)}
      onChangeText={onChangeText}
      onSelectCountry={onSelectCountry}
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
    </KeyboardAvoidingView>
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
