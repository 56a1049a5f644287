import { useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { type Pinch, pinchedZoom, touchDistance } from '../../scan/pinchZoom';

/**
 * Pinch to zoom over the camera picture: two fingers take the gesture (one finger's taps
 * still reach the buttons on the picture), and the zoom follows their spread. The zoom
 * lasts as long as the camera page.
 */
export function usePinchZoom(): { zoom: number; handlers: GestureResponderHandlers } {
  const [zoom, setZoom] = useState(0);
  const current = useRef(0);
  const pinch = useRef<Pinch | null>(null);

  const handlers = useMemo<GestureResponderHandlers>(() => {
    // Asked without an event too (whether the view takes touches at all): then it does not.
    const twoFingers = (event?: GestureResponderEvent) =>
      (event?.nativeEvent.touches.length ?? 0) >= 2;
    const follow = (event: GestureResponderEvent) => {
      const [a, b] = event.nativeEvent.touches;
      if (a === undefined || b === undefined) {
        pinch.current = null;
        return;
      }
      const distance = touchDistance(a, b);
      if (pinch.current === null) {
        pinch.current = { distance, zoom: current.current };
        return;
      }
      const next = pinchedZoom(pinch.current, distance);
      if (next === current.current) return;
      current.current = next;
      setZoom(next);
    };
    const end = () => {
      pinch.current = null;
    };
    return {
      onStartShouldSetResponder: twoFingers,
      onMoveShouldSetResponder: twoFingers,
      onResponderGrant: follow,
      onResponderMove: follow,
      onResponderRelease: end,
      onResponderTerminate: end,
      onResponderTerminationRequest: () => false,
    };
  }, []);

  return { zoom, handlers };
}
