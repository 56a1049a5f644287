/*
 * Runs the launch against a fake launcher whose can-launch query is wrapped to record the
 * addresses it is asked about. The fake's settable answers, or a replaced method, then steer the
 * run through success, refusal and failure.
 */
import { createFakeLauncher } from '../services/launcher/fake';
import { UrlLauncher } from './urlLauncher';

const URL = 'https://web.whatsapp.com/';

function setup() {
  const launcher = createFakeLauncher();
  const queries: string[] = [];
  // Kept before the method is replaced; calling launcher.canLaunch inside the wrapper would
  // recurse without end.
  const canLaunch = launcher.canLaunch;
  launcher.canLaunch = (url) => {
    queries.push(url);
    return canLaunch(url);
  };
  return {
    launcher,
    queries,
    // Deferred as a function so that a test can change the fake's answers or methods between setup
    // and the launch.
    run: () => UrlLauncher.launchInBrowser({ launcher, config: { whatsAppWebUrl: URL } }),
  };
}

describe('UrlLauncher.launchInBrowser', () => {
  it('asks first, then opens the address outside the app with its one extra header', async () => {
    const { launcher, queries, run } = setup();
    await expect(run()).resolves.toBeUndefined();
    expect(queries).toEqual([URL]);
    expect(launcher.launched).toEqual([
      {
        url: URL,
        options: { mode: 'externalBrowser', headers: { my_header_key: 'my_header_value' } },
      },
    ]);
  });

  it('fails with the full address, and launches nothing, when nothing can open it', async () => {
    const { launcher, run } = setup();
    launcher.canLaunchAnswer = false;
    // Given an Error object, toThrow compares the message, so the address must appear in full.
    await expect(run()).rejects.toThrow(new Error('Could not launch https://web.whatsapp.com/'));
    expect(launcher.launched).toEqual([]);
  });

  it('completes normally when the launch answers false', async () => {
    const { launcher, run } = setup();
    launcher.launchAnswer = false;
    await expect(run()).resolves.toBeUndefined();
    // One entry shows that the launch was really requested and its false answer then ignored.
    expect(launcher.launched).toHaveLength(1);
  });

  it.each([
    ['can-launch query', 'canLaunch'],
    ['launch request', 'launch'],
  ] as const)('passes on a rejected %s unchanged', async (_, op) => {
    const { launcher, run } = setup();
    const failure = new Error(`${op} broke`);
    launcher[op] = () => Promise.reject(failure);
    // toBe demands the very same error object, so wrapping or rewording it would fail.
    await expect(run()).rejects.toBe(failure);
  });
});
