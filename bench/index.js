// npm run bench: prints one table of sizes and timings. Nothing here asserts
// a number; the machines are too noisy for that.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { buildAndroidBundle } = require('../scripts/androidBundle');

const projectDir = path.join(__dirname, '..');

function hermesc() {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform
  ];
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(dir, 'hermesc', bin, exe);
}

function bundleRows(workDir) {
  const bundle = buildAndroidBundle(workDir, { quiet: true });
  const text = fs.readFileSync(bundle);
  const hbc = path.join(workDir, 'index.android.hbc');
  const compiled = spawnSync(
    hermesc(),
    ['-emit-binary', '-O', `-out=${hbc}`, bundle],
    { encoding: 'utf8' },
  );
  if (compiled.status !== 0) {
    throw new Error(`hermesc failed\n${compiled.stderr}`);
  }
  return [
    { name: 'Android release bundle', value: text.length, unit: 'bytes' },
    {
      name: 'Android release bundle, gzip',
      value: zlib.gzipSync(text, { level: 9 }).length,
      unit: 'bytes',
    },
    {
      name: 'Hermes bytecode (hermesc -O)',
      value: fs.statSync(hbc).size,
      unit: 'bytes',
    },
  ];
}

/** Runs the Jest bench files; each leaves its rows in outDir. */
function jestRows(outDir) {
  const jest = require.resolve('jest/bin/jest');
  const result = spawnSync(
    process.execPath,
    [jest, '--config', 'bench/jest.config.js', '--silent'],
    {
      cwd: projectDir,
      env: { ...process.env, BENCH_OUT: outDir },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`bench files failed\n${result.stderr.slice(-4000)}`);
  }
  return fs
    .readdirSync(outDir)
    .sort()
    .flatMap(file => JSON.parse(fs.readFileSync(path.join(outDir, file))));
}

function printTable(rows) {
  const format = row =>
    row.unit === 'ms' ? row.value.toFixed(1) : row.value.toLocaleString('en');
  const cells = rows.map(row => [row.name, format(row), row.unit]);
  const widths = [0, 1, 2].map(i =>
    Math.max(
      ...cells.map(c => c[i].length),
      ['what', 'value', 'unit'][i].length,
    ),
  );
  const line = ([a, b, c]) =>
    `| ${a.padEnd(widths[0])} | ${b.padStart(widths[1])} | ${c.padEnd(
      widths[2],
    )} |`;
  console.log(line(['what', 'value', 'unit']));
  console.log(`|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`);
  cells.forEach(c => console.log(line(c)));
}

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
try {
  const jestOut = path.join(workDir, 'jest');
  fs.mkdirSync(jestOut);
  printTable([...bundleRows(workDir), ...jestRows(jestOut)]);
} finally {
  fs.rmSync(workDir, { recursive: true, force: true });
}
