import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { createTapGuard, type TapGuard } from './tapGuard';

/**
 * The tap guard of the page this component sits on: it starts when the page is first
 * drawn and again each time the page comes back on top (a page above it closed), so that
 * a tap meant for what was there before never reaches a control of this page.
 */
export function usePageTapGuard(): TapGuard {
  const navigation = useNavigation();
  const [tapGuard] = useState(createTapGuard);
  useEffect(() => {
    tapGuard.arm();
    return navigation.addListener('focus', () => tapGuard.arm());
  }, [navigation, tapGuard]);
  return tapGuard;
}
