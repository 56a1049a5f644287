/*
 * In-memory chat app service: tests choose which apps exist and read back the links each one was
 * handed.
 */
import type { ChatApp, ChatAppsService } from './types';

export type FakeChatApps = ChatAppsService & {
  /** The apps the fake phone has. */
  apps: ChatApp[];
  opened: { link: string; app: ChatApp }[];
};

export function createFakeChatApps(apps: ChatApp[] = []): FakeChatApps {
  const fake: FakeChatApps = {
    apps,
    opened: [],
    // A copy, so callers cannot alter the fake phone's list.
    installed: async () => [...fake.apps],
    open: async (link, app) => {
      if (!fake.apps.includes(app)) throw new Error(`${app} is not installed`);
      fake.opened.push({ link, app });
    },
  };
  return fake;
}
