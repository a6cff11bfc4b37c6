const os = require('node:os');

const GB = 2 ** 30;
// A worker drawing whole screens grows to about 2 GB before Jest recycles it
// (workerIdleMemoryLimit acts only once it has grown, between files).
const WORKER_BYTES = 2 * GB;
// What runs beside Jest in `npm test` and CI takes this much at its peak:
// the type-check about 2.2 GB, ESLint and the rest the remainder.
const BESIDE_BYTES = 4 * GB;

/**
 * How many workers Jest starts: three quarters of the cores, leaving the
 * rest to the type-check and ESLint beside it, and no more than the free
 * memory holds once those have theirs; always one at least.
 */
function jestWorkers({
  cores = os.availableParallelism?.() ?? os.cpus().length,
  freeBytes = os.freemem(),
} = {}) {
  const byCores = Math.floor(cores * 0.75);
  const byMemory = Math.floor((freeBytes - BESIDE_BYTES) / WORKER_BYTES);
  return Math.max(1, Math.min(byCores, byMemory));
}

module.exports = { jestWorkers, GB };
