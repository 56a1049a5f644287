import type { ComponentType } from 'react';

/** One decoded code, as the scanning library reports it. */
export type RawScan = { type: string; data: string };

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

export type ScannerViewProps = {
  /** Called for every decoded code while the view is mounted. */
  onScan(scan: RawScan): void;
  /** Called once when the camera or the decoder cannot be used here. */
  onUnavailable?(reason: string): void;
};

export interface ScannerService {
  /** Readies the decoder before the camera view mounts. */
  prepare(): Promise<void>;
  /** The camera picture; scanning stops and the camera is released when it unmounts. */
  View: ComponentType<ScannerViewProps>;
}
