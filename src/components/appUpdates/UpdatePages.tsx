import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '../../lib/TapTarget';
import { highContrastPalette, palette } from '../../theme';
import { useStartServices } from '../../services/ServicesProvider';

export const LOAD_FAILED_TITLE = 'Part of Zanto Tool could not be loaded';
export const LOAD_FAILED_TEXT =
  'A new version may have come out while the app was open, or the connection dropped. Reload to start the app again.';

/**
 * Shown instead of the app when part of it could not be loaded or started: a chunk that
 * did not arrive (no connection) or that a new version replaced. Reloading fetches what
 * the current version needs.
 */
export function LoadFailedPage() {
  const { updates } = useStartServices();
  return (
    <View style={styles.page} accessibilityRole="alert" testID="load-failed">
      <Text style={styles.title} accessibilityRole="header">
        {LOAD_FAILED_TITLE}
      </Text>
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <ReloadButton onPress={updates.reload} />
    </View>
  );
}

/** "A new version is ready — Reload", above the page, once a new version has taken over. */
export function UpdateOffer() {
  const { updates } = useStartServices();
  const ready = useSyncExternalStore(updates.subscribe, updates.newVersionReady);
  if (!ready) return null;
  return (
    <View style={styles.offer} role="status" testID="update-offer">
      <Text style={styles.offerText}>A new version is ready — </Text>
      <ReloadButton onPress={updates.reload} />
    </View>
  );
}

function ReloadButton({ onPress }: { onPress: () => void }) {
  return (
    <TapTarget role="button" label="Reload" onPress={() => onPress()} style={styles.button}>
      <Text style={styles.buttonLabel}>Reload</Text>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: palette.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { fontSize: 16, lineHeight: 24, color: palette.black, textAlign: 'center' },
  offer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#263238',
  },
  offerText: { fontSize: 15, color: palette.white },
  // The transparent border is what forced colours draw as the button's edge.
  button: {
    minHeight: 40,
    minWidth: 96,
    marginTop: 8,
    marginHorizontal: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    // White on it passes AA, which the brand green does not.
    backgroundColor: highContrastPalette.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: palette.white, fontSize: 15, fontWeight: '500' },
});
