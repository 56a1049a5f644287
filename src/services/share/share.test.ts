/*
 * Checks that `createShare` picks its route from its argument: given a native module it calls that
 * module's `shareText`, given null it uses React Native's `Share`. The tests read both the outcome
 * that the service returns and the arguments that the chosen route received.
 */
import { Share } from 'react-native';

import type { DirectChatEntriesModule } from '../phoneLinks/native';
import { createShare } from './index';

describe('the share sheet on a phone', () => {
  it("on Android, hands the text and subject to the app's own module, not React Native's chooser", async () => {
    const shareText = jest.fn(async () => {});
    const module = { shareText } as unknown as DirectChatEntriesModule;
    // Spied on without a replacement, because the test only needs a record that this route stayed
    // unused.
    const reactNative = jest.spyOn(Share, 'share');
    const outcome = await createShare(module).share({
      text: 'https://play.google.com/store/apps/details?id=org.example.zanto',
      subject: 'Download App',
    });
    expect(shareText.mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=org.example.zanto', 'Download App'],
    ]);
    expect(reactNative).not.toHaveBeenCalled();
    expect(outcome).toBe('shared');
  });

  it('fails with the chooser when it cannot start', async () => {
    // An async function that throws gives a rejected promise. The service has to pass that
    // rejection on to its caller with the message intact, not turn it into an outcome such as
    // 'dismissed'.
    const module = {
      shareText: async () => {
        throw new Error('No Activity found to handle Intent');
      },
    } as unknown as DirectChatEntriesModule;
    await expect(createShare(module).share({ text: 'x', subject: 'QR Code' })).rejects.toThrow(
      'No Activity found to handle Intent',
    );
  });

  it.each([
    [{ action: 'sharedAction' }, 'shared'],
    [{ action: 'dismissedAction' }, 'dismissed'],
  ] as const)(
    'elsewhere, uses the system sheet and reads its answer %j',
    async (answer, outcome) => {
      const reactNative = jest.spyOn(Share, 'share').mockResolvedValue(answer);
      await expect(createShare(null).share({ text: 'hello', subject: 'QR Code' })).resolves.toBe(
        outcome,
      );
      // `title` is the subject of an e-mail on Android, `subject` on iOS.
      expect(reactNative).toHaveBeenCalledWith(
        { message: 'hello', title: 'QR Code' },
        { subject: 'QR Code' },
      );
    },
  );
});
