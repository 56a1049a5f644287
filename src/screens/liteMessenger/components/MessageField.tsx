import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, type MD2Theme, Text, TextInput, useTheme } from 'react-native-paper';

import { palette } from '../../../theme';

const MAX_LINES = 20;
const LINE_HEIGHT = 22;
const FONT_SIZE = 16;
const PADDING_VERTICAL = 16; // Paper's outlined multiline input, above and below the text
const PADDING_HORIZONTAL = 14;
const BORDER = 2;

export type MessageFieldProps = {
  hint: string;
  value: string;
  onChangeText(text: string): void;
  error: string | null;
};

/**
 * The message field: one line when empty, growing with its text up to twenty lines, then
 * scrolling. Its height comes from an invisible copy of the text laid out at the same width,
 * since a browser's text area reports how tall its content is but never that it shrank.
 */
export const MessageField = memo(function MessageField({
  hint,
  value,
  onChangeText,
  error,
}: MessageFieldProps) {
  const theme = useTheme<MD2Theme>();
  const [width, setWidth] = useState(0);
  const [textHeight, setTextHeight] = useState(LINE_HEIGHT);
  const lines = Math.min(MAX_LINES, Math.max(1, Math.round(textHeight / LINE_HEIGHT)));
  // A trailing line break starts a line the copy would not show without something on it.
  const mirrored = value.endsWith('\n') || value === '' ? `${value} ` : value;

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text
        style={[styles.mirror, { width: Math.max(0, width - 2 * (PADDING_HORIZONTAL + BORDER)) }]}
        onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {mirrored}
      </Text>
      <TextInput
        mode="outlined"
        multiline
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={palette.black}
        textColor={palette.black}
        accessibilityLabel={hint}
        outlineColor={theme.colors.accent}
        activeOutlineColor={theme.colors.accent}
        outlineStyle={styles.outline}
        error={error !== null}
        style={styles.input}
        contentStyle={{ height: lines * LINE_HEIGHT + 2 * PADDING_VERTICAL }}
        scrollEnabled
      />
      {error !== null ? (
        <HelperText type="error" visible accessibilityLiveRegion="polite">
          {error}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  mirror: {
    position: 'absolute',
    opacity: 0,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
  },
  input: { backgroundColor: palette.white, fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT },
  outline: { borderWidth: BORDER },
});
