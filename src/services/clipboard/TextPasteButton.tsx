/*
 * Draws a paste button whose tap reads the clipboard through the given function and hands the text
 * to the caller, inside the action runner taken from the services provider.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcon } from '../../components/AppIcon';
import { useRunAction } from '../ServicesProvider';
import type { PasteButtonProps } from './types';

function PasteIcon({ size, color }: { size: number; color: string }) {
  return <AppIcon icon={{ family: 'material', name: 'content-paste' }} size={size} color={color} />;
}

/** PASTE as the app draws it: the clipboard is read at the tap, and only then. */
export const TextPasteButton = memo(function TextPasteButton({
  label,
  onText,
  read,
}: PasteButtonProps & { read(): Promise<string> }) {
  const runAction = useRunAction();
  // If the read rejects, onText is not called. New read or onText functions on each render would
  // defeat the memo.
  const paste = useCallback(
    () => runAction(async () => onText(await read())),
    [runAction, read, onText],
  );
  return (
    <Button
      mode="text"
      compact
      icon={PasteIcon}
      onPress={paste}
      contentStyle={styles.target}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      PASTE
    </Button>
  );
});

/**
 * Keeps the tap area at least 48 by 48 although compact narrows the button.
 */
const styles = StyleSheet.create({ target: { minHeight: 48, minWidth: 48 } });
