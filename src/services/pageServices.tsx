import { type ReactNode, useState } from 'react';

import { createChatApps } from './chatApps';
import { createClipboard } from './clipboard';
import { createContacts } from './contacts';
import { createHaptics } from './haptics';
import { createImagePicker } from './imagePicker';
import { createIncoming } from './incoming';
import { createPhoneLinks } from './phoneLinks';
import { createPreferences } from './preferences';
import { createQuickActions } from './quickActions';
import { createRegion } from './region';
import { createReview } from './review';
import { createScanner } from './scanner';
import {
  type Services,
  ServicesProvider,
  type StartServices,
  useStartServices,
  useWholeServices,
} from './ServicesProvider';
import { createShare } from './share';

/** The real platform services only the pages use, beside the ones the app started with. */
export function createPageServices(start: StartServices): Services {
  return {
    ...start,
    share: createShare(),
    clipboard: createClipboard(),
    review: createReview(start.config),
    preferences: createPreferences(),
    scanner: createScanner(),
    imagePicker: createImagePicker(),
    incoming: createIncoming(),
    quickActions: createQuickActions(),
    region: createRegion(),
    phoneLinks: createPhoneLinks(),
    chatApps: createChatApps(),
    contacts: createContacts(),
    haptics: createHaptics(),
  };
}

/**
 * Every service, for the page stack: created once from the start-up services when the stack
 * first renders (in a browser, the adapters come with the page stack's chunk), or the whole
 * set handed in (tests).
 */
export function PageServicesProvider({ children }: { children: ReactNode }) {
  const whole = useWholeServices();
  const start = useStartServices();
  const [services] = useState(() => whole ?? createPageServices(start));
  return <ServicesProvider services={services}>{children}</ServicesProvider>;
}
