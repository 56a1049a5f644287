/*
 * Feeds the show and hide events of each phone in KEYBOARD_PHONES to keyboardOverlap, with that
 * phone's own platform and heights, and compares the result with the covered height its entry
 * states. A last case works out the Android sum for the three-button phone.
 */
import { KEYBOARD_PHONES } from '../test/keyboardEvents';
import { type KeyboardFrame, keyboardOverlap } from './keyboardOverlap';

const frameOf = (event: object) => (event as { endCoordinates: KeyboardFrame }).endCoordinates;

describe('keyboardOverlap', () => {
  describe.each(KEYBOARD_PHONES.map((phone) => [`${phone.name}, ${phone.navigation}`, phone]))(
    '%s',
    (_, phone) => {
      const surroundings = {
        platform: phone.platform,
        screenHeight: phone.screen.height,
        windowHeight: phone.window.height,
      };

      it.each(phone.show)('after %s, is all the keyboard covers of the page', (_name, event) => {
        // keyboardOverlap returns whole units, so the expected height is rounded too.
        expect(keyboardOverlap(frameOf(event), surroundings)).toBe(Math.round(phone.covered));
      });

      it.each(phone.hide)('after %s, is nothing', (_name, event) => {
        // The hide events still carry a frame; whatever it says, nothing is covered.
        expect(keyboardOverlap(frameOf(event), surroundings)).toBe(0);
        // useKeyboardOverlap passes null once a hide event has come.
        expect(keyboardOverlap(null, surroundings)).toBe(0);
      });
    },
  );

  it('on Android, counts the navigation bar under the keyboard, which the window leaves out', () => {
    const threeButtons = KEYBOARD_PHONES.find((phone) => phone.navigation === 'three-button')!;
    const keyboard = frameOf(threeButtons.show[0]![1]);
    const overlap = keyboardOverlap(keyboard, {
      platform: 'android',
      screenHeight: threeButtons.screen.height,
      windowHeight: threeButtons.window.height,
    });
    // The keyboard's own height, and the 48-unit button bar below it that the page reaches.
    expect(overlap).toBe(Math.round(keyboard.height + 48));
    // Measured against the window, the result would be the keyboard's height alone, 48 units
    // short.
    expect(threeButtons.window.height - keyboard.screenY).toBeCloseTo(keyboard.height);
  });
});
