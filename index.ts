/*
 * Hands the root component to Expo, which registers it for mounting.
 */
import { registerRootComponent } from 'expo';

import MyApp from './src/MyApp';

registerRootComponent(MyApp);
