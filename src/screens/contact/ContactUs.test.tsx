/*
 * Drives the contact form inside the rendered app with fake services: it types, presses Send, and
 * then compares the mail the fake recorded, the two fields, the result line, the snack bar and the
 * error log. The helpers query the global screen, so a test opens the form before using them. A
 * test picks the outcome of a send by changing the fake mail service before it presses Send. The
 * last group feeds keyboard and layout events to the form and checks the room, height and scroll
 * position it works out from them.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { createFakeServices } from '../../services/fakes';
import type { ReactTestInstance } from '../../test/controls';
import { KEYBOARD_PHONES, setDimensionsOf } from '../../test/keyboardEvents';
import { flushPromises, renderApp } from '../../test/renderWithProviders';
import { palette } from '../../theme';
import type { MailOutcome } from '../../services/mail/types';
import { NOTICE_MS } from '../../components/NoticeProvider';
import type { AppPlatform } from '../../services/platform';
import { SAVED_AS_DRAFT } from './contactForm';

const SUPPORT = 'help@zanto.example';

/**
 * Enters through Settings rather than straight at the form, so that there is a page to go back to.
 * Returns the app handle, through which tests reach the fakes the form itself uses.
 */
async function openForm(platform?: AppPlatform) {
  const services = createFakeServices({ config: { supportEmail: SUPPORT }, platform });
  const app = renderApp('Settings', undefined, { services });
  fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
  await letHintsShow();
  return app;
}

/**
 * The fields show their hints a short while (50 ms) after they mount or their focus moves;
 * waiting for that inside act keeps the update from landing after the test.
 */
const letHintsShow = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

function type(subject: string, message: string) {
  fireEvent.changeText(screen.getByLabelText('SUBJECT'), subject);
  fireEvent.changeText(screen.getByLabelText('YOUR MESSAGE'), message);
}

/**
 * The form goes on after awaiting the mail service, so the promises are flushed inside act;
 * without that a test would look at the page before the result is drawn.
 */
async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(() => flushPromises(10));
}

/** The background colours around an element, innermost first. */
function backgrounds(element: ReturnType<typeof screen.getByText> | null): string[] {
  // Walks from the element up to the root, so index 0 is the nearest ancestor, or the element
  // itself, with a background colour.
  const found: string[] = [];
  for (let node = element; node !== null; node = node.parent) {
    // A style may be a nested array, which flatten merges into one object; elements without a
    // style give undefined and are passed over.
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof color === 'string') found.push(color);
  }
  return found;
}

/** The text a reader sees in an element, nested texts included. */
function flatText(node: ReactTestInstance): string {
  // Recursion is needed because the result line holds the address in a Text of its own; joined
  // without separators, the pieces read as one sentence that a single pattern can match.
  return node.children
    .map((child) => (typeof child === 'string' ? child : flatText(child)))
    .join('');
}

/**
 * A function, since the props must be read again after each render. The subject comes first, then
 * the message.
 */
const fieldTexts = () => [
  screen.getByLabelText('SUBJECT').props.value,
  screen.getByLabelText('YOUR MESSAGE').props.value,
];

describe('ContactUs', () => {
  it('shows its heading and both hints, and starts empty', async () => {
    await openForm();
    expect(screen.getByText('Contact Us If You Have any Queries')).toBeTruthy();
    expect(screen.getByLabelText('SUBJECT').props.placeholder).toBe('SUBJECT');
    expect(screen.getByLabelText('YOUR MESSAGE').props.placeholder).toBe('YOUR MESSAGE');
    expect(fieldTexts()).toEqual(['', '']);
  });

  it.each([
    ['', '', ['subject cant be empty', 'message cant be empty']],
    ['Hello', '', ['message cant be empty']],
    ['', 'Hi', ['subject cant be empty']],
  ])('subject %j and message %j: shows %j and sends nothing', async (subject, message, shown) => {
    const app = await openForm();
    type(subject, message);
    await send();
    // Both texts are checked in every row, so an error that should be absent is caught too: for
    // "Hello" with an empty message, the subject error must be missing and the message error
    // present.
    for (const text of ['subject cant be empty', 'message cant be empty']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
    expect(app.services.mail.sent).toEqual([]);
    expect(fieldTexts()).toEqual([subject, message]);
    expect(screen.queryByText('success')).toBeNull();
  });

  it('does not validate while typing', async () => {
    await openForm();
    // Ends on two empty fields, a state that Send would reject, so an error shown here could only
    // come from typing.
    type('', '');
    type('a', 'b');
    type('', '');
    expect(screen.queryByText('subject cant be empty')).toBeNull();
  });

  it('sends subject and body exactly as typed, spaces included, to the support address', async () => {
    const app = await openForm();
    // Three spaces count as a subject: validation does not trim, and neither does the mail.
    type('   ', '  line one\nline two  ');
    await send();
    expect(app.services.mail.sent).toEqual([
      {
        recipients: [SUPPORT],
        subject: '   ',
        body: '  line one\nline two  ',
        cc: [],
        bcc: [],
        attachments: [],
        isHtml: false,
      },
    ]);
    expect(screen.queryByText('subject cant be empty')).toBeNull();
  });

  it('after a send: "success" on a green snack bar for 3 seconds, both fields cleared', async () => {
    const app = await openForm();
    // Switched on only after the form is open, because letHintsShow waits on a real 60 ms timeout
    // that would never fire under fake timers.
    jest.useFakeTimers();
    try {
      type('Subject', 'Message');
      await send();
      // Screen readers hear it from the live region around the bar.
      expect(backgrounds(screen.getByText('success'))[0]).toBe(palette.green);
      // Climbs to the nearest ancestor announced politely; if there is none the loop ends at null
      // and the next expectation fails.
      let region: ReactTestInstance | null = screen.getByText('success');
      while (region && region.props.accessibilityLiveRegion !== 'polite') region = region.parent;
      expect(region).not.toBeNull();
      expect(fieldTexts()).toEqual(['', '']);
      expect(app.services.log.errors).toEqual([]);
      await act(async () => {
        // Half a second beyond the notice's own time, so that the bar is gone and not just about
        // to go.
        jest.advanceTimersByTime(NOTICE_MS + 500);
        await flushPromises();
      });
      expect(screen.queryByText('success')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave later tests waiting on fake
      // timers.
      jest.useRealTimers();
    }
  });

  // Null when no result line is drawn, which several tests expect.
  const resultLine = () => screen.queryByTestId('contact-result');
  const lineText = () => {
    const line = resultLine();
    return line === null ? null : flatText(line);
  };

  // Each row gives a mail outcome, the snack bar and result line it should lead to, and whether
  // the typed texts stay. Only 'saved' clears the fields here; the other three leave them for
  // another try.
  it.each<[MailOutcome, { snackBar: string | null; line: RegExp | null; kept: boolean }]>([
    ['saved', { snackBar: SAVED_AS_DRAFT, line: null, kept: false }],
    // Closing the composer unsent is neither a success nor a failure.
    ['cancelled', { snackBar: null, line: null, kept: true }],
    // A mail program was asked to open the message: it may or may not have.
    [
      'handedOver',
      {
        snackBar: null,
        line: /^Your mail program should open now .* help@zanto\.example/,
        kept: true,
      },
    ],
    [
      'failed',
      { snackBar: null, line: /^No mail program on this device took your message/, kept: true },
    ],
  ])('when the mail service answers %s', async (outcome, expected) => {
    const app = await openForm();
    // Can be set after the form has opened, since the service is asked only when Send is pressed.
    app.services.mail.answer = outcome;
    type('Subject', 'Message');
    await send();
    expect(app.services.mail.sent).toHaveLength(1);
    if (expected.snackBar) expect(screen.getByText(expected.snackBar)).toBeTruthy();
    // None of these outcomes is 'sent', so the success notice must stay away, for a saved draft as
    // well.
    expect(screen.queryByText('success')).toBeNull();
    if (expected.line) expect(lineText()).toMatch(expected.line);
    else expect(resultLine()).toBeNull();
    expect(fieldTexts()).toEqual(expected.kept ? ['Subject', 'Message'] : ['', '']);
    expect(app.services.log.errors).toEqual([]);
  });

  it('on a failure names the support address as selectable text and keeps both texts', async () => {
    const app = await openForm();
    app.services.mail.answer = 'failed';
    type('Question', 'Line one\nline two');
    await send();
    const line = resultLine()!;
    expect(line.props.selectable).toBe(true);
    // An exact match works because the address is a nested Text of its own.
    expect(screen.getByText(SUPPORT)).toBeTruthy();
    expect(fieldTexts()).toEqual(['Question', 'Line one\nline two']);
  });

  it('never shows the platform error: says no mail program took it, and logs the cause once', async () => {
    const app = await openForm();
    const raw = 'java.lang.IndexOutOfBoundsException: Index -1 out of bounds for length 0';
    // The form catches this error, treats it as 'failed', and throws it again once the result is
    // on the page. That is how the user sees a plain sentence while the cause still reaches the
    // log.
    app.services.mail.failWith = new Error(raw);
    type('Subject', 'Message');
    await send();
    // With exact off, the raw message would be found even as part of a longer text.
    expect(screen.queryByText(raw, { exact: false })).toBeNull();
    expect(lineText()).toMatch(/^No mail program on this device took your message.*help@zanto/);
    expect(fieldTexts()).toEqual(['Subject', 'Message']);
    expect(app.services.log.errors).toEqual([app.services.mail.failWith]);
  });

  it("replaces the result line by the next send's, and drops it after a success", async () => {
    const app = await openForm();
    app.services.mail.answer = 'failed';
    type('Subject', 'Message');
    await send();
    expect(lineText()).toMatch(/^No mail program/);
    app.services.mail.answer = 'sent';
    // Needs no retyping, as the failed send kept both texts.
    await send();
    expect(resultLine()).toBeNull();
    expect(screen.getByText('success')).toBeTruthy();
  });

  it("the subject's Next key moves on to the message field", async () => {
    await openForm();
    const user = userEvent.setup();
    const subject = screen.getByLabelText('SUBJECT');
    expect(subject.props.returnKeyType).toBe('next');
    // The spy goes on the instance of the parent, where the focus call arrives, and has to be in
    // place before the key is pressed.
    const focus = jest.spyOn(screen.getByLabelText('YOUR MESSAGE').parent!.instance, 'focus');
    await user.type(subject, 'Hello', { submitEditing: true });
    // The focus has moved, so the hint delay runs again and is waited out.
    await letHintsShow();
    expect(focus).toHaveBeenCalled();
    // The message is still empty: the key moved the focus and carried no text along.
    expect(fieldTexts()).toEqual(['Hello', '']);
  });

  it('shows nothing for a send that completes after the page has gone', async () => {
    const app = await openForm();
    let finish!: () => void;
    // Leaves the send hanging until the test calls finish, which is assigned only once compose has
    // run, that is, after Send is pressed.
    app.services.mail.compose = () => new Promise((resolve) => (finish = () => resolve('sent')));
    type('Subject', 'Message');
    await send();
    // Unmounts the form with its send still open; the form's onPage flag then keeps the late
    // result from being shown.
    act(() => app.navigation.goBack());
    expect(app.stack()).toEqual(['Settings']);
    finish();
    await act(() => flushPromises(10));
    expect(screen.queryByText('success')).toBeNull();
    expect(app.services.log.errors).toEqual([]);
  });

  it('starts a new send for each press, each with its own result', async () => {
    const app = await openForm();
    const pending: { subject: string; resolve: () => void }[] = [];
    // Each press adds its own entry, so the list shows what every send was given and lets the test
    // settle them one at a time.
    app.services.mail.compose = ({ subject }) =>
      new Promise((resolve) => pending.push({ subject, resolve: () => resolve('sent') }));
    type('First', 'One');
    await send();
    type('Second', 'Two');
    await send();
    // The second press went through while the first send was still open, and each kept the subject
    // it was pressed with.
    expect(pending.map((p) => p.subject)).toEqual(['First', 'Second']);
    // Only the first send is settled; the second stays open to the end of the test.
    pending[0]!.resolve();
    await act(() => flushPromises(10));
    expect(screen.getByText('success')).toBeTruthy();
    expect(fieldTexts()).toEqual(['', '']);
  });

  describe.each(KEYBOARD_PHONES.map((phone) => [`${phone.name}, ${phone.navigation}`, phone]))(
    'with the on-screen keyboard up on an %s',
    (_, phone) => {
      // A harmless default, so that afterEach has something to call even if beforeEach failed.
      let restore = () => {};
      beforeEach(() => (restore = setDimensionsOf(phone)));
      afterEach(() => act(() => restore()));
      // Tests have no layout engine, so positions and heights are reported by hand. The form reads
      // only y and height; the width is there to complete the event.
      const layout = (testID: string, y: number, height: number) =>
        fireEvent(screen.getByTestId(testID), 'layout', {
          nativeEvent: { layout: { x: 0, y, width: 320, height } },
        });
      // Emits the events in their listed order within one act, so the page is checked after the
      // whole sequence.
      const keyboard = (events: [string, object][]) =>
        act(() => events.forEach(([name, event]) => DeviceEventEmitter.emit(name, event)));
      /** The room the page leaves free at its bottom. */
      const roomBelow = () => {
        // Starts above the body, so the first numeric padding met is the page's. A padding of 0 is
        // a number too and ends the search.
        for (let node = screen.getByTestId('contact-body').parent; node; node = node.parent) {
          const bottom = StyleSheet.flatten(node.props.style)?.paddingBottom;
          if (typeof bottom === 'number') return bottom;
        }
        return 0;
      };
      const messageHeight = () =>
        StyleSheet.flatten(screen.getByLabelText('YOUR MESSAGE').props.style).height;

      it('the message field and Send stay above it', async () => {
        await openForm(phone.platform);
        const fullHeight = messageHeight();
        let scrollView = screen.getByTestId('contact-body');
        // The element with the test ID need not be the one with the scroll method, so this climbs
        // until an instance has scrollTo.
        while (typeof scrollView.instance?.scrollTo !== 'function') scrollView = scrollView.parent!;
        const scrollTo = jest.spyOn(scrollView.instance, 'scrollTo');
        // What a phone lays out: the body under the app bar, the form below the heading.
        layout('contact-form', 90, 500);
        // Positions are relative to the form. The message starts at 56 + 8 = 64, and Send follows
        // it after another gap of 8. With the full height of 15 × 24 + 16 = 376, Send starts at
        // 448.
        layout('contact-subject-box', 0, 56);
        layout('contact-message-box', 64, fullHeight);
        layout('contact-send-box', 64 + fullHeight + 8, 48);
        // The form computes a fit only once it knows the focused field, the boxes, the visible
        // height and a keyboard overlap.
        fireEvent(screen.getByLabelText('YOUR MESSAGE'), 'focus');
        await letHintsShow();

        await keyboard(phone.show);
        // All the keyboard covers, the navigation bar or home indicator under it included.
        expect(roomBelow()).toBe(Math.round(phone.covered));
        // The body shrinks by the keyboard: say 264 units stay visible.
        layout('contact-body', 0, 264);
        // Field and Send in 264 units, less a margin above and below and the gap before Send.
        expect(messageHeight()).toBe(264 - 16 - 56);
        // Scrolls to 146, so units 146 to 410 are visible. The message then takes 154 to 346 and
        // Send 354 to 402, which leaves a margin of 8 at both ends.
        expect(scrollTo).toHaveBeenLastCalledWith({ y: 90 + 64 - 8, animated: true });

        await keyboard(phone.hide);
        expect(roomBelow()).toBe(0);
        // Without an overlap there is no fit, and the field returns to all fifteen lines.
        expect(messageHeight()).toBe(fullHeight);
      });

      it('follows the keyboard as it changes while open, and the phone turned', async () => {
        await openForm(phone.platform);
        fireEvent(screen.getByLabelText('SUBJECT'), 'focus');
        await keyboard(phone.show);
        await keyboard(phone.grown.events);
        expect(roomBelow()).toBe(Math.round(phone.grown.covered));
        // The window changes before the turned keyboard's events arrive. The void drops the
        // returned restore function, so act is not handed a result; the one from beforeEach still
        // runs afterwards.
        act(() => void setDimensionsOf(phone.turned));
        await keyboard(phone.turned.events);
        expect(roomBelow()).toBe(Math.round(phone.turned.covered));
        await keyboard(phone.hide);
        expect(roomBelow()).toBe(0);
      });
    },
  );
});
