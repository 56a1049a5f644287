/*
 * Presses QR CODE on the direct chat page and checks what the sheet then shows: nothing over a
 * failing form, the drawn code, or the text for a link that is too long. Each test awaits drawn()
 * after that press, since the code is drawn asynchronously. The picture is checked twice, by
 * comparing the bytes on screen with the bytes shared, and by decoding the PNG back into the link.
 */
import { act, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../services/fakes';
import { flushPromises } from '../../test/renderWithProviders';
import { openDirectChat } from '../../test/directChat/directChatDriver';
import { readQrCodes } from '../../test/zxingReader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Null while the code is being drawn and when the link is too long, so a test can also use it to
 * show that there is no picture.
 */
const qrImage = () => screen.queryByTestId('chat-link-qr');
/** Lets the generator draw (it loads and draws asynchronously). */
const drawn = () => act(() => flushPromises(20));

describe('QR CODE', () => {
  it('checks the form like COPY LINK, and shows no code while it fails', async () => {
    const chat = openDirectChat();
    // Six digits are too few and the message is left empty, so both errors must show after a
    // single press.
    await chat.typePhone('212555');
    await chat.press('QR CODE');
    await drawn();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(screen.getByText('message must not be empty')).toBeTruthy();
    expect(screen.queryByText('QR code of the chat link')).toBeNull();
  });

  it('shows the link SEND opens as a code, and SHARE hands on the same picture', async () => {
    const services = createFakeServices();
    const chat = openDirectChat(undefined, services);
    await chat.typePhone('7911 123456');
    await chat.chooseCountry('united kingdom', 'United Kingdom, +44');
    await chat.typeMessage('Привет 👋 & bye');
    await chat.press('QR CODE');
    await drawn();
    // The number is 44 joined to 7911123456. In the text a space is %20, "&" is %26 so that it
    // cannot end the parameter, and the emoji is its four UTF-8 bytes, %F0%9F%91%8B.
    const link =
      'https://wa.me/447911123456?text=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82%20%F0%9F%91%8B%20%26%20bye';
    const image = qrImage()!;
    expect(image.props.accessibilityLabel).toBe(`QR code of ${link}`);

    await chat.press('SHARE QR CODE');
    expect(services.share.pictures).toHaveLength(1);
    const shared = services.share.pictures[0]!;
    expect(shared.fileName).toBe('whatsapp-chat-447911123456.png');
    // What is on screen is the very picture shared.
    const shownUri = (image.props.source as { uri: string }).uri;
    // Without the data URI's prefix the rest is plain base64, so this compares the PNG bytes
    // themselves.
    expect(Buffer.from(shownUri.replace('data:image/png;base64,', ''), 'base64')).toEqual(
      Buffer.from(shared.png),
    );
    // The decoder's WebAssembly runs on real timers; the page goes back to fake ones after.
    jest.useRealTimers();
    // The list must equal [link], so the picture has to hold one readable code and no second one.
    expect(await readQrCodes(shared.png)).toEqual([link]);
    jest.useFakeTimers();
    // Nothing was sent, and the form is as it was.
    expect(chat.launched()).toEqual([]);
    expect(chat.phoneText()).toBe('7911 123456');
  });

  it('in a browser without file sharing, says the picture was downloaded', async () => {
    const services = createFakeServices({ platform: 'web' });
    // The sheet gives its notice only for this outcome, so the fake has to answer with it before
    // SHARE is pressed.
    services.share.pictureOutcome = 'downloaded';
    const chat = openDirectChat(undefined, services);
    await chat.typePhone('2125550123');
    await chat.typeMessage('hi');
    await chat.press('QR CODE');
    await drawn();
    await chat.press('SHARE QR CODE');
    expect(screen.getByText('QR code saved to your downloads')).toBeTruthy();
  });

  it('says when the link is too long for a code, and CLOSE closes', async () => {
    const chat = openDirectChat();
    await chat.typePhone('2125550123');
    // Each letter is two UTF-8 bytes and six characters once encoded (%D0%96), so the text alone
    // takes 18,000 characters, far beyond the 2,953 bytes the largest QR code can hold.
    await chat.pasteMessage('Ж'.repeat(3000));
    await chat.press('QR CODE');
    await drawn();
    expect(
      screen.getByText('The link is too long for a QR code. Shorten the message to show one.'),
    ).toBeTruthy();
    expect(qrImage()).toBeNull();
    expect(screen.queryByRole('button', { name: 'SHARE QR CODE' })).toBeNull();
    await chat.press('CLOSE');
    expect(screen.queryByText('QR code of the chat link')).toBeNull();
  });
});
