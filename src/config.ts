import Constants from 'expo-constants';

import { type BuildSettings, DEFAULT_SETTINGS } from './buildSettings';

export type AppConfig = BuildSettings;

function fromManifest(): AppConfig {
  const extra = Constants.expoConfig?.extra as { zanto?: Partial<BuildSettings> } | undefined;
  // app.config.ts has already validated these; the defaults only cover runners (Jest)
  // that start without the generated manifest.
  return { ...DEFAULT_SETTINGS, ...extra?.zanto };
}

/** The settings this build was made with (see app.config.ts). */
export const appConfig: AppConfig = fromManifest();
