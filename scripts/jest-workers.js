// How many Jest workers this machine can carry right now. Jest's own default is one per
// core less one; a worker of this suite holds several hundred megabytes, and with less than
// that free, workers stall and time out, so memory bounds them too.
//
// Other work on the machine shares the cores with the workers: each worker then runs
// slower, but the suite as a whole gets a larger share of the machine with more workers,
// and ends sooner (README, "Working on the code"). Only on a machine so busy that each test
// would run more than MAX_SLOWDOWN times slower than on an idle one are there fewer
// workers. (The load average also counts the suite's own last run: a second run straight
// after the first is no reason for fewer workers.)
const os = require('node:os');

const MB = 2 ** 20;
/** What one worker may grow to before Jest replaces it (workerIdleMemoryLimit). */
const WORKER_BYTES = 700 * MB;
/** Kept free for Jest's own process, the system and whatever starts meanwhile. */
const RESERVE_BYTES = 1024 * MB;
/**
 * How much slower than on an idle machine the tests may run: on an idle one, every test
 * ends well inside its time limit, with room for this much.
 */
const MAX_SLOWDOWN = 2.5;

/**
 * Workers for `cores` logical cores, `freeBytes` of available memory and a one-minute load
 * average of `load`: one per core less one (for Jest's own process), no more than fit in
 * memory, and fewer where workers and load together would slow each test by more than
 * MAX_SLOWDOWN; at least one, and two when the memory allows it (one is twice as slow).
 * @param {{ cores: number, freeBytes: number, load: number }} machine
 */
function jestWorkers({ cores, freeBytes, load }) {
  const byMemory = Math.max(1, Math.floor((freeBytes - RESERVE_BYTES) / WORKER_BYTES));
  const bySlowdown = Math.floor(cores * MAX_SLOWDOWN - load);
  const byCores = Math.max(2, Math.min(cores - 1, bySlowdown));
  return Math.max(1, Math.min(byCores, cores - 1 || 1, byMemory));
}

/** The same for this machine, now. */
function machineWorkers() {
  return jestWorkers({
    cores: os.availableParallelism(),
    freeBytes: os.freemem(),
    load: os.loadavg()[0] ?? 0,
  });
}

module.exports = { WORKER_BYTES, jestWorkers, machineWorkers };
