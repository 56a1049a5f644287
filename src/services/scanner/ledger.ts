import { useEffect } from 'react';

/**
 * Counts the camera views that are mounted, so a new camera can wait for the previous one
 * to be gone. The wait ends a turn of the event loop after the last view unmounted, once
 * React has handed the view's removal to the platform.
 */
export function createCameraLedger() {
  let mounted = 0;
  let waiting: (() => void)[] = [];

  const settle = () => {
    if (mounted > 0) return;
    const done = waiting;
    waiting = [];
    done.forEach((resolve) => resolve());
  };

  return {
    /** Counts the calling view as mounted for as long as it is. */
    useMounted() {
      useEffect(() => {
        mounted++;
        return () => {
          mounted--;
          if (mounted === 0) setTimeout(settle, 0);
        };
      }, []);
    },
    released(): Promise<void> {
      if (mounted === 0 && waiting.length === 0) return Promise.resolve();
      return new Promise((resolve) => {
        waiting.push(resolve);
        if (mounted === 0) setTimeout(settle, 0);
      });
    },
  };
}
