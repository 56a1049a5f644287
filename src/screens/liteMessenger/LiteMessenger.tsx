import { type RefObject, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcon } from '../../components/AppIcon';
import type { ScreenProps } from '../../navigation/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import { buildClickToChatLink } from './chatLink';
import type { Country } from './countries';
import { MessageField } from './components/MessageField';
import { type PhoneFieldHandle, PhoneField, type PhoneNumberValue } from './components/PhoneField';
import { messageError } from './messageRule';

export const PHONE_LABEL = 'Phone Number';
export const MESSAGE_HINT = 'Message';

/**
 * The direct chat's state: the form (the phone field's handle), the two inputs and the two
 * operations. It lives as long as the page; a later visit starts empty, with the default
 * country.
 */
function useLiteMessengerState(phoneField: RefObject<PhoneFieldHandle | null>) {
  const { launcher, config, log } = useServices();
  const [phoneText, setPhoneTextState] = useState('');
  const [message, setMessageState] = useState('');
  const [messageRuleError, setMessageRuleError] = useState<string | null>(null);

  // The operations run after awaits, when a render's values may be stale; they read these.
  const inputs = useRef({ phoneText, message });
  const setPhoneText = useCallback((text: string) => {
    inputs.current.phoneText = text;
    setPhoneTextState(text);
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

  /** Builds the link from the inputs and the country selected now, and hands it over. */
  const launchWhatsApp = useCallback(async () => {
    const field = phoneField.current;
    if (!field) return;
    const link = buildClickToChatLink({
      host: config.clickToChatHost,
      country: field.selectedCountry(),
      phoneText: inputs.current.phoneText,
      message: inputs.current.message,
    });
    // Whether something took the link is not looked at: false counts as done.
    await launcher.launch(link, { mode: 'externalApplication' });
  }, [config.clickToChatHost, launcher, phoneField]);

  /** Validates both inputs and, if they pass, launches and then empties them. */
  const sendToLiteMessenger = useCallback(async () => {
    const phoneValid = phoneField.current?.validate() ?? false;
    const messageProblem = messageError(inputs.current.message);
    setMessageRuleError(messageProblem);
    if (!phoneValid || messageProblem !== null) return;
    await launchWhatsApp();
    setMessage('');
    setPhoneText('');
    phoneField.current?.resetValidation();
  }, [launchWhatsApp, setMessage, setPhoneText, phoneField]);

  return {
    phoneText,
    setPhoneText,
    message,
    setMessage,
    messageRuleError,
    onPhoneChanged,
    onCountryChanged,
    sendToLiteMessenger,
  };
}

/** Direct chat: write to any number on WhatsApp without saving it as a contact. */
export function LiteMessenger(_props: ScreenProps<'LiteMessenger'>) {
  const phoneField = useRef<PhoneFieldHandle>(null);
  const state = useLiteMessengerState(phoneField);
  const runAction = useRunAction();

  return (
    <ScrollView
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
          <AppIcon icon={{ family: 'material', name: 'message' }} size={40} color={palette.white} />
        )}
        textColor={palette.white}
        labelStyle={styles.sendLabel}
        style={styles.send}
        contentStyle={styles.sendContent}
        accessibilityRole="button"
        accessibilityLabel="SEND"
      >
        SEND
      </Button>
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 30 },
  gap: { height: 20 },
  send: { backgroundColor: palette.brandGreen, borderRadius: 4 },
  sendContent: { paddingVertical: 6 },
  sendLabel: { fontSize: 25, lineHeight: 32, color: palette.white },
});
