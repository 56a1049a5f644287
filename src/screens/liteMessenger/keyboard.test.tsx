/*
 * Plays the keyboard's recorded events to the direct chat and checks how much room opens beneath
 * it. Each phone of the table sets its window size, opens the page with a fake platform, sends
 * events such as show, grow, turn or hide, and reads the padding of one container after them. The
 * window size must be in place before the events that belong to it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, LayoutAnimation, ScrollView, StyleSheet } from 'react-native';

import { createFakeServices } from '../../services/fakes';
import { openBareDirectChat } from '../../test/directChat/directChatDriver';
import { type KeyboardEvent, KEYBOARD_PHONES, setDimensionsOf } from '../../test/keyboardEvents';
import { flushPromises } from '../../test/renderWithProviders';

beforeEach(() => jest.useFakeTimers());
// Timers still pending run inside act while the fake clock is in charge, so their state updates
// land before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Emits a whole sequence in one act, in the order given, and flushes promises before returning, so
 * an assertion after it sees the settled layout.
 */
async function send(events: KeyboardEvent[]) {
  await act(async () => {
    for (const [name, event] of events) DeviceEventEmitter.emit(name, event);
    await flushPromises();
  });
}

/**
 * Looks the container up at each call, so it gives the padding as rendered now, not at the time of
 * an earlier event.
 */
const roomBelow = () =>
  StyleSheet.flatten(screen.getByTestId('direct-chat-keyboard-room').props.style).paddingBottom;

describe.each(KEYBOARD_PHONES.map((phone) => [`${phone.name}, ${phone.navigation}`, phone]))(
  'the direct chat with the keyboard up on an %s',
  (_, phone) => {
    // A no-op until beforeEach puts in the function that setDimensionsOf returned. Tests that
    // change the size again drop that call's result, so teardown runs this first one.
    let restore = () => {};
    beforeEach(() => (restore = setDimensionsOf(phone)));
    afterEach(() => act(() => restore()));

    it('leaves the room the keyboard covers, once, and gives it back when it goes', async () => {
      const chat = openBareDirectChat(createFakeServices({ platform: phone.platform }));
      await chat.typeMessage('Hello');
      // Spied on after the page is open and the message typed, so that the counts below start at
      // the keyboard's own events.
      const animations = jest.spyOn(LayoutAnimation, 'configureNext');
      await send(phone.show);
      // The room moves with the keyboard, once: not again when it has arrived (which would
      // animate whatever changes next).
      expect(animations).toHaveBeenCalledTimes(1);
      expect(roomBelow()).toBe(Math.round(phone.covered));
      // The fields and SEND scroll inside what is left above the keyboard.
      const room = within(screen.getByTestId('direct-chat-keyboard-room'));
      expect(room.getByLabelText('Message')).toBeTruthy();
      expect(room.getByRole('button', { name: 'SEND' })).toBeTruthy();
      // Nothing else makes room as well, or iOS would add a keyboard's height of blank scroll.
      expect(
        screen
          .UNSAFE_getAllByType(ScrollView)
          .map((view) => view.props.automaticallyAdjustKeyboardInsets),
      ).not.toContain(true);

      await send(phone.hide);
      expect(roomBelow()).toBe(0);
      // The count runs on from the show: one animation for the room opening, one for it closing.
      expect(animations).toHaveBeenCalledTimes(2);
      animations.mockRestore();
    });

    it('follows the keyboard as it grows while open, from the number to the message', async () => {
      openBareDirectChat(createFakeServices({ platform: phone.platform }));
      await send(phone.show);
      // No hide comes between, so the new height has to replace the old one; adding to it would
      // give the sum of both.
      await send(phone.grown.events);
      expect(roomBelow()).toBe(Math.round(phone.grown.covered));
      // Guards the table: with equal heights, the line above would pass even if the page ignored
      // the second set of events.
      expect(phone.grown.covered).toBeGreaterThan(phone.covered);
    });

    it('follows the phone turned with the keyboard open, and ends at 0 when it goes', async () => {
      openBareDirectChat(createFakeServices({ platform: phone.platform }));
      await send(phone.show);
      // The window turns first, so the events that follow are measured against the new size.
      act(() => void setDimensionsOf(phone.turned));
      await send(phone.turned.events);
      expect(roomBelow()).toBe(Math.round(phone.turned.covered));
      await send(phone.hide);
      expect(roomBelow()).toBe(0);
    });

    if (phone.upperSplit) {
      // The constant keeps the narrowed type inside the callbacks below, where a check on the
      // property would no longer count.
      const split = phone.upperSplit;
      it('leaves no gap in the upper app of a split screen, the keyboard being below', async () => {
        act(() => void setDimensionsOf(split));
        openBareDirectChat(createFakeServices({ platform: phone.platform }));
        await send(split.events);
        expect(roomBelow()).toBe(0);
      });
    }
  },
);
