/*
 * Writes debug lines and failed actions to the console, an Error with its stack where it has one,
 * other values through String.
 */
import type { LogService } from './types';

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

export function createConsoleLog(): LogService {
  return {
    debug(line) {
      console.log(line);
    },
    error(error) {
      console.error(`Unhandled action error: ${describe(error)}`);
    },
  };
}
