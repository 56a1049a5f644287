/*
 * Lets tests hand entries to mounted components as another app would, through a listener set
 * private to each fake.
 */
import { useEffect } from 'react';
import useLatestCallback from 'use-latest-callback';

import type { IncomingEntry, IncomingService } from './types';

export type FakeIncoming = IncomingService & {
  /** Acts as if another app handed this over. */
  deliver(entry: IncomingEntry): void;
};

export function createFakeIncoming(): FakeIncoming {
  const listeners = new Set<(entry: IncomingEntry) => void>();
  return {
    useIncoming(onEntry) {
      // Keeps one identity across renders, so the listener stays registered while calls reach the
      // latest onEntry.
      const report = useLatestCallback(onEntry);
      useEffect(() => {
        listeners.add(report);
        return () => void listeners.delete(report);
      }, [report]);
    },
    deliver: (entry) => listeners.forEach((listener) => listener(entry)),
  };
}
