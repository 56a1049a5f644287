import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, Snackbar, TextInput } from 'react-native-paper';

import { AppIcon } from '../../components/AppIcon';
import type { ScreenProps } from '../../navigation/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import {
  type ContactErrors,
  contactEmail,
  errorText,
  isValid,
  SEND_SUCCESS,
  validateContact,
} from './contactForm';

export const SNACK_BAR_MS = 3000;
export const MESSAGE_LINES = 15;
const LINE_HEIGHT = 24;
// Fifteen lines of text plus the field's own top and bottom padding.
const MESSAGE_HEIGHT = MESSAGE_LINES * LINE_HEIGHT + 16;

const NO_ERRORS: ContactErrors = { subject: null, message: null };

type Notice = { id: number; text: string };

/** The page's snack bars, one after the other, each for its full time. */
function useSnackBarQueue() {
  const [queue, setQueue] = useState<Notice[]>([]);
  const nextId = useRef(1);
  const show = useCallback(
    (text: string) => setQueue((list) => [...list, { id: nextId.current++, text }]),
    [],
  );
  const dismiss = useCallback(() => setQueue((list) => list.slice(1)), []);
  return { current: queue[0], show, dismiss };
}

/** The contact form: a subject and a message, sent by e-mail to the support address. */
export function ContactUs(_props: ScreenProps<'ContactUs'>) {
  const { config, mail } = useServices();
  const runAction = useRunAction();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<ContactErrors>(NO_ERRORS);
  const snackBar = useSnackBarQueue();

  // Sends outlive the page: a result that arrives after it has gone has nowhere to show.
  const onPage = useRef(true);
  useEffect(() => {
    onPage.current = true;
    return () => {
      onPage.current = false;
    };
  }, []);

  const sendEmail = async () => {
    // The texts at the press; typing during the send does not change what is sent.
    const typedSubject = subject;
    const typedMessage = message;
    const found = validateContact(typedSubject, typedMessage);
    setErrors(found);
    if (!isValid(found)) return;
    let result: string;
    try {
      await mail.compose(contactEmail(config.supportEmail, typedSubject, typedMessage));
      result = SEND_SUCCESS;
    } catch (error) {
      result = errorText(error);
    }
    if (!onPage.current) return;
    snackBar.show(result);
    setSubject('');
    setMessage('');
  };

  return (
    <View style={styles.page}>
      {/* iOS does not resize the page for the keyboard; the insets keep Send reachable. */}
      <ScrollView
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {/* A tap outside the fields and the button closes the keyboard. A plain touch
            responder rather than a pressable: a browser reports a click inside a field to
            every pressable around it. */}
        <View
          style={styles.tapArea}
          onStartShouldSetResponder={claimTouch}
          onResponderRelease={dismissKeyboard}
        >
          <Text style={styles.heading} accessibilityRole="header">
            Contact Us If You Have any Queries
          </Text>
          <View style={styles.gap20} />
          <View style={styles.form}>
            <TextInput
              mode="flat"
              value={subject}
              onChangeText={setSubject}
              placeholder="SUBJECT"
              placeholderTextColor={palette.black}
              textColor={palette.black}
              style={styles.field}
              error={errors.subject !== null}
              accessibilityLabel="SUBJECT"
              returnKeyType="next"
              onStartShouldSetResponder={claimTouch}
            />
            <FieldError text={errors.subject} />
            <View style={styles.gap8} />
            <TextInput
              mode="flat"
              value={message}
              onChangeText={setMessage}
              placeholder="YOUR MESSAGE"
              placeholderTextColor={palette.black}
              textColor={palette.black}
              multiline
              numberOfLines={MESSAGE_LINES}
              scrollEnabled
              style={[styles.field, styles.message]}
              contentStyle={styles.messageContent}
              error={errors.message !== null}
              accessibilityLabel="YOUR MESSAGE"
              testID="contact-message"
              onStartShouldSetResponder={claimTouch}
            />
            <FieldError text={errors.message} />
            <View style={styles.gap8} />
            <Button
              mode="contained"
              uppercase={false}
              icon={({ size, color }) => (
                <AppIcon icon={{ family: 'material', name: 'send' }} size={size} color={color} />
              )}
              buttonColor={palette.purpleAccent}
              textColor={palette.white}
              contentStyle={styles.sendContent}
              accessibilityLabel="Send"
              onPress={() => runAction(sendEmail)}
            >
              Send
            </Button>
          </View>
        </View>
      </ScrollView>
      <Snackbar
        key={snackBar.current?.id}
        visible={snackBar.current !== undefined}
        onDismiss={snackBar.dismiss}
        duration={SNACK_BAR_MS}
        style={styles.snackBar}
      >
        {snackBar.current?.text ?? ''}
      </Snackbar>
    </View>
  );
}

// A browser's text field takes no part in touch handling unless it asks to, so a tap into
// it would reach the page's tap detector and close the keyboard it just opened. Phones'
// text fields claim their touches themselves and ignore this.
const claimTouch = () => true;
const dismissKeyboard = () => Keyboard.dismiss();

function FieldError({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <HelperText type="error" visible accessibilityLiveRegion="polite">
      {text}
    </HelperText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  tapArea: { flexGrow: 1, alignItems: 'stretch' },
  heading: {
    padding: 20,
    fontSize: 20,
    fontWeight: '800',
    letterSpacing: 2,
    textAlign: 'center',
    color: palette.black,
  },
  gap20: { height: 20 },
  gap8: { height: 8 },
  form: { paddingHorizontal: 18, paddingBottom: 24 },
  field: { backgroundColor: palette.white },
  message: { height: MESSAGE_HEIGHT },
  messageContent: { lineHeight: LINE_HEIGHT, paddingTop: 8, paddingBottom: 8 },
  sendContent: { minHeight: 48 },
  snackBar: { backgroundColor: palette.green },
});
