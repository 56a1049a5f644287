import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, LayoutAnimation, ScrollView, StyleSheet } from 'react-native';

import { createFakeServices } from '../../services/fakes';
import { openBareDirectChat } from '../../test/directChat/directChatDriver';
import { KEYBOARD_PHONES, setDimensionsOf } from '../../test/keyboardEvents';
import { flushPromises } from '../../test/renderWithProviders';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function send(events: [string, object][]) {
  await act(async () => {
    for (const [name, event] of events) DeviceEventEmitter.emit(name, event);
    await flushPromises();
  });
}

const roomBelow = () =>
  StyleSheet.flatten(screen.getByTestId('direct-chat-keyboard-room').props.style).paddingBottom;

describe.each(KEYBOARD_PHONES.map((phone) => [`${phone.name}, ${phone.navigation}`, phone]))(
  'the direct chat with the keyboard up on an %s',
  (_, phone) => {
    let restore = () => {};
    beforeEach(() => (restore = setDimensionsOf(phone)));
    afterEach(() => act(() => restore()));

    it('leaves the room the keyboard covers, once, and gives it back when it goes', async () => {
      const chat = openBareDirectChat(createFakeServices({ platform: phone.platform }));
      await chat.typeMessage('Hello');
      const animations = jest.spyOn(LayoutAnimation, 'configureNext');
      await send(phone.show);
      // The room moves with iOS's keyboard, once, not again after the keyboard has arrived
      // (which would animate whatever changes next); Android's keyboard is already up.
      expect(animations.mock.calls.map(([config]) => config.duration)).toEqual(
        phone.platform === 'ios' ? [250] : [],
      );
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
      expect(animations).toHaveBeenCalledTimes(phone.platform === 'ios' ? 2 : 0);
      animations.mockRestore();
    });
  },
);
