/**
 * Runs a page move (a push, a pop). On phones it happens at once: the native stack shows
 * the press and animates the new page on its own thread. The browser build waits for the
 * next paint first (`pageMove.web.ts`). Returns what `move` returns, for a caller that
 * waits on it.
 */
export function movePage<T>(move: () => T): T | Promise<Awaited<T>> {
  return move();
}
