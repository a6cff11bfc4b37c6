// Builds the Android release bundle into a temporary folder; fails on any error.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
const cli = require.resolve('@react-native-community/cli/build/bin.js');
const result = spawnSync(
  process.execPath,
  [
    cli,
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    path.join(out, 'index.android.bundle'),
    '--assets-dest',
    path.join(out, 'res'),
    '--reset-cache',
  ],
  { stdio: 'inherit', cwd: path.join(__dirname, '..') },
);
if (result.status === 0) {
  const size = fs.statSync(path.join(out, 'index.android.bundle')).size;
  console.log(`bundle:check ok, ${size} bytes`);
}
fs.rmSync(out, { recursive: true, force: true });
process.exit(result.status ?? 1);
