import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../lib/routes';
import { RATING_DIALOG_ENTRANCE_MS } from '../screens/settings/components/RatingDialog';
import { caseName, openRoute, ROUTE_CASES, type RouteCase, variantOverrides } from './appRoutes';
import { type Control, findControls, visibleRoots } from './controls';
import {
  createRejectingServices,
  FAILING_SERVICES,
  type FailingService,
  type FailureMode,
  type RejectingServices,
} from './rejectingServices';
import { lookBeforeTapping } from './tapGuard';
import { calls, installWalkGuards, route, settle } from './walkSupport';

installWalkGuards();

type App = Awaited<ReturnType<typeof openRoute>>;

/**
 * What one press of a control does while every platform call fails.
 *
 * "One failed action" is one piece of work a tap starts without waiting for it (a gate,
 * a launch, a share, a rating run, a background write): each ends in the error log once,
 * with the error of the call that failed first. `logs` names those calls.
 */
type Expectation = {
  logs: string[];
  /** The page the press pushes, each time. */
  pushes?: RouteName;
  /** The press leaves the page (the back arrow). */
  pops?: boolean;
  /** The press closes the dialog the control sits in, so it cannot be pressed again. */
  closes?: boolean;
  /** Text fields are typed into rather than pressed. */
  types?: string;
  /** The page the press pushes once the services answer again (a gated control). */
  healedPushes?: RouteName;
  /** What else must hold after the failed press. */
  after?: (app: App) => void;
};

const nothing: Expectation = { logs: [] };
/** A gated control: the failed ready query stops the gate before anything else happens. */
const gate = (to?: RouteName): Expectation => ({ logs: ['ads.isReady'], healedPushes: to });
const push = (route: RouteName): Expectation => ({ logs: [], pushes: route });
/** The direct chat asks which WhatsApp apps are installed as it opens; that fails too. */
const pushChat: Expectation = { logs: ['chatApps.installed'], pushes: 'LiteMessenger' };
const back: Expectation = { logs: [], pops: true };

/** Typed in before every press, so the presses that need a valid form get one. */
const FORMS: Partial<Record<RouteName, Record<string, string>>> = {
  LiteMessenger: { 'Phone Number': '2015550123', Message: 'Hello there' },
  ContactUs: { SUBJECT: 'Question', 'YOUR MESSAGE': 'Does it work offline?' },
};

const fieldValue = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * COPY LINK and SHARE LINK fail with their service, PASTE and PICK CONTACT with theirs, and
 * leave the form as it was; QR CODE draws the code on the device, which nothing can fail.
 */
const LINK_BUTTONS = (phone: string): WalkCase['controls'] => [
  ...(
    [
      ['COPY LINK', 'clipboard.copy'],
      ['SHARE LINK', 'share.share'],
      ['Paste a phone number', 'clipboard.read'],
      ['Pick a number from your contacts', 'contacts.pickNumbers'],
    ] as const
  ).map(([label, call]): [string, Expectation] => [
    label,
    { logs: [call], after: () => expect(fieldValue('Phone Number')).toBe(phone) },
  ]),
  [
    'QR CODE',
    { logs: [], after: () => expect(screen.getByText('QR code of the chat link')).toBeTruthy() },
  ],
];

/** A state of the app to walk, and what each control in it does. */
type WalkCase = {
  name: string;
  routeCase: RouteCase;
  /** Failures logged while the page opens, before any press. */
  mountLogs: string[];
  /** Brings up a dialog first; the walk then covers only what lies over the page. */
  overlay?: { open: (app: App, services: RejectingServices) => Promise<void> };
  /** Control names (or patterns) and what pressing each does; every control must be here. */
  controls: [string | RegExp, Expectation][];
};

const HOME_TILES: [string | RegExp, Expectation][] = [
  ['WhatsWeb', gate()],
  ['Qr Scanner', gate('QrCodeScreen')],
  ['Lite Messenger', gate('LiteMessenger')],
  ['Status Saver', gate('StatusSaver')],
  [/, Beta$/, push('Beta')],
];

// The system refused the change: the switch says so and stays off.
const phoneLinksRefused: Expectation = {
  logs: ['phoneLinks.setOffered'],
  after: () => {
    expect(screen.getByText('The phone link setting could not be changed.')).toBeTruthy();
    expect(
      screen.getByRole('switch', { name: 'Offer direct chat for phone links' }).props
        .accessibilityState,
    ).toEqual({ checked: false });
  },
};

const PAGE_WALKS: Record<string, Omit<WalkCase, 'name' | 'routeCase'>> = {
  'Splash (loading)': { mountLogs: ['ads.initialize', 'ads.load'], controls: [] },
  'Splash (started)': {
    mountLogs: ['ads.initialize', 'ads.load'],
    controls: [['Start', gate('Feature')]],
  },
  'Feature (page 1)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      ['Next', gate('Feature2')],
    ],
  },
  'Feature2 (page 2)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      ['Next', gate('Feature3')],
    ],
  },
  'Feature3 (page 3)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      ['Next', gate('Feature4')],
    ],
  },
  'Feature4 (page 4)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      ['Next', gate('Home')],
    ],
  },
  'Home (grid)': {
    mountLogs: [],
    controls: [
      ['Direct chat', pushChat],
      ['Premium', push('Beta')],
      ['Settings', push('Settings')],
      ...HOME_TILES,
    ],
  },
  'Beta (coming soon)': { mountLogs: [], controls: [['Back', back]] },
  'LiteMessenger (form)': {
    // Which WhatsApp apps are installed: asked as the page opens.
    mountLogs: ['chatApps.installed'],
    controls: [
      ['Back', back],
      ['Phone Number', { logs: [], types: '4155550100' }],
      [/^Country: /, nothing],
      ['Message', { logs: [], types: 'Hi' }],
      [
        'SEND',
        {
          // The app query fails (logged, and the link goes to the system), then the launch.
          logs: ['chatApps.installed', 'launcher.launch'],
          // A launch that failed keeps the form, so the user can try again.
          after: () => {
            expect(fieldValue('Phone Number')).toBe('2015550123');
            expect(fieldValue('Message')).toBe('Hello there');
          },
        },
      ],
      ...LINK_BUTTONS('2015550123'),
    ],
  },
  'LiteMessenger (prefilled)': {
    mountLogs: ['chatApps.installed'],
    controls: [
      ['Back', back],
      ['Phone Number', { logs: [], types: '0' }],
      [/^Country: /, nothing],
      ['Message', { logs: [], types: '!' }],
      ['SEND', { logs: ['chatApps.installed', 'launcher.launch'] }],
      ...LINK_BUTTONS('2015550123'),
    ],
  },
  'QrCodeScreen (no code)': {
    mountLogs: ['scanner.prepare'],
    controls: [
      ['Back', back],
      ['SCAN BARCODE or QR CODE', push('QRViewExample')],
      ['SCAN FROM IMAGE', { logs: ['imagePicker.pickImage'] }],
    ],
  },
  'QrCodeScreen (code with text)': {
    mountLogs: ['scanner.prepare'],
    controls: [
      ['Back', back],
      ['SCAN BARCODE or QR CODE', push('QRViewExample')],
      ['SCAN FROM IMAGE', { logs: ['imagePicker.pickImage'] }],
      ['SHARE', { logs: ['share.share'] }],
      ['OPEN LINK', { logs: ['launcher.launch'] }],
      ['COPY', { logs: ['clipboard.copy'] }],
    ],
  },
  'QrCodeScreen (code without text)': {
    mountLogs: ['scanner.prepare'],
    controls: [
      ['Back', back],
      ['SCAN BARCODE or QR CODE', push('QRViewExample')],
      ['SCAN FROM IMAGE', { logs: ['imagePicker.pickImage'] }],
    ],
  },
  'QrCodeScreen (Wi-Fi code)': {
    mountLogs: ['scanner.prepare'],
    controls: [
      ['Back', back],
      ['SCAN BARCODE or QR CODE', push('QRViewExample')],
      ['SCAN FROM IMAGE', { logs: ['imagePicker.pickImage'] }],
      ['SHARE', { logs: ['share.share'] }],
      ['COPY PASSWORD', { logs: ['clipboard.copy'] }],
      ['COPY', { logs: ['clipboard.copy'] }],
    ],
  },
  'QrCodeScreen (chat link)': {
    mountLogs: ['scanner.prepare'],
    controls: [
      ['Back', back],
      ['SCAN BARCODE or QR CODE', push('QRViewExample')],
      ['SCAN FROM IMAGE', { logs: ['imagePicker.pickImage'] }],
      ['SHARE', { logs: ['share.share'] }],
      ['OPEN IN DIRECT CHAT', pushChat],
      ['COPY', { logs: ['clipboard.copy'] }],
    ],
  },
  // The camera page draws its own back control: it has no app bar.
  'QRViewExample (scanning)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      ['Torch', nothing],
    ],
  },
  'QRViewExample (permission refused, can ask again)': {
    mountLogs: [],
    controls: [
      ['ALLOW CAMERA', { logs: ['scanner.askAgain'] }],
      ['SCAN FROM IMAGE', { logs: ['imagePicker.pickImage'] }],
      ['Back', back],
    ],
  },
  'QRViewExample (permission refused for good)': {
    mountLogs: [],
    controls: [
      ['OPEN SETTINGS', { logs: ['launcher.openAppSettings'] }],
      ['SCAN FROM IMAGE', { logs: ['imagePicker.pickImage'] }],
      ['Back', back],
    ],
  },
  'QRViewExample (permission refused in a browser)': {
    mountLogs: [],
    controls: [
      ['SCAN FROM IMAGE', { logs: ['imagePicker.pickImage'] }],
      ['Back', back],
    ],
  },
  'QRViewExample (no camera)': {
    mountLogs: [],
    controls: [
      ['SCAN FROM IMAGE', { logs: ['imagePicker.pickImage'] }],
      ['Back', back],
    ],
  },
  'StatusSaver (empty)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      ['Images', nothing],
      ['Videos', nothing],
      ['Tutorials', push('Tutorial')],
    ],
  },
  'Tutorial (list)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      [/./, push('ShowTutorial')],
    ],
  },
  'ShowTutorial (tutorial 1)': { mountLogs: [], controls: [['Back', back]] },
  'ShowTutorial (tutorial 2)': { mountLogs: [], controls: [['Back', back]] },
  'ShowTutorial (tutorial 3)': { mountLogs: [], controls: [['Back', back]] },
  'ShowTutorial (tutorial 4)': { mountLogs: [], controls: [['Back', back]] },
  'Settings (policy in the app)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      ['Contact Us', push('ContactUs')],
      ['Privacy Policy', push('PrivacyPolicy')],
      ['Share', { logs: ['share.share'] }],
      // The rating run fails at its first read: no dialog.
      [
        'Rate Us',
        {
          logs: ['preferences.getInt'],
          after: () => expect(screen.queryByText('Rate this app')).toBeNull(),
        },
      ],
      ['Offer direct chat for phone links', phoneLinksRefused],
    ],
  },
  'Settings (policy on the web)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      ['Contact Us', push('ContactUs')],
      ['Privacy Policy', { logs: ['launcher.launch'] }],
      ['Share', { logs: ['share.share'] }],
      ['Rate Us', { logs: ['preferences.getInt'] }],
      ['Offer direct chat for phone links', phoneLinksRefused],
    ],
  },
  'ContactUs (form)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      ['SUBJECT', { logs: [], types: 'Hello' }],
      ['YOUR MESSAGE', { logs: [], types: 'Hello' }],
      [
        'Send',
        {
          // The contact form says on the page that no mail program took the message, in
          // its own words, keeps both texts, and logs the cause.
          logs: ['mail.compose'],
          after: () => {
            expect(
              screen.getByText(/^No mail program on this device took your message/),
            ).toBeTruthy();
            expect(screen.queryByText('mail.compose failed', { exact: false })).toBeNull();
            expect(fieldValue('SUBJECT')).toBe('Question');
            expect(fieldValue('YOUR MESSAGE')).toBe('Does it work offline?');
          },
        },
      ],
    ],
  },
  'PrivacyPolicy (policy)': {
    mountLogs: [],
    controls: [
      ['Back', back],
      ['support@example.com', { logs: ['launcher.launch'] }],
    ],
  },
};

// With a consent form to reopen, the settings screen gains Privacy choices below its rows.
const settingsInApp = PAGE_WALKS['Settings (policy in the app)']!;
PAGE_WALKS['Settings (privacy choices)'] = {
  ...settingsInApp,
  controls: [...settingsInApp.controls, ['Privacy choices', { logs: ['ads.showPrivacyChoices'] }]],
};

const openCountryDialog = async () => {
  fireEvent.press(screen.getByLabelText(/^Country: /));
  await settle();
};

const DIALOG_WALKS: WalkCase[] = [
  {
    name: 'the chat link QR code',
    routeCase: route('LiteMessenger (form)'),
    mountLogs: ['chatApps.installed'],
    overlay: {
      open: async () => {
        fireEvent.changeText(screen.getByLabelText('Phone Number'), '2015550123');
        fireEvent.changeText(screen.getByLabelText('Message'), 'Hello there');
        fireEvent.press(screen.getByLabelText('QR CODE'));
        await settle();
        expect(screen.getByTestId('chat-link-qr')).toBeTruthy();
      },
    },
    controls: [
      ['Close modal', { logs: [], closes: true }],
      ['CLOSE', { logs: [], closes: true }],
      // A share that failed leaves the code on screen, to share again.
      [
        'SHARE QR CODE',
        {
          logs: ['share.sharePicture'],
          after: () => expect(screen.getByTestId('chat-link-qr')).toBeTruthy(),
        },
      ],
    ],
  },
  {
    name: 'the country dialog',
    routeCase: route('LiteMessenger (form)'),
    mountLogs: ['chatApps.installed'],
    overlay: { open: openCountryDialog },
    controls: [
      ['Close modal', { logs: [], closes: true }],
      ['Search country', { logs: [], types: 'ger' }],
      [
        /, \+\d+$/,
        {
          logs: [],
          closes: true,
          after: () => expect(screen.queryByLabelText('Search country')).toBeNull(),
        },
      ],
    ],
  },
  {
    name: 'the rating dialog',
    routeCase: route('Settings (policy in the app)'),
    mountLogs: [],
    overlay: {
      // Opened with the stored values readable and writable, then every call fails.
      open: async (_app, services) => {
        services.failing = new Set(FAILING_SERVICES.filter((s) => s !== 'preferences'));
        fireEvent.press(screen.getByLabelText('Rate Us'));
        await settle();
        expect(screen.getByText('Rate this app')).toBeTruthy();
        await settle(RATING_DIALOG_ENTRANCE_MS);
        services.failing = new Set(FAILING_SERVICES);
      },
    },
    controls: [
      // A dismissal counts as MAYBE LATER, written in the background after it closed.
      ['Close modal', { logs: ['preferences.setInt'], closes: true }],
      // A button whose write fails leaves the dialog open, its buttons still working.
      ...(['RATE', 'MAYBE LATER', 'NO THANKS'].map((label) => [
        label,
        {
          logs: ['preferences.setInt'],
          after: () => expect(screen.getByText('Rate this app')).toBeTruthy(),
        },
      ]) as [string, Expectation][]),
    ],
  },
];

const WALKS: WalkCase[] = [
  ...ROUTE_CASES.map((routeCase) => ({
    name: caseName(routeCase),
    routeCase,
    ...PAGE_WALKS[caseName(routeCase)]!,
  })),
  ...DIALOG_WALKS,
];

function expectationFor(walk: WalkCase, name: string): Expectation {
  const matches = walk.controls.filter(([matcher]) =>
    typeof matcher === 'string' ? matcher === name : matcher.test(name),
  );
  // The first entry that matches wins, so exact names can come before a pattern.
  if (matches.length === 0) throw new Error(`${walk.name}: no expectation for "${name}"`);
  return matches[0]![1];
}

const failures = (services: RejectingServices) => services.log.errors;

async function open(walk: WalkCase, mode: FailureMode) {
  const services = createRejectingServices({ ...variantOverrides(walk.routeCase.variant), mode });
  const app = await openRoute(walk.routeCase, services);
  await settle();
  expect(calls(failures(services)).sort()).toEqual([...walk.mountLogs].sort());
  if (walk.overlay) await walk.overlay.open(app, services);
  return { app, services };
}

function controlsIn(walk: WalkCase): Control[] {
  const roots = visibleRoots(screen.UNSAFE_root);
  return findControls(walk.overlay ? roots.slice(1) : roots);
}

/**
 * The control of that name; where several share it (the support address, a link each time
 * the policy names it), the `occurrence`-th of them, so that each is pressed in turn.
 */
function controlNamed(walk: WalkCase, name: string, occurrence = 0): Control {
  const found = controlsIn(walk).filter((c) => c.name === name);
  expect({ name, atLeast: found.length > occurrence }).toEqual({ name, atLeast: true });
  return found[occurrence]!;
}

async function fillForm(walk: WalkCase) {
  const form = FORMS[walk.routeCase.route];
  if (!form || walk.overlay) return;
  for (const [label, text] of Object.entries(form)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/** One press (or typing), and what it left behind: new errors and pages. */
async function use(
  walk: WalkCase,
  name: string,
  expectation: Expectation,
  app: App,
  occurrence = 0,
) {
  await fillForm(walk);
  const stackBefore = app.stack();
  const errorsBefore = app.services.log.errors.length;
  const control = controlNamed(walk, name, occurrence);
  if (expectation.types !== undefined) fireEvent.changeText(control.node, expectation.types);
  else fireEvent.press(control.node);
  await settle();
  return {
    logged: app.services.log.errors.slice(errorsBefore),
    stackBefore,
    stackAfter: app.stack(),
  };
}

function expectStack(expectation: Expectation, before: string[], after: string[], healed = false) {
  const pushed = healed ? (expectation.healedPushes ?? expectation.pushes) : expectation.pushes;
  if (pushed) expect(after).toEqual([...before, pushed]);
  else if (expectation.pops) expect(after).toEqual(before.slice(0, -1));
  else expect(after).toEqual(before);
}

describe.each<FailureMode>(['reject', 'throw'])('every call fails (%s)', (mode) => {
  it.each(WALKS.map((walk) => [walk.name, walk] as [string, WalkCase]))(
    '%s: each failed action is logged once and the page stays usable',
    async (_name, walk) => {
      // Every control found has an expectation, and every expectation found its control.
      const probe = await open(walk, mode);
      const names = controlsIn(walk).map((c) => c.name ?? '(no label)');
      probe.app.unmount();
      for (const name of names) expectationFor(walk, name);
      for (const [matcher] of walk.controls) {
        const found = names.some((n) =>
          typeof matcher === 'string' ? n === matcher : matcher.test(n),
        );
        expect({ walk: walk.name, matcher: String(matcher), found }).toEqual({
          walk: walk.name,
          matcher: String(matcher),
          found: true,
        });
      }

      for (const [index, name] of names.entries()) {
        const expectation = expectationFor(walk, name);
        const { app, services } = await open(walk, mode);
        const occurrence = names.slice(0, index).filter((n) => n === name).length;
        const where = `${walk.name} › ${name}${occurrence > 0 ? ` (${occurrence + 1})` : ''}`;

        // The failing press: each failure once, and the page where it was.
        const first = await use(walk, name, expectation, app, occurrence);
        expect({ where, logged: calls(first.logged).sort() }).toEqual({
          where,
          logged: [...expectation.logs].sort(),
        });
        expect(new Set(app.services.log.errors).size).toBe(app.services.log.errors.length);
        expectStack(expectation, first.stackBefore, first.stackAfter);
        expectation.after?.(app);
        if (expectation.pops || expectation.closes) {
          app.unmount();
          continue;
        }
        if (expectation.pushes) {
          act(() => app.navigation.goBack());
          lookBeforeTapping();
        }
        expect(app.topRoute().name).toBe(walk.routeCase.route);

        // Pressed again, it fails the same way: nothing got stuck.
        const again = await use(walk, name, expectation, app, occurrence);
        expect({ where, logged: calls(again.logged).sort() }).toEqual({
          where,
          logged: [...expectation.logs].sort(),
        });
        expectStack(expectation, again.stackBefore, again.stackAfter);
        if (expectation.pushes) {
          act(() => app.navigation.goBack());
          lookBeforeTapping();
        }

        // Once the services answer again, the same control does its work without an error.
        services.failing.clear();
        const callsBefore = services.calls.length;
        const healed = await use(walk, name, expectation, app, occurrence);
        expect({ where, logged: healed.logged }).toEqual({ where, logged: [] });
        expect(services.calls.slice(callsBefore)).toEqual(expect.arrayContaining(expectation.logs));
        expectStack(expectation, healed.stackBefore, healed.stackAfter, true);
        app.unmount();
      }
    },
  );
});

describe('rating prompt with only some services failing', () => {
  async function openRating(platform: 'android' | 'ios', failing: FailingService[]) {
    const services = createRejectingServices({ platform });
    services.failing = new Set(failing);
    const app = await openRoute(route('Settings (policy in the app)'), services);
    fireEvent.press(screen.getByLabelText('Rate Us'));
    await settle();
    await settle(RATING_DIALOG_ENTRANCE_MS);
    return { app, services };
  }

  it('RATE after the writes went through: a failed store page is logged once, the dialog closed', async () => {
    const { services } = await openRating('android', ['review']);
    fireEvent.press(screen.getByLabelText('RATE'));
    await settle();
    expect(calls(services.log.errors)).toEqual(['review.openStorePage']);
    expect(screen.queryByText('Rate this app')).toBeNull();
    expect(screen.getByLabelText('Rate Us')).toBeTruthy();
  });

  it('where the platform has its own review dialog, a failed availability query is logged once', async () => {
    const { services } = await openRating('ios', ['review']);
    expect(calls(services.log.errors)).toEqual(['review.isAvailable']);
    expect(screen.queryByText('Rate this app')).toBeNull();
  });
});
