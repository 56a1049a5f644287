export type ErrorSink = { error(error: unknown): void };

/**
 * Starts an action without waiting for it. A failure, thrown or rejected, goes to the
 * error log instead of the UI: taps never crash the app and controls never stay stuck.
 */
export function runDetached(action: () => unknown, sink: ErrorSink): void {
  let result: unknown;
  try {
    result = action();
  } catch (error) {
    sink.error(error);
    return;
  }
  if (isThenable(result)) Promise.resolve(result).catch((error: unknown) => sink.error(error));
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
