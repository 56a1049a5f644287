import { Component, type ReactNode, lazy, Suspense } from 'react';

import { SplashWhileLoading } from '../screens/splash/SplashScreen';
import type { LogService } from '../services/log/types';
import { useServices } from '../services/ServicesProvider';

// Everything but the splash screen comes as one chunk, fetched as the app starts, so the
// splash screen paints after loading only React Native itself. (One chunk: the bundler
// hoists whatever several chunks share into a common chunk loaded before the first paint.)
const AppNavigation = lazy(() =>
  import('./AppNavigation').then((m) => ({ default: m.AppNavigation })),
);

/** A page stack that failed to load is logged; the splash screen stays. */
class LoadFailure extends Component<{ log: LogService; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.log.error(error);
  }
  render() {
    return this.state.failed ? <SplashWhileLoading /> : this.props.children;
  }
}

export function AppBody() {
  const { log } = useServices();
  return (
    <LoadFailure log={log}>
      <Suspense fallback={<SplashWhileLoading />}>
        <AppNavigation />
      </Suspense>
    </LoadFailure>
  );
}
