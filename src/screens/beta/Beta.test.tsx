/*
 * Checks that the tool name given in the route's params shows in the app bar and the headline, and
 * that fallback wording appears without one.
 */
import { screen } from '@testing-library/react-native';

import { renderApp } from '../../test/renderWithProviders';

describe('Beta', () => {
  it('names the tool in its app bar and first line', () => {
    renderApp('Beta', { title: 'Trending GIF' });
    // The exact match finds the app bar's title alone, since the headline goes on after the same
    // words.
    expect(screen.getByText('Trending GIF', { exact: true })).toBeTruthy();
    expect(screen.getByText('Trending GIF is still is in Developing Stage')).toBeTruthy();
  });

  it('still opens when a bare link gives it no tool name', () => {
    renderApp('Beta', {} as { title: string });
    expect(screen.getByText('This feature is still is in Developing Stage')).toBeTruthy();
  });
});
