import { startTransition } from 'react';

/**
 * Runs a page move (a push, a pop) as a transition: the tap that asked for it is answered
 * at the next frame (the pressed button, its ripple), and the new page renders right after,
 * in slices between frames, instead of holding that frame until the whole page is built.
 * On a slow phone a page takes 100–200 ms to build; a tap left unanswered that long feels
 * broken. Returns what `move` returns, for a caller that waits on it.
 */
export function movePage<T>(move: () => T): T {
  let result!: T;
  // A block body: a promise `move` returns stays the caller's to wait on, and its failure
  // the caller's to report, rather than becoming the transition's.
  startTransition(() => {
    result = move();
  });
  return result;
}
