/*
 * Binds each onboarding page to its texts, so that the results take nothing but the screen props
 * and can serve as route components.
 */
import type { ScreenProps } from '../../lib/routes';
import { Feature } from './Feature';
import { Feature2 } from './Feature2';
import { Feature3 } from './Feature3';
import { Feature4 } from './Feature4';
import { featurePage1, featurePage2, featurePage3, featurePage4 } from './featureTexts';

// Each onboarding page is pushed with the texts of its step.
export const FeaturePage1 = (props: ScreenProps<'Feature'>) => (
  <Feature {...props} texts={featurePage1} />
);
/**
 * `texts` comes after the spread, so it wins over a prop of the same name.
 */
export const FeaturePage2 = (props: ScreenProps<'Feature2'>) => (
  <Feature2 {...props} texts={featurePage2} />
);
export const FeaturePage3 = (props: ScreenProps<'Feature3'>) => (
  <Feature3 {...props} texts={featurePage3} />
);
/**
 * Defined at module level, so the component keeps its identity between renders and is not
 * remounted.
 */
export const FeaturePage4 = (props: ScreenProps<'Feature4'>) => (
  <Feature4 {...props} texts={featurePage4} />
);
