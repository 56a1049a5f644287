/*
 * Renders the privacy policy screen with fake services and checks it from the reader's side. The
 * first test varies the publisher setting to cover both wordings of the opening sentence. The
 * second presses a link and reads what the fake launcher recorded, so nothing real is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../services/fakes';
import { flushPromises, renderApp } from '../../test/renderWithProviders';
import { NOT_AFFILIATED } from './policyText';

describe('PrivacyPolicy', () => {
  it.each([
    [
      'the publisher when it is set',
      'Zanto Apps Ltd, 1 Example Road, Sampletown',
      /published by Zanto Apps Ltd, 1 Example Road, Sampletown,/,
    ],
    [
      'where to find the publisher otherwise',
      '',
      /published by the publisher named in the app store listing,/,
    ],
  ])('names %s, the support address and that it is not affiliated', (_, publisher, who) => {
    const services = createFakeServices({
      config: { publisher, supportEmail: 'help@zanto.example' },
    });
    renderApp('PrivacyPolicy', undefined, { services });
    expect(screen.getByText(who)).toBeTruthy();
    expect(screen.getAllByText(/help@zanto\.example/).length).toBeGreaterThan(0);
    // A string query matches a whole text node, so this notice has to remain a paragraph of its
    // own.
    expect(screen.getByText(NOT_AFFILIATED)).toBeTruthy();
    for (const heading of ['Your consent, and withdrawing it', 'The camera', 'Children']) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
  });

  it('makes each mention of the support address a link that writes to it', async () => {
    const services = createFakeServices({ config: { supportEmail: 'privacy@zanto.example' } });
    renderApp('PrivacyPolicy', undefined, { services });
    const links = screen.getAllByRole('link', { name: 'privacy@zanto.example' });
    // The publisher, children and rights sections name the address once each, which makes three
    // links the least expected.
    expect(links.length).toBeGreaterThanOrEqual(3);
    fireEvent.press(links[links.length - 1]!);
    await act(flushPromises);
    expect(services.launcher.launched).toEqual([
      { url: 'mailto:privacy@zanto.example', options: { mode: 'externalApplication' } },
    ]);
  });
});
