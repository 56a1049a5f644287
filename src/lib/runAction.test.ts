/*
 * Checks that a detached action's failure reaches the sink whether it is thrown or rejected, and
 * that the caller gets control back before a slow action ends.
 */
import { runDetached } from './runAction';

describe('runDetached', () => {
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('boom'))],
    [
      'a synchronous throw',
      () => {
        throw new Error('boom');
      },
    ],
  ])('routes %s to the error log exactly once', async (_, action) => {
    const errors: unknown[] = [];
    expect(() => runDetached(action, { error: (e) => errors.push(e) })).not.toThrow();
    // The synchronous throw is already logged by now; the rejection reaches the sink in a
    // microtask, which these awaits let run.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual([new Error('boom')]);
  });

  it('does not wait for the action and logs nothing when it succeeds', async () => {
    const errors: unknown[] = [];
    let finished = false;
    runDetached(
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        finished = true;
      },
      { error: (e) => errors.push(e) },
    );
    // The action has run up to its first await, so the flag is still unset.
    expect(finished).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(finished).toBe(true);
    expect(errors).toEqual([]);
  });
});
