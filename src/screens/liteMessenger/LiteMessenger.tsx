/*
 * Draws the direct-chat form: the number, the message, the choice of chat app, SEND, and buttons
 * that copy, share or show the link as a QR code. useLiteMessengerState supplies both the stores
 * and the callbacks that change them, and the screen passes the stores down unread. Small memoized
 * children subscribe with useValue, so a change in one store redraws its own reader. Edits go
 * straight to the state's callbacks, while SEND and the link buttons go through runAction. A link
 * that arrives later may first put a question over the form, answered by replacing or keeping its
 * contents.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useBackClosesDialog } from '../../components/dialogHistory';
import { AppIcon } from '../../components/AppIcon';
import { FORCED_COLORS_EDGE } from '../../components/forcedColorsEdge';
import type { MaterialIconName } from '../../components/icons/iconSets';
import { PageBody } from '../../components/PageBody';
import { useKeyboardOverlap } from '../../components/useKeyboardOverlap';
import { useValue, type ValueStore } from '../../lib/valueStore';
import type { ScreenProps } from '../../lib/routes';
import { useRunAction } from '../../services/ServicesProvider';
import { palette, usePalette } from '../../theme';
import type { Country } from '../../phone/countries';
import { ChatAppSwitch } from './components/ChatAppSwitch';
import { ChatLinkQr, useChatLinkQr } from './components/ChatLinkQr';
import { MessageField } from './components/MessageField';
import { NumberSources } from './components/NumberSources';
import { PhoneField } from './components/PhoneField';
import {
  type MessageState,
  type Prefill,
  type SentNumber,
  useLiteMessengerState,
  useNewLink,
} from './liteMessengerState';
import { phoneRuleShown, type PhoneState } from './phoneForm';

export { MESSAGE_CUT, NUMBER_NOT_READ } from './liteMessengerState';

/**
 * The tests look up the fields by this text and by the message hint, both written out as literals,
 * so rewording either one means changing the tests too.
 */
export const PHONE_LABEL = 'Phone Number';
export const MESSAGE_HINT = 'Message';
export const SYNC_CONTACTS_HELP =
  'If WhatsApp asks to sync contacts, copy the number and search for it in WhatsApp';
export const REPLACE_FORM_TITLE = 'Replace what you wrote?';

/** The phone field, bound to the form's phone store. */
const FormPhoneField = memo(function FormPhoneField({
  store,
  onChangeText,
  onSelectCountry,
  onChoose,
}: {
  /**
   * The store is passed instead of its value: its identity can stay the same while the text
   * changes, which is what lets memo skip redraws that come from the parent.
   */
  store: ValueStore<PhoneState>;
  onChangeText(typed: string): void;
  onSelectCountry(country: Country): void;
  onChoose(digits: string): void;
}) {
  // Text, country, readings and the error below all come from this one snapshot. phoneRuleShown
  // works the error out from it at each render, so the error can't lag behind the text it judges.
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
  // Unlike the phone field, the error is not computed here: it is stored beside the text, so
  // whatever changes the message must also set or clear it.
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
  // Takes the state as well as the route params, because whether a new link needs a question
  // depends on what the form already holds. The result carries the pending link and the two
  // answers to it.
  const incoming = useNewLink(route.params, state);
  const keyboardOverlap = useKeyboardOverlap();
  const { sendToLiteMessenger, copyLink, shareLink, copySentNumber } = state;
  // These wrappers keep their identity as long as runAction and the action do. An inline arrow
  // would be a new prop at each render and would defeat the memo on the buttons below.
  const send = useCallback(() => runAction(sendToLiteMessenger), [runAction, sendToLiteMessenger]);
  const copy = useCallback(() => runAction(copyLink), [runAction, copyLink]);
  const shareIt = useCallback(() => runAction(shareLink), [runAction, shareLink]);
  const copyNumber = useCallback(() => runAction(copySentNumber), [runAction, copySentNumber]);
  // The hook gets the link source here, so opening takes no arguments and can be run like the
  // other actions. Closing is passed to the view directly, without runAction.
  const qr = useChatLinkQr(state.linkToShow);
  const showQr = useCallback(() => runAction(qr.open), [runAction, qr.open]);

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
        <FormPhoneField
          store={state.form.phone}
          onChangeText={state.editPhone}
          onSelectCountry={state.selectCountry}
          onChoose={state.chooseNumber}
        />
        <NumberSources phone={state.form.phone} onPhone={state.setPhone} />
        <FormMessageField store={state.form.message} onChangeText={state.editMessage} />
        <View style={styles.gap} />
        <ChatAppSwitch store={state.chatApp.store} onChoose={state.chatApp.choose} />
        <SendButton onPress={send} />
        <SyncContactsHelp store={state.form.sentNumber} onCopy={copyNumber} />
        <View style={styles.linkRow}>
          <LinkButton label="COPY LINK" icon="content-copy" onPress={copy} />
          <LinkButton label="SHARE LINK" icon="share" onPress={shareIt} />
          <LinkButton label="QR CODE" icon="qr-code" onPress={showQr} />
        </View>
        <View style={styles.gap} />
      </PageBody>
      <ChatLinkQr store={qr.store} onDismiss={qr.close} />
      <ReplaceFormQuestion
        store={incoming.pending}
        onReplace={incoming.replace}
        onKeep={incoming.keep}
      />
    </View>
  );
}

/** Asks before a new link replaces what the user wrote; exists only while it asks. */
const ReplaceFormQuestion = memo(function ReplaceFormQuestion({
  store,
  onReplace,
  onKeep,
}: {
  /**
   * Null means no question is open. The waiting params stay in the store: the dialog doesn't show
   * them, and onReplace takes no argument, so the owner of the store must still hold them when
   * REPLACE is pressed.
   */
  store: ValueStore<{ params: Prefill } | null>;
  onReplace(): void;
  onKeep(): void;
}) {
  // Mounting the dialog only while a link is pending ties its back handling to the question: once
  // the store returns to null, the dialog and its hook go away together.
  const pending = useValue(store);
  return pending === null ? null : <ReplaceFormDialog onReplace={onReplace} onKeep={onKeep} />;
});

function ReplaceFormDialog({ onReplace, onKeep }: { onReplace(): void; onKeep(): void }) {
  // The flag can be a constant true because this component exists only while the question is open.
  // Back, a tap outside and KEEP MINE share onKeep, so REPLACE is the one way to lose the typed
  // text.
  useBackClosesDialog(true, onKeep);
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

/**
 * Defined at module level so that Button gets the same icon function at each render. It ignores
 * the size and colour Button offers and draws at 40, to go with the 25-point label.
 */
function SendIcon() {
  return <AppIcon icon={{ family: 'material', name: 'message' }} size={40} color={palette.white} />;
}

const SendButton = memo(function SendButton({ onPress }: { onPress(): void }) {
  // The green read here comes later in the style array than styles.send, so it overrides the fixed
  // green there and follows the current palette.
  const colors = usePalette();
  return (
    <Button
      mode="text"
      onPress={onPress}
      icon={SendIcon}
      textColor={palette.white}
      labelStyle={styles.sendLabel}
      style={[styles.send, { backgroundColor: colors.brandGreen }]}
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
  store: ValueStore<SentNumber | null>;
  onCopy(): void;
}) {
  const sent = useValue(store);
  // Nothing is drawn until a number has been sent. The return has to stay below useValue, since
  // hooks must run in the same order at each render.
  if (sent === null) return null;
  // Written as the preview wrote it before SEND.
  const sentNumber = sent.international;
  // The polite live region lets Android's screen reader announce the help when it changes, without
  // cutting off what is being spoken.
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
  // The icon arrow is new at each render, which costs little here: label and icon are constant
  // strings and onPress is stable, so memo seldom lets this render run again.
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

/**
 * Link buttons grow to share a row and wrap when it is too narrow. The 48 by 48 minimum in target
 * keeps the smaller buttons easy to hit, and helpRow wraps so a long number can push its button to
 * the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 30 },
  gap: { height: 20 },
  send: { backgroundColor: palette.brandGreen, borderRadius: 4, ...FORCED_COLORS_EDGE },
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
