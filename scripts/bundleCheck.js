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

const { measureBundle } = require('../bench/bundleFigures');
const { runSource, writeRun } = require('../bench/hermesVm');
const { START_UP_TARGETS } = require('../bench/startUpTargets');
const { buildAndroidBundle } = require('./androidBundle');
const {
  TOLERANCE,
  compareWithBudget,
  readBudget,
  writeBudget,
} = require('./bundleBudget');

const write = process.argv.includes('--write');

// Each target runs the bundle's source in the VM, which compiles as it goes:
// the modules it initialises are the same as in bytecode.
function modulesBeforeDraw(bundle, out) {
  return Object.fromEntries(
    START_UP_TARGETS.map(target => [
      target.key,
      runSource(writeRun(bundle, target, path.join(out, `${target.key}.js`)))
        .modules,
    ]),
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
    modulesBeforeDraw: modules,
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

main();
