/*
 * Opens the direct chat page over a fake list of installed apps and checks where SEND takes the
 * link: to a named app, recorded in the fake's `opened`, or to the system, recorded by
 * `launched()`. Tests build the page with chatOn, press an option with choose where both apps are
 * there, and send with sendHi. The fake's list may change between those steps, as the page asks
 * for it again at SEND.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChatApp } from '../../services/chatApps/types';
import { createFakeServices } from '../../services/fakes';
import { flushPromises } from '../../test/renderWithProviders';
import { openDirectChat } from '../../test/directChat/directChatDriver';

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the clock is still fake, and inside act because they may update the
// page; only then does the real clock come back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The page joins the dial code 1 to the ten digits sendHi types: 2125550123 becomes 12125550123.
 */
const LINK = 'https://wa.me/12125550123?text=hi';

async function chatOn(apps: ChatApp[]) {
  const services = createFakeServices();
  // Set before the page opens, because the page asks for the installed apps as it mounts.
  services.chatApps.apps = apps;
  const chat = openDirectChat(undefined, services);
  await act(() => flushPromises(5));
  return chat;
}

async function sendHi(chat: Awaited<ReturnType<typeof chatOn>>) {
  await chat.typePhone('2125550123');
  await chat.typeMessage('hi');
  await chat.send();
}

const switchShown = () => screen.queryAllByRole('radio').length > 0;
const choose = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  await act(() => flushPromises(5));
};

describe('WhatsApp or WhatsApp Business', () => {
  it.each<[string, ChatApp[], ChatApp | null]>([
    ['neither app: the system opens the link', [], null],
    ['WhatsApp only', ['whatsapp'], 'whatsapp'],
    ['WhatsApp Business only', ['business'], 'business'],
    ['both: WhatsApp until the user chooses', ['whatsapp', 'business'], 'whatsapp'],
  ])('with %s', async (_, apps, target) => {
    const chat = await chatOn(apps);
    expect(switchShown()).toBe(apps.length === 2);
    await sendHi(chat);
    // The two expectations mirror each other, so the link goes out exactly once: with no app,
    // `opened` stays empty and `launched()` holds the link.
    expect(chat.services.chatApps.opened).toEqual(target ? [{ link: LINK, app: target }] : []);
    expect(chat.launched()).toEqual(target ? [] : [LINK]);
    // Handed over is handed over: the form empties as after any SEND.
    expect(chat.phoneText()).toBe('');
  });

  it('opens the chosen app, and the choice holds for the next SEND', async () => {
    const chat = await chatOn(['whatsapp', 'business']);
    await choose('WhatsApp Business');
    expect(
      screen.getByRole('radio', { name: 'WhatsApp Business' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    await sendHi(chat);
    await sendHi(chat);
    expect(chat.services.chatApps.opened.map(({ app }) => app)).toEqual(['business', 'business']);
  });

  it('sends to the app that is there at SEND when the chosen one has gone', async () => {
    const chat = await chatOn(['whatsapp', 'business']);
    await choose('WhatsApp Business');
    // The store still says 'business' here; the list read at SEND no longer has it, so the first
    // app left takes the link.
    chat.services.chatApps.apps = ['whatsapp'];
    await sendHi(chat);
    expect(chat.services.chatApps.opened).toEqual([{ link: LINK, app: 'whatsapp' }]);
  });

  it('hands the link to the system when the named app refuses it', async () => {
    const chat = await chatOn(['business']);
    chat.services.chatApps.open = () => Promise.reject(new Error('No activity found'));
    await sendHi(chat);
    expect(chat.launched()).toEqual([LINK]);
  });

  it('starts every visit on WhatsApp: the choice is not kept', async () => {
    const first = await chatOn(['whatsapp', 'business']);
    await choose('WhatsApp Business');
    // The choice lives in the mounted page's own store, so it goes with the unmount and the next
    // page starts again from 'whatsapp'.
    first.app.unmount();
    await chatOn(['whatsapp', 'business']);
    expect(screen.getByRole('radio', { name: 'WhatsApp' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
