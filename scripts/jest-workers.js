// How many Jest workers this machine can carry right now. Jest's own default is one per
// core less one, whatever else runs: on a shared machine that starves every worker of CPU
// (heavy page walks then pass their timeouts) or of memory (a worker of this suite holds
// 330–550 MB; with less than that free, workers stall and time out).
const os = require('node:os');

const MB = 2 ** 20;
/** What one worker may grow to before Jest replaces it (workerIdleMemoryLimit). */
const WORKER_BYTES = 700 * MB;
/** Kept free for Jest's own process, the system and whatever starts meanwhile. */
const RESERVE_BYTES = 1024 * MB;

/**
 * Workers for `cores` logical cores, `freeBytes` of available memory and a one-minute load
 * average of `load`: no more than the idle cores (less one for Jest's own process) and no
 * more than fit in memory; at least one, and two when the memory allows it even though the
 * cores are busy (the suite passes on two workers under load, and one is twice as slow).
 * @param {{ cores: number, freeBytes: number, load: number }} machine
 */
function jestWorkers({ cores, freeBytes, load }) {
  const byMemory = Math.max(1, Math.floor((freeBytes - RESERVE_BYTES) / WORKER_BYTES));
  const byCores = Math.max(2, cores - 1 - Math.floor(load));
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
