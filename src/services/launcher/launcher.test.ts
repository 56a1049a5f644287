/*
 * Runs the phone launcher against stubbed Linking methods and a stubbed startActivityAsync, so no
 * address or dialer really opens. The launch tests pair an outcome of openURL with an answer from
 * canOpenURL, since a refusal is told from a fault only by the two together. The dial tests set
 * Platform.OS first, because that decides whether the number goes out as an Android intent or as a
 * tel: address. Each test installs its own stubs, and the hook after it takes them down.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { createLauncher, DIAL_ACTION } from './index';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
const startActivity = jest.mocked(startActivityAsync);

afterEach(() => {
  // Puts back the spied Linking methods and the replaced Platform.OS. The module mock is a bare
  // jest.fn with nothing to restore, so its calls and answers are reset separately; otherwise the
  // iOS test would still see the Android calls.
  jest.restoreAllMocks();
  startActivity.mockReset();
});

const URL = 'https://wa.me/12125550123?text=hi';

describe('the phone launcher', () => {
  const failure = new Error("Could not open URL 'https://wa.me/…': No Activity found");

  // The false row needs both stubs: openURL rejects and canOpenURL answers false. The rejection
  // alone does not give false, as the next table shows.
  it.each([
    ['true when the address opened', async () => {}, async () => true, true],
    [
      'false when nothing could take it',
      async () => Promise.reject(failure),
      async () => false,
      false,
    ],
  ])('answers %s', async (_, openURL, canOpenURL, expected) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpenURL);
    await expect(createLauncher().launch(URL, { mode: 'externalApplication' })).resolves.toBe(
      expected,
    );
  });

  it.each([
    ['an application could have taken it', async () => true],
    ['the platform cannot even say', async () => Promise.reject(new Error('no answer'))],
  ])('rejects with the open error when %s', async (_, canOpenURL) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpenURL);
    // toBe compares identity, so the caller must get openURL's own error, not a wrapper and not
    // the "no answer" error from canOpenURL.
    await expect(createLauncher().launch(URL, { mode: 'externalBrowser' })).rejects.toBe(failure);
  });

  it('hands the address over unchanged', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await createLauncher().launch(URL, { mode: 'externalApplication' });
    expect(open).toHaveBeenCalledWith(URL);
  });
});

describe('dialling', () => {
  it("sends Android's dial action, never a VIEW of tel:, which the app itself answers", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // When a method is already a mock, spyOn returns that mock with its recorded calls, so they
    // are cleared for the "not called" check below to cover this dial alone.
    open.mockClear();
    // Result code 0 still counts as dialled: true means the activity started, whatever it
    // answered.
    startActivity.mockResolvedValue({ resultCode: 0 });
    await expect(createLauncher().dial('+12015550123')).resolves.toBe(true);
    expect(startActivity).toHaveBeenCalledWith(DIAL_ACTION, { data: 'tel:+12015550123' });
    expect(DIAL_ACTION).toBe('android.intent.action.DIAL');
    expect(open).not.toHaveBeenCalled();
  });

  // Both rows reject the same call and differ in the error's message: "No Activity found" becomes
  // false, anything else reaches the caller unchanged.
  it.each([
    [
      'answers false when no dialer takes it',
      new Error('No Activity found to handle Intent { act=android.intent.action.DIAL }'),
      false,
    ],
    ['rejects with any other failure', new Error('activity already started'), 'rejects'],
  ])('on Android %s', async (_case, failure, outcome) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    startActivity.mockRejectedValue(failure);
    const dialled = createLauncher().dial('5550100');
    if (outcome === 'rejects') await expect(dialled).rejects.toBe(failure);
    else await expect(dialled).resolves.toBe(outcome);
  });

  it('opens tel: on iOS, where no app but the phone takes it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(createLauncher().dial('+12015550123')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+12015550123');
    expect(startActivity).not.toHaveBeenCalled();
  });
});
