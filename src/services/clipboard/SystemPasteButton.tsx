import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SystemPasteButtonProps } from './types';

type PasteControl = ComponentType<{
  onPress(data: { type: 'text'; text: string } | { type: 'image' }): void;
  acceptedContentTypes: 'plain-text'[];
  displayMode: 'iconAndLabel';
  cornerStyle: 'medium';
  accessibilityLabel: string;
  style: object;
}>;

/**
 * iOS: expo-clipboard's `ClipboardPasteButton`, the system's paste control (iOS 16 and
 * later), loaded with the clipboard module; until it has loaded, and on older systems,
 * the fallback.
 */
export function SystemPasteButton({ label, onText, fallback }: SystemPasteButtonProps) {
  const [control, setControl] = useState<PasteControl | null>(null);
  useEffect(() => {
    let live = true;
    import('expo-clipboard')
      .then((Clipboard) => {
        if (live && Clipboard.isPasteButtonAvailable) {
          setControl(() => Clipboard.ClipboardPasteButton as unknown as PasteControl);
        }
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  if (control === null) return fallback;
  const Control = control;
  return (
    <Control
      onPress={(data) => onText(data.type === 'text' ? data.text : '')}
      acceptedContentTypes={['plain-text']}
      displayMode="iconAndLabel"
      cornerStyle="medium"
      accessibilityLabel={label}
      style={styles.control}
    />
  );
}

// The control draws nothing without a size of its own.
const styles = StyleSheet.create({ control: { width: 104, height: 40, margin: 4 } });
