import {
  Component,
  type ComponentType,
  type ReactNode,
  startTransition,
  useEffect,
  useState,
} from 'react';

import { StyleSheet, View } from 'react-native';

import { LoadFailedPage, UpdateOffer } from '../components/appUpdates/UpdatePages';
import { SplashWhileLoading } from '../screens/splash/SplashScreen';
import type { LogService } from '../services/log/types';
import { useStartServices } from '../services/ServicesProvider';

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

/**
 * A page stack that failed to load or render, or a chunk of it that failed to load later
 * (the camera), is logged and replaced by a page that says so and offers a reload: a
 * spinner that never ends would leave the user nothing to do.
 */
class LoadFailure extends Component<{ log: LogService; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.log.error(error);
  }
  render() {
    return this.state.failed ? <LoadFailedPage /> : this.props.children;
  }
}

type Loaded = { PageStack: ComponentType } | { failed: true } | null;

export function AppBody() {
  const { log } = useStartServices();
  const [loaded, setLoaded] = useState<Loaded>(null);
  useEffect(() => {
    let current = true;
    loadPageStack().then(
      (PageStack) => current && startTransition(() => setLoaded({ PageStack })),
      (error: unknown) => {
        log.error(error);
        if (current) setLoaded({ failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [log]);
  let body: ReactNode = <SplashWhileLoading />;
  if (loaded && 'failed' in loaded) body = <LoadFailedPage />;
  else if (loaded) body = <loaded.PageStack />;
  return (
    <View style={styles.body}>
      <UpdateOffer />
      <View style={styles.body}>
        <LoadFailure log={log}>{body}</LoadFailure>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
