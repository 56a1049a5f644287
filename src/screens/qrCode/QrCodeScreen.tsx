import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { movePage } from '../../lib/pageMove';
import { useNotice } from '../../components/NoticeProvider';
import { shareBarCode, shareNotice } from '../../helper/share';
import type { ScreenProps } from '../../lib/routes';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette, usePalette } from '../../theme';
import {
  type ContentAction,
  type ContentLine,
  describeContent,
  parseCodeContent,
} from '../../scan/content';
import { codeFromParams, NO_TEXT, RESULT_PREFIX, scanPageParams } from '../../scan/scanRules';

export const NO_CODE_IN_IMAGE = 'No code found in this image.';
/**
 * iOS reads pictures with Core Image's detector, which knows QR codes only (expo-camera's
 * CameraViewModule.swift), so a barcode in a photo is never found there: the notice says
 * so and points to the camera, which reads every format.
 */
export const NO_QR_CODE_IN_IMAGE =
  'No QR code found in this image. On iPhone and iPad, pictures are read for QR codes only: scan barcodes with the camera.';
export const READING_PICTURE = 'Reading the picture…';
export const READING_PICTURE_AGAIN = 'Reading the picture again, at full size…';
export const COPIED = 'Copied to the clipboard';
export const PASSWORD_COPIED = 'Password copied';
export const NOTHING_TO_OPEN = 'No app on this device can open this.';

/**
 * The scan page: the scan button and, when it carries a code, the code's text and SHARE.
 * Below SHARE: COPY, the one action the code's content is for, and scanning from a
 * picture. Built from its route parameters alone. The page scrolls when the window is too
 * short for it (a phone held sideways); a long text scrolls inside its own box, which is
 * kept to a part of the window's height so that the buttons follow it on screen.
 */
export function QrCodeScreen({ navigation, route }: ScreenProps<'QrCodeScreen'>) {
  const colors = usePalette();
  const { scanner, share, clipboard, imagePicker, launcher, platform } = useServices();
  const run = useRunAction();
  const notify = useNotice();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const code = codeFromParams(route.params);
  const text = code?.text;
  const content = useMemo(
    () => (text === undefined ? null : describeContent(parseCodeContent(text))),
    [text],
  );
  // Pictures being read; each press of SCAN FROM IMAGE starts one more. `again`: the
  // latest one is being read a second time, at full size, which takes longer.
  const [reading, setReading] = useState(0);
  const [again, setAgain] = useState(false);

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
    else if ('dial' in action) {
      run(async () => {
        if (!(await launcher.dial(action.dial))) notify(NOTHING_TO_OPEN);
      });
    } else {
      run(async () => {
        if (!(await launcher.launch(action.url, { mode: action.mode }))) notify(NOTHING_TO_OPEN);
      });
    }
  };

  const noCode = platform === 'ios' ? NO_QR_CODE_IN_IMAGE : NO_CODE_IN_IMAGE;
  const scanFromImage = () =>
    run(async () => {
      // The picture reader gets ready while the user is choosing the picture.
      run(() => scanner.preparePictures());
      const uri = await imagePicker.pickImage();
      if (uri === null) return;
      setReading((n) => n + 1);
      setAgain(false);
      let found;
      try {
        found = await scanner.scanImage(uri, ({ pass }) => setAgain(pass > 1));
      } catch (error) {
        // A file the decoder cannot read holds no code the user could use either.
        notify(noCode);
        throw error;
      } finally {
        setReading((n) => n - 1);
      }
      // The user has moved on (back, or another page) while the picture was read.
      if (!navigation.isFocused()) return;
      if (found === null) notify(noCode);
      // From a page that shows a code, the picture's code takes that page's place, so that
      // back still leads to where the scanning started.
      else if (code) navigation.replace('QrCodeScreen', scanPageParams(found));
      else navigation.push('QrCodeScreen', scanPageParams(found));
    });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.pageContent, { paddingBottom: insets.bottom + 20 }]}
      testID="scan-page"
    >
      <View style={styles.gap} />
      <PageButton
        label="SCAN BARCODE or QR CODE"
        onPress={() => run(() => movePage(() => navigation.push('QRViewExample')))}
      />
      <View style={styles.gap} />
      {code ? (
        <ScrollView
          style={[styles.result, { maxHeight: Math.max(120, windowHeight * 0.4) }]}
          contentContainerStyle={styles.resultContent}
          nestedScrollEnabled
          testID="scan-result"
        >
          <Text selectable style={styles.resultText}>
            {RESULT_PREFIX}
            {text ?? <Text style={[styles.noText, { color: colors.grey }]}>{NO_TEXT}</Text>}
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
      {reading > 0 ? (
        <View style={styles.reading} accessibilityLiveRegion="polite" testID="reading-picture">
          <ActivityIndicator color={palette.brandGreen} />
          <Text style={styles.readingText}>{again ? READING_PICTURE_AGAIN : READING_PICTURE}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** "Label: value"; a warning in red. */
function ContentLineView({ line }: { line: ContentLine }) {
  const colors = usePalette();
  const warning = line.label === 'Warning';
  return (
    <Text selectable style={[styles.line, warning && { color: colors.red }]}>
      <Text style={styles.label}>{line.label}: </Text>
      {line.value}
    </Text>
  );
}

// The buttons are drawn 40 high; the touch target reaches 48 above and below them.
const BUTTON_SLOP = { top: 4, bottom: 4 };

/** The page's 300×40 green buttons. */
function PageButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = usePalette();
  return (
    <Button
      mode="contained"
      uppercase={false}
      buttonColor={colors.brandGreen}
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
  page: { flex: 1 },
  pageContent: { flexGrow: 1, alignItems: 'center' },
  gap: { height: 20 },
  // With the 4-unit slops, neighbouring touch targets still do not overlap.
  smallGap: { height: 12 },
  button: { width: 300, elevation: 2 },
  buttonContent: { width: 300, minHeight: 40 },
  // Natural height for a short text; a long one scrolls in the box.
  result: { flexGrow: 0, alignSelf: 'stretch' },
  resultContent: { paddingHorizontal: 16 },
  resultText: { textAlign: 'center', fontSize: 16, lineHeight: 24 },
  noText: { color: palette.grey, fontStyle: 'italic' },
  lines: { marginTop: 12 },
  title: { fontSize: 16, lineHeight: 24, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  label: { fontWeight: 'bold' },
  reading: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  readingText: { marginLeft: 12, fontSize: 15 },
});
