import type { AppConfig } from '../config';
import { createFakeServices, type FakeServices } from '../services/fakes';
import type { AppPlatform } from '../services/platform';
import type { ScannerStatus } from '../services/scanner/types';

/** The platform services whose calls can fail (config, platform and log cannot). */
export const FAILING_SERVICES = [
  'ads',
  'launcher',
  'share',
  'clipboard',
  'mail',
  'review',
  'preferences',
  'scanner',
  'imagePicker',
  'phoneLinks',
  'chatApps',
  'contacts',
  'haptics',
] as const;
export type FailingService = (typeof FAILING_SERVICES)[number];

/** How a failing call fails: a rejected promise, or a throw before any promise exists. */
export type FailureMode = 'reject' | 'throw';

/** The error every failing call ends with; `call` names it, as "share.share". */
export class ServiceFailure extends Error {
  constructor(readonly call: string) {
    super(`${call} failed`);
    this.name = 'ServiceFailure';
  }
}

export type RejectingServices = FakeServices & {
  /** Every call made, in order, failing or not, as "service.method". */
  calls: string[];
  /** The services whose calls fail now; empty it (or delete from it) to let calls through. */
  failing: Set<FailingService>;
  mode: FailureMode;
};

/**
 * The fake services with every platform call failing: each call of ads, launcher, share,
 * clipboard, mail, review, preferences, the image picker, the scanner's `prepare` and
 * `scanImage`, the phone links' change, the WhatsApp apps' query and hand-over, the
 * contact picker and the vibration motor fails with a `ServiceFailure`
 * naming it. The camera view reports a refused permission whose "ask again" fails the same
 * way. Calls of a service taken out of `failing` reach the ordinary fake again.
 */
export function createRejectingServices(
  options: { config?: Partial<AppConfig>; platform?: AppPlatform; mode?: FailureMode } = {},
): RejectingServices {
  const base = createFakeServices(options);
  const services: RejectingServices = Object.assign(base, {
    calls: [] as string[],
    failing: new Set<FailingService>(FAILING_SERVICES),
    mode: options.mode ?? 'reject',
  });

  const fail = (call: string): Promise<never> => {
    const error = new ServiceFailure(call);
    if (services.mode === 'throw') throw error;
    return Promise.reject(error);
  };

  function wrap<Service extends object>(name: FailingService, service: Service, methods: string[]) {
    const target = service as Record<string, unknown>;
    for (const method of methods) {
      const working = target[method] as (...args: unknown[]) => unknown;
      target[method] = (...args: unknown[]) => {
        const call = `${name}.${method}`;
        services.calls.push(call);
        return services.failing.has(name) ? fail(call) : working.apply(service, args);
      };
    }
  }

  // The consent query answers from the fake, so the entry it reveals can be walked; its
  // failure is covered by the settings screen's own tests.
  wrap('ads', base.ads, ['initialize', 'load', 'isReady', 'show', 'showPrivacyChoices']);
  wrap('launcher', base.launcher, ['canLaunch', 'launch', 'openAppSettings']);
  wrap('share', base.share, ['share', 'sharePicture']);
  wrap('clipboard', base.clipboard, ['copy', 'read']);
  wrap('chatApps', base.chatApps, ['installed', 'open']);
  wrap('contacts', base.contacts, ['pickNumbers']);
  wrap('haptics', base.haptics, ['codeRead']);
  wrap('mail', base.mail, ['compose']);
  wrap('review', base.review, ['isAvailable', 'requestReview', 'openStorePage']);
  wrap('preferences', base.preferences, ['getInt', 'getBool', 'setInt', 'setBool']);
  wrap('scanner', base.scanner, ['prepare', 'scanImage']);
  wrap('imagePicker', base.imagePicker, ['pickImage']);
  // The package manager answers at once, so its change fails by throwing, whatever the mode.
  // The state it is read for shows the row; a failed read is the settings screen's own test.
  const setOffered = base.phoneLinks.setOffered;
  base.phoneLinks.setOffered = (offered) => {
    services.calls.push('phoneLinks.setOffered');
    if (services.failing.has('phoneLinks')) throw new ServiceFailure('phoneLinks.setOffered');
    setOffered(offered);
  };

  const askAgain = () => {
    services.calls.push('scanner.askAgain');
    if (services.failing.has('scanner')) return fail('scanner.askAgain');
    return undefined;
  };
  const refused: ScannerStatus = { kind: 'denied', askAgain };
  base.scanner.setStatus(refused);
  // The camera page's variants set their own status; "ask again" keeps failing there too.
  const setStatus = base.scanner.setStatus;
  base.scanner.setStatus = (status) =>
    setStatus(status.kind === 'denied' && status.askAgain ? refused : status);

  return services;
}
