import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { boundsOf, toScannedCode } from './formats';
import {
  NotAPictureError,
  type ScannerService,
  type ScannerStatus,
  type ScannerViewProps,
} from './types';

/** A report as the camera library delivers it, on any platform. */
export type LibraryScan = {
  type: string | number;
  data?: string | null;
  raw?: string | null;
  bounds?: { origin: { x: number; y: number }; size: { width: number; height: number } };
  cornerPoints?: { x: number; y: number }[];
};

export type FakeScanner = ScannerService & {
  /** Delivers a report to every mounted view, through the same mapping as the camera. */
  emit(scan: LibraryScan): void;
  /** Sets what every view reports, now and when it mounts. */
  setStatus(status: ScannerStatus): void;
  /** What the library finds in each picture, by address; a picture not listed holds none. */
  images: Record<string, LibraryScan[]>;
  /** Files that are no picture: reading them fails as the platforms' decoders do. */
  notPictures: string[];
  /** The pictures scanned, in order. */
  scannedImages: string[];
  /** The torch as the newest mounted view was last asked for it. */
  torch(): boolean | undefined;
  /** The zoom as the newest mounted view was last asked for it. */
  zoom(): number | undefined;
  hasTorch: boolean;
  mounted: number;
  prepared: number;
  /** How often the picture reader was asked to start ahead of a picture. */
  picturesPrepared: number;
};

export function createFakeScanner(): FakeScanner {
  type Entry = { props: { current: ScannerViewProps } };
  const views = new Set<Entry>();
  let status: ScannerStatus = { kind: 'scanning' };
  let waiting: (() => void)[] = [];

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
        if (views.size === 0) {
          const done = waiting;
          waiting = [];
          done.forEach((resolve) => resolve());
        }
      };
    }, []);
    return <View testID="fake-scanner" style={props.style} />;
  }

  const fake: FakeScanner = {
    mounted: 0,
    prepared: 0,
    picturesPrepared: 0,
    hasTorch: true,
    images: {},
    notPictures: [],
    scannedImages: [],
    prepare: async () => void fake.prepared++,
    preparePictures: async () => void fake.picturesPrepared++,
    View: FakeScannerView,
    released: () =>
      views.size === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve)),
    scanImage: async (uri) => {
      fake.scannedImages.push(uri);
      if (fake.notPictures.includes(uri)) throw new NotAPictureError();
      for (const scan of fake.images[uri] ?? []) {
        const code = toScannedCode(scan);
        if (code) return code;
      }
      return null;
    },
    torch: () => [...views].at(-1)?.props.current.torch,
    zoom: () => [...views].at(-1)?.props.current.zoom,
    emit: (scan) => {
      const code = toScannedCode(scan);
      if (code) [...views].forEach((view) => view.props.current.onScan(code, boundsOf(scan)));
    },
    setStatus: (next) => {
      status = next;
      [...views].forEach((view) => view.props.current.onStatus(next));
    },
  };
  return fake;
}
