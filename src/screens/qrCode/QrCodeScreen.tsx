import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { movePage } from '../../lib/pageMove';
import { usePageTapGuard } from '../../lib/usePageTapGuard';
import { GreenButton, type ButtonEmphasis } from '../../components/GreenButton';
import { useNotice } from '../../components/NoticeProvider';
import { shareBarCode, shareNotice } from '../../helper/share';
import type { ScreenProps } from '../../lib/routes';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { highContrastPalette, usePalette } from '../../theme';
import type { ContentAction, ContentLine } from '../../scan/content';
import { bidiSafe } from '../../scan/bidiText';
import { codeFromParams, NO_TEXT, RESULT_PREFIX, scanPageParams } from '../../scan/scanRules';
import { codeContentNow, loadCodeContent } from './codeContentReader';
import { usePictureScan } from './usePictureScan';

const READING_PICTURE = 'Reading the picture…';
const READING_PICTURE_AGAIN = 'Reading the picture again, at full size…';
const COPIED = 'Copied to the clipboard';
const PASSWORD_COPIED = 'Password copied';
const NOTHING_TO_OPEN = 'No app on this device can open this.';

/**
 * The scan page: the scan button and, when it carries a code, the code's text and SHARE.
 * SCAN FROM IMAGE stays under the scan button whether or not there is a code. Below SHARE
 * comes the one action the code's content is for, the only other filled button, then COPY.
 * Built from its route parameters alone. The page scrolls when the window is too short for
 * it (a phone held sideways); a long text scrolls inside its card, which is kept to a part
 * of the window's height so that the buttons follow it on screen, and says so.
 */
export function QrCodeScreen({ navigation, route }: ScreenProps<'QrCodeScreen'>) {
  const colors = usePalette();
  const { scanner, share, clipboard, launcher } = useServices();
  const run = useRunAction();
  const notify = useNotice();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const code = codeFromParams(route.params);
  const text = code?.text;
  const [reader, setReader] = useState(codeContentNow);
  const content = useMemo(
    () =>
      text === undefined || reader === null
        ? null
        : reader.describeContent(reader.parseCodeContent(text)),
    [text, reader],
  );
  const { scanFromImage, reading, again } = usePictureScan({
    isFocused: () => navigation.isFocused(),
    // From a page that shows a code, the picture's code takes that page's place, so that
    // back still leads to where the scanning started.
    onFound: (found) =>
      code
        ? navigation.replace('QrCodeScreen', scanPageParams(found))
        : navigation.push('QrCodeScreen', scanPageParams(found)),
  });

  // A head start for the decoder, so the camera page reads the first frame it gets.
  useEffect(() => run(() => scanner.prepare()), [run, scanner]);
  // And for the reader of what a code holds, where it comes in a chunk of its own.
  useEffect(() => {
    if (reader !== null) return;
    let live = true;
    run(async () => {
      const loaded = await loadCodeContent();
      if (live) setReader(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [reader, run]);

  const copy = (value: string, notice: string) =>
    run(async () => {
      await clipboard.copy(value);
      notify(notice);
    });

  // The page replaces the camera page the moment a code is read: a tap on the camera
  // picture must not land on an action that leaves the app (copying a password does not).
  const { guard } = usePageTapGuard();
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
      <View style={styles.smallGap} />
      <PageButton label="SCAN FROM IMAGE" emphasis="outlined" onPress={scanFromImage} />
      {reading > 0 ? (
        <View style={styles.reading} accessibilityLiveRegion="polite" testID="reading-picture">
          <ActivityIndicator color={colors.brandGreen} />
          <Text style={styles.readingText}>{again ? READING_PICTURE_AGAIN : READING_PICTURE}</Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      {code ? (
        <ResultCard maxHeight={Math.max(120, windowHeight * 0.4)}>
          <Text selectable style={styles.resultText}>
            {RESULT_PREFIX}
            {text === undefined ? (
              <Text style={[styles.noText, { color: colors.grey }]}>{NO_TEXT}</Text>
            ) : (
              bidiSafe(text)
            )}
          </Text>
          {content ? (
            <View style={styles.lines} testID="scan-content">
              <Text style={styles.title}>{content.title}</Text>
              {content.lines.map((line, index) => (
                <ContentLineView key={`${line.label}-${index}`} line={line} />
              ))}
            </View>
          ) : null}
        </ResultCard>
      ) : null}
      {text !== undefined ? (
        <>
          <View style={styles.gap} />
          <PageButton
            label="SHARE"
            onPress={() =>
              run(async () => {
                const notice = shareNotice(await shareBarCode(share, text));
                if (notice) notify(notice);
              })
            }
          />
          {content?.action ? (
            <>
              <View style={styles.smallGap} />
              <PageButton
                label={content.action.label}
                onPress={
                  'copy' in content.action
                    ? () => content.action && perform(content.action)
                    : guard(() => content.action && perform(content.action))
                }
              />
            </>
          ) : null}
          <View style={styles.smallGap} />
          <PageButton label="COPY" emphasis="outlined" onPress={() => copy(text, COPIED)} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The code's text and what it is, left-aligned in a bordered card. A text longer than the
 * card scrolls inside it; the card then keeps its scroll bar shown and says that there is
 * more, until the end has been reached.
 */
function ResultCard({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  const colors = usePalette();
  const [box, setBox] = useState(0);
  const [inside, setInside] = useState(0);
  const [atEnd, setAtEnd] = useState(false);
  const overflows = inside > box + 1;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    setAtEnd(contentOffset.y + layoutMeasurement.height >= contentSize.height - 4);
  };
  return (
    <View style={styles.resultColumn}>
      <ScrollView
        style={[styles.result, { maxHeight, borderColor: colors.grey }]}
        contentContainerStyle={styles.resultContent}
        nestedScrollEnabled
        persistentScrollbar
        showsVerticalScrollIndicator
        scrollEventThrottle={100}
        onScroll={onScroll}
        onLayout={(event) => setBox(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setInside(height)}
        testID="scan-result"
      >
        {children}
      </ScrollView>
      {overflows && !atEnd ? (
        <Text style={styles.more} testID="scan-result-more">
          Scroll the text for more
        </Text>
      ) : null}
    </View>
  );
}

/** "Label: value"; a warning in red. Values are scanned text, shown direction-safe. */
function ContentLineView({ line }: { line: ContentLine }) {
  const colors = usePalette();
  const warning = line.label === 'Warning';
  return (
    <Text selectable style={[styles.line, warning && { color: colors.red }]}>
      <Text style={styles.label}>{line.label}: </Text>
      {bidiSafe(line.value)}
    </Text>
  );
}

// The buttons are drawn 40 high; the touch target reaches 48 above and below them.
const BUTTON_SLOP = { top: 4, bottom: 4 };

/** The page's 300×40 buttons. */
function PageButton({
  label,
  onPress,
  emphasis = 'filled',
}: {
  label: string;
  onPress: () => void;
  emphasis?: ButtonEmphasis;
}) {
  return (
    <GreenButton
      label={label}
      emphasis={emphasis}
      style={[styles.button, emphasis === 'filled' && styles.raised]}
      contentStyle={styles.buttonContent}
      hitSlop={BUTTON_SLOP}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { flexGrow: 1, alignItems: 'center' },
  gap: { height: 20 },
  // With the 4-unit slops, neighbouring touch targets still do not overlap.
  smallGap: { height: 12 },
  button: { width: 300 },
  raised: { elevation: 2 },
  buttonContent: { width: 300, minHeight: 40 },
  resultColumn: { alignSelf: 'stretch', paddingHorizontal: 16 },
  // Natural height for a short text; a long one scrolls in the card.
  result: { flexGrow: 0, borderWidth: 1, borderRadius: 8 },
  resultContent: { padding: 12 },
  resultText: { textAlign: 'left', fontSize: 16, lineHeight: 24 },
  noText: { fontStyle: 'italic' },
  more: { marginTop: 4, fontSize: 13, textAlign: 'right', color: highContrastPalette.grey },
  lines: { marginTop: 12 },
  title: { fontSize: 16, lineHeight: 24, fontWeight: 'bold' },
  line: { fontSize: 15, lineHeight: 22 },
  label: { fontWeight: 'bold' },
  reading: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  readingText: { marginLeft: 12, fontSize: 15 },
});
