import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { toScannedCode } from './formats';
import type { ScannerService, ScannerStatus, ScannerViewProps } from './types';

/** A report as the camera library delivers it. */
export type LibraryScan = { type: string; data?: string | null };

export type FakeScanner = ScannerService & {
  /** Delivers a report to every mounted view, through the same format mapping as the camera. */
  emit(scan: LibraryScan): void;
  /** Sets what every view reports, now and when it mounts. */
  setStatus(status: ScannerStatus): void;
  mounted: number;
  prepared: number;
};

export function createFakeScanner(): FakeScanner {
  type Entry = { props: { current: ScannerViewProps } };
  const views = new Set<Entry>();
  let status: ScannerStatus = { kind: 'scanning' };

  function FakeScannerView(props: ScannerViewProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const entry: Entry = { props: latest };
      views.add(entry);
      fake.mounted = views.size;
      entry.props.current.onStatus(status);
      return () => {
        views.delete(entry);
        fake.mounted = views.size;
      };
    }, []);
    return <View testID="fake-scanner" style={props.style} />;
  }

  const fake: FakeScanner = {
    mounted: 0,
    prepared: 0,
    prepare: async () => void fake.prepared++,
    View: FakeScannerView,
    emit: (scan) => {
      const code = toScannedCode(scan);
      if (code) [...views].forEach((view) => view.props.current.onScan(code));
    },
    setStatus: (next) => {
      status = next;
      [...views].forEach((view) => view.props.current.onStatus(next));
    },
  };
  return fake;
}
