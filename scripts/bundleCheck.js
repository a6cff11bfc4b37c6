// Builds the Android release bundle into a temporary folder; fails on any error.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { buildAndroidBundle } = require('./androidBundle');

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
try {
  const bundle = buildAndroidBundle(out);
  console.log(`bundle:check ok, ${fs.statSync(bundle).size} bytes`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
