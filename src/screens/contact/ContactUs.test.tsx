import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeServices } from '../../services/fakes';
import { flushPromises, renderApp } from '../../test/renderWithProviders';
import { palette } from '../../theme';
import { SNACK_BAR_MS } from './ContactUs';

const SUPPORT = 'help@zanto.example';

async function openForm() {
  const services = createFakeServices({ config: { supportEmail: SUPPORT } });
  const app = renderApp('Settings', undefined, { services });
  fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
  // The fields show their hints after a short delay of their own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  return app;
}

function type(subject: string, message: string) {
  fireEvent.changeText(screen.getByLabelText('SUBJECT'), subject);
  fireEvent.changeText(screen.getByLabelText('YOUR MESSAGE'), message);
}

async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(() => flushPromises(10));
}

/** The background colours around an element, innermost first. */
function backgrounds(element: ReturnType<typeof screen.getByText> | null): string[] {
  const found: string[] = [];
  for (let node = element; node !== null; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof color === 'string') found.push(color);
  }
  return found;
}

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
    for (const text of ['subject cant be empty', 'message cant be empty']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
    expect(app.services.mail.sent).toEqual([]);
    expect(fieldTexts()).toEqual([subject, message]);
    expect(screen.queryByText('success')).toBeNull();
  });

  it('does not validate while typing', async () => {
    await openForm();
    type('', '');
    type('a', 'b');
    type('', '');
    expect(screen.queryByText('subject cant be empty')).toBeNull();
  });

  it('sends subject and body exactly as typed, spaces included, to the support address', async () => {
    const app = await openForm();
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

  it.each([
    ['a success', undefined, 'success'],
    ['a failure', new Error('No mail app is set up'), 'No mail app is set up'],
  ])('after %s: a green snack bar for 3 seconds, both fields cleared', async (_, error, text) => {
    const app = await openForm();
    jest.useFakeTimers();
    try {
      app.services.mail.failWith = error;
      type('Subject', 'Message');
      await send();
      expect(backgrounds(screen.getByText(text))[0]).toBe(palette.green);
      expect(fieldTexts()).toEqual(['', '']);
      expect(app.services.log.errors).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(SNACK_BAR_MS + 500);
        await flushPromises();
      });
      expect(screen.queryByText(text)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows nothing for a send that completes after the page has gone', async () => {
    const app = await openForm();
    let finish!: () => void;
    app.services.mail.compose = () => new Promise<void>((resolve) => (finish = resolve));
    type('Subject', 'Message');
    await send();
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
    app.services.mail.compose = ({ subject }) =>
      new Promise<void>((resolve) => pending.push({ subject, resolve }));
    type('First', 'One');
    await send();
    type('Second', 'Two');
    await send();
    expect(pending.map((p) => p.subject)).toEqual(['First', 'Second']);
    pending[0]!.resolve();
    await act(() => flushPromises(10));
    expect(screen.getByText('success')).toBeTruthy();
    expect(fieldTexts()).toEqual(['', '']);
  });
});
