import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppPlatform } from '../../services/platform';
import type { ScannerStatus } from '../../services/scanner/types';
import { createFakeServices, type FakeServices } from '../../services/fakes';
import { flushPromises, renderApp, renderWithProviders } from '../../test/renderWithProviders';
import { QRViewExample } from './QRViewExample';
import { NO_TEXT } from './scanRules';

const SCAN = 'SCAN BARCODE or QR CODE';

/** Home, then the scan page without a code, as the home grid's tile leaves the stack. */
async function openScanPage(services?: FakeServices) {
  const app = renderApp('Home', undefined, { services });
  act(() => app.navigation.dispatch(StackActions.push('QrCodeScreen')));
  await act(flushPromises);
  return app;
}

async function openCamera(app: { services: FakeServices }) {
  fireEvent.press(screen.getByLabelText(SCAN));
  await act(flushPromises);
  expect(app.services.scanner.mounted).toBe(1);
}

function params(app: ReturnType<typeof renderApp>) {
  return app.navigation.getRootState()!.routes.map((r) => r.params ?? null);
}

describe('scan page', () => {
  it('without a code shows only the app bar and the scan button', async () => {
    const app = await openScanPage();
    expect(screen.getByText('QR Scanner')).toBeTruthy();
    expect(screen.getByLabelText(SCAN)).toBeTruthy();
    expect(screen.getByText(SCAN)).toBeTruthy();
    expect(screen.queryByText(/barcode result is/)).toBeNull();
    expect(screen.queryByLabelText('SHARE')).toBeNull();
    expect(app.services.scanner.prepared).toBe(1);
  });

  it.each([
    [
      'a code with text',
      { codeFormat: 'qrcode', codeText: 'abc' },
      'barcode result is : abc',
      true,
    ],
    ['a code without text', { codeFormat: 'pdf417' }, `barcode result is : ${NO_TEXT}`, false],
    ['an address with an unknown format', { codeFormat: 'telepen', codeText: 'abc' }, null, false],
  ])('with %s', async (_case, codeParams, line, canShare) => {
    renderApp('QrCodeScreen', codeParams);
    await act(flushPromises);
    expect(screen.getByLabelText(SCAN)).toBeTruthy();
    if (line === null) expect(screen.queryByText(/barcode result is/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByLabelText('SHARE') !== null).toBe(canShare);
  });

  it('SHARE hands exactly the code text and "QR Code" to the share sheet, once per press', async () => {
    const text = '  https://example.com/?q=a&b=ü  ';
    const app = renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText: text });
    fireEvent.press(screen.getByLabelText('SHARE'));
    fireEvent.press(screen.getByLabelText('SHARE'));
    await act(flushPromises);
    expect(app.services.share.requests).toEqual([
      { text, subject: 'QR Code' },
      { text, subject: 'QR Code' },
    ]);
    expect(screen.queryByText('Copied to the clipboard')).toBeNull();
  });

  it('says so when the text went to the clipboard instead (browsers without a share sheet)', async () => {
    const services = createFakeServices({ platform: 'web' });
    services.share.outcome = 'copied';
    renderApp('QrCodeScreen', { codeFormat: 'ean13', codeText: '4006381333931' }, { services });
    fireEvent.press(screen.getByLabelText('SHARE'));
    await act(flushPromises);
    expect(screen.getByText('Copied to the clipboard')).toBeTruthy();
  });

  it('logs a failed share and leaves the page as it was', async () => {
    const services = createFakeServices();
    const failure = new Error('share sheet gone');
    services.share.share = () => Promise.reject(failure);
    const app = renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText: 'abc' }, { services });
    fireEvent.press(screen.getByLabelText('SHARE'));
    await act(flushPromises);
    expect(services.log.errors).toEqual([failure]);
    expect(app.stack()).toEqual(['QrCodeScreen']);
    expect(screen.getByText('barcode result is : abc')).toBeTruthy();
    expect(screen.getByLabelText('SHARE')).toBeTruthy();
  });
});

describe('camera page', () => {
  it('replaces itself by a scan page with the code; back walks to the empty scan page and home', async () => {
    const app = await openScanPage();
    await openCamera(app);
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen', 'QRViewExample']);
    expect(screen.getByText('Scan a code')).toBeTruthy();
    expect(screen.getByTestId('scan-overlay')).toBeTruthy();

    act(() => app.services.scanner.emit({ type: 'qr', data: 'abc' }));
    await act(flushPromises);
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen', 'QrCodeScreen']);
    expect(params(app)).toEqual([null, null, { codeFormat: 'qrcode', codeText: 'abc' }]);
    expect(app.services.scanner.mounted).toBe(0);
    expect(screen.getByText('barcode result is : abc')).toBeTruthy();

    act(() => app.navigation.goBack());
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen']);
    expect(screen.queryByText(/barcode result is/)).toBeNull();
    act(() => app.navigation.goBack());
    expect(app.stack()).toEqual(['Home']);
  });

  it('leaves exactly one new scan page, with the last code, after reports in quick succession', async () => {
    const app = await openScanPage();
    await openCamera(app);
    act(() => {
      app.services.scanner.emit({ type: 'qr', data: 'first' });
      app.services.scanner.emit({ type: 'ean13', data: '4006381333931' });
      app.services.scanner.emit({ type: 'code128', data: 'third' });
      // A symbology outside the app's formats is never reported.
      app.services.scanner.emit({ type: 'unknown', data: 'ignored' });
    });
    await act(flushPromises);
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen', 'QrCodeScreen']);
    expect(params(app)[2]).toEqual({ codeFormat: 'code128', codeText: 'third' });
    expect(screen.getByText('barcode result is : third')).toBeTruthy();
    act(() => app.navigation.goBack());
    expect(params(app)).toEqual([null, null]);
  });

  it('back before any report returns to the scan page unchanged, even with a decode under way', async () => {
    const app = await openScanPage();
    await openCamera(app);
    act(() => {
      app.navigation.goBack();
      // Decoded just before the camera page went away.
      app.services.scanner.emit({ type: 'qr', data: 'late' });
    });
    await act(flushPromises);
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen']);
    expect(params(app)).toEqual([null, null]);
    expect(app.services.scanner.mounted).toBe(0);
    expect(screen.queryByText(/barcode result is/)).toBeNull();
    app.services.scanner.emit({ type: 'qr', data: 'later' });
    await act(flushPromises);
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen']);
  });

  it('a second scan from a page with a code stacks a further scan page', async () => {
    const app = await openScanPage();
    await openCamera(app);
    act(() => app.services.scanner.emit({ type: 'qr', data: 'first' }));
    await act(flushPromises);
    await openCamera(app);
    act(() => app.services.scanner.emit({ type: 'datamatrix', data: 'second' }));
    await act(flushPromises);
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen', 'QrCodeScreen', 'QrCodeScreen']);
    expect(params(app)).toEqual([
      null,
      null,
      { codeFormat: 'qrcode', codeText: 'first' },
      { codeFormat: 'dataMatrix', codeText: 'second' },
    ]);
    act(() => app.navigation.goBack());
    expect(screen.getByText('barcode result is : first')).toBeTruthy();
  });

  it.each([
    [{ type: 'qr', data: 'abc' }, 'Barcode Type: qrcode   Data: abc'],
    [{ type: 'upc_e', data: null }, `Barcode Type: upcE   Data: ${NO_TEXT}`],
  ])('shows the report %j in its text line until it is gone', async (scan, line) => {
    // A page under the camera page's replacement as it animates in: the stack no longer
    // has the camera page on top, so the report only updates the text line.
    const navigation = {
      getState: () => ({ key: 'stack', index: 0, routes: [{ key: 'other' }] }),
      dispatch: jest.fn(),
    };
    const { services } = renderWithProviders(
      <QRViewExample
        navigation={navigation as never}
        route={{ key: 'camera', name: 'QRViewExample' } as never}
      />,
    );
    expect(screen.getByText('Scan a code')).toBeTruthy();
    await act(flushPromises);
    act(() => services.scanner.emit(scan));
    expect(screen.getByText(line)).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each<[string, AppPlatform, ScannerStatus, RegExp, string | null]>([
    [
      'refused for good on a phone',
      'android',
      { kind: 'denied' },
      /app's settings/,
      'OPEN SETTINGS',
    ],
    ['refused in a browser', 'web', { kind: 'denied' }, /browser's settings/, null],
    [
      'refused once',
      'ios',
      { kind: 'denied', askAgain: () => {} },
      /needs the camera/,
      'ALLOW CAMERA',
    ],
    [
      'without a camera',
      'web',
      { kind: 'unavailable', reason: 'No camera was found.' },
      /No camera/,
      null,
    ],
  ])(
    'explains the camera area when %s, and keeps "Scan a code"',
    async (_case, platform, status, text, button) => {
      const services = createFakeServices({ platform });
      const askAgain = jest.fn();
      services.scanner.setStatus(
        status.kind === 'denied' && status.askAgain ? { ...status, askAgain } : status,
      );
      const app = await openScanPage(services);
      await openCamera(app);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('scan-overlay')).toBeNull();
      expect(screen.getByText('Scan a code')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'OPEN SETTINGS' }) !== null).toBe(
        button === 'OPEN SETTINGS',
      );
      expect(screen.queryByRole('button', { name: 'ALLOW CAMERA' }) !== null).toBe(
        button === 'ALLOW CAMERA',
      );
      if (button) {
        fireEvent.press(screen.getByLabelText(button));
        await act(flushPromises);
        expect(services.launcher.settingsOpened).toBe(button === 'OPEN SETTINGS' ? 1 : 0);
        expect(askAgain).toHaveBeenCalledTimes(button === 'ALLOW CAMERA' ? 1 : 0);
      }
      act(() => app.navigation.goBack());
      expect(app.stack()).toEqual(['Home', 'QrCodeScreen']);
    },
  );
});
