import { Linking } from 'react-native';

import { createLauncher } from './index';

afterEach(() => jest.restoreAllMocks());

const URL = 'https://wa.me/12125550123?text=hi';

describe('the phone launcher', () => {
  const failure = new Error("Could not open URL 'https://wa.me/…': No Activity found");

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
    await expect(createLauncher().launch(URL, { mode: 'externalBrowser' })).rejects.toBe(failure);
  });

  it('hands the address over unchanged', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await createLauncher().launch(URL, { mode: 'externalApplication' });
    expect(open).toHaveBeenCalledWith(URL);
  });
});
