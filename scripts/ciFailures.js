// After a failed `npm test` in CI: what failed, short, as the last thing the
// log prints (its readers often see only the end). Jest's failures come from
// its digest (jest/failureDigest.js); the other checks run again, which their
// caches make quick, and print their first lines.
const { spawnSync } = require('child_process');
const fs = require('fs');

const LINES = 30;
const checks = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['ESLint', 'npm', ['run', '--silent', 'lint:eslint']],
  ['Prettier', 'npm', ['run', '--silent', 'lint:prettier']],
];

for (const [label, command, args] of checks) {
  const run = spawnSync(command, args, { encoding: 'utf8' });
  if (run.status === 0) continue;
  const lines = `${run.stdout ?? ''}${run.stderr ?? ''}`
    .split('\n')
    .filter(line => line.trim() !== '');
  process.stdout.write(
    `${label} failed:\n${lines.slice(0, LINES).join('\n')}\n`,
  );
}

const digest = '.tmp/jest-failures.txt';
if (fs.existsSync(digest)) {
  process.stdout.write(fs.readFileSync(digest, 'utf8'));
}
