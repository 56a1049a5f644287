/*
 * Records launches and dialled numbers instead of leaving the app, and answers with values a test
 * can change at any time, since they are read on each call.
 */
import type { LaunchOptions, LauncherService } from './types';

export type FakeLauncher = LauncherService & {
  launched: { url: string; options: LaunchOptions }[];
  dialled: string[];
  canLaunchAnswer: boolean;
  launchAnswer: boolean;
  settingsOpened: number;
};

export function createFakeLauncher(): FakeLauncher {
  const fake: FakeLauncher = {
    launched: [],
    dialled: [],
    canLaunchAnswer: true,
    launchAnswer: true,
    settingsOpened: 0,
    canLaunch: async () => fake.canLaunchAnswer,
    // The attempt is recorded even when launchAnswer is false.
    launch: async (url, options) => {
      fake.launched.push({ url, options });
      return fake.launchAnswer;
    },
    dial: async (number) => {
      fake.dialled.push(number);
      return fake.launchAnswer;
    },
    openAppSettings: async () => void fake.settingsOpened++,
  };
  return fake;
}
