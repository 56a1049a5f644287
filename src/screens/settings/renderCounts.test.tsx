// Listens to React's commits; it must load before the renderer does.
import { countRenders } from '../../test/renderCounter';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushPromises, renderApp } from '../../test/renderWithProviders';

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the fake clock is still installed, so their state updates
// are flushed before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('Rate Us renders the rating dialog, not the settings page or its rows', async () => {
  renderApp('Settings');
  const open = await countRenders(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    await act(() => flushPromises(30));
  });
  expect(screen.getByText('Rate this app')).toBeTruthy();
  // Proves the counter was recording, so the empty list expected next means no render rather than
  // nothing counted.
  expect(open.byName.has('RatingDialog')).toBe(true);
  expect(['Settings', 'SettingCard'].filter((name) => open.byName.has(name))).toEqual([]);
});
