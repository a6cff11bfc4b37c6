// Builds the Android release bundle into a temporary folder and holds its
// weight to bench/budget.json: bundle, gzip and Hermes bytes, library bytes
// per package, and the modules initialised before the drawing commit of each
// start-up target (in the Hermes VM of the bench). Fails on any build error
// and on a figure more than 2 % over its budget. `--write` records the
// build's figures as the new budget instead.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const {
  Worker,
  isMainThread,
  parentPort,
  workerData,
} = require('worker_threads');

const { measureBundle } = require('../bench/bundleFigures');
const { compileRun, ensureVm, runOnce } = require('../bench/hermesVm');
const { START_UP_TARGETS } = require('../bench/startUpTargets');
const { buildAndroidBundle } = require('./androidBundle');
const {
  TOLERANCE,
  compareWithBudget,
  readBudget,
  writeBudget,
} = require('./bundleBudget');

const write = process.argv.includes('--write');

// Each target compiles the whole bundle to bytecode: they compile side by
// side, in worker threads (each waits on its own compiler process).
function modulesOf(bundle, out, target) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(require.resolve('./bundleCheck.js'), {
      workerData: { bundle, out, key: target.key },
    });
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.once('exit', code =>
      reject(new Error(`${target.key}: the worker stopped (${code})`)),
    );
  });
}

// A compiler takes about a gigabyte: a few at a time.
const COMPILERS = 3;

async function modulesBeforeDraw(bundle, out) {
  const counts = {};
  let next = 0;
  const compiler = async () => {
    while (next < START_UP_TARGETS.length) {
      const target = START_UP_TARGETS[next++];
      counts[target.key] = await modulesOf(bundle, out, target);
    }
  };
  await Promise.all(Array.from({ length: COMPILERS }, compiler));
  // In the targets' order, as the budget lists them.
  return Object.fromEntries(
    START_UP_TARGETS.map(target => [target.key, counts[target.key]]),
  );
}

// The VM installs (on a fresh checkout) while Metro builds.
function installVm() {
  const child = spawn(
    process.execPath,
    [
      '-e',
      `require(${JSON.stringify(
        require.resolve('../bench/hermesVm'),
      )}).ensureVm()`,
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', code =>
      code === 0
        ? resolve()
        : reject(new Error('the Hermes VM did not install')),
    );
  });
}

async function measure(out) {
  const vm = installVm();
  // Settled at once, so a failed build does not leave it unhandled.
  vm.catch(() => undefined);
  const bundle = buildAndroidBundle(out, { quiet: true, sourceMap: true });
  await vm;
  const modules = modulesBeforeDraw(bundle, out);
  modules.catch(() => undefined);
  const figures = measureBundle(bundle);
  const packages = Object.fromEntries(
    [...figures.owners].filter(
      ([owner]) => !owner.startsWith('project:') && owner !== '(preamble)',
    ),
  );
  return {
    bundle: {
      bytes: figures.bytes,
      gzip: figures.gzip,
      hermes: figures.hermes,
    },
    library: { total: figures.library, packages },
    modulesBeforeDraw: await modules,
  };
}

function printComparison(rows) {
  const percent = change =>
    change === undefined
      ? ''
      : `${change >= 0 ? '+' : ''}${(change * 100).toFixed(1)} %`;
  // Packages within their budget are many; only the totals and the movers show.
  rows
    .filter(
      row =>
        !row.name.startsWith('library:') ||
        row.over ||
        row.value === undefined ||
        Math.abs(row.change ?? 0) > TOLERANCE / 2,
    )
    .forEach(row =>
      console.log(
        `${row.over ? 'OVER' : '    '} ${row.name.padEnd(48)} ${String(
          row.value ?? 'gone',
        ).padStart(10)} of ${String(row.budget ?? 'none').padStart(
          10,
        )} ${percent(row.change)}`,
      ),
    );
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
  try {
    const measured = await measure(out);
    if (write) {
      writeBudget(measured);
      console.log('bundle:check wrote bench/budget.json');
      return;
    }
    const { rows, failures } = compareWithBudget(measured, readBudget());
    printComparison(rows);
    if (failures.length) {
      console.error(
        `bundle:check failed: over the budget by more than ${
          TOLERANCE * 100
        } % (bench/budget.json)`,
      );
      failures.forEach(failure => console.error(`  ${failure}`));
      process.exitCode = 1;
    } else {
      console.log(
        `bundle:check ok, ${measured.bundle.bytes} bytes, within the budget`,
      );
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (isMainThread) {
  main();
} else {
  const { bundle, out, key } = workerData;
  const target = START_UP_TARGETS.find(t => t.key === key);
  ensureVm();
  parentPort.postMessage(
    runOnce(compileRun(bundle, target, path.join(out, `${key}.hbc`))).modules,
  );
}
