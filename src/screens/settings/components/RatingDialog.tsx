import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type MD2Theme, Portal, useTheme } from 'react-native-paper';

import { DialogSheet } from '../../../components/DialogSheet';
import { FORCED_COLORS_EDGE } from '../../../components/forcedColorsEdge';
import {
  RATING_BUTTONS,
  RATING_DIALOG_TEXTS,
  type RatingButton,
  type RatingButtonAction,
  type RatingDialogResult,
  type ShowRatingDialog,
} from '../../../helper/rateUs';
import { useLatestCallback } from '../../../lib/useLatest';
import { createValueStore, useValue, type ValueStore } from '../../../lib/valueStore';
import { useRunAction } from '../../../services/ServicesProvider';
import { palette, usePalette } from '../../../theme';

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

/**
 * The app's own rating dialog: title, scrolling message, three text buttons, over a dimmed
 * page. Its buttons are plain pressables rather than the UI kit's, which build a surface, a
 * ripple and a colour computation each, work that on a slow phone held up the frame that
 * shows the dialog.
 */
export function RatingDialog({ onButton, onDismiss }: RatingDialogProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), RATING_DIALOG_ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, []);
  const button = useLatestCallback(onButton);

  return (
    <DialogSheet
      label={RATING_DIALOG_TEXTS.title}
      onDismiss={onDismiss}
      // A tap outside counts only once the dialog is fully shown.
      backdropDisabled={!shown}
      style={styles.dialog}
    >
      <RatingDialogBody shown={shown} onButton={button} />
    </DialogSheet>
  );
}

/** What the dialog shows; the same until its buttons start taking taps. */
const RatingDialogBody = memo(function RatingDialogBody({
  shown,
  onButton,
}: {
  shown: boolean;
  onButton: (button: RatingButton) => void;
}) {
  return (
    <>
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {RATING_DIALOG_TEXTS.title}
        </Text>
        <ScrollView style={styles.messageArea}>
          <Text style={styles.message}>{RATING_DIALOG_TEXTS.message}</Text>
        </ScrollView>
      </View>
      <DialogActions shown={shown}>
        {RATING_BUTTONS.map((button, index) => (
          <DialogButton
            key={button}
            label={RATING_DIALOG_TEXTS[button]}
            // A screen reader activates a button past pointerEvents.
            onPress={() => shown && onButton(button)}
            index={index}
          />
        ))}
      </DialogActions>
    </>
  );
});

// Each button's own width, told to the row that lays them out.
const ButtonWidths = createContext<((index: number, width: number) => void) | null>(null);

/**
 * The dialog's buttons, end-aligned in one row while they fit it; otherwise stacked, one
 * to a line and end-aligned, as Material stacks a dialog's actions. (Wrapped, they broke
 * unevenly: two on one line, the third alone below.)
 */
function DialogActions({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [stacked, setStacked] = useState(false);
  const widths = useRef<number[]>([]);
  const room = useRef(0);
  const decide = useCallback(() => {
    const measured = widths.current.filter((width) => width > 0);
    if (room.current === 0 || measured.length < RATING_BUTTONS.length) return;
    const needed = measured.reduce((sum, width) => sum + width + BUTTON_GAP, 0);
    setStacked(needed > room.current - 2 * ACTIONS_PADDING);
  }, []);
  const tell = useCallback(
    (index: number, width: number) => {
      widths.current[index] = width;
      decide();
    },
    [decide],
  );
  return (
    <ButtonWidths.Provider value={tell}>
      <View
        style={[styles.actions, stacked && styles.actionsStacked]}
        pointerEvents={shown ? 'auto' : 'none'}
        onLayout={(event) => {
          room.current = event.nativeEvent.layout.width;
          decide();
        }}
      >
        {children}
      </View>
    </ButtonWidths.Provider>
  );
}

/** A text button in the theme's green, as Material draws a dialog's actions. */
function DialogButton({
  label,
  onPress,
  index,
}: {
  label: string;
  onPress: () => void;
  index: number;
}) {
  const colors = usePalette();
  const { fonts } = useTheme<MD2Theme>();
  const tell = useContext(ButtonWidths);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      onLayout={(event) => tell?.(index, event.nativeEvent.layout.width)}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonLabel, fonts.medium, { color: colors.green }]}>{label}</Text>
    </Pressable>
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
  // The open dialogs live in a store their host listens to: opening one re-renders the
  // host, not the page that asked for it.
  const [open] = useState(() => createValueStore<readonly OpenDialog[]>([]));
  /** Dialogs whose button press is deciding their outcome. */
  const deciding = useRef(new Set<number>());
  const mounted = useRef(true);

  const update = useCallback(
    (change: (list: readonly OpenDialog[]) => readonly OpenDialog[]) =>
      open.set(change(open.get())),
    [open],
  );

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
        const top = open.get().at(-1);
        if (top === undefined) return;
        event.preventDefault();
        if (!deciding.current.has(top.id)) top.finish('dismissed');
      }),
    [navigation, open],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The page is gone with its dialogs; to their runs that is a dismissal.
      for (const dialog of open.get()) dialog.finish('dismissed');
    };
  }, [open]);

  const press = useCallback(
    (dialog: OpenDialog, button: RatingButton) => {
      if (dialog.isClosed() || deciding.current.has(dialog.id)) return;
      deciding.current.add(dialog.id);
      runAction(async () => {
        try {
          await dialog.onPress(button, dialog.finish);
        } finally {
          if (!dialog.isClosed()) deciding.current.delete(dialog.id);
        }
      });
    },
    [runAction],
  );
  const dismiss = useCallback((dialog: OpenDialog) => {
    if (!deciding.current.has(dialog.id)) dialog.finish('dismissed');
  }, []);

  const [dialogs] = useState(() => (
    <Portal>
      <RatingDialogHost store={open} onButton={press} onDismiss={dismiss} />
    </Portal>
  ));
  return { dialogs, showDialog };
}

/** The page's open rating dialogs, stacked in the order they were asked for. */
const RatingDialogHost = memo(function RatingDialogHost({
  store,
  onButton,
  onDismiss,
}: {
  store: ValueStore<readonly OpenDialog[]>;
  onButton: (dialog: OpenDialog, button: RatingButton) => void;
  onDismiss: (dialog: OpenDialog) => void;
}) {
  const open = useValue(store);
  return open.map((dialog) => (
    <RatingDialog
      key={dialog.id}
      onButton={(button) => onButton(dialog, button)}
      onDismiss={() => onDismiss(dialog)}
    />
  ));
});

const ACTIONS_PADDING = 8;
const BUTTON_GAP = 4;

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  content: { padding: 24, flexShrink: 1 },
  title: { fontSize: 20, fontWeight: '500', lineHeight: 28, color: palette.black },
  messageArea: { flexGrow: 0 },
  message: { fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.87)' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: ACTIONS_PADDING,
    paddingBottom: 8,
  },
  actionsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: {
    marginLeft: BUTTON_GAP,
    minWidth: 64,
    minHeight: 48,
    borderRadius: 4,
    ...FORCED_COLORS_EDGE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Material's pressed state: the label's colour at 12 %.
  buttonPressed: { backgroundColor: 'rgba(76, 175, 80, 0.12)' },
  buttonLabel: { fontSize: 14, letterSpacing: 1, marginHorizontal: 8, marginVertical: 9 },
});
