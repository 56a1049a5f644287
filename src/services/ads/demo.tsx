import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdSlot, AdsService } from './types';

export const DEMO_AD_LOAD_MS = 500;

/**
 * A stand-in network for browsers and development: a load makes the slot ready
 * half a second later, and showing it puts up a full-screen test ad that uses it up.
 */
export function createDemoAds(loadDelayMs = DEMO_AD_LOAD_MS): AdsService {
  const ready = new Set<AdSlot>();
  let showing: AdSlot | null = null;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const close = () => {
    showing = null;
    emit();
  };

  function DemoAdHost() {
    const slot = useSyncExternalStore(subscribe, () => showing);
    if (slot === null) return null;
    return (
      <View style={styles.overlay} accessibilityViewIsModal testID="demo-ad">
        <Text style={styles.text} accessibilityRole="header">
          {`Test ad: slot ${slot}`}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>Close ad</Text>
        </Pressable>
      </View>
    );
  }

  return {
    initialize: async () => {},
    load: async (slot) => {
      setTimeout(() => ready.add(slot), loadDelayMs);
    },
    isReady: async (slot) => ready.has(slot),
    show: async (slot) => {
      if (!ready.delete(slot)) return;
      showing = slot;
      emit();
    },
    Host: DemoAdHost,
  };
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#1B1B1F',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: '#FFFFFF', fontSize: 28, marginBottom: 32, textAlign: 'center' },
  button: {
    minWidth: 160,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: '#4CAF50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
