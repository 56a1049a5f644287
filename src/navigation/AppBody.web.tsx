import {
  Component,
  type ComponentType,
  type ReactNode,
  startTransition,
  useEffect,
  useState,
} from 'react';

import { SplashWhileLoading } from '../screens/splash/SplashScreen';
import type { LogService } from '../services/log/types';
import { useServices } from '../services/ServicesProvider';

// Everything but the splash screen comes as one chunk, fetched as the app starts, so the
// splash screen paints after loading only React Native itself. (One chunk: the bundler
// hoists whatever several chunks share into a common chunk loaded before the first paint.)
// Its large module groups then run one per task while the splash screen waits, and the
// page stack renders as a transition, which React splits into short tasks too: the page
// keeps answering (and its spinner turning) throughout.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const loadPageStack = async () => {
  const pageStack = await import('./AppNavigation');
  // Not even the list is read in the task that ran the chunk, which is long enough.
  await nextTask();
  for (const group of pageStack.PAGE_STACK_MODULES) {
    group();
    await nextTask();
  }
  return pageStack.AppNavigation;
};

/** A page stack that failed to load or render is logged; the splash screen stays. */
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
  const [PageStack, setPageStack] = useState<ComponentType | null>(null);
  useEffect(() => {
    let current = true;
    loadPageStack().then(
      (loaded) => current && startTransition(() => setPageStack(() => loaded)),
      (error: unknown) => log.error(error),
    );
    return () => {
      current = false;
    };
  }, [log]);
  return <LoadFailure log={log}>{PageStack ? <PageStack /> : <SplashWhileLoading />}</LoadFailure>;
}
