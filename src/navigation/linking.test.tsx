/*
 * Drives the whole app with phone links and checks which pages end up on the navigation stack and
 * what the chat form then holds. The app's own linking rules stay in force; only the two sources
 * of links, the one at launch and those arriving later, are replaced by values the test supplies.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '../AppProviders';
import { REPLACE_FORM_TITLE } from '../screens/liteMessenger/LiteMessenger';
import { SplashSessionProvider } from '../screens/splash/splashSession';
import { createFakeServices } from '../services/fakes';
import { ServicesProvider } from '../services/ServicesProvider';
import { flushPromises } from '../test/renderWithProviders';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '../lib/routes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update React state. Only those already pending run, so a timer that sets itself again can't
  // loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Starts the app as a phone does when it is opened by `url`; lets later links arrive. */
async function startFrom(url: string | null) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Does nothing until the container subscribes; from then on it is the container's own listener,
  // so a later link passes the same filter as a real one.
  let deliver: (url: string) => void = () => {};
  render(
    <ServicesProvider services={createFakeServices()}>
      <SplashSessionProvider>
        <AppProviders>
          <NavigationContainer
            ref={navigation}
            linking={{
              ...linking,
              getInitialURL: () => url,
              subscribe: (listener) => {
                deliver = listener;
                return () => {};
              },
            }}
          >
            <RootNavigator />
          </NavigationContainer>
        </AppProviders>
      </SplashSessionProvider>
    </ServicesProvider>,
  );
  await act(() => flushPromises(10));
  // A route without params becomes a one-element entry, so ['Splash'] in an expectation also
  // proves that the page got no params.
  const stack = () =>
    (navigation.getRootState() as NavigationState).routes.map(({ name, params }) =>
      params ? [name, params] : [name],
    );
  return { stack, open: (link: string) => act(() => deliver(link)) };
}

describe('links on phones', () => {
  it('a chat link opens the direct chat over the splash screen, filled in', async () => {
    const app = await startFrom('zantotool://chat?phone=%2B14155550100&text=Hi%20there');
    expect(app.stack()).toEqual([
      ['Splash'],
      ['LiteMessenger', { phone: '+14155550100', text: 'Hi there' }],
    ]);
  });

  // The first four name real pages and the last has the chat path under another scheme, so neither
  // a known page nor a known path is enough to get in.
  it.each([
    'zantotool://scanner?codeFormat=qrcode&codeText=planted',
    'zantotool://coming-soon?title=planted',
    'zantotool://home',
    'zantotool://settings',
    'https://example.com/chat?phone=1',
  ])('%s is ignored: the app starts on the splash screen', async (url) => {
    const app = await startFrom(url);
    expect(app.stack()).toEqual([['Splash']]);
  });

  it('while the app runs, a chat link pushes the direct chat and any other link does nothing', async () => {
    const app = await startFrom(null);
    app.open('zantotool://scanner?codeText=planted');
    app.open('zantotool://home');
    expect(app.stack()).toEqual([['Splash']]);
    app.open('zantotool://chat?text=Hello');
    expect(app.stack()).toEqual([['Splash'], ['LiteMessenger', { text: 'Hello' }]]);
  });

  it('a new chat link while the direct chat is open fills it anew, asking first if it holds text', async () => {
    const app = await startFrom('zantotool://chat?phone=%2B447911123456&text=Hello');
    const phone = () => screen.getByLabelText('Phone Number').props.value as string;
    const message = () => screen.getByLabelText('Message').props.value as string;
    // The dial code leaves the field and the rest is grouped the national way: +447911123456 shows
    // as 7911 123456.
    expect([phone(), message()]).toEqual(['7911 123456', 'Hello']);

    // The user empties the form: the next link fills it without a question.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '');
    fireEvent.changeText(screen.getByLabelText('Message'), '');
    app.open('zantotool://chat?phone=%2B33612345678&text=Salut');
    expect([phone(), message()]).toEqual(['6 12 34 56 78', 'Salut']);
    expect(screen.queryByText(REPLACE_FORM_TITLE)).toBeNull();

    // With text in the form, the app asks; keeping it leaves the form as it was.
    fireEvent.changeText(screen.getByLabelText('Message'), 'Salut, mine');
    app.open('zantotool://chat?phone=%2B14155552671&text=Hi');
    expect(screen.getByText(REPLACE_FORM_TITLE)).toBeTruthy();
    expect(message()).toBe('Salut, mine');
    fireEvent.press(screen.getByRole('button', { name: 'KEEP MINE' }));
    await act(() => flushPromises(5));
    expect([phone(), message()]).toEqual(['6 12 34 56 78', 'Salut, mine']);

    app.open('zantotool://chat?phone=%2B14155552671&text=Hi again');
    fireEvent.press(screen.getByRole('button', { name: 'REPLACE' }));
    await act(() => flushPromises(5));
    expect([phone(), message()]).toEqual(['415 555 2671', 'Hi again']);
    // Several countries share +1, so the field's digits alone don't show which one was chosen; 415
    // has to select the United States.
    expect(screen.getByRole('button', { name: /^Country: / }).props.accessibilityLabel).toBe(
      'Country: United States, +1',
    );
    // Still the splash screen and one chat page: the later links refilled the open page instead of
    // pushing another over it.
    expect(app.stack()).toHaveLength(2);
  });
});
