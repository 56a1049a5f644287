// The demo network's views: on phones, part of the bundle (browsers fetch them on their own,
// demoAdViewLoader.web.tsx).
export { createDemoAdView as demoAdView } from './demoAdView';
