import { createDemoAdView, type DemoAdHandlers } from './demoAdView';

/** The demo network's views: on phones, part of the bundle. */
export const demoAdView = (handlers: DemoAdHandlers) => createDemoAdView(handlers);
