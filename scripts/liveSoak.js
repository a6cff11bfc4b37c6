// A longer soak of the live class's interleavings sweep: the same files as
// `npm test`, over many more seeds of their schedules. A failure names its
// seed; `LIVE_SOAK_SEEDS=<seed>` on the sweep's files runs it alone.
// Usage: node scripts/liveSoak.js [seeds] [jest options...]
//   seeds: "1-2000" (the default), "7,9,40-60"; both rooms run every seed.
//   e.g. node scripts/liveSoak.js 1-500 --maxWorkers=2
const { spawnSync } = require('child_process');
const path = require('path');

const args = process.argv.slice(2);
const seeds = args[0] && !args[0].startsWith('-') ? args.shift() : '1-2000';
if (!/^\d+(-\d+)?(,\d+(-\d+)?)*$/.test(seeds)) {
  console.error(
    `liveSoak: seeds are "from-to" or a list of them, not "${seeds}"`,
  );
  process.exit(2);
}
const result = spawnSync(
  'npx',
  ['jest', 'web/__tests__/liveClassInterleavings', ...args],
  {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, LIVE_SOAK_SEEDS: seeds },
  },
);
process.exit(result.status ?? 1);
