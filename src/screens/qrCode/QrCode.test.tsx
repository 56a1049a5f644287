import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { View } from 'react-native';

import type { AppPlatform } from '../../services/platform';
import type { PicturePass, ScannerStatus } from '../../services/scanner/types';
import { createFakeServices, type FakeServices } from '../../services/fakes';
import { flushPromises, renderApp, renderWithProviders } from '../../test/renderWithProviders';
import { lookBeforeTapping } from '../../test/tapGuard';
import { QRViewExample } from './QRViewExample';

const SCAN = 'SCAN BARCODE or QR CODE';
// The page's texts, spelled out as the user reads them.
const NO_TEXT = '(no text in this code)';
const NO_CODE_IN_IMAGE = 'No code found — try a sharper photo where the code fills the frame';
const NOT_A_PICTURE = "This file isn't a picture";
const PICTURE_NOT_READ = 'The picture could not be read. Please try again.';
const NO_QR_CODE_IN_IMAGE =
  'No QR code found in this image. On iPhone and iPad, pictures are read for QR codes only: scan barcodes with the camera.';
const READING_PICTURE = 'Reading the picture…';
const READING_PICTURE_AGAIN = 'Reading the picture again, at full size…';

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

  it.each([
    ['a scanning camera', { kind: 'scanning' }],
    ['a refused camera', { kind: 'denied' }],
  ] as const)(
    'draws its own back control over %s; it leads to the scan page',
    async (_case, status) => {
      const services = createFakeServices({ platform: 'ios' });
      services.scanner.setStatus(status);
      const app = await openScanPage(services);
      await openCamera(app);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await act(flushPromises);
      expect(app.stack()).toEqual(['Home', 'QrCodeScreen']);
      expect(app.services.scanner.mounted).toBe(0);
    },
  );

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

describe('camera page without a camera', () => {
  it.each<[string, ScannerStatus]>([
    ['refused', { kind: 'denied' }],
    ['missing', { kind: 'unavailable', reason: 'No camera was found.' }],
  ])(
    "offers SCAN FROM IMAGE when the camera is %s; its code takes the camera page's place",
    async (_case, status) => {
      const services = createFakeServices({ platform: 'web' });
      services.scanner.setStatus(status);
      const app = await openScanPage(services);
      await openCamera(app);
      services.imagePicker.next = 'file:///code.png';
      services.scanner.images['file:///code.png'] = [{ type: 'qr', data: 'from a picture' }];
      fireEvent.press(screen.getByRole('button', { name: 'SCAN FROM IMAGE' }));
      await act(flushPromises);
      expect(app.stack()).toEqual(['Home', 'QrCodeScreen', 'QrCodeScreen']);
      expect(screen.getByText('barcode result is : from a picture')).toBeTruthy();
      act(() => app.navigation.goBack());
      expect(params(app)).toEqual([null, null]);
    },
  );

  it('stays on the camera page, saying why, when the picture holds no code', async () => {
    const services = createFakeServices();
    services.scanner.setStatus({ kind: 'denied' });
    const app = await openScanPage(services);
    await openCamera(app);
    services.imagePicker.next = 'file:///blank.png';
    fireEvent.press(screen.getByRole('button', { name: 'SCAN FROM IMAGE' }));
    await act(flushPromises);
    expect(screen.getByText(NO_CODE_IN_IMAGE)).toBeTruthy();
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen', 'QRViewExample']);
  });
});

describe('scan page actions', () => {
  it('COPY puts exactly the code text on the clipboard and says so', async () => {
    const text = ' WIFI:S:x;; ';
    const app = renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText: text });
    fireEvent.press(screen.getByLabelText('COPY'));
    await act(flushPromises);
    expect(app.services.clipboard.copied).toEqual([text]);
    expect(screen.getByText('Copied to the clipboard')).toBeTruthy();
  });

  it.each([
    ['a picture with a code', [{ type: 'qr', data: 'from a picture' }], 'from a picture'],
    [
      'a picture whose first code is of an unknown kind',
      [
        { type: 'unknown', data: 'skipped' },
        { type: 'ean13', data: '4006381333931' },
      ],
      '4006381333931',
    ],
  ])('SCAN FROM IMAGE with %s puts a scan page with its code on top', async (_c, scans, text) => {
    const app = await openScanPage();
    app.services.imagePicker.next = 'file:///picked.png';
    app.services.scanner.images['file:///picked.png'] = scans;
    fireEvent.press(screen.getByLabelText('SCAN FROM IMAGE'));
    await act(flushPromises);
    expect(app.services.scanner.scannedImages).toEqual(['file:///picked.png']);
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen', 'QrCodeScreen']);
    expect(screen.getByText(`barcode result is : ${text}`)).toBeTruthy();
    act(() => app.navigation.goBack());
    expect(params(app)).toEqual([null, null]);
  });

  it('SCAN FROM IMAGE on a page with a code puts the new code in its place, however often', async () => {
    const app = await openScanPage();
    for (const [n, text] of ['one', 'two', 'three', 'four'].entries()) {
      const uri = `file:///picture-${n}.jpg`;
      app.services.imagePicker.next = uri;
      app.services.scanner.images[uri] = [{ type: 256, data: text, raw: text }];
      fireEvent.press(screen.getByLabelText('SCAN FROM IMAGE'));
      await act(flushPromises);
      expect(screen.getByText(`barcode result is : ${text}`)).toBeTruthy();
    }
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen', 'QrCodeScreen']);
    expect(params(app)[2]).toEqual({ codeFormat: 'qrcode', codeText: 'four' });
    act(() => app.navigation.goBack());
    expect(params(app)).toEqual([null, null]);
  });

  it('starts the picture reader while the picture is being chosen, before the picker answers', async () => {
    const app = await openScanPage();
    const { imagePicker, scanner } = app.services;
    let choose: (uri: string | null) => void = () => {};
    imagePicker.pickImage = () => new Promise((resolve) => (choose = resolve));
    fireEvent.press(screen.getByLabelText('SCAN FROM IMAGE'));
    await act(flushPromises);
    expect(scanner.picturesPrepared).toBe(1);
    expect(scanner.scannedImages).toEqual([]);
    // Cancelled: nothing is read, though the reader was started.
    await act(async () => choose(null));
    expect(scanner.scannedImages).toEqual([]);
  });

  it('shows that a picture is being read until its answer is there', async () => {
    const app = await openScanPage();
    let answer: (code: null) => void = () => {};
    let onPass: ((pass: PicturePass) => void) | undefined;
    app.services.imagePicker.next = 'file:///big.jpg';
    app.services.scanner.scanImage = (_uri, hear) => {
      onPass = hear;
      return new Promise((resolve) => (answer = resolve));
    };
    fireEvent.press(screen.getByLabelText('SCAN FROM IMAGE'));
    await act(flushPromises);
    expect(screen.getByText(READING_PICTURE)).toBeTruthy();
    // The button stays usable while the picture is read.
    expect(screen.getByLabelText('SCAN FROM IMAGE')).toBeEnabled();
    act(() => onPass?.({ pass: 2, passes: 2 }));
    expect(screen.getByText(READING_PICTURE_AGAIN)).toBeTruthy();
    await act(async () => answer(null));
    expect(screen.queryByText(READING_PICTURE_AGAIN)).toBeNull();
    expect(screen.queryByText(READING_PICTURE)).toBeNull();
    expect(screen.getByText(NO_CODE_IN_IMAGE)).toBeTruthy();
  });

  it('drops the answer for a picture when the user has left the page meanwhile', async () => {
    const app = await openScanPage();
    let answer: (code: { format: 'qrcode'; text: string }) => void = () => {};
    app.services.imagePicker.next = 'file:///slow.jpg';
    app.services.scanner.scanImage = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByLabelText('SCAN FROM IMAGE'));
    await act(flushPromises);
    act(() => app.navigation.goBack());
    await act(async () => answer({ format: 'qrcode', text: 'late' }));
    expect(app.stack()).toEqual(['Home']);
  });

  it('on iOS says that pictures are read for QR codes only', async () => {
    const services = createFakeServices({ platform: 'ios' });
    services.imagePicker.next = 'file:///barcode.jpg';
    renderApp('QrCodeScreen', undefined, { services });
    fireEvent.press(screen.getByLabelText('SCAN FROM IMAGE'));
    await act(flushPromises);
    expect(screen.getByText(NO_QR_CODE_IN_IMAGE)).toBeTruthy();
    expect(screen.queryByText(NO_CODE_IN_IMAGE)).toBeNull();
  });

  it.each([
    ['the user cancels the picker', null, null],
    ['the picture holds no code', 'file:///empty.png', NO_CODE_IN_IMAGE],
  ])('SCAN FROM IMAGE changes nothing when %s', async (_case, uri, notice) => {
    const app = renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText: 'kept' });
    app.services.imagePicker.next = uri;
    fireEvent.press(screen.getByLabelText('SCAN FROM IMAGE'));
    await act(flushPromises);
    expect(app.services.imagePicker.picks).toBe(1);
    expect(app.services.scanner.scannedImages).toEqual(uri ? [uri] : []);
    expect(app.stack()).toEqual(['QrCodeScreen']);
    expect(screen.getByText('barcode result is : kept')).toBeTruthy();
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText(NO_CODE_IN_IMAGE)).toBeNull();
    expect(app.services.log.errors).toEqual([]);
  });

  it.each([
    ['a file that is no picture', 'file:///notes.jpg', NOT_A_PICTURE, NO_CODE_IN_IMAGE],
    ['a file the picker refuses by type', 'not a picture', NOT_A_PICTURE, NO_CODE_IN_IMAGE],
    ['a blank picture', 'file:///blank.png', NO_CODE_IN_IMAGE, NOT_A_PICTURE],
  ] as const)('says what to do about %s, and logs nothing', async (_case, uri, notice, other) => {
    const app = await openScanPage();
    app.services.scanner.notPictures.push('file:///notes.jpg');
    app.services.imagePicker.next = uri;
    fireEvent.press(screen.getByLabelText('SCAN FROM IMAGE'));
    await act(flushPromises);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
    expect(app.services.log.errors).toEqual([]);
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen']);
  });

  it('says the picture could not be read, and logs why, when the reader fails', async () => {
    const services = createFakeServices();
    const failure = new Error('The picture reader failed: not loaded');
    services.imagePicker.next = 'file:///photo.jpg';
    services.scanner.scanImage = () => Promise.reject(failure);
    const app = renderApp('QrCodeScreen', undefined, { services });
    fireEvent.press(screen.getByLabelText('SCAN FROM IMAGE'));
    await act(flushPromises);
    expect(screen.getByText(PICTURE_NOT_READ)).toBeTruthy();
    expect(services.log.errors).toEqual([failure]);
    expect(app.stack()).toEqual(['QrCodeScreen']);
  });

  it("lays the result out: scan buttons first, the text in its card, SHARE, the code's action, COPY", () => {
    renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText: 'https://example.com/' });
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual([SCAN, 'SCAN FROM IMAGE', 'SHARE', 'OPEN LINK', 'COPY']);
    // Before a result, SCAN FROM IMAGE sits in the same place, under the scan button.
    renderApp('QrCodeScreen');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      SCAN,
      'SCAN FROM IMAGE',
    ]);
  });

  it('says a long text scrolls, until its end has been reached', () => {
    renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText: 'x'.repeat(3000) });
    const card = screen.getByTestId('scan-result');
    expect(screen.queryByText('Scroll the text for more')).toBeNull();
    act(() => {
      fireEvent(card, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
      });
      fireEvent(card, 'contentSizeChange', 360, 1800);
    });
    expect(screen.getByText('Scroll the text for more')).toBeTruthy();
    act(() => {
      fireEvent.scroll(card, {
        nativeEvent: {
          contentOffset: { x: 0, y: 1500 },
          layoutMeasurement: { width: 360, height: 300 },
          contentSize: { width: 360, height: 1800 },
        },
      });
    });
    expect(screen.queryByText('Scroll the text for more')).toBeNull();
  });

  it('shows direction controls instead of obeying them, and shares the text as scanned', async () => {
    const codeText = 'https://evil.com/\u202Emoc.elgoog//:sptth';
    const app = renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText });
    expect(
      screen.getByText('barcode result is : https://evil.com/[U+202E]moc.elgoog//:sptth'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('SHARE'));
    await act(flushPromises);
    expect(app.services.share.requests).toEqual([{ text: codeText, subject: 'QR Code' }]);
  });

  it('opens the chat with the mobile number of a card that lists a fax first, and says so', async () => {
    const codeText = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:Ana Lima',
      'TEL;TYPE=WORK,FAX:+55 11 3333 4444',
      'TEL;TYPE=CELL:+55 11 98888 7777',
      'END:VCARD',
    ].join('\r\n');
    const app = renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText });
    expect(screen.getByText('Direct chat with: +55 11 98888 7777 (mobile)')).toBeTruthy();
    lookBeforeTapping();
    fireEvent.press(screen.getByLabelText('OPEN IN DIRECT CHAT'));
    await act(flushPromises);
    expect(app.topRoute().params).toEqual({ phone: '+55 11 98888 7777' });
  });

  it('opens a chat link in the direct chat, filled in, only when tapped', async () => {
    const app = renderApp('QrCodeScreen', {
      codeFormat: 'qrcode',
      codeText: 'https://wa.me/4915112345678?text=Hallo%20du',
    });
    expect(screen.getByText('WhatsApp chat')).toBeTruthy();
    expect(screen.getByText('Number: +4915112345678')).toBeTruthy();
    expect(screen.getByText('Message: Hallo du')).toBeTruthy();
    await act(flushPromises);
    expect(app.stack()).toEqual(['QrCodeScreen']);
    expect(app.services.launcher.launched).toEqual([]);

    lookBeforeTapping();
    fireEvent.press(screen.getByLabelText('OPEN IN DIRECT CHAT'));
    await act(flushPromises);
    expect(app.stack()).toEqual(['QrCodeScreen', 'LiteMessenger']);
    expect(app.topRoute().params).toEqual({ phone: '+4915112345678', text: 'Hallo du' });
    // The user still sends the message from the direct chat.
    expect(app.services.launcher.launched).toEqual([]);
  });

  it.each([
    ['http://Example.com/x', 'OPEN LINK', 'http://example.com/x', 'externalBrowser'],
    [
      'mailto:info@example.com?subject=Hi%20there',
      'WRITE E-MAIL',
      'mailto:info@example.com?subject=Hi%20there&body=',
      'externalApplication',
    ],
    ['SMSTO:5551234:ok', 'SEND SMS', 'sms:5551234?body=ok', 'externalApplication'],
  ])('hands %s to the launcher with %s, once per tap', async (codeText, label, url, mode) => {
    const app = renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText });
    await act(flushPromises);
    expect(app.services.launcher.launched).toEqual([]);
    lookBeforeTapping();
    fireEvent.press(screen.getByLabelText(label));
    await act(flushPromises);
    expect(app.services.launcher.launched).toEqual([{ url, options: { mode } }]);
    expect(screen.queryByText('No app on this device can open this.')).toBeNull();
  });

  it.each([
    ['https://example.com/menu', 'OPEN LINK', 'launched'],
    ['tel:+12015550123', 'CALL', 'dialled'],
    ['https://wa.me/4915112345678', 'OPEN IN DIRECT CHAT', 'pushed'],
  ] as const)(
    'a tap that lands on %s as its page replaces the camera does nothing; a look later, %s acts',
    async (data, label, effect) => {
      const app = await openScanPage();
      await openCamera(app);
      act(() => app.services.scanner.emit({ type: 'qr', data }));
      await act(flushPromises);
      const acted = () =>
        effect === 'launched'
          ? app.services.launcher.launched.length
          : effect === 'dialled'
            ? app.services.launcher.dialled.length
            : app.stack().filter((r) => r === 'LiteMessenger').length;
      // The camera-picture taps that arrive after the switch, one after another.
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByLabelText(label));
      await act(flushPromises);
      expect(acted()).toBe(0);
      lookBeforeTapping();
      fireEvent.press(screen.getByLabelText(label));
      await act(flushPromises);
      expect(acted()).toBe(1);
    },
  );

  it('CALL hands the number to the dialer, not a tel: address to whichever app takes it', async () => {
    const app = renderApp('QrCodeScreen', {
      codeFormat: 'qrcode',
      codeText: 'tel:+1 201 555 0123',
    });
    lookBeforeTapping();
    fireEvent.press(screen.getByLabelText('CALL'));
    await act(flushPromises);
    expect(app.services.launcher.dialled).toEqual(['+12015550123']);
    expect(app.services.launcher.launched).toEqual([]);
  });

  it('says so when nothing could open the address', async () => {
    const services = createFakeServices();
    services.launcher.launchAnswer = false;
    renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText: 'tel:5550100' }, { services });
    lookBeforeTapping();
    fireEvent.press(screen.getByLabelText('CALL'));
    await act(flushPromises);
    expect(screen.getByText('No app on this device can open this.')).toBeTruthy();
  });

  it('shows a Wi-Fi password as the result line does, and copies it with COPY PASSWORD', async () => {
    const app = renderApp('QrCodeScreen', {
      codeFormat: 'qrcode',
      codeText: 'WIFI:T:WPA;S:Cafe\\;Corner;P:s3cr\\;t;;',
    });
    expect(screen.getByText('Network: Cafe;Corner')).toBeTruthy();
    expect(screen.getByText('Security: WPA/WPA2')).toBeTruthy();
    expect(
      screen.getByText('barcode result is : WIFI:T:WPA;S:Cafe\\;Corner;P:s3cr\\;t;;'),
    ).toBeTruthy();
    expect(screen.getByText('Password: s3cr;t')).toBeTruthy();
    expect(screen.queryByText(/•|tap to show/)).toBeNull();
    fireEvent.press(screen.getByLabelText('COPY PASSWORD'));
    await act(flushPromises);
    expect(app.services.clipboard.copied).toEqual(['s3cr;t']);
    expect(screen.getByText('Password copied')).toBeTruthy();
  });

  it.each([
    // Browsers end the host at the backslash: OPEN LINK opens evil.example.
    ['https://evil.example\\@paypal.com/login', 'Site: evil.example', []],
    [
      'http://xn--pple-43d.com/login',
      'Site: xn--pple-43d.com',
      [/not encrypted/i, /mixes letters/],
    ],
    ['https://www.paypal.com:login@evil.example/', 'Site: evil.example', [/name before "@"/]],
    ['https://例え.jp/', 'Site: 例え.jp', []],
  ])('shows the site %s opens, with its warnings', (codeText, site, warnings) => {
    renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText });
    expect(screen.getByText(site)).toBeTruthy();
    expect(screen.queryAllByText(/^Warning: /)).toHaveLength(warnings.length);
    for (const warning of warnings) expect(screen.getByText(warning)).toBeTruthy();
  });

  it.each([
    // The URL Standard's reading, serialised: no other parser can find another host in it.
    ['https://evil.example\\@paypal.com/login', 'https://evil.example/@paypal.com/login'],
    ['https://goo\u180bgle.com', 'https://google.com/'],
    ['HTTPS://ＥＸＡＭＰＬＥ．com/a b', null],
  ])('OPEN LINK hands over %j as the page reads it', async (codeText, url) => {
    const app = renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText });
    if (url === null) {
      expect(screen.queryByLabelText('OPEN LINK')).toBeNull();
      return;
    }
    lookBeforeTapping();
    fireEvent.press(screen.getByLabelText('OPEN LINK'));
    await act(flushPromises);
    expect(app.services.launcher.launched.map((l) => l.url)).toEqual([url]);
  });

  it('keeps plain text plain: no lines, no action, COPY and SHARE as ever', () => {
    renderApp('QrCodeScreen', { codeFormat: 'qrcode', codeText: 'WIFI:P:no-name;;' });
    expect(screen.queryByTestId('scan-content')).toBeNull();
    for (const label of ['OPEN LINK', 'COPY PASSWORD', 'OPEN IN DIRECT CHAT', 'CALL']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
    expect(screen.getByLabelText('SHARE')).toBeTruthy();
    expect(screen.getByLabelText('COPY')).toBeTruthy();
  });
});

describe('camera page frame, torch and start', () => {
  const box = (x: number, y: number, width: number, height: number) => ({
    origin: { x, y },
    size: { width, height },
  });

  it.each([
    // Held close: the QR code fills the camera area.
    ['a QR code filling the view', { type: 'qr', data: 'close', bounds: box(-30, -20, 460, 640) }],
    // The usual way a barcode is held: across the frame, wider than it.
    [
      'a barcode wider than the frame',
      { type: 'ean13', data: '4006381333931', bounds: box(5, 250, 390, 110) },
    ],
    // iOS reports its ZXing formats without a place; Android pictures use ML Kit numbers.
    [
      'a code without a place',
      { type: 'org.iso.PDF417', data: 'no place', bounds: box(0, 0, 0, 0) },
    ],
  ])('reads %s, whose centre lies in the cut-out', async (_case, scan) => {
    const app = await openScanPage();
    await openCamera(app);
    fireEvent(screen.getByTestId('camera-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    act(() => app.services.scanner.emit(scan));
    await act(flushPromises);
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen', 'QrCodeScreen']);
    expect(params(app)[2]).toMatchObject({ codeText: scan.data });
  });

  it('reads no code whose centre lies outside the cut-out, however large', async () => {
    const app = await openScanPage();
    await openCamera(app);
    fireEvent(screen.getByTestId('camera-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    act(() => {
      app.services.scanner.emit({ type: 'qr', data: 'corner', bounds: box(0, 0, 60, 60) });
      app.services.scanner.emit({
        type: 'qr',
        data: 'big, aside',
        bounds: box(200, 300, 400, 300),
      });
    });
    await act(flushPromises);
    expect(app.stack()).toEqual(['Home', 'QrCodeScreen', 'QRViewExample']);
    expect(screen.getByText('Scan a code')).toBeTruthy();
  });

  it('asks for light status bar icons over the black camera picture, and only there', async () => {
    const app = await openScanPage();
    const styles = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.style);
    expect(styles()).not.toContain('light');
    await openCamera(app);
    expect(styles()).toContain('light');
    act(() => app.navigation.goBack());
    expect(styles()).not.toContain('light');
  });

  it('offers the torch while scanning, off whenever the page opens', async () => {
    const app = await openScanPage();
    await openCamera(app);
    const torch = () => screen.getByRole('switch', { name: 'Torch' });
    expect(torch().props.accessibilityState).toMatchObject({ checked: false });
    expect(app.services.scanner.torch()).toBe(false);
    fireEvent.press(torch());
    expect(app.services.scanner.torch()).toBe(true);
    expect(torch().props.accessibilityState).toMatchObject({ checked: true });
    act(() => app.navigation.goBack());
    await openCamera(app);
    expect(app.services.scanner.torch()).toBe(false);
    // Not while the camera cannot be shown.
    act(() => app.services.scanner.setStatus({ kind: 'denied' }));
    expect(screen.queryByRole('switch', { name: 'Torch' })).toBeNull();
  });

  it.each([
    ['a browser', 'web'],
    ['a camera without a torch', 'android'],
  ] as const)('has no torch button in %s', async (_case, platform) => {
    const services = createFakeServices({ platform });
    services.scanner.hasTorch = false;
    const app = await openScanPage(services);
    await openCamera(app);
    expect(screen.queryByRole('switch', { name: 'Torch' })).toBeNull();
  });

  it('starts its camera only once the previous camera page has let go of its own', async () => {
    const services = createFakeServices();
    const navigation = {
      getState: () => ({ key: 's', index: 0, routes: [] }),
      dispatch: jest.fn(),
    };
    const page = (key: string) => (
      <QRViewExample
        navigation={navigation as never}
        route={{ key, name: 'QRViewExample' } as never}
      />
    );
    let setPages: (pages: string[]) => void = () => {};
    function Pages() {
      const [pages, set] = useState(['old']);
      setPages = set;
      return (
        <>
          {pages.map((key) => (
            <View key={key}>{page(key)}</View>
          ))}
        </>
      );
    }
    renderWithProviders(<Pages />, { services });
    await act(flushPromises);
    expect(services.scanner.mounted).toBe(1);

    // The old camera page is still going away (its pop animation) when SCAN is pressed.
    act(() => setPages(['old', 'new']));
    await act(flushPromises);
    expect(services.scanner.mounted).toBe(1);
    expect(screen.getAllByTestId('fake-scanner')).toHaveLength(1);

    act(() => setPages(['new']));
    await act(flushPromises);
    expect(services.scanner.mounted).toBe(1);
    expect(screen.getAllByTestId('fake-scanner')).toHaveLength(1);
    act(() => services.scanner.emit({ type: 'qr', data: 'for the new page' }));
    expect(screen.getByText('Barcode Type: qrcode   Data: for the new page')).toBeTruthy();
  });
});
