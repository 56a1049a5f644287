/*
 * Holds the tutorial pages to a table of exact texts, one row per tutorial in list order. The
 * first test compares the rendered tiles with the table, the next runs once per row, opens the
 * tile and looks up the lines of its detail page, and the last opens the detail page directly with
 * a number outside the list. A change to the wording or order of the tutorials needs the same
 * change in the table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushPromises, renderApp } from '../../test/renderWithProviders';

// tile title, tile subtitle, page title, Features 1 and 2, How to Use 1 and 2
const TUTORIALS = [
  [
    'WA Web Scanner',
    'USE Whatsapp Web Scanner facility',
    'ZAZE Web Scanner',
    'User Whatsapp Web Scanner facilities in Your Phone',
    'Multiple Whatsapp account in same device',
    'Open Web Scanner from the scanner Icon in the home page, you will see a qr code scanner',
    'Open Whats app in your other phone and scan the code using linked device options',
  ],
  [
    'Deleted Chat',
    'View Deleted Chat and Files',
    'Deleted Chat',
    'Recover Deleted Chats and Files',
    'Only Works for files that are received after installing this app.',
    'Allow Required Permission including Notification Permission',
    'That it , app will automatically work for you',
  ],
  [
    'Direct Chat',
    'Send message to any number without saving it',
    'Direct Chat',
    'Send messages to any Whats app Number without saving it in your Contact List',
    'Send Quick messages without typing',
    'Open direct Chat',
    'Type or paste the number & message and send it',
  ],
  [
    'WA Downloader',
    'Read Whatsapp messages and files without blue tick',
    'Wa Downloaded',
    'Saves Whatsapp Stories in your device',
    'Story photos and videos will stay foreever',
    'Allow Requirment permission. Open Whatsapp and view stories.',
    'Come back to this app and download.',
  ],
] as const;

describe('Tutorial', () => {
  it('lists the four tutorials in order, each subtitle kept to one line', () => {
    renderApp('Tutorial');
    // Tiles pass their subtitle as the accessibility hint, so the filter drops buttons that have
    // none.
    const tiles = screen.getAllByRole('button').filter((b) => b.props.accessibilityHint);
    // Comparing whole arrays checks the count and the order along with the texts. The label comes
    // from rowName(title, subtitle) and must come out here as the title alone.
    expect(tiles.map((t) => [t.props.accessibilityLabel, t.props.accessibilityHint])).toEqual(
      TUTORIALS.map(([title, subtitle]) => [title, subtitle]),
    );
    for (const [, subtitle] of TUTORIALS) {
      expect(screen.getByText(subtitle).props.numberOfLines).toBe(1);
    }
  });

  it.each(TUTORIALS)(
    '"%s" opens its detail page',
    async (tile, _subtitle, pageTitle, feature1, feature2, howTo1, howTo2) => {
      const app = renderApp('Tutorial');
      // The tile is found by its own title, which may differ from the page's: "WA Web Scanner"
      // opens "ZAZE Web Scanner".
      fireEvent.press(screen.getByRole('button', { name: tile }));
      await act(() => flushPromises());
      expect(app.stack()).toEqual(['Tutorial', 'ShowTutorial']);
      // Other headers may be present and the order is left open; only these two are required.
      expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
        expect.arrayContaining(['Features', 'How to Use']),
      );
      expect(screen.getByText(pageTitle, { exact: true })).toBeTruthy();
      for (const [n, line] of [
        [1, feature1],
        [2, feature2],
        [1, howTo1],
        [2, howTo2],
      ] as const) {
        // Numbering restarts in each section and has no space after the dot, as in "1.Open direct
        // Chat". getByText throws unless exactly one element matches.
        expect(screen.getByText(`${n}.${line}`)).toBeTruthy();
      }
      act(() => app.navigation.goBack());
      expect(app.stack()).toEqual(['Tutorial']);
    },
  );

  it('shows a plain notice, not a crash, for a tutorial number that does not exist', () => {
    // Tutorial numbers start at 1 and the table has four rows, so 9 matches none.
    renderApp('ShowTutorial', { tutorial: 9 });
    expect(screen.getByText('There is no such tutorial.')).toBeTruthy();
  });
});
