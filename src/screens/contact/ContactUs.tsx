import {
  type ComponentRef,
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type TextInput as NativeTextInput,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { AppIcon } from '../../components/AppIcon';
import { LiveRegion, useNotice } from '../../components/NoticeProvider';
import { PageBody } from '../../components/PageBody';
import { useKeyboardOverlap } from '../../components/useKeyboardOverlap';
import type { ScreenProps } from '../../lib/routes';
import type { MailOutcome } from '../../services/mail/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette, usePalette } from '../../theme';
import {
  type ContactErrors,
  contactEmail,
  isValid,
  type ResultLine,
  sendResult,
  validateContact,
} from './contactForm';
import { keyboardFit } from './keyboardFit';

export const MESSAGE_LINES = 15;
const LINE_HEIGHT = 24;
// Fifteen lines of text plus the field's own top and bottom padding.
const MESSAGE_HEIGHT = MESSAGE_LINES * LINE_HEIGHT + 16;
// While the keyboard is up the field may shrink to three lines, no fewer.
const MIN_MESSAGE_HEIGHT = 3 * LINE_HEIGHT + 16;

const NO_ERRORS: ContactErrors = { subject: null, message: null };

type Box = { y: number; height: number };
type FormLayout = { subject?: Box; message?: Box; send?: Box };
type Field = 'subject' | 'message';

/** The contact form: a subject and a message, sent by e-mail to the support address. */
export function ContactUs(_props: ScreenProps<'ContactUs'>) {
  const colors = usePalette();
  const { config, mail } = useServices();
  const runAction = useRunAction();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<ContactErrors>(NO_ERRORS);
  const [resultLine, setResultLine] = useState<ResultLine | null>(null);
  const notify = useNotice();
  const body = useRef<ScrollView>(null);
  const keyboard = useKeyboardFit(body);
  const messageField = useRef<ComponentRef<typeof NativeTextInput>>(null);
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
    // The same verdict as last time leaves the page as it is, instead of redrawing it.
    setErrors((shown) => (sameErrors(shown, found) ? shown : found));
    if (!isValid(found)) return;
    let outcome: MailOutcome;
    let fault: unknown = null;
    try {
      outcome = await mail.compose(contactEmail(config.supportEmail, typedSubject, typedMessage));
    } catch (error) {
      // The user hears that the message did not go; the cause goes to the error log.
      outcome = 'failed';
      fault = error;
    }
    if (onPage.current) {
      const result = sendResult(outcome, config.supportEmail);
      if (result.snackBar !== null) notify(result.snackBar, { tone: 'brand' });
      setResultLine(result.line);
      if (result.clearFields) {
        setSubject('');
        setMessage('');
      }
    }
    if (fault !== null) throw fault;
  };
  // Send keeps one press handler for the page's life, so that a key or a change of focus
  // does not redraw the button; the handler reads the texts of the latest render.
  const latestSend = useRef(sendEmail);
  useLayoutEffect(() => {
    latestSend.current = sendEmail;
  });
  const onSend = useCallback(() => runAction(() => latestSend.current()), [runAction]);
  const focusMessage = useCallback(() => messageField.current?.focus(), []);

  return (
    <View style={[styles.page, { paddingBottom: keyboard.overlap }]}>
      <PageBody
        ref={body}
        keyboardShouldPersistTaps="handled"
        onLayout={keyboard.onBodyLayout}
        testID="contact-body"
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
          <View style={styles.form} onLayout={keyboard.onFormLayout} testID="contact-form">
            <SubjectField
              value={subject}
              onChangeText={setSubject}
              error={errors.subject !== null}
              onLayout={keyboard.onLayoutOf.subject}
              setFocused={keyboard.setFocused}
              onSubmitEditing={focusMessage}
            />
            <FieldError text={errors.subject} />
            <View style={styles.gap8} />
            <MessageField
              fieldRef={messageField}
              value={message}
              onChangeText={setMessage}
              error={errors.message !== null}
              height={keyboard.messageHeight}
              onLayout={keyboard.onLayoutOf.message}
              setFocused={keyboard.setFocused}
            />
            <FieldError text={errors.message} />
            <View style={styles.gap8} />
            <SendButton
              color={colors.purpleAccent}
              onLayout={keyboard.onLayoutOf.send}
              onPress={onSend}
            />
            {/* A live region from the start, so that the line is read out when it appears;
                and brought into view, below Send, where it may start under the fold. */}
            <LiveRegion text={resultLine ? resultText(resultLine) : ''}>
              {resultLine ? (
                <ResultText line={resultLine} onShown={() => body.current?.scrollToEnd()} />
              ) : null}
            </LiveRegion>
          </View>
        </View>
      </PageBody>
    </View>
  );
}

/** The result of the last send that is worth keeping on screen, its address selectable. */
function ResultText({ line, onShown }: { line: ResultLine; onShown: () => void }) {
  const colors = usePalette();
  return (
    <Text
      selectable
      style={[styles.result, line.failed && { color: colors.red }]}
      testID="contact-result"
      onLayout={onShown}
    >
      {line.before}
      <Text style={styles.address}>{line.address}</Text>
      {line.after}
    </Text>
  );
}

/**
 * Keeps the focused field and Send above the keyboard: the page leaves the keyboard's
 * height free at its bottom, the body scrolls to the focused field, and the message field
 * gives up some of its fifteen lines when both would not fit otherwise.
 */
const resultText = (line: ResultLine) => `${line.before}${line.address}${line.after}`;

function useKeyboardFit(body: RefObject<ScrollView | null>) {
  const overlap = useKeyboardOverlap();
  const [viewport, setViewport] = useState(0);
  const [formTop, setFormTop] = useState(0);
  const [layout, setLayout] = useState<FormLayout>({});
  const [focused, setFocused] = useState<Field | null>(null);
  const { message, send } = layout;
  const focusedBox = focused === null ? undefined : layout[focused];
  const fit =
    overlap > 0 && focusedBox && message && send && viewport > 0
      ? keyboardFit({
          viewport,
          focusedTop: formTop + focusedBox.y,
          sendBottom: formTop + send.y + send.height,
          messageHeight: message.height,
          fullMessageHeight: MESSAGE_HEIGHT,
          minMessageHeight: MIN_MESSAGE_HEIGHT,
        })
      : null;
  const scrollY = fit?.scrollY ?? null;
  useEffect(() => {
    if (scrollY !== null) body.current?.scrollTo({ y: scrollY, animated: true });
  }, [body, scrollY, overlap]);
  // One handler per box for the page's life, so the fields need not redraw for a new one.
  const onLayoutOf = useMemo(() => {
    const of = (name: keyof FormLayout) => (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      setLayout((current) => ({ ...current, [name]: { y, height } }));
    };
    return { subject: of('subject'), message: of('message'), send: of('send') };
  }, []);
  return {
    overlap,
    messageHeight: fit?.messageHeight ?? MESSAGE_HEIGHT,
    setFocused,
    onLayoutOf,
    onBodyLayout: (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height),
    onFormLayout: (event: LayoutChangeEvent) => setFormTop(event.nativeEvent.layout.y),
  };
}

// A browser's text field takes no part in touch handling unless it asks to, so a tap into
// it would reach the page's tap detector and close the keyboard it just opened. Phones'
// text fields claim their touches themselves and ignore this.
const claimTouch = () => true;
const dismissKeyboard = () => Keyboard.dismiss();

const sameErrors = (a: ContactErrors, b: ContactErrors) =>
  a.subject === b.subject && a.message === b.message;

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  error: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  setFocused: (field: Field | null) => void;
};

// The fields and Send are drawn on their own: a key redraws the field it went to, and a
// send or a change of focus redraws neither field nor the button.
const SubjectField = memo(function SubjectField({
  value,
  onChangeText,
  error,
  onLayout,
  setFocused,
  onSubmitEditing,
}: FieldProps & { onSubmitEditing: () => void }) {
  return (
    <View onLayout={onLayout} testID="contact-subject-box">
      <TextInput
        mode="flat"
        value={value}
        onChangeText={onChangeText}
        placeholder="SUBJECT"
        placeholderTextColor={palette.black}
        textColor={palette.black}
        style={styles.field}
        error={error}
        accessibilityLabel="SUBJECT"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused('subject')}
        onBlur={() => setFocused(null)}
        onStartShouldSetResponder={claimTouch}
      />
    </View>
  );
});

const MessageField = memo(function MessageField({
  fieldRef,
  value,
  onChangeText,
  error,
  height,
  onLayout,
  setFocused,
}: FieldProps & {
  fieldRef: RefObject<ComponentRef<typeof NativeTextInput> | null>;
  height: number;
}) {
  return (
    <View onLayout={onLayout} testID="contact-message-box">
      <TextInput
        ref={fieldRef}
        mode="flat"
        value={value}
        onChangeText={onChangeText}
        placeholder="YOUR MESSAGE"
        placeholderTextColor={palette.black}
        textColor={palette.black}
        multiline
        numberOfLines={MESSAGE_LINES}
        scrollEnabled
        style={[styles.field, { height }]}
        contentStyle={styles.messageContent}
        error={error}
        accessibilityLabel="YOUR MESSAGE"
        testID="contact-message"
        onFocus={() => setFocused('message')}
        onBlur={() => setFocused(null)}
        onStartShouldSetResponder={claimTouch}
      />
    </View>
  );
});

const sendIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon icon={{ family: 'material', name: 'send' }} size={size} color={color} />
);

const SendButton = memo(function SendButton({
  color,
  onLayout,
  onPress,
}: {
  color: string;
  onLayout: (event: LayoutChangeEvent) => void;
  onPress: () => void;
}) {
  return (
    <View onLayout={onLayout} testID="contact-send-box">
      <Button
        mode="contained"
        uppercase={false}
        icon={sendIcon}
        buttonColor={color}
        textColor={palette.white}
        contentStyle={styles.sendContent}
        accessibilityLabel="Send"
        onPress={onPress}
      >
        Send
      </Button>
    </View>
  );
});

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
  messageContent: { lineHeight: LINE_HEIGHT, paddingTop: 8, paddingBottom: 8 },
  sendContent: { minHeight: 48 },
  result: { marginTop: 16, fontSize: 16, lineHeight: 24, color: palette.black },
  address: { fontWeight: '700' },
});
