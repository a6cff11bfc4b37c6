// The figures of a built bundle that the bench prints and the bundle check
// holds against the budget: plain, gzip and Hermes bytecode bytes, and bytes
// by owner (packages and project folders) from the source map.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { bytesByOwner } = require('./sourceMapSizes');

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

module.exports = { measureBundle };
