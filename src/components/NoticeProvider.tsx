import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { Snackbar } from 'react-native-paper';

type Notice = { id: number; text: string };

const NoticeContext = createContext<((text: string) => void) | null>(null);

/** An app-wide snack bar for short notices that belong to no particular page. */
export function NoticeProvider({ children }: { children: ReactNode }) {
  const [notice, setNotice] = useState<Notice | null>(null);
  // The snack bar joins the page with the first notice and then stays, so that it can
  // slide away: most visits never show one.
  const [used, setUsed] = useState(false);
  const notify = useCallback((text: string) => {
    setUsed(true);
    setNotice({ id: Date.now(), text });
  }, []);
  return (
    <NoticeContext.Provider value={notify}>
      {children}
      {used && (
        <Snackbar
          key={notice?.id}
          visible={notice !== null}
          onDismiss={() => setNotice(null)}
          duration={3000}
        >
          {notice?.text ?? ''}
        </Snackbar>
      )}
    </NoticeContext.Provider>
  );
}

export function useNotice(): (text: string) => void {
  const notify = useContext(NoticeContext);
  if (notify === null) throw new Error('useNotice must be used inside a NoticeProvider');
  return notify;
}
