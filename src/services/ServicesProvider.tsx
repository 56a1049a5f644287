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

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices must be used inside a ServicesProvider');
  return services;
}

/**
 * The one way a tap handler starts work: the action runs without being waited for, and
 * whatever it throws or rejects with goes to the error log.
 */
export function useRunAction(): (action: () => unknown) => void {
  const { log } = useServices();
  return useCallback((action: () => unknown) => runDetached(action, log), [log]);
}
