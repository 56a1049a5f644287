import { type ComponentType, lazy, Suspense } from 'react';

import type { DemoAdHandlers, DemoShown } from './demoAdView';

/**
 * The demo network's views, fetched as the network is created rather than with the first
 * script: a browser build without the demo network never loads them, and one with it has
 * them well before the first ad or the consent form. Views that cannot be loaded (offline,
 * or a new version replaced them) draw nothing, and the app goes on without test ads.
 */
export function demoAdView(handlers: DemoAdHandlers): ComponentType<{ current: DemoShown }> {
  type View = ComponentType<{ current: DemoShown }>;
  const nothing: View = () => null;
  const loaded = import('./demoAdView').then(
    (views): { default: View } => ({ default: views.createDemoAdView(handlers) }),
    () => ({ default: nothing }),
  );
  const Lazy = lazy(() => loaded);
  return function DemoAdViewWhenLoaded({ current }: { current: DemoShown }) {
    return (
      <Suspense fallback={null}>
        <Lazy current={current} />
      </Suspense>
    );
  };
}
