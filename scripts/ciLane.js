// One lane of CI beside the others: runs a command at the given niceness and
// prints its output whole, each line labelled, when it ends; exits with its
// status. Node prints it because the checks' Node processes set the shared
// output pipe non-blocking, and a shell's write to a full one then fails.
// Usage: node scripts/ciLane.js <label> <niceness> <command> [args...]
const { spawn } = require('child_process');

const [label, niceness, ...command] = process.argv.slice(2);
const chunks = [];
const child = spawn('nice', ['-n', niceness, ...command], {
  stdio: ['ignore', 'pipe', 'pipe'],
});
for (const stream of [child.stdout, child.stderr]) {
  stream.setEncoding('utf8');
  stream.on('data', chunk => chunks.push(chunk));
}
child.on('error', error => chunks.push(`${error.message}\n`));
child.on('close', (code, signal) => {
  const text = chunks.join('').replace(/\n$/, '');
  const lines = text ? text.split('\n') : [];
  const verdict = code === 0 ? 'passed' : `failed (${signal ?? code})`;
  process.stdout.write(
    [...lines, verdict].map(line => `[${label}] ${line}\n`).join(''),
  );
  process.exitCode = code === 0 ? 0 : 1;
});
