import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { ScannerService, ScannerViewProps } from './types';

// Placeholder until the camera adapter lands: reports itself unavailable.
function UnavailableScannerView({ onUnavailable }: ScannerViewProps) {
  useEffect(
    () => onUnavailable?.('Camera scanning is not available in this build.'),
    [onUnavailable],
  );
  return (
    <View>
      <Text>Camera scanning is not available in this build.</Text>
    </View>
  );
}

export function createScanner(): ScannerService {
  return { prepare: async () => {}, View: UnavailableScannerView };
}
