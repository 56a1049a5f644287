import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushPromises, renderApp } from '../../test/renderWithProviders';

/** The camera page over home and the scan page, as a scan from the home grid leaves it. */
async function openCamera() {
  const app = renderApp('Home');
  act(() => app.navigation.dispatch(StackActions.push('QrCodeScreen')));
  await act(flushPromises);
  fireEvent.press(screen.getByLabelText('SCAN BARCODE or QR CODE'));
  await act(flushPromises);
  return app;
}

// A touch as React Native's responder system reports it (ReactNativeTypes' NativeTouchEvent).
const touch = (identifier: number, pageX: number, pageY: number) => ({
  identifier,
  pageX,
  pageY,
  locationX: pageX,
  locationY: pageY - 40,
  timestamp: 1000 + identifier,
  target: 1,
});
const fingers = (...points: [number, number][]) => {
  const touches = points.map(([x, y], i) => touch(i, x, y));
  return { nativeEvent: { touches, changedTouches: touches } };
};

describe('the camera answers the hand', () => {
  it('taps the vibration motor once for the code that ends the scan', async () => {
    const app = await openCamera();
    expect(app.services.haptics.taps).toBe(0);
    act(() => {
      app.services.scanner.emit({ type: 'qr', data: 'first' });
      app.services.scanner.emit({ type: 'qr', data: 'first' });
      app.services.scanner.emit({ type: 'ean13', data: '4006381333931' });
    });
    await act(flushPromises);
    expect(app.services.haptics.taps).toBe(1);
  });

  it('zooms in as two fingers spread and out as they close, within the camera’s range', async () => {
    const app = await openCamera();
    const area = screen.getByTestId('pinch-area');
    const zoom = () => app.services.scanner.zoom();
    // Testing Library has no pinch: the responder events go to the view's handlers as the
    // responder system delivers them.
    const gesture = (handler: string, event: ReturnType<typeof fingers>) =>
      act(() => screen.getByTestId('pinch-area').props[handler](event));
    expect(zoom() ?? 0).toBe(0);
    // One finger is no pinch: it leaves the gesture to the buttons and the zoom as it is.
    expect(area.props.onStartShouldSetResponder(fingers([100, 300]))).toBe(false);

    gesture('onResponderGrant', fingers([150, 300], [250, 300]));
    gesture('onResponderMove', fingers([50, 300], [350, 300]));
    // Spread from 100 to 300 units apart: half of the range.
    expect(zoom()).toBeCloseTo(0.5);
    gesture('onResponderMove', fingers([0, 0], [400, 600]));
    expect(zoom()).toBe(1);
    gesture('onResponderRelease', fingers());

    // A new pinch starts from where the last one left the zoom.
    gesture('onResponderGrant', fingers([100, 300], [300, 300]));
    gesture('onResponderMove', fingers([150, 300], [250, 300]));
    expect(zoom()).toBeCloseTo(0.75);
    gesture('onResponderMove', fingers([199, 300], [201, 300]));
    gesture('onResponderMove', fingers([200, 300], [200, 300]));
    expect(zoom()).toBeCloseTo(0.5);
  });
});
