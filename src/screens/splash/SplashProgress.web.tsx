import { useCallback } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The progress indicator, turning in step with the document's clock: the page's own HTML
 * draws the same spinner before the app starts (public/index.html), and when the app takes
 * over, its spinner carries on at the same angle instead of starting again from the top.
 */
export function SplashProgress(props: ActivityIndicatorProps) {
  const align = useCallback((node: unknown) => {
    const spinner = node instanceof HTMLElement ? node.firstElementChild : null;
    spinner?.getAnimations?.().forEach((animation) => {
      animation.startTime = 0;
    });
  }, []);
  return <ActivityIndicator ref={align} {...props} />;
}
