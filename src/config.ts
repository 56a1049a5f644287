import Constants from 'expo-constants';

import { DEFAULT_SETTINGS } from './buildDefaults';
import type { BuildSettings } from './buildSettings';

export type AppConfig = BuildSettings & {
  /** The version the stores show (app.config.ts takes it from package.json). */
  appVersion?: string;
};

function fromManifest(): AppConfig {
  const extra = Constants.expoConfig?.extra as { zanto?: Partial<BuildSettings> } | undefined;
  // app.config.ts has already validated these; the defaults only cover runners (Jest)
  // that start without the generated manifest.
  return { ...DEFAULT_SETTINGS, ...extra?.zanto, appVersion: Constants.expoConfig?.version ?? '' };
}

/** The settings this build was made with (see app.config.ts). */
export const appConfig: AppConfig = fromManifest();
