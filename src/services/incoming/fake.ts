import { useEffect } from 'react';

import { useLatest } from '../../lib/useLatest';
import type { IncomingEntry, IncomingService } from './types';

export type FakeIncoming = IncomingService & {
  /** Acts as if another app handed this over. */
  deliver(entry: IncomingEntry): void;
};

export function createFakeIncoming(): FakeIncoming {
  const listeners = new Set<(entry: IncomingEntry) => void>();
  return {
    useIncoming(onEntry) {
      const report = useLatest(onEntry);
      useEffect(() => {
        const listener = (entry: IncomingEntry) => report.current(entry);
        listeners.add(listener);
        return () => void listeners.delete(listener);
      }, [report]);
    },
    deliver: (entry) => listeners.forEach((listener) => listener(entry)),
  };
}
