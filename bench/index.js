// npm run bench: builds the app and a bare root (one view, the same Metro and
// Hermes settings) and prints one table of app ÷ bare ratios, which hold on a
// noisy machine where milliseconds do not, then the hot paths of the
// subsystems (bench/*.bench.tsx under Jest). Nothing here asserts a number.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { buildAndroidBundle } = require('../scripts/androidBundle');
const { measureBundle } = require('./bundleFigures');
const { compileRun, ensureVm, runOnce } = require('./hermesVm');
const { moduleOwners } = require('./sourceMapSizes');
const { BARE_TARGET, START_UP_TARGETS } = require('./startUpTargets');

const projectDir = path.join(__dirname, '..');
const RUNS = 31;
const TOP_PACKAGES = 20;
const TOP_MODULE_OWNERS = 24;

/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers because the default
 * sort compares text. An even count averages the middle two: 4, 1, 3, 2 gives 2.5. An empty list
 * gives NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs every target and the bare root in turn, RUNS times, so drift in the
 * machine's speed hits all alike; answers per target the modules initialised
 * before the drawing commit (with their ids) and the median ms.
 */
function measureStartUp(workDir, appBundle, bareBundle) {
  // Must come before compileRun, which uses the compiler installed along with the VM.
  ensureVm();
  // Each target is compiled once, to a file named after its key, so keys must be unique or one run
  // would overwrite another. Only the bare target takes the bare bundle; listModules asks for the
  // ids that modulesByOwner needs.
  const runs = [...START_UP_TARGETS, BARE_TARGET].map(target => ({
    key: target.key,
    file: compileRun(
      target === BARE_TARGET ? bareBundle : appBundle,
      { ...target, listModules: true },
      path.join(workDir, `run-${target.key}.hbc`),
    ),
  }));
  const results = Object.fromEntries(runs.map(run => [run.key, []]));
  for (let i = 0; i < RUNS; i++) {
    runs.forEach(run => results[run.key].push(runOnce(run.file)));
  }
  // Module counts and ids come from the first run of each file, while the time is the median over
  // all runs.
  return Object.fromEntries(
    Object.entries(results).map(([key, list]) => [
      key,
      {
        modules: list[0].modules,
        ids: list[0].ids,
        ms: median(list.map(r => r.ms)),
      },
    ]),
  );
}

/** Per owner (package or project folder), the modules each run initialised. */
function modulesByOwner(startUp, appOwners, bareOwners) {
  const keys = [...START_UP_TARGETS.map(t => t.key), BARE_TARGET.key];
  const counts = new Map();
  keys.forEach(key => {
    // Module ids belong to one bundle, so ids from the bare run must be looked up in the bare
    // bundle's own map.
    const owners = key === BARE_TARGET.key ? bareOwners : appOwners;
    startUp[key].ids.forEach(id => {
      const owner = (owners.get(id) ?? '(unknown)').replace(/^project:/, '');
      const row = counts.get(owner) ?? {};
      row[key] = (row[key] ?? 0) + 1;
      counts.set(owner, row);
    });
  });
  // Ranks an owner by its largest count in any one run, so a row of 2 and 40 ranks as 40 and an
  // owner heavy in a single target is not hidden.
  const most = row => Math.max(...Object.values(row));
  const sorted = [...counts].sort((a, b) => most(b[1]) - most(a[1]));
  const shown = sorted.slice(0, TOP_MODULE_OWNERS);
  const rest = sorted.slice(TOP_MODULE_OWNERS);
  // Folds the owners past the limit into one row, summed per run, so each column still adds up to
  // all modules of that run. With 30 owners, 24 are shown and the last row reads "6 others".
  if (rest.length) {
    const others = {};
    rest.forEach(([, row]) =>
      Object.entries(row).forEach(([key, n]) => {
        others[key] = (others[key] ?? 0) + n;
      }),
    );
    shown.push([`${rest.length} others`, others]);
  }
  return {
    head: ['modules before the drawing commit, by owner', ...keys],
    rows: shown.map(([owner, row]) => [
      `  ${owner}`,
      ...keys.map(key => (row[key] ? String(row[key]) : '')),
    ]),
  };
}

const number = value => value.toLocaleString('en');
/**
 * Blank when the bare figure is zero or missing, which avoids printing Infinity or NaN; 300
 * against 120 gives 2.50×.
 */
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '');

/**
 * Prints a Markdown table whose columns are as wide as their longest cell or heading. The first
 * column is aligned left and the others right; missing cells print as blanks.
 */
function printTable(rows, head = ['what', 'app', 'bare', 'app ÷ bare']) {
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
  // Each separator cell is two characters wider than its column, matching the space on either side
  // of a cell; the closing colon marks right alignment.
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
  // BENCH_OUT tells the bench files where to write. Jest's output is captured rather than shown,
  // so a failure carries the end of its stderr in the error.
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
  // Sorted by file name so the row order does not depend on the directory listing. The last two
  // cells stay blank because hot paths have no bare counterpart.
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
  // Bundles, bytecode and bench rows all go into this temporary folder, which the finally block
  // removes even when a build or a run throws.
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

    // The key names a figure of measureBundle's result, read from both bundles.
    const sized = (label, key) => [
      label,
      number(app[key]),
      number(bare[key]),
      ratio(app[key], bare[key]),
    ];
    // Owners that pass the test, largest first, as pairs of name and bytes.
    const owned = test =>
      [...app.owners]
        .filter(([owner]) => test(owner))
        .sort((a, b) => b[1] - a[1]);
    // Leaves out project code and the preamble, the same split measureBundle uses for its library
    // total. The bare column is filled only for packages the bare bundle also contains.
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
    // The table reads the bare root's figures as s.bare, so the key of BARE_TARGET has to be
    // 'bare'.
    const s = startUp;
    const byOwner = modulesByOwner(
      startUp,
      moduleOwners(appBundle),
      moduleOwners(bareBundle),
    );
    // Needs a folder of its own, because hotPathRows parses every file it finds there as JSON and
    // workDir also receives compiled runs.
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
      ...START_UP_TARGETS.map(({ key, label }) => [
        `modules initialised before the drawing commit of ${label}`,
        number(s[key].modules),
        number(s.bare.modules),
        ratio(s[key].modules, s.bare.modules),
      ]),
      ...START_UP_TARGETS.map(({ key, label }) => [
        `drawing commit of ${label} in the Hermes VM, ms (median of ${RUNS})`,
        s[key].ms,
        s.bare.ms,
        ratio(s[key].ms, s.bare.ms),
      ]),
      ['hot paths (Jest, median of several runs)', '', '', ''],
      ...hotPaths,
    ]);
    console.log('');
    printTable(byOwner.rows, byOwner.head);
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main();
