import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's insets and frame, read now, the way the safe-area provider reads them after
 * its first render. Browsers report no starting metrics, and without them the provider
 * renders nothing at first and then the whole page stack at once, in one long task, when
 * its measurement arrives. With the same values from the start, that measurement changes
 * nothing; a window whose insets do differ later is still followed by the provider.
 */
export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const side = (name: string) => `env(safe-area-inset-${name})`;
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    `padding:${side('top')} ${side('right')} ${side('bottom')} ${side('left')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
