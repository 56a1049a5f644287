import { useEffect } from 'react';
import { View } from 'react-native';

import type { RawScan, ScannerService, ScannerViewProps } from './types';

export type FakeScanner = ScannerService & {
  /** Delivers a code to every mounted view. */
  emit(scan: RawScan): void;
  mounted: number;
};

export function createFakeScanner(): FakeScanner {
  const views = new Set<ScannerViewProps>();
  function FakeScannerView(props: ScannerViewProps) {
    useEffect(() => {
      views.add(props);
      fake.mounted = views.size;
      return () => {
        views.delete(props);
        fake.mounted = views.size;
      };
    }, [props]);
    return <View testID="fake-scanner" />;
  }
  const fake: FakeScanner = {
    mounted: 0,
    prepare: async () => {},
    View: FakeScannerView,
    emit: (scan) => [...views].forEach((view) => view.onScan(scan)),
  };
  return fake;
}
