import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import {
  RATING_BUTTONS,
  RATING_DIALOG_TEXTS,
  type RatingButton,
  type RatingButtonAction,
  type RatingDialogResult,
  type ShowRatingDialog,
} from '../../../helper/rateUs';
import { useRunAction } from '../../../services/ServicesProvider';
import { palette, usePalette } from '../../../palette';

/**
 * How long the dialog is on screen before its buttons and the area around it take taps.
 * It appears as soon as the stored values are read, often within a few milliseconds of
 * the tap on Rate Us, and a tap that comes sooner was aimed at what was there before: the
 * second tap of a quick double tap on Rate Us (within 300 ms of the first) would otherwise
 * land on RATE, which sits under Rate Us on small phones.
 */
export const RATING_DIALOG_ENTRANCE_MS = 300;

type RatingDialogProps = {
  onButton: (button: RatingButton) => void;
  onDismiss: () => void;
};

/** The app's own rating dialog: title, scrolling message, three text buttons. */
export function RatingDialog({ onButton, onDismiss }: RatingDialogProps) {
  const colors = usePalette();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), RATING_DIALOG_ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Dialog
      visible
      // A tap outside counts only once the dialog is fully shown; the back action always does.
      dismissable={shown}
      dismissableBackButton
      onDismiss={onDismiss}
      style={styles.dialog}
    >
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {RATING_DIALOG_TEXTS.title}
        </Text>
        <ScrollView style={styles.messageArea}>
          <Text style={styles.message}>{RATING_DIALOG_TEXTS.message}</Text>
        </ScrollView>
      </View>
      <View style={styles.actions} pointerEvents={shown ? 'auto' : 'none'}>
        {RATING_BUTTONS.map((button) => (
          <Button
            key={button}
            mode="text"
            uppercase={false}
            textColor={colors.green}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            accessibilityLabel={RATING_DIALOG_TEXTS[button]}
            // A screen reader activates a button past pointerEvents.
            onPress={() => shown && onButton(button)}
          >
            {RATING_DIALOG_TEXTS[button]}
          </Button>
        ))}
      </View>
    </Dialog>
  );
}

type OpenDialog = {
  id: number;
  onPress: RatingButtonAction;
  finish: (result: RatingDialogResult) => void;
  /** A button or a dismissal has closed it. */
  isClosed: () => boolean;
};

let nextDialogId = 1;

/**
 * Hosts the rating dialogs of one page. Each request opens its own dialog (two quick
 * requests stack two). A dialog only opens while its page is the one on top, and the
 * back action closes the top dialog, as a dismissal, instead of leaving the page: in a
 * browser the back button would otherwise pop the page from under the dialog.
 *
 * A dialog has one outcome: once a button is pressed, further presses and dismissals of
 * that dialog do nothing while the button's work runs. Only if that work fails, leaving
 * the dialog open, does it take a press again.
 */
export function useRatingDialogs(): { dialogs: ReactElement; showDialog: ShowRatingDialog } {
  const navigation = useNavigation();
  const runAction = useRunAction();
  const [open, setOpen] = useState<OpenDialog[]>([]);
  const openRef = useRef<OpenDialog[]>([]);
  /** Dialogs whose button press is deciding their outcome. */
  const deciding = useRef(new Set<number>());
  const mounted = useRef(true);

  const update = useCallback((change: (list: OpenDialog[]) => OpenDialog[]) => {
    openRef.current = change(openRef.current);
    if (mounted.current) setOpen(openRef.current);
  }, []);

  const showDialog = useCallback<ShowRatingDialog>(
    (onPress) =>
      new Promise<RatingDialogResult>((resolve) => {
        if (!mounted.current || !navigation.isFocused()) {
          resolve('gone');
          return;
        }
        const id = nextDialogId++;
        let settled = false;
        const finish = (result: RatingDialogResult) => {
          if (settled) return;
          settled = true;
          update((list) => list.filter((dialog) => dialog.id !== id));
          resolve(result);
        };
        update((list) => [...list, { id, onPress, finish, isClosed: () => settled }]);
      }),
    [navigation, update],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const top = openRef.current.at(-1);
        if (top === undefined) return;
        event.preventDefault();
        if (!deciding.current.has(top.id)) top.finish('dismissed');
      }),
    [navigation],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The page is gone with its dialogs; to their runs that is a dismissal.
      for (const dialog of openRef.current) dialog.finish('dismissed');
    };
  }, []);

  const press = (dialog: OpenDialog, button: RatingButton) => {
    if (dialog.isClosed() || deciding.current.has(dialog.id)) return;
    deciding.current.add(dialog.id);
    runAction(async () => {
      try {
        await dialog.onPress(button, dialog.finish);
      } finally {
        if (!dialog.isClosed()) deciding.current.delete(dialog.id);
      }
    });
  };

  const dialogs = (
    <Portal>
      {open.map((dialog) => (
        <RatingDialog
          key={dialog.id}
          onButton={(button) => press(dialog, button)}
          onDismiss={() => {
            if (!deciding.current.has(dialog.id)) dialog.finish('dismissed');
          }}
        />
      ))}
    </Portal>
  );
  return { dialogs, showDialog };
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  content: { padding: 24, flexShrink: 1 },
  title: { fontSize: 20, fontWeight: '500', lineHeight: 28, color: palette.black },
  messageArea: { flexGrow: 0 },
  message: { fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.87)' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  button: { marginLeft: 4, minWidth: 64 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { marginHorizontal: 8 },
});
