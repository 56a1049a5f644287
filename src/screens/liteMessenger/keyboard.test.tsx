import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { createFakeServices } from '../../services/fakes';
import { flushPromises } from '../../test/renderWithProviders';
import { openBareDirectChat } from '../../test/directChat/directChatDriver';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// A 800-unit page whose lower 300 units the keyboard covers.
const PAGE = { x: 0, y: 0, width: 400, height: 800 };
const KEYBOARD = { screenX: 0, screenY: 500, width: 400, height: 300 };

async function showKeyboard() {
  const room = screen.getByTestId('direct-chat-keyboard-room');
  await act(async () => {
    fireEvent(room, 'layout', { nativeEvent: { layout: PAGE }, persist: () => {} });
    await flushPromises();
  });
  await act(async () => {
    const event = { endCoordinates: KEYBOARD, duration: 0, easing: 'keyboard' };
    // The events the keyboard sends on each platform; the view listens for its own.
    for (const name of ['keyboardWillShow', 'keyboardDidShow'])
      DeviceEventEmitter.emit(name, event);
    await flushPromises();
  });
  return StyleSheet.flatten(screen.getByTestId('direct-chat-keyboard-room').props.style);
}

describe('the direct chat with the keyboard up', () => {
  it.each(['ios', 'android'] as const)(
    'on %s, the page makes room so the fields and SEND stay above the keyboard',
    async (platform) => {
      // Without the page stack's app bar, so the page starts at the top of the screen.
      openBareDirectChat(createFakeServices({ platform }));
      const style = await showKeyboard();
      if (platform === 'ios') expect(style.paddingBottom).toBe(KEYBOARD.height);
      // Android draws edge to edge: the window keeps its size, so the page shrinks itself.
      else expect(style.height).toBe(PAGE.height - KEYBOARD.height);
      // The whole form, SEND included, scrolls inside the room left.
      const room = within(screen.getByTestId('direct-chat-keyboard-room'));
      expect(room.getByLabelText('Message')).toBeTruthy();
      expect(room.getByRole('button', { name: 'SEND' })).toBeTruthy();
    },
  );
});
