import { useCallback, useEffect, useState } from 'react';

import { createValueStore, type ValueStore } from '../../lib/valueStore';
import type { ChatApp } from '../../services/chatApps/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';

export type ChatAppChoice = {
  /** The WhatsApp apps found on the phone when the page opened. */
  installed: readonly ChatApp[];
  /** The one SEND opens while both are there; for the page's life only. */
  chosen: ChatApp;
};

/**
 * The app a chat link is handed to: the chosen one where both are installed, the only one
 * where one is, and none (the system's own choice) where the platform cannot name one.
 */
export function handOverApp(installed: readonly ChatApp[], chosen: ChatApp): ChatApp | null {
  if (installed.includes(chosen)) return chosen;
  return installed[0] ?? null;
}

/**
 * WhatsApp or WhatsApp Business: which are installed, the user's choice between them while
 * the page lives (never stored), and the hand-over that honours it.
 */
export function useChatAppChoice() {
  const { chatApps, log } = useServices();
  const runAction = useRunAction();
  const [store] = useState<ValueStore<ChatAppChoice>>(() =>
    createValueStore<ChatAppChoice>({ installed: [], chosen: 'whatsapp' }),
  );

  useEffect(() => {
    let live = true;
    runAction(async () => {
      const installed = await chatApps.installed();
      const before = store.get().installed;
      const same =
        installed.length === before.length && installed.every((app, i) => app === before[i]);
      if (live && !same) store.set({ ...store.get(), installed });
    });
    return () => {
      live = false;
    };
  }, [chatApps, runAction, store]);

  const choose = useCallback((app: ChatApp) => store.set({ ...store.get(), chosen: app }), [store]);

  /**
   * Hands the link to the app SEND stands for, asked again at the tap (an app may have come
   * or gone meanwhile); without one, or when the named app cannot take it, `launch` hands
   * the link to the system as a phone without either app would.
   */
  const handOver = useCallback(
    /** Answers whether an app took the link (the launcher's answer where it was handed on). */
    async (link: string, launch: (link: string) => Promise<boolean>): Promise<boolean> => {
      // Whatever goes wrong in naming the app is logged, and the link still goes out.
      let installed: readonly ChatApp[] = [];
      try {
        installed = await chatApps.installed();
      } catch (error) {
        log.error(error);
      }
      const app = handOverApp(installed, store.get().chosen);
      if (app === null) return launch(link);
      try {
        await chatApps.open(link, app);
        return true;
      } catch (error) {
        log.error(error);
        return launch(link);
      }
    },
    [chatApps, store, log],
  );

  return { store, choose, handOver };
}
