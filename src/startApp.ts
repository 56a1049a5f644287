import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

/** Starts the app with its root component. */
export function startApp() {
  registerRootComponent(MyApp);
}
