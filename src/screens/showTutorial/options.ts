/*
 * Takes the header title from the lookup the page itself uses, falling back to "Tutorial" when
 * nothing matches.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ScreenProps } from '../../lib/routes';
import { tutorialAt } from './tutorials';

export const showTutorialOptions = ({
  route,
}: ScreenProps<'ShowTutorial'>): NativeStackNavigationOptions => ({
  title: tutorialAt(route.params?.tutorial)?.pageTitle ?? 'Tutorial',
});
