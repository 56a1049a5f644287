import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarStyle } from '../../components/StatusBarStyle';
import { AppIcon } from '../../components/AppIcon';
import { GreenButton } from '../../components/GreenButton';
import type { ScreenProps } from '../../lib/routes';
import type { AppPlatform } from '../../services/platform';
import type { CodeBounds, ScannedCode, ScannerStatus } from '../../services/scanner/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import { ScanOverlay } from './ScanOverlay';
import { usePictureScan } from './usePictureScan';
import { usePinchZoom } from './usePinchZoom';
import {
  aimedAt,
  pageToReplace,
  scanLine,
  scanPageParams,
  type ViewSize,
} from '../../scan/scanRules';

/**
 * The camera page: the camera picture with the scan frame on five sixths of the page and
 * a text line below. Each code the camera reports replaces the top page by a scan page
 * that carries it, if the code's centre lies inside the scan frame (the code is aimed
 * at, however large it is); the camera is released when this page leaves the stack. The
 * camera starts only once the previous camera page's camera is gone, and the torch is off
 * whenever the page opens.
 */
export function QRViewExample({ navigation, route }: ScreenProps<'QRViewExample'>) {
  const { scanner, haptics } = useServices();
  const runAction = useRunAction();
  const insets = useSafeAreaInsets();
  const [lastScannedCode, setLastScannedCode] = useState<ScannedCode | null>(null);
  const [status, setStatus] = useState<ScannerStatus>({ kind: 'starting' });
  // The scan page the latest report put in this page's place, still animating in.
  const placedKey = useRef<string | null>(null);
  const cameraSize = useRef<ViewSize | null>(null);
  const [cameraTurn, setCameraTurn] = useState(false);
  const [torch, setTorch] = useState(false);
  const pinch = usePinchZoom();

  useEffect(() => {
    let live = true;
    void scanner.released().then(() => {
      if (live) setCameraTurn(true);
    });
    return () => {
      live = false;
    };
  }, [scanner]);

  const onCameraLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    cameraSize.current = { width, height };
  }, []);

  /** Puts a scan page with the code in this page's place (or the one placed before it). */
  const placeCode = useCallback(
    (code: ScannedCode) => {
      setLastScannedCode(code);
      const stack = navigation.getState();
      const replaced = pageToReplace(stack, {
        cameraKey: route.key,
        placedKey: placedKey.current,
      });
      if (replaced === null) return;
      // One tap of the vibration motor for the code that ends the scan, not for each report
      // of it while its page animates in.
      if (placedKey.current === null) runAction(() => haptics.codeRead());
      navigation.dispatch({
        ...StackActions.replace('QrCodeScreen', scanPageParams(code)),
        source: replaced,
        target: stack.key,
      });
      const after = navigation.getState();
      placedKey.current = after.routes[after.index]?.key ?? null;
    },
    [navigation, route.key, runAction, haptics],
  );

  const onScan = useCallback(
    (code: ScannedCode, bounds: CodeBounds | null) => {
      if (aimedAt(bounds, cameraSize.current)) placeCode(code);
    },
    [placeCode],
  );

  // Without a camera, a picture of the code still gets the user on.
  const pictureScan = usePictureScan({
    onFound: placeCode,
    isFocused: () => navigation.isFocused(),
  });

  const Scanner = scanner.View;
  const showFrame = status.kind === 'starting' || status.kind === 'scanning';
  return (
    <View style={styles.page}>
      <StatusBarStyle barStyle="light" />
      <View style={styles.camera} onLayout={onCameraLayout} testID="camera-area">
        {cameraTurn ? (
          <Scanner
            style={StyleSheet.absoluteFill}
            onScan={onScan}
            onStatus={setStatus}
            torch={torch}
            zoom={pinch.zoom}
          />
        ) : null}
        {showFrame ? (
          <ScanOverlay />
        ) : (
          <CameraNotice
            status={status}
            onScanFromImage={pictureScan.scanFromImage}
            reading={pictureScan.reading > 0}
          />
        )}
        {showFrame ? (
          // Over the picture, under the buttons: two fingers pinch, one finger's taps pass.
          <View style={StyleSheet.absoluteFill} testID="pinch-area" {...pinch.handlers} />
        ) : null}
        <BackButton top={insets.top} onPress={() => leaveCamera(navigation)} />
        {scanner.hasTorch && status.kind === 'scanning' ? (
          <TorchButton on={torch} onToggle={() => setTorch((on) => !on)} />
        ) : null}
      </View>
      <View style={[styles.line, { paddingBottom: insets.bottom }]}>
        <Text
          style={styles.lineText}
          numberOfLines={3}
          ellipsizeMode="tail"
          accessibilityLiveRegion="polite"
        >
          {scanLine(lastScannedCode)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The page has no app bar, and not every platform offers a back action of its own on
 * screen (iOS has only the edge swipe; a browser tab opened on this page's address has
 * no history to go back to), so the page draws its own. The stack below the camera page
 * always holds the scan page it was opened from, rebuilt from the address too.
 */
function leaveCamera(navigation: ScreenProps<'QRViewExample'>['navigation']) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('QrCodeScreen');
}

function BackButton({ top, onPress }: { top: number; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.back, { top: top + 8 }]}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="camera-back"
      onPress={onPress}
    >
      <AppIcon icon={{ family: 'community', name: 'arrow-left' }} size={28} color={palette.white} />
    </Pressable>
  );
}

export function deniedExplanation(platform: AppPlatform, canAskAgain: boolean): string {
  const need = 'Zanto Tool needs the camera to scan codes.';
  if (canAskAgain) return need;
  return platform === 'web'
    ? `${need} Allow the camera for this site in your browser's settings.`
    : `${need} Allow the camera in the app's settings.`;
}

function TorchButton({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <Pressable
      style={[styles.torch, on && styles.torchOn]}
      accessibilityRole="switch"
      accessibilityLabel="Torch"
      accessibilityState={{ checked: on }}
      onPress={onToggle}
    >
      <AppIcon
        icon={{ family: 'material', name: on ? 'flashlight-on' : 'flashlight-off' }}
        size={28}
        color={on ? palette.black : palette.white}
      />
    </Pressable>
  );
}

/**
 * Takes the scan frame's place when the camera cannot be shown: why, the way to the
 * camera where there is one, and SCAN FROM IMAGE, which needs no camera.
 */
function CameraNotice({
  status,
  onScanFromImage,
  reading,
}: {
  status: ScannerStatus;
  onScanFromImage: () => void;
  reading: boolean;
}) {
  const { platform, launcher } = useServices();
  const run = useRunAction();
  if (status.kind !== 'denied' && status.kind !== 'unavailable') return null;

  let text: string;
  let action: { label: string; onPress: () => void } | null = null;
  if (status.kind === 'unavailable') {
    text = status.reason;
    if (status.reload) action = { label: 'RELOAD', onPress: status.reload };
  } else {
    const { askAgain } = status;
    text = deniedExplanation(platform, askAgain !== undefined);
    // The camera adapter's retry is platform work like any other: its failure goes to the log.
    if (askAgain) action = { label: 'ALLOW CAMERA', onPress: () => run(askAgain) };
    else if (platform !== 'web') {
      action = { label: 'OPEN SETTINGS', onPress: () => run(() => launcher.openAppSettings()) };
    }
  }
  return (
    <View style={styles.notice}>
      <AppIcon
        icon={{ family: 'material', name: 'no-photography' }}
        size={48}
        color={palette.white}
      />
      <Text style={styles.noticeText} accessibilityRole="alert">
        {text}
      </Text>
      {action ? (
        <GreenButton
          label={action.label}
          style={styles.noticeButton}
          contentStyle={styles.noticeButtonContent}
          onPress={action.onPress}
        />
      ) : null}
      <GreenButton
        label="SCAN FROM IMAGE"
        emphasis={action ? 'outlined' : 'filled'}
        style={[styles.noticeButton, action ? styles.onDark : null]}
        contentStyle={styles.noticeButtonContent}
        onPress={onScanFromImage}
      />
      {reading ? (
        <Text style={styles.noticeText} accessibilityLiveRegion="polite">
          Reading the picture…
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  camera: { flex: 5, backgroundColor: palette.black, overflow: 'hidden' },
  line: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  lineText: { textAlign: 'center' },
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  noticeText: {
    marginTop: 16,
    color: palette.white,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 24,
  },
  noticeButton: { marginTop: 20, minWidth: 200 },
  noticeButtonContent: { minHeight: 48 },
  // An outlined button on the black camera area: a white face keeps its label readable.
  onDark: { backgroundColor: palette.white },
  torch: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000080',
  },
  torchOn: { backgroundColor: palette.white },
  back: {
    position: 'absolute',
    left: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000080',
  },
});
