import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcon } from '../../../components/AppIcon';
import { useRunAction, useServices } from '../../../services/ServicesProvider';

function PasteIcon({ size, color }: { size: number; color: string }) {
  return <AppIcon icon={{ family: 'material', name: 'content-paste' }} size={size} color={color} />;
}

/**
 * PASTE: the clipboard is read at the tap, and only then. Where the system has a paste
 * control of its own, that control stands here instead.
 */
export const PasteButton = memo(function PasteButton({
  label,
  onText,
}: {
  label: string;
  onText(text: string): void;
}) {
  const { clipboard } = useServices();
  const runAction = useRunAction();
  const paste = useCallback(
    () => runAction(async () => onText(await clipboard.read())),
    [runAction, clipboard, onText],
  );
  const own = (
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
  const System = clipboard.SystemPasteButton;
  return System ? <System label={label} onText={onText} fallback={own} /> : own;
});

const styles = StyleSheet.create({ target: { minHeight: 48, minWidth: 48 } });
