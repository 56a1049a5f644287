import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Portal, Text } from 'react-native-paper';

import { DialogSheet } from '../../../components/DialogSheet';
import { useNotice } from '../../../components/NoticeProvider';
import { toBase64 } from '../../../lib/png';
import { drawQrCode, type QrPicture } from '../../../lib/qrPicture';
import { createValueStore, useValue, type ValueStore } from '../../../lib/valueStore';
import { useRunAction, useServices } from '../../../services/ServicesProvider';
import { palette } from '../../../theme';

export const QR_TITLE = 'QR code of the chat link';
export const QR_HINT = 'Scan it with another phone to write to this number on WhatsApp.';
export const QR_TOO_LONG = 'The link is too long for a QR code. Shorten the message to show one.';
export const QR_SAVED = 'QR code saved to your downloads';
const QR_SHARE_TITLE = 'WhatsApp chat link';

/** The QR CODE button's sheet: open while it shows a link, for the page's life at most. */
export function useChatLinkQr(linkToShow: () => Promise<string | null>) {
  const [store] = useState(() => createValueStore<string | null>(null));
  // Waits while the form asks which number is meant.
  const open = useCallback(async () => {
    const link = await linkToShow();
    if (link !== null) store.set(link);
  }, [linkToShow, store]);
  const close = useCallback(() => store.set(null), [store]);
  return { store, open, close };
}

/** The sheet while there is a link to show; nothing otherwise. */
export function ChatLinkQr({
  store,
  onDismiss,
}: {
  store: ValueStore<string | null>;
  onDismiss(): void;
}) {
  const link = useValue(store);
  return link === null ? null : <ChatLinkQrSheet key={link} link={link} onDismiss={onDismiss} />;
}

type Drawn =
  { kind: 'drawing' } | { kind: 'drawn'; picture: QrPicture; uri: string } | { kind: 'too long' };

/**
 * The chat link as a QR code, for another phone to scan: black modules on a white square
 * with its quiet zone, in the picture itself, so no colour mode can take the contrast away.
 * SHARE hands the same picture on as a PNG file.
 */
function ChatLinkQrSheet({ link, onDismiss }: { link: string; onDismiss(): void }) {
  const { share } = useServices();
  const runAction = useRunAction();
  const notify = useNotice();
  const { width, height } = useWindowDimensions();
  const [drawn, setDrawn] = useState<Drawn>({ kind: 'drawing' });
  // As wide as the sheet allows, and never so small that another phone's camera misses
  // modules (nor taller than leaves the buttons on screen).
  const side = Math.max(200, Math.min(400, width - 104, height - 280));

  useEffect(() => {
    let live = true;
    runAction(async () => {
      const picture = await drawQrCode(link);
      if (!live) return;
      setDrawn(
        picture === null
          ? { kind: 'too long' }
          : { kind: 'drawn', picture, uri: `data:image/png;base64,${toBase64(picture.png)}` },
      );
    });
    return () => {
      live = false;
    };
  }, [link, runAction]);

  const sharePicture = useCallback(() => {
    if (drawn.kind !== 'drawn') return;
    runAction(async () => {
      const digits = new URL(link).pathname.replace(/\D/g, '');
      const outcome = await share.sharePicture({
        png: drawn.picture.png,
        fileName: `whatsapp-chat-${digits}.png`,
        title: QR_SHARE_TITLE,
      });
      if (outcome === 'downloaded') notify(QR_SAVED);
    });
  }, [drawn, link, share, runAction, notify]);

  return (
    <Portal>
      <DialogSheet label={QR_TITLE} onDismiss={onDismiss}>
        <Text style={styles.title} accessibilityRole="header">
          {QR_TITLE}
        </Text>
        <View style={styles.body}>
          {drawn.kind === 'drawing' ? (
            <View style={[styles.code, { width: side, height: side }]}>
              <ActivityIndicator color={palette.black} accessibilityLabel="Drawing the QR code" />
            </View>
          ) : drawn.kind === 'drawn' ? (
            <Image
              source={{ uri: drawn.uri, width: drawn.picture.side, height: drawn.picture.side }}
              style={[styles.code, { width: side, height: side }]}
              accessibilityRole="image"
              accessibilityLabel={`QR code of ${link}`}
              testID="chat-link-qr"
            />
          ) : (
            <Text style={styles.text}>{QR_TOO_LONG}</Text>
          )}
          {drawn.kind === 'drawn' ? <Text style={styles.text}>{QR_HINT}</Text> : null}
        </View>
        <View style={styles.actions}>
          {drawn.kind === 'drawn' ? (
            <Button
              onPress={sharePicture}
              accessibilityRole="button"
              accessibilityLabel="SHARE QR CODE"
              contentStyle={styles.target}
            >
              SHARE
            </Button>
          ) : null}
          <Button
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="CLOSE"
            contentStyle={styles.target}
          >
            CLOSE
          </Button>
        </View>
      </DialogSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '500', color: palette.black, padding: 24, paddingBottom: 8 },
  body: { alignItems: 'center', paddingHorizontal: 24 },
  code: { backgroundColor: palette.white, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 14, color: palette.black, marginTop: 12, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  target: { minHeight: 48, minWidth: 64 },
});
