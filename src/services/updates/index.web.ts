import type { UpdatesService } from './types';

/**
 * A new version is ready when a new service worker takes over a page that an older one
 * was serving (a new export was deployed and another tab, or this one, fetched its
 * worker). The first worker taking over a page loaded from the network is no new version:
 * the page already runs the export that worker holds.
 */
export function createUpdates(): UpdatesService {
  let ready = false;
  const listeners = new Set<() => void>();
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (workers) {
    let served = workers.controller !== null;
    workers.addEventListener('controllerchange', () => {
      if (served && !ready) {
        ready = true;
        listeners.forEach((listener) => listener());
      }
      served = true;
    });
  }
  return {
    newVersionReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    reload: () => window.location.reload(),
  };
}
