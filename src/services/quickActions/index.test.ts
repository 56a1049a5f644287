/*
 * Checks which icon names reach expo-quick-actions on each platform. The platform is passed to
 * createQuickActions directly, so Platform.OS needs no stub, and what was declared is read back
 * from the mocked setItems.
 */
import * as QuickActions from 'expo-quick-actions';

import { QUICK_ACTIONS } from '../../navigation/AppEntries';
import { createQuickActions } from './index';

jest.mock('expo-quick-actions', () => ({
  setItems: jest.fn(async () => {}),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  initial: null,
}));

/**
 * The items given to the latest setItems call, or undefined if there was none; read it after the
 * service's call has been awaited.
 */
const declared = () => jest.mocked(QuickActions.setItems).mock.lastCall?.[0];

describe('quick action icons', () => {
  // Clearing forgets the calls but keeps the async implementation that the service's callers
  // await.
  beforeEach(() => jest.mocked(QuickActions.setItems).mockClear());

  it("on Android, names every action's icon by a drawable of the app", async () => {
    await createQuickActions('android').setItems(QUICK_ACTIONS);
    expect(declared()).toEqual([
      { id: 'direct-chat', title: 'Direct chat', icon: 'quick_action_direct_chat' },
      { id: 'scan', title: 'Scan a code', icon: 'quick_action_scan' },
    ]);
  });

  it('on iOS, passes the system icon and the SF Symbol as they are', async () => {
    await createQuickActions('ios').setItems(QUICK_ACTIONS);
    expect(declared()?.map(({ icon }) => icon)).toEqual(['compose', 'symbol:qrcode.viewfinder']);
  });

  it('on Android, draws no icon rather than hand over a name no drawable has', async () => {
    await createQuickActions('android').setItems([
      { id: 'x', title: 'Something new', icon: 'symbol:star' },
      { id: 'y', title: 'No icon' },
    ]);
    // Two routes lead to null: symbol:star has no entry in the drawable table, and the second item
    // names no icon.
    expect(declared()?.map(({ icon }) => icon)).toEqual([null, null]);
  });
});
