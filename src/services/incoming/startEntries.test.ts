/**
 * What opened the app reaches it once. Android starts the activity again with the intent that
 * first started it: re-created after a change it does not handle itself (font size, language,
 * "Don't keep activities"), brought back from Recents or the launcher after the process was
 * killed. MainActivity drops such an intent before the libraries read it (see
 * plugins/withDirectChatEntries.js); the JavaScript runtime, which outlives a re-created
 * activity, takes each start's entry once as well, since expo-quick-actions keeps answering
 * with the action read when the runtime began.
 *
 * Each test is one process: a fresh module registry (a new JavaScript runtime) in which the
 * app's root is mounted once per activity, with the libraries answering as their native
 * code does for that activity.
 */
type Activity = {
  /** The address of the activity's intent, as `Linking.getInitialURL()` answers it. */
  url: string | null;
};

type Process = {
  /** expo-quick-actions' `initial`: read from the first activity when the runtime starts. */
  quickAction: string | null;
  activities: Activity[];
};

/** The pages each activity of the process showed above the splash screen, in order. */
async function run({ quickAction, activities }: Process): Promise<string[][]> {
  const shown: string[][] = [];
  await jest.isolateModulesAsync(async () => {
    jest.doMock('expo-quick-actions', () => ({
      initial: quickAction === null ? undefined : { id: quickAction, title: quickAction },
      setItems: async () => {},
      addListener: () => ({ remove() {} }),
    }));
    // No text share in these starts: expo-share-intent's module reads the start's share
    // once and clears it, and is not asked for one here.
    jest.doMock('expo-share-intent', () => ({
      useShareIntent: () => ({ hasShareIntent: false, shareIntent: {}, resetShareIntent() {} }),
    }));
    const { act, render } = require('@testing-library/react-native/pure');
    const { createElement } = require('react');
    const { Linking } = require('react-native');
    const { MyApp } = require('../../MyApp');
    const { createFakeServices } = require('../fakes');
    const { createIncoming } = require('./index');
    const { createQuickActions } = require('../quickActions');
    const flushPromises = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    const settle = async () => {
      await act(() => flushPromises());
      act(() => jest.runOnlyPendingTimers());
      await act(() => flushPromises());
    };
    for (const activity of activities) {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(activity.url);
      const services = {
        ...createFakeServices(),
        incoming: createIncoming(),
        quickActions: createQuickActions('android'),
      };
      const app = render(createElement(MyApp, { services }));
      await settle();
      const pages = ['Lite Messanger', 'SCAN BARCODE or QR CODE'].filter(
        (text) => app.queryAllByText(text).length > 0,
      );
      const phone = app.queryByLabelText('Phone Number')?.props.value as string | undefined;
      shown.push(phone ? [...pages, phone] : pages);
      app.unmount();
    }
  });
  return shown;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CHAT = 'Lite Messanger';
const SCANNER = 'SCAN BARCODE or QR CODE';

describe('the entry that started the app', () => {
  it.each<[string, Process, string[][]]>([
    [
      'a tel: link starts the app',
      { quickAction: null, activities: [{ url: 'tel:+14155552671' }] },
      [[CHAT, '415 555 2671']],
    ],
    [
      // MainActivity has dropped the old intent; the quick action is still the runtime's.
      'the activity is re-created after a quick action started it',
      { quickAction: 'scan', activities: [{ url: null }, { url: null }] },
      [[SCANNER], []],
    ],
    [
      // As an unguarded activity would hand it over again.
      'the activity is re-created with its old tel: link',
      { quickAction: null, activities: [{ url: 'tel:+14155552671' }, { url: 'tel:+14155552671' }] },
      [[CHAT, '415 555 2671'], []],
    ],
    [
      'a different tel: link starts a new activity while the process lives on',
      {
        quickAction: null,
        activities: [{ url: 'tel:+14155552671' }, { url: 'tel:+442079460000' }],
      },
      [
        [CHAT, '415 555 2671'],
        [CHAT, '20 7946 0000'],
      ],
    ],
    [
      // A new process: MainActivity turned the old intent into a launcher start.
      'Recents or the launcher brings the task back after the process was killed',
      { quickAction: null, activities: [{ url: null }] },
      [[]],
    ],
  ])('%s', async (_, process, shown) => {
    await expect(run(process)).resolves.toEqual(shown);
  });
});
