import { useSyncExternalStore } from 'react';

/**
 * One value a screen's state owns and the components that show it listen to: a change
 * re-renders those components only, not the screen that owns it. Operations read the value
 * as it is now, also after an await.
 */
export type ValueStore<T> = {
  get(): T;
  /** Replaces the value; listeners hear of it only when it is another value. */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
};

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The store's value, re-rendering the calling component whenever it changes. */
export function useValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * Resolves once the screen has painted what is on it now: after the next animation frame
 * (and the task after it), or after a short while where frames are not drawn (a page in a
 * hidden tab), so that work which can wait never waits for ever.
 */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : null;
    const fallback = setTimeout(resolve, 100);
    frame?.(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
