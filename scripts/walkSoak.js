// A longer soak of the seeded random walks: the same files as `npm test`,
// over many more seeds. Seed `n` walks sample `n` of every target's samples
// (counted round), so 1-832 walks each sample once. A failure prints its
// seed and steps; `WALK_SOAK_SEEDS=<seed>` on the walks' files runs it alone.
// Usage: node scripts/walkSoak.js [seeds] [jest options...]
//   seeds: "1-2000" (the default), "7,9,40-60".
//   e.g. npm run soak:walks -- 1-500 --maxWorkers=2
const { spawnSync } = require('child_process');
const path = require('path');

const args = process.argv.slice(2);
const seeds = args[0] && !args[0].startsWith('-') ? args.shift() : '1-2000';
if (!/^\d+(-\d+)?(,\d+(-\d+)?)*$/.test(seeds)) {
  console.error(
    `walkSoak: seeds are "from-to" or a list of them, not "${seeds}"`,
  );
  process.exit(2);
}
const result = spawnSync(
  'npx',
  ['jest', 'app/__tests__/randomWalks', ...args],
  {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, WALK_SOAK_SEEDS: seeds },
  },
);
process.exit(result.status ?? 1);
