import type { NavigationContainerRef } from '@react-navigation/native';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useBackClosesDialog } from '../components/dialogHistory';
import { useNotice } from '../components/NoticeProvider';
import {
  type EntryNumber,
  readSharedTextInSteps,
  readTelLink,
  SHARED_TEXT_LIMIT,
} from '../phone/entryReading';
import { groupThousands } from '../lib/text';
import { scanPageParams } from '../scan/scanRules';
import type { IncomingEntry } from '../services/incoming/types';
import { useRunAction, useServices } from '../services/ServicesProvider';
import type { RootStackParamList } from '../lib/routes';

export const QUICK_ACTIONS = [
  { id: 'direct-chat', title: 'Direct chat', icon: 'compose' },
  { id: 'scan', title: 'Scan a code', icon: 'symbol:qrcode.viewfinder' },
] as const;

export const PICK_NUMBER_TITLE = 'Write to which number?';
export const NO_CODE_IN_SHARED_PICTURE = 'No code found in the shared picture.';
export const SHARE_CUT = `Only the first ${groupThousands(SHARED_TEXT_LIMIT)} characters of the shared text were read`;

type Navigation = RefObject<NavigationContainerRef<RootStackParamList> | null>;
type Move = (navigation: NavigationContainerRef<RootStackParamList>) => void;

/**
 * The ways in from outside the app on phones: text shared to it, a tapped tel: link, the
 * icon's quick actions. Each pushes its page above whatever is open (on a cold start, the
 * splash screen), so back leads into the app's normal start. Nothing is sent from here: the
 * direct chat only opens filled in.
 */
export function AppEntries({ navigation, ready }: { navigation: Navigation; ready: boolean }) {
  const { incoming, quickActions, region, scanner } = useServices();
  const runAction = useRunAction();
  const notify = useNotice();
  const [choices, setChoices] = useState<EntryNumber[] | null>(null);
  // The dialog joins the page only once there is something to choose (most starts never
  // have), and then stays, so that it can fade out.
  const [dialogNeeded, setDialogNeeded] = useState(false);
  if (choices !== null && !dialogNeeded) setDialogNeeded(true);
  const waiting = useRef<Move[]>([]);

  // Moves asked for before the page stack is ready wait for it.
  useEffect(() => {
    const container = navigation.current;
    if (!ready || !container?.isReady()) return;
    const moves = waiting.current.splice(0);
    for (const move of moves) move(container);
  }, [navigation, ready]);

  const go = (move: Move) => {
    const container = navigation.current;
    if (ready && container?.isReady()) move(container);
    else waiting.current.push(move);
  };
  const openChat = (params: RootStackParamList['LiteMessenger']) =>
    go((container) =>
      container.dispatch({ type: 'PUSH', payload: { name: 'LiteMessenger', params } }),
    );
  const openScanner = (params?: RootStackParamList['QrCodeScreen']) =>
    go((container) =>
      container.dispatch({ type: 'PUSH', payload: { name: 'QrCodeScreen', params } }),
    );
  /** The scan page, unless it is the page open now (where a shared web picture arrives). */
  const showScanner = () =>
    go((container) => {
      if (container.getCurrentRoute()?.name !== 'QrCodeScreen') openScanner();
    });
  // The subscriptions below live as long as the app; they reach this render's moves here.
  const moves = useRef({ openChat, openScanner, showScanner });
  useEffect(() => {
    moves.current = { openChat, openScanner, showScanner };
  });

  incoming.useIncoming((entry: IncomingEntry) => {
    const deviceRegion = region.deviceRegion();
    if (entry.kind === 'tel') {
      moves.current.openChat({ phone: readTelLink(entry.url, deviceRegion) });
      return;
    }
    if (entry.kind === 'picture') {
      // Read as SCAN FROM IMAGE reads a picture: its code opens a scan page that shows it.
      runAction(async () => {
        const found = await scanner.scanImage(entry.uri).catch((error: unknown) => {
          // A file the decoder cannot read holds no code the user could use either.
          moves.current.showScanner();
          notify(NO_CODE_IN_SHARED_PICTURE);
          throw error;
        });
        if (found !== null) {
          moves.current.openScanner(scanPageParams(found));
          return;
        }
        moves.current.showScanner();
        notify(NO_CODE_IN_SHARED_PICTURE);
      });
      return;
    }
    // Read a piece at a time: a long share must not hold the UI thread.
    runAction(async () => {
      const reading = await readSharedTextInSteps(entry.text, deviceRegion);
      if (reading.cut) notify(SHARE_CUT);
      if (reading.kind === 'one') moves.current.openChat({ phone: reading.number.phone });
      else if (reading.kind === 'none') moves.current.openChat({ text: reading.text });
      else setChoices(reading.numbers);
    });
  });

  useEffect(() => {
    runAction(() => quickActions.setItems(QUICK_ACTIONS));
    return quickActions.subscribe((id) => {
      if (id === 'direct-chat') moves.current.openChat(undefined);
      else if (id === 'scan') moves.current.openScanner();
    });
  }, [quickActions, runAction]);

  if (!dialogNeeded) return null;
  return (
    <PickNumberDialog
      choices={choices}
      onClose={() => setChoices(null)}
      onPick={(phone) => openChat({ phone })}
    />
  );
}

/** Which of the numbers a shared text holds to write to; `choices` null: closed. */
function PickNumberDialog({
  choices,
  onClose,
  onPick,
}: {
  choices: readonly EntryNumber[] | null;
  onClose(): void;
  onPick(phone: string): void;
}) {
  const leave = useBackClosesDialog(choices !== null, onClose);
  return (
    <Portal>
      <Dialog visible={choices !== null} onDismiss={onClose}>
        <Dialog.Title>{PICK_NUMBER_TITLE}</Dialog.Title>
        <Dialog.Content>
          {(choices ?? []).map((choice) => (
            <Button
              key={choice.phone}
              mode="text"
              uppercase={false}
              accessibilityRole="button"
              accessibilityLabel={`Write to ${choice.international}`}
              onPress={() => {
                leave(() => onPick(choice.phone));
                onClose();
              }}
            >
              {choice.international}
            </Button>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} accessibilityRole="button">
            CANCEL
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
