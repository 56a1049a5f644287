// Listens to React's commits; it must load before the renderer does.
import { countRenders, type RenderCount } from '../test/renderCounter';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushPromises, renderApp } from '../test/renderWithProviders';

// The home page's own parts and its app bar (with the bar's three actions).
const HOME = ['Home', 'ZantoCard', 'HomeActions', 'AppBarIcon'];
const BAR = ['AppBar', 'Appbar.Header', 'Appbar.Content'];

const rendered = (count: RenderCount, names: string[]) =>
  names.filter((name) => count.byName.has(name));

const move = (step: () => void) =>
  countRenders(async () => {
    step();
    await act(flushPromises);
  });

describe('what a page move renders', () => {
  it('a push from the home screen builds the new page and its bar, and leaves home alone', async () => {
    let app!: ReturnType<typeof renderApp>;
    const open = await move(() => {
      app = renderApp('Home');
    });
    // The names are those of components the home page renders: the checks below can fail.
    expect(rendered(open, [...HOME, ...BAR])).toEqual([...HOME, ...BAR]);
    const push = await move(() => fireEvent.press(screen.getByLabelText('Settings')));
    expect(app.stack()).toEqual(['Home', 'Settings']);
    expect(rendered(push, HOME)).toEqual([]);
    // One bar: the settings page's, drawn once.
    expect(push.byName.get('AppBar')).toBe(1);

    // Back: the page beneath comes back as it was left, bar and all.
    const back = await move(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(app.stack()).toEqual(['Home']);
    expect(rendered(back, [...HOME, ...BAR])).toEqual([]);
  });

  it('every onboarding step draws only the page it adds', async () => {
    const app = renderApp('Feature');
    await act(flushPromises);
    for (const next of ['Feature2', 'Feature3', 'Feature4']) {
      const nexts = screen.getAllByLabelText('Next');
      const push = await move(() => fireEvent.press(nexts[nexts.length - 1]!));
      expect(app.topRoute().name).toBe(next);
      expect(push.byName.get('AppBar')).toBe(1);
      expect(push.byName.get('FeatureLayout')).toBe(1);
    }
  });
});
