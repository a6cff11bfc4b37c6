// babel-jest, transforming each file once for all workers. On a cold cache
// every worker starts on the same framework and app modules at the same
// moment, and Jest's cache only helps once one of them has finished a file:
// a fresh clone's run transformed 6,378 files 14,461 times. The first worker
// to take a file transforms it; the others wait for its result, which Jest
// then caches as it would its own.
const fs = require('node:fs');
const path = require('node:path');

const babelJest = require('babel-jest').default;

const { sharedTransformDir } = require('./sharedTransformDir');

const babel = babelJest.createTransformer();

const POLL_MS = 5;
// A lock this old belongs to a worker that died mid-transform (or to a run
// that was stopped): its file is transformed here instead.
const STALE_MS = 20000;
const pause = new Int32Array(new SharedArrayBuffer(4));

function readResult(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function isStale(lock) {
  try {
    return Date.now() - fs.statSync(lock).mtimeMs > STALE_MS;
  } catch {
    return false;
  }
}

/** The result another worker wrote, or undefined once its lock is gone or stale. */
function waitForResult(result, lock) {
  for (;;) {
    const done = readResult(result);
    if (done || !fs.existsSync(lock) || isStale(lock)) {
      return done ?? readResult(result);
    }
    Atomics.wait(pause, 0, 0, POLL_MS);
  }
}

/**
 * Writes the result for the waiting workers. Another run in this checkout
 * may empty the folder meanwhile: they then transform the file themselves,
 * and this one's transform still stands.
 */
function handOver(result, transformed) {
  const partial = `${result}.${process.pid}`;
  try {
    fs.writeFileSync(partial, JSON.stringify(transformed));
    fs.renameSync(partial, result);
  } catch {
    fs.rmSync(partial, { force: true });
  }
}

function transformOnce(source, file, options) {
  const dir = sharedTransformDir(options.config.cacheDirectory);
  fs.mkdirSync(dir, { recursive: true });
  const result = path.join(
    dir,
    `${babel.getCacheKey(source, file, options)}.json`,
  );
  const lock = `${result}.lock`;
  let handle;
  try {
    handle = fs.openSync(lock, 'wx');
  } catch {
    const done = waitForResult(result, lock);
    return done ?? babel.process(source, file, options);
  }
  try {
    const transformed = babel.process(source, file, options);
    handOver(result, transformed);
    return transformed;
  } finally {
    fs.closeSync(handle);
    fs.rmSync(lock, { force: true });
  }
}

module.exports = {
  ...babel,
  process: transformOnce,
};
