import { useCallback } from 'react';

import { useStartServices } from '../../services/ServicesProvider';
import { SplashBackground } from './SplashBackground';
import type { SplashLayoutProps } from './SplashLayout';

/**
 * The splash page in a browser: the same elements, under the same classes, as the page's
 * HTML draws before any script runs (public/index.html), so its style sheet lays out both,
 * the window's size, a short window and the home indicator's inset included. The first
 * script then carries no layout of its own, and nothing moves when the app takes over.
 */
export function SplashLayout({ state, onStart }: SplashLayoutProps) {
  const { log } = useStartServices();
  log.debug(String(state.year));
  const year = String(state.year);
  return (
    <div className="splash">
      <SplashBackground />
      <div className="splash-year" dir="auto" aria-label={`Year ${year}`}>
        {year}
      </div>
      {state.isLoading || !onStart ? (
        <SplashSpinner />
      ) : (
        <button type="button" className="splash-start" onClick={() => onStart()}>
          Start
        </button>
      )}
    </div>
  );
}

/** The spinner turns in step with the document's clock, as the page's own does. */
function SplashSpinner() {
  const align = useCallback((node: HTMLDivElement | null) => {
    node?.getAnimations?.().forEach((animation) => {
      animation.startTime = 0;
    });
  }, []);
  return (
    <div className="splash-progress" role="progressbar" aria-label="Loading" ref={align}>
      <svg height="100%" viewBox="0 0 32 32" width="100%">
        <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={ring} />
        <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={arc} />
      </svg>
    </div>
  );
}

const ring = { stroke: '#fff', opacity: 0.2 };
const arc = { stroke: '#fff', strokeDasharray: 80, strokeDashoffset: 60 };
