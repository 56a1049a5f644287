import { createContext, type ReactNode, useCallback, useContext } from 'react';

import type { AppConfig } from '../config';
import { runDetached } from '../lib/runAction';
import type { AdsService } from './ads/types';
import type { ChatAppsService } from './chatApps/types';
import type { ClipboardService } from './clipboard/types';
import type { ContactsService } from './contacts/types';
import type { HapticsService } from './haptics/types';
import type { ImagePickerService } from './imagePicker/types';
import type { IncomingService } from './incoming/types';
import type { KeyboardService } from './keyboard/types';
import type { LauncherService } from './launcher/types';
import type { LogService } from './log/types';
import type { MailService } from './mail/types';
import type { PhoneLinksService } from './phoneLinks/types';
import type { AppPlatform } from './platform';
import type { PreferencesService } from './preferences/types';
import type { QuickActionsService } from './quickActions/types';
import type { RegionService } from './region/types';
import type { ReviewService } from './review/types';
import type { ScannerService } from './scanner/types';
import type { ShareService } from './share/types';
import type { UpdatesService } from './updates/types';

/** Everything the screens may ask of the platform. Tests hand in fakes. */
export type Services = {
  config: AppConfig;
  platform: AppPlatform;
  ads: AdsService;
  launcher: LauncherService;
  share: ShareService;
  clipboard: ClipboardService;
  mail: MailService;
  review: ReviewService;
  preferences: PreferencesService;
  scanner: ScannerService;
  imagePicker: ImagePickerService;
  log: LogService;
  incoming: IncomingService;
  quickActions: QuickActionsService;
  region: RegionService;
  keyboard: KeyboardService;
  phoneLinks: PhoneLinksService;
  chatApps: ChatAppsService;
  contacts: ContactsService;
  haptics: HapticsService;
  updates: UpdatesService;
};

/**
 * What the app needs before its pages have loaded: the splash screen, the test ad, the
 * update pages and the keyboard's root; and the mail composer with the launcher it opens
 * mail through, whose module the scanner's lazy chunk shares (Metro puts a module that two
 * lazy chunks share in a script of its own, loaded before the first paint). In a browser
 * the first script carries these alone; the page stack brings the rest (pageServices.tsx).
 */
export type StartServices = Pick<
  Services,
  'config' | 'platform' | 'ads' | 'log' | 'updates' | 'keyboard' | 'launcher' | 'mail'
>;

const StartServicesContext = createContext<StartServices | null>(null);
const ServicesContext = createContext<Services | null>(null);

/** Start-up services alone: the page stack adds the others when it loads. */
export function StartServicesProvider({
  services,
  children,
}: {
  services: StartServices;
  children: ReactNode;
}) {
  return <StartServicesContext.Provider value={services}>{children}</StartServicesContext.Provider>;
}

/** Every service at once (phones' page stack, tests). */
export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return (
    <StartServicesContext.Provider value={services}>
      <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
    </StartServicesContext.Provider>
  );
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices must be used inside a ServicesProvider');
  return services;
}

/** The services there are before the pages load; also inside the page stack. */
export function useStartServices(): StartServices {
  const services = useContext(StartServicesContext);
  if (services === null) {
    throw new Error('useStartServices must be used inside a StartServicesProvider');
  }
  return services;
}

/** Every service, where they were handed in whole (tests); null at start-up otherwise. */
export function useWholeServices(): Services | null {
  return useContext(ServicesContext);
}

/**
 * The one way a tap handler starts work: the action runs without being waited for, and
 * whatever it throws or rejects with goes to the error log.
 */
export function useRunAction(): (action: () => unknown) => void {
  const { log } = useStartServices();
  return useCallback((action: () => unknown) => runDetached(action, log), [log]);
}
