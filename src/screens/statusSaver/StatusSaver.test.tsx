/*
 * Renders the status saver through renderApp and checks which tab is selected, how the tabs are
 * coloured and what stays put below them. The helpers read these facts back from the rendered
 * tree, and press taps an element and then drives the fake clock past the tab slide. Each test
 * renders its own app, so no selection carries over from one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flushPromises, renderApp } from '../../test/renderWithProviders';

// The fixed height of 800 makes the gap predictable: 800 / 5 = 160, the number the first test
// expects.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 412, height: 800, scale: 1, fontScale: 1 }),
}));

const selectedTab = () =>
  screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);

function tabColors() {
  return screen.getAllByRole('tab').map((tab) => {
    // A tab's accessibility label equals its visible text, which is how its Text is found;
    // flattening then merges the style array, where the later colour entry wins.
    const label = screen.getByText(tab.props.accessibilityLabel);
    return StyleSheet.flatten(label.props.style).color;
  });
}

/** What lies below the tab bar, which no tab changes. */
function body() {
  return {
    gap: StyleSheet.flatten(screen.getByTestId('status-saver-gap').props.style).height,
    button: screen.getByRole('button', { name: 'Tutorials' }).props.accessibilityLabel,
    text: screen.getByText('No Files Detected').props.children,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Taps, then lets the tab animation and any gate run to the end. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  // Promises are flushed on both sides of the clock: first so that pending work can set its
  // timers, then so that whatever those timers resolve can settle. 1000 ms outlasts the 300 ms
  // slide.
  await act(async () => {
    await flushPromises();
    jest.advanceTimersByTime(1000);
    await flushPromises();
  });
}

describe('StatusSaver', () => {
  it('starts on "Images", with a fifth of the window above the big icon', () => {
    renderApp('StatusSaver');
    expect(selectedTab().map((t) => t.props.accessibilityLabel)).toEqual(['Images']);
    expect(tabColors()).toEqual(['#4CAF50', '#000000']);
    expect(body()).toEqual({
      gap: 160,
      button: 'Tutorials',
      text: 'No Files Detected',
    });
  });

  it('moves the selection to "Videos" and leaves everything else as it was', async () => {
    renderApp('StatusSaver');
    const before = body();
    await press(screen.getByRole('tab', { name: 'Videos' }));
    expect(selectedTab().map((t) => t.props.accessibilityLabel)).toEqual(['Videos']);
    expect(tabColors()).toEqual(['#000000', '#4CAF50']);
    expect(body()).toEqual(before);
  });

  it('opens the tutorial list with no interstitial and comes back on the same tab', async () => {
    const app = renderApp('StatusSaver');
    await press(screen.getByRole('tab', { name: 'Videos' }));
    await press(screen.getByRole('button', { name: 'Tutorials' }));
    expect(app.stack()).toEqual(['StatusSaver', 'Tutorial']);
    expect(app.services.ads.calls).toEqual([]);
    // The tutorial list was pushed on top, so the page beneath stayed mounted and still holds
    // index 1.
    act(() => app.navigation.goBack());
    expect(selectedTab().map((t) => t.props.accessibilityLabel)).toEqual(['Videos']);
  });

  it('starts a new page on "Images" whatever the last one showed', async () => {
    const app = renderApp('Home');
    await press(screen.getByRole('button', { name: 'Status Saver' }));
    await press(screen.getByRole('tab', { name: 'Videos' }));
    // Going back takes the page off the stack and its state with it; the next push mounts a new
    // one at index 0.
    act(() => app.navigation.goBack());
    await press(screen.getByRole('button', { name: 'Status Saver' }));
    expect(app.stack()).toEqual(['Home', 'StatusSaver']);
    expect(selectedTab().map((t) => t.props.accessibilityLabel)).toEqual(['Images']);
  });
});
