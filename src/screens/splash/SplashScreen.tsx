import { useLayoutEffect } from 'react';

import { useRunAction, useStartServices } from '../../services/ServicesProvider';
import { SplashLayout } from './SplashLayout';
import { type SplashState, useSplashSession, useSplashState } from './splashSession';

export { STARTUP_DELAY_MS } from './splashSession';

/** Starts the page's start-up work on its first insertion; later insertions find it as it was. */
export function useInsertedSplashState(): SplashState {
  const session = useSplashSession();
  const { ads } = useStartServices();
  const run = useRunAction();
  // Before the first paint: the start-up timer counts from the moment the page appears.
  useLayoutEffect(() => session.insert(ads, run), [session, ads, run]);
  return useSplashState(session);
}

/**
 * The same page while the page stack is still loading (browsers only): it cannot lead
 * anywhere yet, so it keeps the progress indicator until the stack takes over.
 */
export function SplashWhileLoading() {
  const state = useInsertedSplashState();
  return <SplashLayout state={state} />;
}
