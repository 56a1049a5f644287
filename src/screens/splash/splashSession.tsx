import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { FIRST_SLOT } from '../../ads/placements';
import type { AdsService } from '../../services/ads/types';

export const STARTUP_DELAY_MS = 6000;

export type SplashState = {
  /** This year in local time, read once, when the state is created. */
  year: number;
  /** True until the start-up timer's first tick; never true again. */
  isLoading: boolean;
};

type Run = (action: () => unknown) => void;

/**
 * The splash page's state, kept for the whole run of the app rather than by one mounted
 * view: in a browser the splash screen paints before the page stack has loaded and is
 * shown again inside it once it has, and it must stay one page with one timer.
 */
export function createSplashSession() {
  let state: SplashState | null = null;
  let inserted = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: SplashState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  // Created by its first reader, the page's first render, so that render already shows the
  // year: a state that only appeared after it would render the page a second time, at once.
  const getState = (): SplashState =>
    (state ??= { year: new Date().getFullYear(), isLoading: true });

  return {
    /**
     * The first insertion initialises the ad SDK, preloads slot 1 and starts the start-up
     * timer; later insertions find the state as it is.
     */
    insert(ads: AdsService, run: Run): void {
      if (inserted) return;
      inserted = true;
      getState();

      async function initialize() {
        await ads.initialize();
      }
      async function loadCall() {
        run(() => ads.load(FIRST_SLOT));
        // Periodic, but cancelled by its first tick: it ticks exactly once.
        timer = setInterval(() => {
          clearInterval(timer);
          if (state) set({ ...state, isLoading: false });
        }, STARTUP_DELAY_MS);
      }
      run(initialize);
      run(loadCall);
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    getState,
    dispose() {
      clearInterval(timer);
    },
  };
}

export type SplashSession = ReturnType<typeof createSplashSession>;

const SplashSessionContext = createContext<SplashSession | null>(null);

export function SplashSessionProvider({ children }: { children: ReactNode }) {
  const [session] = useState(createSplashSession);
  useEffect(() => () => session.dispose(), [session]);
  return <SplashSessionContext.Provider value={session}>{children}</SplashSessionContext.Provider>;
}

export function useSplashSession(): SplashSession {
  const session = useContext(SplashSessionContext);
  if (session === null)
    throw new Error('useSplashSession must be used inside a SplashSessionProvider');
  return session;
}

/** The session's state. */
export function useSplashState(session: SplashSession): SplashState {
  return useSyncExternalStore(session.subscribe, session.getState);
}
