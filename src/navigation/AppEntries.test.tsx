import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../MyApp';
import { createFakeServices } from '../services/fakes';
import { flushPromises } from '../test/renderWithProviders';
import { PICK_NUMBER_TITLE, QUICK_ACTIONS } from './AppEntries';

function openApp(region = 'US') {
  const services = createFakeServices();
  services.region.region = region;
  render(<MyApp services={services} />);
  return services;
}

async function settle() {
  await act(() => flushPromises(10));
  act(() => jest.runOnlyPendingTimers());
  // The timers start the icon fonts' loading; its answer comes a few promises later.
  await act(() => flushPromises(10));
}

const phoneText = () => screen.getByLabelText('Phone Number').props.value as string;
const messageText = () => screen.getByLabelText('Message').props.value as string;
const country = () =>
  screen.getByRole('button', { name: /^Country: / }).props.accessibilityLabel as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ways into the app from outside', () => {
  it('declares the two quick actions', async () => {
    const services = openApp();
    await settle();
    expect(services.quickActions.items.map(({ title }) => title)).toEqual([
      'Direct chat',
      'Scan a code',
    ]);
    expect(services.quickActions.items).toEqual(QUICK_ACTIONS);
  });

  it.each([
    ['Direct chat', 'direct-chat', 'Lite Messanger'],
    ['Scan a code', 'scan', 'SCAN BARCODE or QR CODE'],
  ])('the quick action %s opens its page above the splash screen', async (_, id, shown) => {
    const services = openApp();
    await settle();
    act(() => services.quickActions.choose(id));
    await settle();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('shared text with one number opens the direct chat filled in, and sends nothing', async () => {
    const services = openApp('GB');
    await settle();
    act(() => services.incoming.deliver({ kind: 'text', text: 'Ring me: 07911 123456' }));
    await settle();
    expect(country()).toBe('Country: United Kingdom, +44');
    expect(phoneText()).toBe('7911 123456');
    expect(messageText()).toBe('');
    expect(services.launcher.launched).toEqual([]);
  });

  it('shared text without a number becomes the message', async () => {
    const services = openApp();
    await settle();
    act(() => services.incoming.deliver({ kind: 'text', text: 'See you at 7' }));
    await settle();
    expect(phoneText()).toBe('');
    expect(messageText()).toBe('See you at 7');
  });

  it('shared text with several numbers offers them to pick from', async () => {
    const services = openApp('DE');
    await settle();
    act(() =>
      services.incoming.deliver({ kind: 'text', text: 'Büro +49 30 123456, mobil 0171 1234567' }),
    );
    await settle();
    expect(screen.getByText(PICK_NUMBER_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Write to +49 171 1234567' }));
    await settle();
    expect(country()).toBe('Country: Germany, +49');
    expect(phoneText()).toBe('171 1234567');
  });

  it('a tel: link opens the direct chat with its number', async () => {
    const services = openApp('US');
    await settle();
    act(() => services.incoming.deliver({ kind: 'tel', url: 'tel:+1-415-555-2671' }));
    await settle();
    expect(country()).toBe('Country: United States, +1');
    expect(phoneText()).toBe('415 555 2671');
    expect(screen.getByLabelText('Chat with +1 415 555 2671')).toBeTruthy();
  });
});
