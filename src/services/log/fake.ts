/*
 * Keeps debug lines and errors in two arrays, in call order, for a test to read back.
 */
import type { LogService } from './types';

export type FakeLog = LogService & { lines: string[]; errors: unknown[] };

export function createFakeLog(): FakeLog {
  const lines: string[] = [];
  const errors: unknown[] = [];
  return {
    lines,
    errors,
    debug: (line) => void lines.push(line),
    error: (error) => void errors.push(error),
  };
}
