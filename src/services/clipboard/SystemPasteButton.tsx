import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextPasteButton } from './TextPasteButton';
import type { PasteButtonProps } from './types';

type SystemButton = ComponentType<{
  onPress(data: { type: 'text'; text: string } | { type: 'image' }): void;
  acceptedContentTypes: 'plain-text'[];
  displayMode: 'iconAndLabel';
  cornerStyle: 'medium';
  accessibilityLabel: string;
  style: object;
}>;

const readText = async () => (await import('expo-clipboard')).getStringAsync();

/**
 * iOS: the system's paste control where the system has one (iOS 16 and later). It reads
 * the clipboard itself, at the user's tap, so iOS shows no "pasted from" notice. Older
 * systems get the app's own button, whose read iOS announces with that notice.
 */
export function SystemPasteButton({ label, onText }: PasteButtonProps) {
  const [system, setSystem] = useState<SystemButton | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    import('expo-clipboard')
      .then((Clipboard) => {
        if (live) {
          setSystem(() =>
            Clipboard.isPasteButtonAvailable
              ? (Clipboard.ClipboardPasteButton as unknown as SystemButton)
              : null,
          );
        }
      })
      .catch(() => live && setSystem(null));
    return () => {
      live = false;
    };
  }, []);
  if (system === undefined) return null;
  if (system === null) return <TextPasteButton label={label} onText={onText} read={readText} />;
  const Button = system;
  return (
    <Button
      onPress={(data) => onText(data.type === 'text' ? data.text : '')}
      acceptedContentTypes={['plain-text']}
      displayMode="iconAndLabel"
      cornerStyle="medium"
      accessibilityLabel={label}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { width: 104, height: 40, margin: 4 } });
