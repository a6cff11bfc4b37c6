// npm run bench: builds the app and a bare root (one view, the same Metro and
// Hermes settings) and prints one table of app ÷ bare ratios, which hold on a
// noisy machine where milliseconds do not, then the hot paths of the
// subsystems (bench/*.bench.tsx under Jest). Nothing here asserts a number.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { buildAndroidBundle } = require('../scripts/androidBundle');
const { name: appKey } = require('../app.json');
const { compileRun, ensureVm, runOnce } = require('./hermesVm');
const { bytesByOwner } = require('./sourceMapSizes');

const projectDir = path.join(__dirname, '..');
const RUNS = 31;
const TARGETS = ['Home', 'Login'];
const TOP_PACKAGES = 20;

function hermesc() {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform
  ];
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(dir, 'hermesc', bin, exe);
}

/** Plain, gzip and Hermes bytecode sizes of a bundle, and its bytes by owner. */
function measureBundle(bundle) {
  const text = fs.readFileSync(bundle);
  const hbc = `${bundle}.hbc`;
  const compiled = spawnSync(
    hermesc(),
    ['-emit-binary', '-O', `-out=${hbc}`, bundle],
    { encoding: 'utf8' },
  );
  if (compiled.status !== 0) {
    throw new Error(`hermesc failed\n${compiled.stderr}`);
  }
  const owners = bytesByOwner(bundle);
  const sum = test =>
    [...owners].reduce(
      (total, [owner, bytes]) => total + (test(owner) ? bytes : 0),
      0,
    );
  return {
    bytes: text.length,
    gzip: zlib.gzipSync(text, { level: 9 }).length,
    hermes: fs.statSync(hbc).size,
    library: sum(
      owner => !owner.startsWith('project:') && owner !== '(preamble)',
    ),
    project: sum(owner => owner.startsWith('project:')),
    owners,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs app and bare in turn, RUNS times, so drift in the machine's speed hits both. */
function measureStartUp(workDir, appBundle, bareBundle) {
  ensureVm();
  const runs = [
    ...TARGETS.map(target => ({
      key: target,
      file: compileRun(
        appBundle,
        appKey,
        { targetName: target, containerKey: 'bench' },
        path.join(workDir, `app-${target}.hbc`),
      ),
    })),
    {
      key: 'bare',
      file: compileRun(bareBundle, appKey, {}, path.join(workDir, 'bare.hbc')),
    },
  ];
  const results = Object.fromEntries(runs.map(run => [run.key, []]));
  for (let i = 0; i < RUNS; i++) {
    runs.forEach(run => results[run.key].push(runOnce(run.file)));
  }
  return Object.fromEntries(
    Object.entries(results).map(([key, list]) => [
      key,
      { modules: list[0].modules, ms: median(list.map(r => r.ms)) },
    ]),
  );
}

const number = value => value.toLocaleString('en');
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '');

function printTable(rows) {
  const head = ['what', 'app', 'bare', 'app ÷ bare'];
  const widths = head.map((h, i) =>
    Math.max(h.length, ...rows.map(r => String(r[i] ?? '').length)),
  );
  const line = cells =>
    `| ${cells
      .map((c, i) =>
        i === 0
          ? String(c ?? '').padEnd(widths[i])
          : String(c ?? '').padStart(widths[i]),
      )
      .join(' | ')} |`;
  console.log(line(head));
  console.log(
    `|${widths
      .map(
        (w, i) =>
          (i === 0 ? '-' : '').padEnd(w + 1, '-') + (i === 0 ? '-' : ':'),
      )
      .join('|')}|`,
  );
  rows.forEach(r => console.log(line(r)));
}

/** Runs the hot-path bench files under Jest; each leaves its rows in outDir. */
function hotPathRows(outDir) {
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
    .flatMap(file => JSON.parse(fs.readFileSync(path.join(outDir, file))))
    .map(row => [
      `  ${row.name}, ${row.unit}`,
      row.unit === 'ms' ? row.value.toFixed(1) : number(row.value),
      '',
      '',
    ]);
}

function main() {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  try {
    const appBundle = buildAndroidBundle(workDir, {
      quiet: true,
      sourceMap: true,
    });
    const bareBundle = buildAndroidBundle(workDir, {
      quiet: true,
      sourceMap: true,
      entryFile: 'bench/bareRoot/index.js',
      name: 'bare',
    });
    const app = measureBundle(appBundle);
    const bare = measureBundle(bareBundle);
    const startUp = measureStartUp(workDir, appBundle, bareBundle);

    const sized = (label, key) => [
      label,
      number(app[key]),
      number(bare[key]),
      ratio(app[key], bare[key]),
    ];
    const owned = test =>
      [...app.owners]
        .filter(([owner]) => test(owner))
        .sort((a, b) => b[1] - a[1]);
    const packages = owned(
      owner => !owner.startsWith('project:') && owner !== '(preamble)',
    )
      .slice(0, TOP_PACKAGES)
      .map(([owner, bytes]) => [
        `  ${owner}`,
        number(bytes),
        bare.owners.has(owner) ? number(bare.owners.get(owner)) : '',
        '',
      ]);
    const folders = owned(owner => owner.startsWith('project:')).map(
      ([owner, bytes]) => [
        `  ${owner.slice('project:'.length)}`,
        number(bytes),
        '',
        '',
      ],
    );
    const s = startUp;
    const hotOut = path.join(workDir, 'hot-paths');
    fs.mkdirSync(hotOut);
    const hotPaths = hotPathRows(hotOut);
    printTable([
      sized('Android release bundle, bytes', 'bytes'),
      sized('  gzip -9, bytes', 'gzip'),
      sized('  Hermes bytecode (hermesc -O), bytes', 'hermes'),
      sized('  library bytes (node_modules)', 'library'),
      ['  project bytes', number(app.project), number(bare.project), ''],
      [`top ${TOP_PACKAGES} packages, bytes`, '', '', ''],
      ...packages,
      ['project folders, bytes', '', '', ''],
      ...folders,
      ...TARGETS.map(target => [
        `modules initialised before the first commit of "${target}"`,
        number(s[target].modules),
        number(s.bare.modules),
        ratio(s[target].modules, s.bare.modules),
      ]),
      ...TARGETS.map(target => [
        `first commit of "${target}" in the Hermes VM, ms (median of ${RUNS})`,
        s[target].ms,
        s.bare.ms,
        ratio(s[target].ms, s.bare.ms),
      ]),
      ['hot paths (Jest, median of several runs)', '', '', ''],
      ...hotPaths,
    ]);
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main();
