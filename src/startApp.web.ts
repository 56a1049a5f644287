import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { MyApp } from './MyApp';
import { createStartServices } from './services';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The large module groups the first render needs, each after what it builds on. Metro's
// inline requires run a module when a named import of it is first used (default imports run
// at once), so naming each group in a task of its own spreads their start-up work over
// several short tasks instead of one long one.
const MODULE_GROUPS = [() => registerRootComponent, () => createStartServices, () => MyApp];

/**
 * Starts the app with its root component. The page's HTML already shows the splash
 * screen's first frame, so nothing waits for the first render: the large modules run first,
 * one per task, then the first render runs as a transition, which React splits into short
 * tasks too.
 */
export async function startApp() {
  for (const group of MODULE_GROUPS) {
    await nextTask();
    group();
  }
  await nextTask();
  startTransition(() => registerRootComponent(MyApp));
}
