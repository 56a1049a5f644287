/*
 * Gathers the navigation object, interstitial gate, launcher, settings and tap guard from their
 * hooks into the one object that a tool action receives.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useInterstitialGate } from '../ads/useInterstitialGate';
import type { RootStackParamList } from '../lib/routes';
import { usePageTapGuard } from '../lib/usePageTapGuard';
import { useServices } from '../services/ServicesProvider';
import type { ToolContext } from './CardData';

/**
 * The general navigation type has no `push`; the intersection adds it. Nothing checks this at run
 * time, so the caller must sit in a stack page.
 */
type StackNavigation = NavigationProp<RootStackParamList> & ToolContext['navigation'];

/** The context a tile hands its tool action: the page it sits on and the services. */
export function useToolContext(): ToolContext {
  const navigation = useNavigation<StackNavigation>();
  const gate = useInterstitialGate();
  const { launcher, config } = useServices();
  const { allows: tapMeant } = usePageTapGuard();
  // The same object is returned until one of the five parts changes.
  return useMemo(
    () => ({ navigation, gate, launcher, config, tapMeant }),
    [navigation, gate, launcher, config, tapMeant],
  );
}
