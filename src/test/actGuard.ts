// A test that runs out of time is abandoned, not stopped: Jest moves on to the hooks and the
// next tests while the body carries on in the background. When that body is inside an
// `await act(...)`, React sees two act() scopes overlap and loses count of them: its scope
// depth never returns to zero, so nothing rendered later in the file is ever committed and
// every following test fails ("Can't access .root on unmounted test renderer"). One slow
// test on a busy machine used to take the rest of its file down this way.
//
// The guard holds the end of each test until every act() scope it opened has closed, and
// refuses act() meanwhile, so a body left running stops at its next act() instead of
// reaching into the tests after it.

type Act = (callback: () => unknown) => PromiseLike<unknown>;

/** Thrown at an act() called after its test has ended. */
export class TestEndedError extends Error {
  constructor() {
    super('act() was called after its test had ended (the test ran out of time)');
    this.name = 'TestEndedError';
  }
}

// Taken before any test fakes the timers.
const realSetImmediate = setImmediate;
const realNow = Date.now;
const nextMacrotask = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** How long the end of a test waits for an act() scope that is still open. */
const DRAIN_LIMIT_MS = 10_000;
/** Event-loop turns for a body whose act() just resolved to reach its next one. */
const SETTLE_TURNS = 10;

let openScopes = 0;
let ended = false;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null &&
  (typeof value === 'object' || typeof value === 'function') &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * Wraps React's act() and adds the hooks. Must run before the testing library is first
 * imported, since it keeps its own reference to act() (Jest's setup file does this).
 */
export function installActGuard() {
  const react = require('react') as { act: Act };
  const reactAct = react.act;
  react.act = (callback) => {
    if (ended) throw new TestEndedError();
    return reactAct(() => {
      const result = callback();
      if (isThenable(result)) {
        openScopes++;
        const close = () => void openScopes--;
        result.then(close, close);
      }
      return result;
    });
  };

  beforeEach(() => {
    if (openScopes > 0) {
      throw new Error(
        `An act() scope of an earlier test never closed (${openScopes} open); ` +
          'renders in this file can no longer be trusted',
      );
    }
  });

  afterEach(async () => {
    ended = true;
    const deadline = realNow() + DRAIN_LIMIT_MS;
    while (openScopes > 0 && realNow() < deadline) await nextMacrotask();
    for (let turn = 0; turn < SETTLE_TURNS; turn++) await nextMacrotask();
    ended = false;
  });
}
