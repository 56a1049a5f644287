import { fireEvent, screen } from '@testing-library/react-native';

import type { Country } from '../../phone/countries';
import type { DirectChat } from './directChatDriver';

const digitsOf = (link: string | undefined) =>
  link === undefined ? null : /^https:\/\/wa\.me\/(\d+)\?/.exec(link)![1]!;
const shownOptions = () =>
  screen
    .queryAllByLabelText(/^Write to \+/)
    .map((button) => (button.props.accessibilityLabel as string).replace(/\D/g, ''));

/**
 * Enters `written` into the emptied field of `country` (pasted, or key by key) and sends:
 * the number the link carries, choosing `wanted` where the app asks, with what the page
 * showed before SEND.
 */
export async function enterAndSend(
  chat: DirectChat,
  country: Country,
  written: string,
  { paste, wanted }: { paste: boolean; wanted?: string },
) {
  await chat.selectRow(country);
  fireEvent.changeText(chat.phone(), '');
  fireEvent.changeText(chat.message(), 'x');
  if (paste) fireEvent.changeText(chat.phone(), written);
  else chat.keyInPhone(written);
  const preview = chat.preview()?.replace(/\D/g, '') ?? null;
  const options = shownOptions();
  const before = chat.launched().length;
  await chat.send();
  if (options.length > 1 && wanted !== undefined && options.includes(wanted)) {
    const label = screen
      .getAllByLabelText(/^Write to \+/)
      .map((button) => button.props.accessibilityLabel as string)
      .find((name) => name.replace(/\D/g, '') === wanted)!;
    await chat.choose(label.slice('Write to '.length));
  }
  await chat.nextPaint();
  return { sent: digitsOf(chat.launched()[before]), preview, options };
}
