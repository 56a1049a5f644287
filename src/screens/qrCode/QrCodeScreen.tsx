import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotice } from '../../components/NoticeProvider';
import { shareBarCode, shareNotice } from '../../helper/share';
import type { ScreenProps } from '../../navigation/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import { codeFromParams, NO_TEXT, RESULT_PREFIX } from './scanRules';

/**
 * The scan page: the scan button and, when it carries a code, the code's text and SHARE.
 * Built from its route parameters alone. A long text scrolls inside its own box, which
 * takes whatever height is left, so SHARE stays on the page.
 */
export function QrCodeScreen({ navigation, route }: ScreenProps<'QrCodeScreen'>) {
  const { scanner, share } = useServices();
  const run = useRunAction();
  const notify = useNotice();
  const insets = useSafeAreaInsets();
  const code = codeFromParams(route.params);
  const text = code?.text;

  // A head start for the decoder, so the camera page reads the first frame it gets.
  useEffect(() => run(() => scanner.prepare()), [run, scanner]);

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom + 20 }]}>
      <View style={styles.gap} />
      <PageButton
        label="SCAN BARCODE or QR CODE"
        onPress={() => navigation.push('QRViewExample')}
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
        </ScrollView>
      ) : null}
      <View style={styles.gap} />
      {text !== undefined ? (
        <PageButton
          label="SHARE"
          onPress={() =>
            run(async () => {
              const notice = shareNotice(await shareBarCode(share, text));
              if (notice) notify(notice);
            })
          }
        />
      ) : null}
    </View>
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
  button: { width: 300, elevation: 2 },
  buttonContent: { width: 300, height: 40 },
  // Natural height for a short text; a long one shrinks the box and scrolls in it.
  result: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  resultContent: { paddingHorizontal: 16 },
  resultText: { textAlign: 'center', fontSize: 16, lineHeight: 24 },
  noText: { color: palette.grey, fontStyle: 'italic' },
});
