import { type RefObject, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppIcon } from '../../components/AppIcon';
import type { MaterialIconName } from '../../components/icons/iconSets';
import { useNotice } from '../../components/NoticeProvider';
import { PageBody } from '../../components/PageBody';
import { useKeyboardOverlap } from '../../components/useKeyboardOverlap';
import type { ScreenProps } from '../../navigation/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette, usePalette } from '../../palette';
import { buildClickToChatLink } from '../../phone/chatLink';
import { COUNTRIES, type Country, initialCountry } from '../../phone/countries';
import { MessageField } from './components/MessageField';
import { type PhoneFieldHandle, PhoneField, type PhoneNumberValue } from './components/PhoneField';
import { messageError } from '../../phone/messageRule';
import { editPhoneText, readPhoneText } from '../../phone/phoneNumber';

export const PHONE_LABEL = 'Phone Number';
export const MESSAGE_HINT = 'Message';
export const SYNC_CONTACTS_HELP =
  'If WhatsApp asks to sync contacts, copy the number and search for it in WhatsApp';
const CHAT_LINK_SUBJECT = 'WhatsApp chat link';

type Prefill = { phone?: string; text?: string } | undefined;

/**
 * The form as a number and message handed in from outside fill it: the number goes in as a
 * paste would (a "+CC…" number selects its country), the message as it is.
 */
function prefilledForm(prefill: Prefill) {
  // A page address may repeat a parameter, which then arrives as a list: such a value is no
  // number or message anyone wrote.
  const phone = typeof prefill?.phone === 'string' ? prefill.phone : '';
  const message = typeof prefill?.text === 'string' ? prefill.text : '';
  const { country, text } = editPhoneText(initialCountry(COUNTRIES), '', phone, COUNTRIES);
  return { country, phoneText: text, message };
}
/**
 * The direct chat's state: the form (the phone field's handle), the two inputs and the two
 * operations. It lives as long as the page; a later visit starts empty, with the default
 * country.
 */
function useLiteMessengerState(
  phoneField: RefObject<PhoneFieldHandle | null>,
  prefill: ReturnType<typeof prefilledForm>,
) {
  const { launcher, config, log, clipboard, share } = useServices();
  const notify = useNotice();
  const [phoneText, setPhoneTextState] = useState(prefill.phoneText);
  const [message, setMessageState] = useState(prefill.message);
  const [messageRuleError, setMessageRuleError] = useState<string | null>(null);
  // The number of the last SEND, in international form, for the sync-contacts help line.
  const [sentNumber, setSentNumber] = useState<string | null>(null);

  // The operations run after awaits, when a render's values may be stale; they read these.
  const inputs = useRef({ phoneText, message });
  const setPhoneText = useCallback((text: string) => {
    inputs.current.phoneText = text;
    setPhoneTextState(text);
    if (text !== '') setSentNumber(null);
  }, []);
  const setMessage = useCallback((text: string) => {
    inputs.current.message = text;
    setMessageState(text);
    // The rule itself runs only on SEND, but an error about text that has changed is stale.
    setMessageRuleError(null);
  }, []);

  const onPhoneChanged = useCallback(
    (number: PhoneNumberValue) => log.debug(number.completeNumber),
    [log],
  );
  const onCountryChanged = useCallback(
    (country: Country) => log.debug(`Country changed to: ${country.name}`),
    [log],
  );

  /** The link from the inputs and the country selected now; null while the number is unreadable. */
  const currentLink = useCallback(() => {
    const field = phoneField.current;
    if (!field) return null;
    return buildClickToChatLink({
      host: config.clickToChatHost,
      country: field.selectedCountry(),
      phoneText: inputs.current.phoneText,
      message: inputs.current.message,
    });
  }, [config.clickToChatHost, phoneField]);

  /** Runs both rules, showing what fails, and answers the link when both pass. */
  const validatedLink = useCallback(() => {
    const phoneValid = phoneField.current?.validate() ?? false;
    const messageProblem = messageError(inputs.current.message);
    setMessageRuleError(messageProblem);
    return phoneValid && messageProblem === null ? currentLink() : null;
  }, [currentLink, phoneField]);

  /** Hands the link over; whether something took it is not looked at: false counts as done. */
  const launchWhatsApp = useCallback(
    async (link: string) => {
      await launcher.launch(link, { mode: 'externalApplication' });
    },
    [launcher],
  );

  /** Validates both inputs and, if they pass, launches and then empties them. */
  const sendToLiteMessenger = useCallback(async () => {
    const link = validatedLink();
    const field = phoneField.current;
    if (link === null || !field) return;
    const sent = readPhoneText(field.selectedCountry(), inputs.current.phoneText);
    await launchWhatsApp(link);
    setMessage('');
    setPhoneText('');
    phoneField.current?.resetValidation();
    setSentNumber(sent ? `+${sent.digits}` : null);
  }, [validatedLink, launchWhatsApp, setMessage, setPhoneText, phoneField]);

  /** Puts the link SEND would open on the clipboard; the form stays as it is. */
  const copyLink = useCallback(async () => {
    const link = validatedLink();
    if (link === null) return;
    await clipboard.copy(link);
    notify('Link copied');
  }, [validatedLink, clipboard, notify]);

  /** Hands the link SEND would open to the share sheet; the form stays as it is. */
  const shareLink = useCallback(async () => {
    const link = validatedLink();
    if (link === null) return;
    const outcome = await share.share({ text: link, subject: CHAT_LINK_SUBJECT });
    if (outcome === 'copied') notify('Link copied');
  }, [validatedLink, share, notify]);

  const copySentNumber = useCallback(async () => {
    if (sentNumber === null) return;
    await clipboard.copy(sentNumber);
    notify('Number copied');
  }, [sentNumber, clipboard, notify]);

  return {
    phoneText,
    setPhoneText,
    message,
    setMessage,
    messageRuleError,
    onPhoneChanged,
    onCountryChanged,
    sendToLiteMessenger,
    copyLink,
    shareLink,
    sentNumber,
    copySentNumber,
  };
}

/**
 * Direct chat: write to any number on WhatsApp without saving it as a contact. Opened with a
 * number and a message (an entry link, a shared text, a scanned code) it shows them filled in;
 * nothing is sent before SEND.
 */
export function LiteMessenger({ route }: ScreenProps<'LiteMessenger'>) {
  const colors = usePalette();
  const phoneField = useRef<PhoneFieldHandle>(null);
  const [prefill] = useState(() => prefilledForm(route.params));
  const state = useLiteMessengerState(phoneField, prefill);
  const runAction = useRunAction();
  const keyboardOverlap = useKeyboardOverlap();

  return (
    // The page leaves the keyboard's room at its bottom (the contact form's way too), so the
    // fields and SEND scroll above the keyboard.
    <View
      style={[styles.page, { paddingBottom: keyboardOverlap }]}
      testID="direct-chat-keyboard-room"
    >
      <PageBody
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <PhoneField
          ref={phoneField}
          label={PHONE_LABEL}
          value={state.phoneText}
          onChangeText={state.setPhoneText}
          onChanged={state.onPhoneChanged}
          onCountryChanged={state.onCountryChanged}
          initialCountry={prefill.country}
        />
        <MessageField
          hint={MESSAGE_HINT}
          value={state.message}
          onChangeText={state.setMessage}
          error={state.messageRuleError}
        />
        <View style={styles.gap} />
        <Button
          mode="text"
          onPress={() => runAction(state.sendToLiteMessenger)}
          icon={() => (
            <AppIcon
              icon={{ family: 'material', name: 'message' }}
              size={40}
              color={palette.white}
            />
          )}
          textColor={palette.white}
          labelStyle={styles.sendLabel}
          style={[styles.send, { backgroundColor: colors.brandGreen }]}
          contentStyle={styles.sendContent}
          accessibilityRole="button"
          accessibilityLabel="SEND"
        >
          SEND
        </Button>
        {state.sentNumber !== null ? (
          <View style={styles.help} accessibilityLiveRegion="polite">
            <Text style={styles.helpText}>{SYNC_CONTACTS_HELP}</Text>
            <View style={styles.helpRow}>
              <Text selectable style={styles.helpNumber}>
                {state.sentNumber}
              </Text>
              <Button
                mode="text"
                compact
                contentStyle={styles.target}
                onPress={() => runAction(state.copySentNumber)}
                accessibilityRole="button"
                accessibilityLabel={`COPY NUMBER ${state.sentNumber}`}
              >
                COPY NUMBER
              </Button>
            </View>
          </View>
        ) : null}
        <View style={styles.linkRow}>
          <LinkButton
            label="COPY LINK"
            icon="content-copy"
            onPress={() => runAction(state.copyLink)}
          />
          <LinkButton label="SHARE LINK" icon="share" onPress={() => runAction(state.shareLink)} />
        </View>
        <View style={styles.gap} />
      </PageBody>
    </View>
  );
}

/** COPY LINK and SHARE LINK: outlined, side by side under SEND. */
function LinkButton({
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
}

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
