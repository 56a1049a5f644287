/*
 * Renders CountryDialog over the full list of countries and checks searching, picking, marking and
 * closing. The sheet and its list each arrive in a deferred render, and the rows then come in
 * batches, so openDialog and typeSearch both end by waiting in settle(). Rows are recognised by
 * their accessibility label, a name and a dial code, and choices and closings are read from the
 * mocks openDialog returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

import { COUNTRIES, type Country, initialCountry } from '../../../phone/countries';
import { flushPromises, renderWithProviders } from '../../../test/renderWithProviders';
import { COUNTRY_DIALOG_TITLE, CountryDialog } from './CountryDialog';

/**
 * Fits a row's label such as "Austria, +43"; a button whose label does not end in a comma, a plus
 * sign and digits is left out.
 */
const ROW = /^.+, \+\d+$/;
/**
 * Gives the rows now rendered, in order, which for a long list can be fewer than the countries
 * that match. With none it gives an empty list instead of throwing.
 */
const rowNames = () =>
  screen.queryAllByRole('button', { name: ROW }).map((row) => row.props.accessibilityLabel);

async function openDialog(props: { visible?: boolean } = {}) {
  const onSelect = jest.fn<void, [Country]>();
  const onDismiss = jest.fn();
  const utils = renderWithProviders(
    <CountryDialog
      visible={props.visible ?? true}
      countries={COUNTRIES}
      selected={initialCountry()}
      onSelect={onSelect}
      onDismiss={onDismiss}
    />,
  );
  await settle();
  return { ...utils, onSelect, onDismiss };
}

/**
 * Lets the list finish building its rows, inside act. It builds them in batches, a timer
 * apart, each batch scheduling the next, so one pass of the timers is not always enough.
 */
async function settle() {
  // Stops as soon as no timer is waiting; the limit of 50 passes keeps a timer that always
  // schedules another from hanging the test.
  for (let pass = 0; pass < 50 && jest.getTimerCount() > 0; pass++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await flushPromises();
    });
  }
}

/** Types into the search one key at a time, as a person does. */
async function typeSearch(text: string) {
  const field = screen.getByLabelText('Search country');
  // For "gErM" the field receives "g", "gE", "gEr" and "gErM"; the list is waited for only after
  // the last one.
  for (let i = 1; i <= text.length; i++) fireEvent.changeText(field, text.slice(0, i));
  await settle();
}

// nextTick and queueMicrotask stay real, so work queued on them goes ahead without the clock being
// moved; timers wait for settle().
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
// A batch still pending when the test ends goes with the fake clock, never to fire outside act.
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off BackHandler and AccessibilityInfo, which the tests of this file share.
  jest.restoreAllMocks();
});

describe('CountryDialog', () => {
  it('renders nothing while closed', async () => {
    await openDialog({ visible: false });
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(rowNames()).toEqual([]);
  });

  it.each([
    ['a name typed key by key, any case', 'gErM', ['Germany, +49']],
    ['a dial code', '+880', ['Bangladesh, +880']],
    ['text nothing matches', 'zzzz', []],
  ])('narrows to %s', async (_, typed, expected) => {
    await openDialog();
    await typeSearch(typed);
    expect(rowNames()).toEqual(expected);
    // The message is checked as well because a list that has not come up yet would also have no
    // rows.
    if (expected.length === 0) expect(screen.getByText('No matching country')).toBeTruthy();
  });

  it('reports the row tapped, after a search', async () => {
    const { onSelect } = await openDialog();
    await typeSearch('austria');
    fireEvent.press(screen.getByRole('button', { name: 'Austria, +43' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]![0]).toMatchObject({ code: 'AT', dialCode: '43' });
  });

  // A dial code can belong to several countries (+7 is both Russia's and Kazakhstan's), so these
  // cases also fix which one comes first in the results.
  it.each([
    ['india', 'IN'],
    ['44', 'GB'],
    ['7', 'RU'],
  ])('Enter in the search after "%s" picks the first row', async (typed, code) => {
    const { onSelect } = await openDialog();
    await typeSearch(typed);
    fireEvent(screen.getByLabelText('Search country'), 'submitEditing');
    expect(onSelect.mock.calls.map(([country]) => country.code)).toEqual([code]);
  });

  it('Enter picks nothing where nothing matches', async () => {
    const { onSelect } = await openDialog();
    await typeSearch('zzzz');
    fireEvent(screen.getByLabelText('Search country'), 'submitEditing');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('marks the chosen country, for the eye and for screen readers', async () => {
    await openDialog();
    await typeSearch('united');
    // "united" keeps both countries in the list, so the chosen row can be compared with one that
    // is not chosen.
    const us = screen.getByRole('button', { name: 'United States, +1' });
    const uk = screen.getByRole('button', { name: 'United Kingdom, +44' });
    expect([us.props.accessibilityState?.selected, uk.props.accessibilityState?.selected]).toEqual([
      true,
      false,
    ]);
    expect(screen.getAllByText('Selected')).toHaveLength(1);
  });

  it('closes on the back button and on a tap outside, and keeps the back press', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Handlers are collected instead of registered, and `remove` takes its own out again, so the
    // array holds just those still subscribed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { onDismiss, unmount } = await openDialog();
    expect(handlers).toHaveLength(1);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[0]!();
    });
    // True tells React Native that the press was dealt with, so it goes no further, to an earlier
    // handler or to leaving the app.
    expect(consumed).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close modal'));
    // Two in all: onDismiss is a mock and `visible` stays true, so the dialog is still open after
    // the back press and can be dismissed again.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    unmount();
    // A handler left behind would go on swallowing back presses after the dialog has gone.
    expect(handlers).toHaveLength(0);
  });

  it('tells a screen reader what opened', async () => {
    // Spied on before the dialog opens, as the announcement is made on opening.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openDialog();
    expect(announce).toHaveBeenCalledWith(COUNTRY_DIALOG_TITLE);
    expect(screen.getByLabelText(COUNTRY_DIALOG_TITLE)).toBeTruthy();
  });
});
