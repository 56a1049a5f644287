import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useInterstitialGate } from '../ads/useInterstitialGate';
import type { RootStackParamList } from '../lib/routes';
import { useServices } from '../services/ServicesProvider';
import type { ToolContext } from './CardData';

type StackNavigation = NavigationProp<RootStackParamList> & ToolContext['navigation'];

/** The context a tile hands its tool action: the page it sits on and the services. */
export function useToolContext(): ToolContext {
  const navigation = useNavigation<StackNavigation>();
  const gate = useInterstitialGate();
  const { launcher, config } = useServices();
  return useMemo(
    () => ({ navigation, gate, launcher, config }),
    [navigation, gate, launcher, config],
  );
}
