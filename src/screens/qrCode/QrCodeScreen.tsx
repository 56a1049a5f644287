import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { movePage } from '../../navigation/pageMove';
import { useNotice } from '../../components/NoticeProvider';
import { shareBarCode, shareNotice } from '../../helper/share';
import type { ScreenProps } from '../../navigation/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import {
  type ContentAction,
  type ContentLine,
  describeContent,
  parseCodeContent,
} from './codeContent';
import { codeFromParams, NO_TEXT, RESULT_PREFIX, scanPageParams } from './scanRules';

export const NO_CODE_IN_IMAGE = 'No code found in this image.';
export const COPIED = 'Copied to the clipboard';
export const PASSWORD_COPIED = 'Password copied';
export const NOTHING_TO_OPEN = 'No app on this device can open this.';

/**
 * The scan page: the scan button and, when it carries a code, the code's text and SHARE.
 * Below SHARE: COPY, the one action the code's content is for, and scanning from a
 * picture. Built from its route parameters alone. A long text scrolls inside its own box,
 * which takes whatever height is left, so the buttons stay on the page.
 */
export function QrCodeScreen({ navigation, route }: ScreenProps<'QrCodeScreen'>) {
  const { scanner, share, clipboard, imagePicker, launcher } = useServices();
  const run = useRunAction();
  const notify = useNotice();
  const insets = useSafeAreaInsets();
  const code = codeFromParams(route.params);
  const text = code?.text;
  const content = useMemo(
    () => (text === undefined ? null : describeContent(parseCodeContent(text))),
    [text],
  );

  // A head start for the decoder, so the camera page reads the first frame it gets.
  useEffect(() => run(() => scanner.prepare()), [run, scanner]);

  const copy = (value: string, notice: string) =>
    run(async () => {
      await clipboard.copy(value);
      notify(notice);
    });

  const perform = (action: ContentAction) => {
    if ('chat' in action) navigation.push('LiteMessenger', action.chat);
    else if ('copy' in action) copy(action.copy, PASSWORD_COPIED);
    else {
      run(async () => {
        if (!(await launcher.launch(action.url, { mode: action.mode }))) notify(NOTHING_TO_OPEN);
      });
    }
  };

  const scanFromImage = () =>
    run(async () => {
      const uri = await imagePicker.pickImage();
      if (uri === null) return;
      let found;
      try {
        found = await scanner.scanImage(uri);
      } catch (error) {
        // A file the decoder cannot read holds no code the user could use either.
        notify(NO_CODE_IN_IMAGE);
        throw error;
      }
      if (found === null) notify(NO_CODE_IN_IMAGE);
      else navigation.push('QrCodeScreen', scanPageParams(found));
    });

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom + 20 }]}>
      <View style={styles.gap} />
      <PageButton
        label="SCAN BARCODE or QR CODE"
        onPress={() => movePage(() => navigation.push('QRViewExample'))}
      />
      <View style={styles.gap} />
      {code ? (
        <ScrollView
          style={styles.result}
          contentContainerStyle={styles.resultContent}
          testID="scan-result"
        >
          <Text selectable style={styles.resultText}>
            {RESULT_PREFIX}
            {text ?? <Text style={styles.noText}>{NO_TEXT}</Text>}
          </Text>
          {content ? (
            <View style={styles.lines} testID="scan-content">
              <Text style={styles.title}>{content.title}</Text>
              {content.lines.map((line, index) => (
                <ContentLineView key={`${line.label}-${index}`} line={line} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <View style={styles.gap} />
      {text !== undefined ? (
        <>
          <PageButton
            label="SHARE"
            onPress={() =>
              run(async () => {
                const notice = shareNotice(await shareBarCode(share, text));
                if (notice) notify(notice);
              })
            }
          />
          <View style={styles.smallGap} />
          <PageButton label="COPY" onPress={() => copy(text, COPIED)} />
          {content?.action ? (
            <>
              <View style={styles.smallGap} />
              <PageButton
                label={content.action.label}
                onPress={() => content.action && perform(content.action)}
              />
            </>
          ) : null}
          <View style={styles.smallGap} />
        </>
      ) : null}
      <PageButton label="SCAN FROM IMAGE" onPress={scanFromImage} />
    </View>
  );
}

/** "Label: value"; a secret value (a Wi-Fi password) shows only once it is tapped. */
function ContentLineView({ line }: { line: ContentLine }) {
  const [shown, setShown] = useState(!line.secret);
  const warning = line.label === 'Warning';
  if (!shown) {
    return (
      <Pressable
        style={styles.secret}
        accessibilityRole="button"
        accessibilityLabel={`Show ${line.label.toLowerCase()}`}
        onPress={() => setShown(true)}
      >
        <Text style={styles.line}>
          <Text style={styles.label}>{line.label}: </Text>
          <Text style={styles.hidden}>•••••••• (tap to show)</Text>
        </Text>
      </Pressable>
    );
  }
  return (
    <Text selectable style={[styles.line, warning && styles.warning]}>
      <Text style={styles.label}>{line.label}: </Text>
      {line.value}
    </Text>
  );
}

// The buttons are drawn 40 high; the touch target reaches 48 above and below them.
const BUTTON_SLOP = { top: 4, bottom: 4 };

/** The page's 300×40 green buttons. */
function PageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      uppercase={false}
      buttonColor={palette.brandGreen}
      textColor={palette.white}
      style={styles.button}
      contentStyle={styles.buttonContent}
      hitSlop={BUTTON_SLOP}
      accessibilityLabel={label}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  gap: { height: 20 },
  // With the 4-unit slops, neighbouring touch targets still do not overlap.
  smallGap: { height: 12 },
  button: { width: 300, elevation: 2 },
  buttonContent: { width: 300, height: 40 },
  // Natural height for a short text; a long one shrinks the box and scrolls in it.
  result: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  resultContent: { paddingHorizontal: 16 },
  resultText: { textAlign: 'center', fontSize: 16, lineHeight: 24 },
  noText: { color: palette.grey, fontStyle: 'italic' },
  lines: { marginTop: 12 },
  title: { fontSize: 16, lineHeight: 24, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  label: { fontWeight: 'bold' },
  warning: { color: palette.red },
  secret: { minHeight: 48, justifyContent: 'center' },
  hidden: { color: palette.grey },
});
