import { KEYBOARD_MARGIN, keyboardFit } from './keyboardFit';

const FULL = 376;
const MIN = 88;
// The message field at its full height, 64 below the subject's top; Send 8 below it, 48 high.
const form = (messageHeight: number) => ({
  messageTop: 154,
  sendBottom: 154 + messageHeight + 8 + 48,
});

describe('keyboardFit', () => {
  it.each([
    // Tall enough: nothing shrinks.
    ['a tall window', 600, FULL],
    // Field and Send share what is left above the keyboard.
    ['a phone upright', 264, 264 - 2 * KEYBOARD_MARGIN - 56],
    // Never below three lines: then the field's top wins and Send is a scroll away.
    ['a phone held sideways', 100, MIN],
  ])('the message field focused on %s', (_, viewport, height) => {
    const { messageTop, sendBottom } = form(FULL);
    const fit = keyboardFit({
      viewport,
      focusedTop: messageTop,
      sendBottom,
      messageHeight: FULL,
      fullMessageHeight: FULL,
      minMessageHeight: MIN,
    });
    expect(fit).toEqual({ scrollY: messageTop - KEYBOARD_MARGIN, messageHeight: height });
  });

  it('gives the same answer once the field has shrunk, so the layout settles', () => {
    const input = (messageHeight: number) => ({
      viewport: 264,
      focusedTop: 154,
      sendBottom: form(messageHeight).sendBottom,
      messageHeight,
      fullMessageHeight: FULL,
      minMessageHeight: MIN,
    });
    const first = keyboardFit(input(FULL));
    expect(keyboardFit(input(first.messageHeight))).toEqual(first);
  });

  it('with the subject focused, keeps the subject as well as Send in view', () => {
    const { sendBottom } = form(FULL);
    const fit = keyboardFit({
      viewport: 400,
      focusedTop: 90,
      sendBottom,
      messageHeight: FULL,
      fullMessageHeight: FULL,
      minMessageHeight: MIN,
    });
    expect(fit.scrollY).toBe(90 - KEYBOARD_MARGIN);
    // Subject's top to Send's bottom fits in the window less both margins.
    expect(sendBottom - FULL + fit.messageHeight - 90).toBe(400 - 2 * KEYBOARD_MARGIN);
  });
});
