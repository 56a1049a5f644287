/**
 * Checks the worker count for fixed machine figures passed in as arguments, so the results don't
 * depend on the machine running the tests.
 */
const { jestWorkers } = require('./jest-workers') as {
  jestWorkers(machine: { cores: number; freeBytes: number; load: number }): number;
};

const GB = 2 ** 30;
const MB = 2 ** 20;

describe('Jest workers for the machine', () => {
  // With 8 cores and a load of 16, 8 × 2.5 − 16 leaves 4 workers; at 30 the result is negative and
  // the floor of two applies. With 3 GB free, (3072 − 1024) / 700 rounds down to 2.
  it.each([
    // cores, free memory, load, workers
    ['an idle 8-core machine', 8, 16 * GB, 0.2, 7],
    ['an 8-core machine with four busy processes', 8, 16 * GB, 4.3, 7],
    ['an 8-core machine just after a run of the suite', 8, 16 * GB, 4.6, 7],
    ['an 8-core machine busier than its cores', 8, 16 * GB, 12, 7],
    ['an 8-core machine with twice as much work as cores', 8, 16 * GB, 16, 4],
    ['an 8-core machine with thirty processes waiting', 8, 16 * GB, 30, 2],
    ['a 16-core machine with eight busy processes', 16, 32 * GB, 8, 15],
    ['an idle machine with 3 GB free', 8, 3 * GB, 0, 2],
    ['a machine whose free memory fell to 456 MB', 8, 456 * MB, 0, 1],
    ['a single core', 1, 16 * GB, 0, 1],
    ['two cores, both busy', 2, 16 * GB, 3, 1],
  ])('%s: %i cores, %d bytes free, load %d → %i', (_, cores, freeBytes, load, workers) => {
    expect(jestWorkers({ cores, freeBytes, load })).toBe(workers);
  });
});
