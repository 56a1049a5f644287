/*
 * Exercises the phone scanner with expo-camera replaced by a fake whose answers and events the
 * tests control. The fake CameraView draws nothing: it stores its latest props and counts its
 * mounts, so a test plays the camera by calling those props and sees from the count whether the
 * camera is open. Permission answers arrive as promises, so a test arranges them before rendering
 * and flushes promises inside act before looking at the outcome. The shared fake is reset before
 * each test.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { flushPromises } from '../../test/renderWithProviders';
import { ALL_LIBRARY_FORMATS } from './formats';
import { CAMERA_FAILED, createScanner } from './index';
import { type CodeBounds, NotAPictureError, type ScannedCode, type ScannerStatus } from './types';

type Permission = { granted: boolean; canAskAgain: boolean };
type CameraProps = {
  facing: string;
  enableTorch: boolean;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned(event: { type: string; data: string; raw?: string; bounds?: unknown }): void;
  onCameraReady(): void;
  onMountError(event: { message: string }): void;
};

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockCamera = {
  request: jest.fn<Promise<Permission>, []>(),
  get: jest.fn<Promise<Permission>, []>(),
  props: null as CameraProps | null,
  mounts: 0,
  scanFromURL: jest.fn<Promise<unknown[]>, [string, string[]]>(),
};

jest.mock('expo-camera', () => {
  // React is required inside the factory because the factory can run before this file's own
  // imports are set up.
  const { useEffect } = jest.requireActual('react');
  function CameraView(props: CameraProps) {
    mockCamera.props = props;
    useEffect(() => {
      // The empty dependency list ties the count to mounting alone, so a render with new props,
      // such as a status change, leaves it as it was.
      mockCamera.mounts++;
      return () => void mockCamera.mounts--;
    }, []);
    return null;
  }
  return {
    CameraView,
    Camera: {
      // The arrow functions look mockCamera up when called, not when the factory runs, which may
      // be before that constant has its value.
      requestCameraPermissionsAsync: () => mockCamera.request(),
      getCameraPermissionsAsync: () => mockCamera.get(),
    },
    scanFromURLAsync: (url: string, types: string[]) => mockCamera.scanFromURL(url, types),
  };
});

const GRANTED = { granted: true, canAskAgain: true };
const REFUSED_ONCE = { granted: false, canAskAgain: true };
const REFUSED = { granted: false, canAskAgain: false };

/**
 * Renders the view with handlers that record what they receive, in order. The recorded arrays keep
 * growing after the return, so a test can read them again after later events.
 */
function renderScanner(torch?: boolean) {
  const { View } = createScanner();
  const codes: ScannedCode[] = [];
  const places: (CodeBounds | null)[] = [];
  const statuses: ScannerStatus[] = [];
  const utils = render(
    <View
      torch={torch}
      onScan={(code, bounds) => {
        codes.push(code);
        places.push(bounds);
      }}
      onStatus={(status) => statuses.push(status)}
    />,
  );
  // Looks the newest status up at call time, so the same function serves before and after an
  // event.
  const last = () => statuses[statuses.length - 1]!;
  return { ...utils, codes, places, statuses, last };
}

// mockReset also drops queued one-time answers and leaves the functions returning undefined, so a
// test that renders the view must first give the permission request a promise to return.
beforeEach(() => {
  mockCamera.request.mockReset();
  mockCamera.get.mockReset();
  mockCamera.props = null;
  mockCamera.mounts = 0;
  mockCamera.scanFromURL.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('phone scanner view', () => {
  it('asks for the camera on mount, then scans every format with the back camera', async () => {
    mockCamera.request.mockResolvedValue(GRANTED);
    const view = renderScanner();
    // The first status comes from the mount effect, before the permission promise has settled.
    expect(view.statuses).toEqual([{ kind: 'starting' }]);
    await act(flushPromises);
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(mockCamera.mounts).toBe(1);
    expect(mockCamera.props!.facing).toBe('back');
    expect(mockCamera.props!.barcodeScannerSettings.barcodeTypes).toHaveLength(13);
    act(() => mockCamera.props!.onCameraReady());
    expect(view.last()).toEqual({ kind: 'scanning' });

    act(() => {
      mockCamera.props!.onBarcodeScanned({ type: 'qr', data: 'abc' });
      // A type with no known format is dropped without a callback, so three events leave two codes
      // below.
      mockCamera.props!.onBarcodeScanned({ type: 'unknown', data: 'not ours' });
      mockCamera.props!.onBarcodeScanned({ type: 'ean13', data: '4006381333931' });
    });
    expect(view.codes).toEqual([
      { format: 'qrcode', text: 'abc' },
      { format: 'ean13', text: '4006381333931' },
    ]);

    // Taken before unmounting, as a native decode still under way would hold it.
    const handler = mockCamera.props!.onBarcodeScanned;
    view.unmount();
    expect(mockCamera.mounts).toBe(0);
    // A decode that finishes after the page left is not passed on.
    handler({ type: 'qr', data: 'late' });
    expect(view.codes).toHaveLength(2);
  });

  it('offers to ask again after a first refusal, and opens the camera once allowed', async () => {
    // The answers are used up in order: the mount gets the refusal, askAgain gets the grant.
    mockCamera.request.mockResolvedValueOnce(REFUSED_ONCE).mockResolvedValueOnce(GRANTED);
    const view = renderScanner();
    await act(flushPromises);
    const denied = view.last();
    expect(denied.kind).toBe('denied');
    expect(mockCamera.mounts).toBe(0);
    // askAgain starts a new check that prompts again, which is why the request count below reaches
    // two.
    act(() => (denied as { askAgain: () => void }).askAgain());
    await act(flushPromises);
    expect(mockCamera.request).toHaveBeenCalledTimes(2);
    expect(mockCamera.mounts).toBe(1);
    // A grant alone leads back to starting; scanning has to wait for onCameraReady, which this
    // test never fires.
    expect(view.last()).toEqual({ kind: 'starting' });
  });

  it('after a final refusal checks again when the app returns from the settings', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      // Removing takes the listener out of the array, so its length shows whether the view has
      // unsubscribed.
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    mockCamera.request.mockResolvedValue(REFUSED);
    mockCamera.get.mockResolvedValue(GRANTED);
    const view = renderScanner();
    await act(flushPromises);
    expect(view.last()).toEqual({ kind: 'denied', askAgain: undefined });
    expect(listeners).toHaveLength(1);
    act(() => listeners.forEach((listener) => listener('active')));
    await act(flushPromises);
    // Coming back to the foreground reads the permission without prompting: one get, and still the
    // single request from the mount.
    expect(mockCamera.get).toHaveBeenCalledTimes(1);
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(mockCamera.mounts).toBe(1);
    // The listener lives only while the status is denied, so the grant removes it.
    expect(listeners).toHaveLength(0);
  });

  it.each([
    ['the permission request fails', () => mockCamera.request.mockRejectedValue(new Error('no'))],
    [
      'the camera fails to open',
      () => {
        mockCamera.request.mockResolvedValue(GRANTED);
        // Marks the case whose failure must be fired later, since onMountError exists only once
        // the camera has been rendered.
        return 'mount error';
      },
    ],
  ])('says the camera could not be started when %s', async (_case, arrange) => {
    const mountError = arrange() === 'mount error';
    const view = renderScanner();
    await act(flushPromises);
    if (mountError) act(() => mockCamera.props!.onMountError({ message: 'camera in use' }));
    expect(view.last()).toEqual({ kind: 'unavailable', reason: CAMERA_FAILED });
    // Both failures leave the camera unmounted: it either never opened or was taken down by the
    // mount error.
    expect(mockCamera.mounts).toBe(0);
  });
});

describe('phone scanner', () => {
  it('passes the raw text, the place and the torch through to the app', async () => {
    mockCamera.request.mockResolvedValue(GRANTED);
    const view = renderScanner(true);
    await act(flushPromises);
    expect(mockCamera.props!.enableTorch).toBe(true);
    act(() =>
      mockCamera.props!.onBarcodeScanned({
        type: 'qr',
        data: 'Home',
        raw: 'WIFI:S:Home;;',
        bounds: { origin: { x: 1, y: 2 }, size: { width: 3, height: 4 } },
      }),
    );
    // Where raw is present it wins over data: the code carries the whole WIFI string, not the
    // display text Home.
    expect(view.codes).toEqual([{ format: 'qrcode', text: 'WIFI:S:Home;;' }]);
    expect(view.places).toEqual([{ x: 1, y: 2, width: 3, height: 4 }]);
  });

  it('keeps the torch off unless asked', async () => {
    mockCamera.request.mockResolvedValue(GRANTED);
    renderScanner();
    await act(flushPromises);
    expect(mockCamera.props!.enableTorch).toBe(false);
  });

  it('answers released only once every camera view has unmounted', async () => {
    mockCamera.request.mockResolvedValue(GRANTED);
    // This scanner and the one renderScanner creates share one module-level ledger, so this
    // released() waits for the other's view.
    const scanner = createScanner();
    // Resolves at once only if no view from an earlier test is still mounted.
    await expect(scanner.released()).resolves.toBeUndefined();
    const view = renderScanner();
    await act(flushPromises);
    let released = false;
    void scanner.released().then(() => (released = true));
    await act(flushPromises);
    expect(released).toBe(false);
    view.unmount();
    // The ledger settles its waiters in a zero-delay timer set at unmount, so flushing promises
    // alone would not be enough; the timer here is queued after that one.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await flushPromises();
    });
    expect(released).toBe(true);
  });

  it('reads the first code of a known format in a picture, asking for every format', async () => {
    const scanner = createScanner();
    // The unknown entry is skipped, and the 13-digit EAN starting with 0 is reported as UPC-A
    // without that zero: 0036000291452 becomes 036000291452.
    mockCamera.scanFromURL.mockResolvedValueOnce([
      { type: 'unknown', data: 'x' },
      { type: 'ean13', data: '0036000291452' },
    ]);
    await expect(scanner.scanImage('file:///a.png')).resolves.toEqual({
      format: 'upcA',
      text: '036000291452',
    });
    expect(mockCamera.scanFromURL).toHaveBeenCalledWith('file:///a.png', ALL_LIBRARY_FORMATS);
    mockCamera.scanFromURL.mockResolvedValueOnce([]);
    await expect(scanner.scanImage('file:///b.png')).resolves.toBeNull();
  });

  // The rejections of expo-camera's native modules, as their CodedExceptions reach JS.
  const coded = (code: string, message: string) => Object.assign(new Error(message), { code });
  // The last column says whether the failure must become a NotAPictureError, which depends on the
  // error's code; the message is kept either way.
  it.each([
    [
      'Android cannot load the file',
      coded('ERR_IMAGE_RETRIEVAL', "Could not get the image from given url: 'file:///a.pdf'"),
      true,
    ],
    [
      'iOS cannot load the file',
      coded('ERR_FAILED_TO_LOAD_IMAGE', 'Could not get the image'),
      true,
    ],
    [
      'ML Kit is missing',
      coded(
        'ERR_ML_KIT_UNAVAILABLE',
        'MLKit is not available on this device. Barcode scanning requires Google Play Services.',
      ),
      false,
    ],
  ])('reads a picture the platform refuses when %s', async (_case, failure, notAPicture) => {
    const scanner = createScanner();
    mockCamera.scanFromURL.mockRejectedValueOnce(failure);
    // The catch turns the rejection into a value; had the scan succeeded, its result would fail
    // the checks below.
    const error = await scanner.scanImage('file:///a.pdf').catch((e: unknown) => e);
    if (notAPicture) {
      expect(error).toBeInstanceOf(NotAPictureError);
      expect((error as Error).message).toBe(failure.message);
    } else {
      // Other failures must come through as the very same error object, not a wrapped copy.
      expect(error).toBe(failure);
    }
  });
});
