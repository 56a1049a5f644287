import { useCallback, useEffect, useRef } from 'react';

import { useLatestCallback } from '../../lib/useLatest';

// Marks the history entry an open dialog added, in that entry's own state. Tokens start
// from the clock, so that an entry left by the page before a reload is never taken for a
// dialog open now.
const KEY = 'zantoDialog';
let lastToken = Date.now();

type Entry = {
  token: number;
  /** The dialog closed some other way and took its entry back. */
  leaving: boolean;
  /** Runs once the entry is gone. */
  then: (() => void)[];
  onBack: () => void;
};

// The dialogs whose entries are in the history now, the newest last.
const entries: Entry[] = [];
let bouncing = false;

const stateToken = () => (window.history.state as Record<string, unknown> | null)?.[KEY];
const isCurrent = (entry: Entry) => stateToken() === entry.token;

/**
 * One listener for every dialog, registered when the page stack's module loads, before
 * the page stack's own: a pop that belongs to a dialog never reaches the stack, which
 * would take it for a move between its pages.
 */
function onPopState(event: PopStateEvent) {
  if (bouncing) {
    bouncing = false;
    event.stopImmediatePropagation();
    return;
  }
  const token = stateToken();
  // Forward, after back closed a dialog, lands on the entry that dialog had: the page as
  // it is, with nothing to close. It is stepped over (back again), so that no later press
  // of back is spent on it.
  if (typeof token === 'number' && !entries.some((entry) => entry.token === token)) {
    event.stopImmediatePropagation();
    bouncing = true;
    window.history.back();
    return;
  }
  const top = entries[entries.length - 1];
  if (!top || isCurrent(top)) return;
  event.stopImmediatePropagation();
  entries.pop();
  if (top.leaving) top.then.splice(0).forEach((then) => then());
  else top.onBack();
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);

/**
 * In a browser, an open dialog takes one entry of the tab's history, as on Android the
 * back button closes the dialog and not the page under it: the browser's back button then
 * calls `onBack` and leaves the page, and what was typed on it, as it is. The entry keeps
 * the page's own state (the page stack's record of it) and only adds a mark.
 *
 * Closed any other way, the dialog takes its entry back. A move that must follow the close
 * (a page push) goes through the returned `leave`, which runs it once the entry is gone:
 * pushed before, the new page's entry would be the one that goes.
 */
export function useBackClosesDialog(open: boolean, onBack: () => void): (then: () => void) => void {
  const back = useLatestCallback(onBack);
  const current = useRef<Entry | null>(null);

  useEffect(() => {
    if (!open) return;
    const entry: Entry = { token: ++lastToken, leaving: false, then: [], onBack: back };
    current.current = entry;
    entries.push(entry);
    window.history.pushState({ ...(window.history.state ?? {}), [KEY]: entry.token }, '');
    return () => {
      if (current.current === entry) current.current = null;
      if (entry.leaving || !entries.includes(entry)) return;
      if (isCurrent(entry)) {
        entry.leaving = true;
        window.history.back();
      } else {
        // The page stack rewrote the entry meanwhile: nothing of it is left to take back.
        entries.splice(entries.indexOf(entry), 1);
      }
    };
  }, [open, back]);

  return useCallback((then: () => void) => {
    const entry = current.current;
    if (!entry || !isCurrent(entry)) {
      then();
      return;
    }
    entry.then.push(then);
    if (!entry.leaving) {
      entry.leaving = true;
      window.history.back();
    }
  }, []);
}
