/*
 * Walks rendered pages, dialogs and small fixtures as a screen reader user meets them, and reports
 * controls without a label, an announced role or a 48×48 touch target. `audit()` combines the
 * controls and the measured sizes it gets from the helpers in `controls`, and the tests compare
 * its result with what they expect. The first group tries the audit on fixtures with known
 * problems, the second opens each route variant, and the third presses its way into dialogs and
 * error states. The clock is fake throughout, so delayed updates appear only once a test moves it,
 * mostly through `settle()`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Pressable, Text, TextInput as NativeTextInput, View } from 'react-native';
import { Button, IconButton, TextInput, TouchableRipple } from 'react-native-paper';

import { AppIcon } from '../components/AppIcon';
import { createFakeServices } from '../services/fakes';
import { caseName, openRoute, ROUTE_CASES, type RouteCase, variantOverrides } from './appRoutes';
import { type Control, findControls, measureTree, touchTarget, visibleRoots } from './controls';
import { flushPromises, renderWithProviders } from './renderWithProviders';

const MIN_TARGET = 48;
/**
 * The roles that pass. Any other role is reported as not announced, even if it is a valid one, so
 * a control of a new kind needs its role added here before its page can pass.
 */
const ANNOUNCED_ROLES = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'text field',
]);

// A small phone: the narrowest layouts are where targets shrink.
const PHONE = { width: 320, height: 568, scale: 2, fontScale: 1 };

// Has to happen before anything renders, since layouts may read the window size and `audit()`
// measures the tree against it. It is set once and holds for the tests below.
beforeAll(() => Dimensions.set({ window: PHONE, screen: PHONE }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs the waiting timers inside act() while the clock is still fake, so the updates they cause
  // are applied before real timers return. Timers scheduled by these ones are not run, so a
  // repeating timer cannot keep this going for ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** What a screen reader user meets on screen now, and every problem with it. */
function audit(): { controls: Control[]; problems: string[] } {
  const root = screen.UNSAFE_root;
  // Controls are taken from the visible roots only, while the sizes below are measured over the
  // whole tree, from the window's size down.
  const controls = findControls(visibleRoots(root));
  const sizes = measureTree(root, Dimensions.get('window'));
  const problems: string[] = [];
  for (const control of controls) {
    // The path is part of the message because a control without a name could not be found from
    // `(no label)` alone.
    const what = `${control.name ?? '(no label)'} [${control.path}]`;
    // One control can add several problems, in the order of these checks. The pressable text `Read
    // more` gives two: no role, then a target below 48×48. The fixtures compare the list in order,
    // so moving a check means reordering their patterns.
    if (control.name === null) problems.push(`${what}: no label a screen reader reads`);
    if (control.role === null) problems.push(`${what}: no role`);
    else if (!ANNOUNCED_ROLES.has(control.role))
      problems.push(`${what}: role "${control.role}" is not announced as a control`);
    // WCAG 2.5.8's inline exception: a link inside a sentence is as tall as its line.
    if (control.role === 'link' && isInlineText(control.node)) continue;
    // Hit slop counts towards the target. The fixture button with a content height of 40 is
    // reported as 320×40, its width being the window's and not the 300 of its content; with a slop
    // of 4 above and 4 below it reaches 40 + 4 + 4 = 48 and passes.
    const target = touchTarget(control, sizes);
    // Either side being short is enough to fail, and exactly 48 passes. The comparison uses the
    // unrounded size, so a side of 47.6 fails although the message shows it as 48.
    if (target.width < MIN_TARGET || target.height < MIN_TARGET) {
      problems.push(
        `${what}: touch target ${Math.round(target.width)}×${Math.round(target.height)}, below 48×48`,
      );
    }
  }
  return { controls, problems };
}

/** A text inside another text: a run of a sentence, not a box of its own. */
function isInlineText(node: Control['node']): boolean {
  // Compares with the string 'Text', which only a host element has as its type; a component's type
  // is a function or an object. The node passed in therefore has to be the host text itself to
  // count as inline.
  const isText = (n: Control['node'] | null) => n !== null && n.type === 'Text';
  // Climbs past components to the nearest host element. For a link in a sentence that is the outer
  // text, so the link is exempt from the size check; for a link placed in a view it is the view,
  // so the link is measured. With no host element above, the loop ends on null and the answer is
  // false.
  let parent = node.parent;
  // The host text's own wrapper (the component it was written as) comes first.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return isText(node) && isText(parent);
}

const names = (controls: Control[]) => controls.map((c) => c.name);

/**
 * Lets the effects of a press finish: a second passes on the fake clock, then promise callbacks
 * get their turns, all inside act() so that React applies the updates. The clock moves first, so
 * the flush picks up promises that a timer has resolved. It does not move again afterwards, so
 * work that needs another timer after the flush takes a second call.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
    await flushPromises(20);
  });
}

describe('the control audit itself', () => {
  const press = () => {};
  // Each fixture is one control; the audit must report exactly the listed problems.
  it.each<[string, () => ReactElement, RegExp[]]>([
    [
      'a link inside a sentence (exempt from the target size)',
      () => (
        <Text>
          Write to{' '}
          <Text onPress={press} accessibilityRole="link">
            help@example.com
          </Text>
        </Text>
      ),
      [],
    ],
    [
      'a small link of its own',
      () => (
        <Text onPress={press} accessibilityRole="link">
          help@example.com
        </Text>
      ),
      [/below 48×48/],
    ],
    [
      'a labelled pressable with its role and size',
      () => (
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel="Go"
          style={{ width: 48, height: 48 }}
        />
      ),
      [],
    ],
    [
      'an icon-only pressable',
      () => (
        <Pressable onPress={press} accessibilityRole="button" style={{ width: 48, height: 48 }}>
          <AppIcon icon={{ family: 'material', name: 'share' }} />
        </Pressable>
      ),
      [/no label/],
    ],
    [
      'a Paper icon button without a label',
      () => <IconButton icon="camera" onPress={press} size={28} />,
      [/no label/],
    ],
    [
      'a touchable ripple with text but no role',
      () => (
        <TouchableRipple onPress={press} style={{ minHeight: 48, minWidth: 48 }}>
          <Text>Open</Text>
        </TouchableRipple>
      ),
      [/Open .*no role/],
    ],
    ['pressable text', () => <Text onPress={press}>Read more</Text>, [/no role/, /below 48×48/]],
    [
      'a text field without label or placeholder',
      () => <NativeTextInput style={{ height: 48, width: 200 }} />,
      [/no label/],
    ],
    [
      'a text field named by its placeholder',
      () => <NativeTextInput placeholder="Name" style={{ height: 48, width: 200 }} />,
      [],
    ],
    [
      'a working control hidden from screen readers',
      () => (
        <View importantForAccessibility="no-hide-descendants">
          <Pressable
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel="Hidden"
            style={{ width: 48, height: 48 }}
          />
        </View>
      ),
      [/no label/],
    ],
    [
      'a decorative adornment that does nothing (left out)',
      () => (
        <TextInput
          accessibilityLabel="Search"
          style={{ height: 56 }}
          left={<TextInput.Icon icon="magnify" accessible={false} />}
        />
      ),
      [],
    ],
    [
      'a hidden icon that does something of its own',
      () => (
        <View importantForAccessibility="no-hide-descendants">
          <IconButton icon="camera" onPress={press} accessibilityLabel="Camera" />
        </View>
      ),
      [/no label/],
    ],
    [
      'a button whose fixed content height is too small',
      () => (
        <Button accessibilityLabel="Scan" contentStyle={{ height: 40, width: 300 }} onPress={press}>
          Scan
        </Button>
      ),
      [/touch target 320×40/],
    ],
    [
      'the same button with a hit slop that makes up the height',
      () => (
        <Button
          accessibilityLabel="Scan"
          contentStyle={{ height: 40, width: 300 }}
          hitSlop={{ top: 4, bottom: 4 }}
          onPress={press}
        >
          Scan
        </Button>
      ),
      [],
    ],
    [
      'a target filled out by stretching across a row of known height',
      () => (
        <View style={{ flexDirection: 'row', height: 72, width: 300 }}>
          <Pressable
            onPress={press}
            accessibilityRole="tab"
            accessibilityLabel="A"
            style={{ flex: 1 }}
          />
          <Pressable
            onPress={press}
            accessibilityRole="tab"
            accessibilityLabel="B"
            style={{ flex: 1 }}
          />
        </View>
      ),
      [],
    ],
    [
      'a square tile from an aspect ratio',
      () => (
        <View style={{ width: 40 }}>
          <Pressable
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel="Tile"
            style={{ aspectRatio: 1 }}
          />
        </View>
      ),
      [/touch target 40×40/],
    ],
  ])('%s', (_name, ui, expected) => {
    renderWithProviders(ui());
    const { controls, problems } = audit();
    // Without this, a fixture that expects no problems would also pass when the walk found no
    // control at all.
    expect(controls.length).toBeGreaterThan(0);
    // Compares the whole list, so an unexpected extra problem fails the test just as a missing one
    // does. Each pattern needs to match only a part of its message.
    expect(problems).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });

  // Stands outside the table because each row there must yield at least one control, while here
  // the right answer is none: the view responds to touch, yet it must not be taken for a control.
  it('leaves out a plain gesture area that only closes the keyboard', () => {
    renderWithProviders(
      <View onStartShouldSetResponder={() => true} onResponderRelease={press}>
        <Text>Heading</Text>
      </View>,
    );
    expect(audit().controls).toEqual([]);
  });
});

/**
 * What a screen reader reads for every control of every page, top to bottom, the app bar
 * first. The walk must find these (so it is not vacuous) and find nothing unlabelled.
 */
const EXPECTED_CONTROLS: Record<string, (string | RegExp)[]> = {
  'Splash (loading)': [],
  'Splash (started)': ['Start'],
  'Feature (page 1)': ['Back', 'Next'],
  'Feature2 (page 2)': ['Back', 'Next'],
  'Feature3 (page 3)': ['Back', 'Next'],
  'Feature4 (page 4)': ['Back', 'Next'],
  'Home (grid)': [
    'Direct chat',
    'Premium',
    'Settings',
    'WhatsWeb',
    'Qr Scanner',
    'Lite Messenger',
    'Status Saver',
    ...[
      'WA Cleaner',
      'App Recovery',
      'Bulk Sender',
      'Story Maker',
      'Text Style',
      'Trending GIF',
      'Sticker Maker',
      'Sticker',
      'Call Recorder',
      'Chat Locker',
      'Visitor Finder',
      'Friend Search',
      'Video Splitter',
      'App Shortcut',
      'Transparent WA',
      'Conversation',
    ].map((title) => `${title}, Beta`),
  ],
  'Beta (coming soon)': ['Back'],
  'LiteMessenger (form)': [
    'Back',
    'Country: United States, +1',
    'Phone Number',
    'Paste a phone number',
    'Pick a number from your contacts',
    'Message',
    'SEND',
    'COPY LINK',
    'SHARE LINK',
    'QR CODE',
  ],
  'LiteMessenger (prefilled)': [
    'Back',
    'Country: United Kingdom, +44',
    'Phone Number',
    'Paste a phone number',
    'Pick a number from your contacts',
    'Message',
    'SEND',
    'COPY LINK',
    'SHARE LINK',
    'QR CODE',
  ],
  'QrCodeScreen (no code)': ['Back', 'SCAN BARCODE or QR CODE', 'SCAN FROM IMAGE'],
  'QrCodeScreen (code with text)': [
    'Back',
    'SCAN BARCODE or QR CODE',
    'SCAN FROM IMAGE',
    'SHARE',
    'OPEN LINK',
    'COPY',
  ],
  'QrCodeScreen (code without text)': ['Back', 'SCAN BARCODE or QR CODE', 'SCAN FROM IMAGE'],
  'QrCodeScreen (Wi-Fi code)': [
    'Back',
    'SCAN BARCODE or QR CODE',
    'SCAN FROM IMAGE',
    'SHARE',
    'COPY PASSWORD',
    'COPY',
  ],
  'QrCodeScreen (chat link)': [
    'Back',
    'SCAN BARCODE or QR CODE',
    'SCAN FROM IMAGE',
    'SHARE',
    'OPEN IN DIRECT CHAT',
    'COPY',
  ],
  'QRViewExample (scanning)': ['Back', 'Torch'],
  'QRViewExample (permission refused, can ask again)': ['ALLOW CAMERA', 'SCAN FROM IMAGE', 'Back'],
  'QRViewExample (permission refused for good)': ['OPEN SETTINGS', 'SCAN FROM IMAGE', 'Back'],
  'QRViewExample (permission refused in a browser)': ['SCAN FROM IMAGE', 'Back'],
  'QRViewExample (no camera)': ['SCAN FROM IMAGE', 'Back'],
  'StatusSaver (empty)': ['Back', 'Images', 'Videos', 'Tutorials'],
  'Tutorial (list)': ['Back', 'WA Web Scanner', 'Deleted Chat', 'Direct Chat', 'WA Downloader'],
  'ShowTutorial (tutorial 1)': ['Back'],
  'ShowTutorial (tutorial 2)': ['Back'],
  'ShowTutorial (tutorial 3)': ['Back'],
  'ShowTutorial (tutorial 4)': ['Back'],
  // The last row, on Android, is the phone links switch.
  'Settings (policy in the app)': [
    'Back',
    'Contact Us',
    'Privacy Policy',
    'Share',
    'Rate Us',
    'Offer direct chat for phone links',
  ],
  'Settings (policy on the web)': [
    'Back',
    'Contact Us',
    'Privacy Policy',
    'Share',
    'Rate Us',
    'Offer direct chat for phone links',
  ],
  'Settings (privacy choices)': [
    'Back',
    'Contact Us',
    'Privacy Policy',
    'Share',
    'Rate Us',
    'Privacy choices',
    'Offer direct chat for phone links',
  ],
  'ContactUs (form)': ['Back', 'SUBJECT', 'YOUR MESSAGE', 'Send'],
  // The support address, a link each time the text names it.
  'PrivacyPolicy (policy)': ['Back', ...Array<string>(3).fill('support@example.com')],
};

/**
 * Order and number count: a control that is added, lost or moved fails the page. A string must
 * equal the whole name, a pattern may match a part of it, and the null name of an unlabelled
 * control matches neither.
 */
function expectControls(controls: Control[], expected: (string | RegExp)[]) {
  expect(names(controls)).toEqual(
    expected.map((name) => (typeof name === 'string' ? name : expect.stringMatching(name))),
  );
}

describe('every page', () => {
  // Works in both directions: it catches a variant without an expectation and an expectation whose
  // variant was renamed or removed. Both sides are sorted because only the set of names matters.
  // The next test relies on this where it looks up `EXPECTED_CONTROLS[name]!`.
  it('has an expectation for each of its variants', () => {
    expect(ROUTE_CASES.map(caseName).sort()).toEqual(Object.keys(EXPECTED_CONTROLS).sort());
  });

  it.each(ROUTE_CASES.map((c) => [caseName(c), c] as [string, RouteCase]))(
    '%s: every control has a role, a label and a 48×48 target',
    async (name, routeCase) => {
      // Config and platform must be given when the services are created; `openRoute` itself
      // applies only the camera status and the privacy choices to them.
      await openRoute(routeCase, createFakeServices(variantOverrides(routeCase.variant)));
      const { controls, problems } = audit();
      // Checked before the names, so that a faulty control fails with its own message and path
      // instead of a difference between two lists.
      expect(problems).toEqual([]);
      expectControls(controls, EXPECTED_CONTROLS[name]!);
    },
  );
});

describe('dialogs and page states', () => {
  async function openLiteMessenger() {
    // The variant is written out here since the label plays no part in what `openRoute` shows.
    // Without `params`, the page opens as the plain form.
    await openRoute({ route: 'LiteMessenger', variant: { label: 'form' } }, createFakeServices());
  }

  it('the country dialog: search field, the rows shown and the backdrop', async () => {
    await openLiteMessenger();
    // Only the start of the label is fixed; the rest names the chosen country, as in `Country:
    // United States, +1`.
    fireEvent.press(screen.getByLabelText(/^Country: /));
    await settle();
    const { controls, problems } = audit();
    expect(problems).toEqual([]);
    // Picks the rows by the shape of their names: `Afghanistan, +93` fits, `Search country` and
    // `Close modal` do not. The lower bound keeps the test from passing on a list that rendered
    // next to nothing.
    const rows = controls.filter((c) => /^.+, \+\d+$/.test(c.name ?? ''));
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(names(controls)).toEqual(
      expect.arrayContaining(['Close modal', 'Search country', 'Afghanistan, +93']),
    );
    // Every rendered row, not only the first screenful, after a search narrows the list.
    fireEvent.changeText(screen.getByLabelText('Search country'), 'united');
    await settle();
    // The search has changed the tree, and the earlier `controls` still describe it as it was
    // before, so a second audit is needed.
    const narrowed = audit();
    expect(narrowed.problems).toEqual([]);
    expect(names(narrowed.controls)).toEqual(
      expect.arrayContaining(['United Kingdom, +44', 'United States, +1']),
    );
  });

  it('the country dialog with no match keeps its search field and backdrop', async () => {
    await openLiteMessenger();
    fireEvent.press(screen.getByLabelText(/^Country: /));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Search country'), 'zzzz');
    await settle();
    const { controls, problems } = audit();
    expect(problems).toEqual([]);
    expect(names(controls)).toEqual(expect.arrayContaining(['Close modal', 'Search country']));
  });

  it('the direct chat after a SEND that failed validation', async () => {
    await openLiteMessenger();
    // Nothing has been typed, so the empty number fails validation. The assertion on the error
    // text proves that this state was reached before the audit looks at it.
    fireEvent.press(screen.getByLabelText('SEND'));
    await settle();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    const { controls, problems } = audit();
    expect(problems).toEqual([]);
    expect(names(controls)).toContain('SEND');
  });

  it('the direct chat after a SEND, with the sync-contacts help and its copy button', async () => {
    // Found by its case name, so renaming the route or label leaves `find` with undefined and
    // `openRoute` fails. Its number, +447911123456, is the one the copy button later shows as +44
    // 7911 123456.
    const prefilled = ROUTE_CASES.find((c) => caseName(c) === 'LiteMessenger (prefilled)')!;
    await openRoute(prefilled, createFakeServices());
    fireEvent.press(screen.getByLabelText('SEND'));
    await settle();
    // The form is emptied and the help shown after the frame that follows the launch.
    await settle();
    expect(screen.getByText(/sync contacts/)).toBeTruthy();
    const { controls, problems } = audit();
    expect(problems).toEqual([]);
    expect(names(controls)).toContain('COPY NUMBER +44 7911 123456');
  });

  it('the rating dialog: its three buttons and the backdrop', async () => {
    await openRoute(
      { route: 'Settings', variant: { label: 'policy in the app' } },
      createFakeServices(),
    );
    fireEvent.press(screen.getByLabelText('Rate Us'));
    await settle();
    expect(screen.getByText('Rate this app')).toBeTruthy();
    const { controls, problems } = audit();
    expect(problems).toEqual([]);
    expect(names(controls)).toEqual(
      expect.arrayContaining(['Close modal', 'RATE', 'MAYBE LATER', 'NO THANKS']),
    );
  });

  it('the contact form with its errors and with the result snack bar', async () => {
    await openRoute({ route: 'ContactUs', variant: { label: 'form' } }, createFakeServices());
    // Pressed with both fields empty, to audit the form with its error texts in place before it is
    // filled in and sent.
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    expect(screen.getByText('subject cant be empty')).toBeTruthy();
    expect(audit().problems).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('SUBJECT'), 'Hi');
    fireEvent.changeText(screen.getByLabelText('YOUR MESSAGE'), 'Hello');
    fireEvent.press(screen.getByLabelText('Send'));
    // Flushes promises without the clock step of `settle()`, so the result is audited before a
    // second has passed for the snack bar.
    await act(() => flushPromises(20));
    expect(screen.getByText('success')).toBeTruthy();
    expect(audit().problems).toEqual([]);
  });
});
