// The Hermes VM from the registry (`hermes-engine-cli`), installed on first
// use into the checkout's ignored `.tmp/`. It is older than the engine React
// Native ships, so it runs bytecode from its own compiler only.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const VM_PACKAGE = 'hermes-engine-cli@0.12.0';
const installDir = path.join(__dirname, '..', '.tmp', 'hermes-vm');
const PRELUDE = path.join(__dirname, 'vm', 'prelude.js');

function binDir() {
  const folder = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
    win32: 'win64-bin',
  }[process.platform];
  return path.join(installDir, 'node_modules', 'hermes-engine-cli', folder);
}

function tool(name) {
  return path.join(
    binDir(),
    process.platform === 'win32' ? `${name}.exe` : name,
  );
}

function ensureVm() {
  if (fs.existsSync(tool('hermes'))) {
    return;
  }
  console.error(`installing ${VM_PACKAGE} into ${installDir}`);
  fs.mkdirSync(installDir, { recursive: true });
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(
    npm,
    [
      'install',
      '--prefix',
      installDir,
      '--no-save',
      '--no-audit',
      '--no-fund',
      VM_PACKAGE,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0 || !fs.existsSync(tool('hermes'))) {
    throw new Error(`could not install ${VM_PACKAGE}`);
  }
}

// A test endpoint in place of the build's empty ones, as a production build
// sets them: the crash client then starts for real.
const CRASH_ENDPOINTS =
  /crashReport:\{debugEndpoint:(['"])\1,releaseEndpoint:(['"])\2\}/;
const TEST_CRASH_ENDPOINT = 'https://bench@crash.invalid/1';

function withCrashEndpoint(text) {
  if (!CRASH_ENDPOINTS.test(text)) {
    throw new Error('the bundle has no empty crash-report endpoints to set');
  }
  const endpoint = JSON.stringify(TEST_CRASH_ENDPOINT);
  return text.replace(
    CRASH_ENDPOINTS,
    `crashReport:{debugEndpoint:${endpoint},releaseEndpoint:${endpoint}}`,
  );
}

/**
 * Writes the prelude (stubbed host), the bundle and a start into one source
 * file: the run's device events are sent, then its root is opened with its
 * properties, and the VM prints the commit that draws it.
 * `run`: { appKey, props, hostModules, events, crashEndpoint, listModules }.
 */
function writeRun(bundle, run, source) {
  const events = (run.events ?? [])
    .map(
      ([name, payload]) =>
        `__benchEmit(${JSON.stringify(name)}, ${JSON.stringify(payload)});`,
    )
    .join(' ');
  const start = `${events} RN$AppRegistry.runApplication(${JSON.stringify(
    run.appKey,
  )}, ${JSON.stringify({ rootTag: 1, initialProps: run.props ?? {} })});`;
  // The bundle's last line is its source map comment.
  const code = fs
    .readFileSync(bundle, 'utf8')
    .replace(/\n\/\/# sourceMappingURL=.*$/, '');
  fs.writeFileSync(
    source,
    [
      // BENCH_DEBUG=1 prints the app's console and module failures.
      process.env.BENCH_DEBUG ? 'this.__benchDebug = true;' : '',
      `this.__benchOptions = ${JSON.stringify({
        hostModules: run.hostModules ?? {},
        listModules: run.listModules === true,
      })};`,
      fs.readFileSync(PRELUDE, 'utf8'),
      run.crashEndpoint ? withCrashEndpoint(code) : code,
      `try { ${start} } catch (error) { __benchFail(error); }`,
    ].join('\n'),
  );
  return source;
}

/** `writeRun`'s file compiled to optimised bytecode, as a release build runs it (for timings). */
function compileRun(bundle, run, out) {
  const source = writeRun(bundle, run, `${out}.js`);
  const compiled = spawnSync(
    tool('hermesc'),
    ['-emit-binary', '-O', '-w', `-out=${out}`, source],
    {
      encoding: 'utf8',
    },
  );
  if (compiled.status !== 0) {
    throw new Error(`hermesc failed\n${compiled.stderr.slice(-4000)}`);
  }
  return out;
}

function outcomeOf(file, result) {
  const line = result.stdout
    .split('\n')
    .find(l => l.startsWith('BENCH_RESULT '));
  if (!line) {
    throw new Error(
      `${path.basename(file)} did not commit\n${result.stdout.slice(
        -2000,
      )}${result.stderr.slice(-2000)}`,
    );
  }
  const outcome = JSON.parse(line.slice('BENCH_RESULT '.length));
  if (outcome.error) {
    throw new Error(`${path.basename(file)} failed: ${outcome.error}`);
  }
  return outcome;
}

/** One run of a compiled file: modules initialised and ms until the drawing commit. */
function runOnce(bytecode) {
  return outcomeOf(
    bytecode,
    spawnSync(tool('hermes'), [bytecode], { encoding: 'utf8' }),
  );
}

/**
 * One run of `writeRun`'s source, compiled by the VM as it goes: the same
 * modules initialise as in bytecode, without the optimising compile of the
 * whole bundle (about 25 s a run). Counts only; its ms are not a release
 * build's.
 */
function runSource(source) {
  return outcomeOf(
    source,
    spawnSync(tool('hermes'), ['-lazy', '-w', source], { encoding: 'utf8' }),
  );
}

module.exports = { ensureVm, compileRun, runOnce, runSource, writeRun };
