import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Snackbar } from 'react-native-paper';

import { usePalette } from '../theme';

/** How long each notice stays. */
export const NOTICE_MS = 3000;

export type NoticeOptions = {
  /** `brand`: on the app's green, as the contact form reports a send. */
  tone?: 'brand';
};

type Notice = { id: number; text: string; tone?: 'brand' };
type Notify = (text: string, options?: NoticeOptions) => void;

const NoticeContext = createContext<Notify | null>(null);

/**
 * The app's one snack bar, for short notices from any page. Notices queue: each is shown
 * for its full time, one after the other, so none replaces one not yet read. The bar sits
 * in a live region that is there from the start: a region that appears together with its
 * text is often not announced.
 */
export function NoticeProvider({ children }: { children: ReactNode }) {
  const colors = usePalette();
  const [queue, setQueue] = useState<Notice[]>([]);
  const nextId = useRef(1);
  // The snack bar joins the page with the first notice and then stays, so that it can
  // slide away: most visits never show one.
  const [used, setUsed] = useState(false);
  const notify = useCallback<Notify>((text, options) => {
    setUsed(true);
    setQueue((list) => [...list, { id: nextId.current++, text, tone: options?.tone }]);
  }, []);
  const dismiss = useCallback(() => setQueue((list) => list.slice(1)), []);
  const current = queue[0];
  return (
    <NoticeContext.Provider value={notify}>
      {children}
      <LiveRegion text={current?.text ?? ''} id={current?.id} style={styles.overPage}>
        {used && (
          <Snackbar
            key={current?.id}
            visible={current !== undefined}
            onDismiss={dismiss}
            duration={NOTICE_MS}
            style={current?.tone === 'brand' ? { backgroundColor: colors.green } : undefined}
          >
            {current?.text ?? ''}
          </Snackbar>
        )}
      </LiveRegion>
    </NoticeContext.Provider>
  );
}

export function useNotice(): Notify {
  const notify = useContext(NoticeContext);
  if (notify === null) throw new Error('useNotice must be used inside a NoticeProvider');
  return notify;
}

/**
 * A region whose changes screen readers read out: `text` is what it says now (`id` tells
 * the same text said again apart). Android and browsers follow a live region's content;
 * iOS has no live regions and is told the text directly.
 */
export function LiveRegion({
  text,
  id,
  style,
  children,
}: {
  text: string;
  id?: number | string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  useEffect(() => {
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text, id]);
  return (
    <View accessibilityLiveRegion="polite" role="status" style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A line of no height along the page's bottom edge: the bar stands on it as it stood on
  // the page, and the region covers nothing of the page above.
  overPage: { position: 'absolute', right: 0, bottom: 0, left: 0 },
});
