import { act } from '@testing-library/react-native';

import { caseName, ROUTE_CASES, type RouteCase } from './appRoutes';
import { ServiceFailure } from './rejectingServices';
import { flushPromises } from './renderWithProviders';

// What the fault-tolerance walks share: fake timers, a guard against console errors and
// unhandled rejections, and ways to name page variants and failed calls.

// Taken before the timers are faked: a real turn of the event loop, after which Node has
// reported every rejection left unhandled (Jest fails the running test on each).
const realSetImmediate = setImmediate;
const nextMacrotask = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * A walk opens its page afresh for every control and presses each control up to three
 * times, so the largest pages take many seconds on a busy machine.
 */
const WALK_TIMEOUT_MS = 90_000;

/**
 * Fake timers in every test of the file; a test fails on anything written to console.error.
 * Also gives the file's tests the walks' timeout.
 */
export function installWalkGuards() {
  jest.setTimeout(WALK_TIMEOUT_MS);
  let consoleErrors: unknown[][] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    consoleErrors = [];
    // React reports crashes in rendering and effects here; the walk must not cause any.
    jest.spyOn(console, 'error').mockImplementation((...args) => void consoleErrors.push(args));
  });
  afterEach(async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await nextMacrotask();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
    expect(consoleErrors).toEqual([]);
  });
}

/** Lets answers, timers and animations run, then a real turn of the event loop. */
export async function settle(ms = 100) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises(30);
  });
  await act(nextMacrotask);
}

/** A page variant of appRoutes by its name. */
export const route = (name: string): RouteCase => {
  const found = ROUTE_CASES.find((c) => caseName(c) === name);
  if (!found) throw new Error(`No page variant ${name}`);
  return found;
};

/** The service calls that failed, as the error log holds them. */
export const calls = (errors: unknown[]) =>
  errors.map((error) =>
    error instanceof ServiceFailure ? error.call : `not a service failure: ${String(error)}`,
  );
