// Attributes a bundle's bytes to what they came from, by its source map:
// packages under node_modules, and the project's own top folders.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const { SourceMapConsumer } = require('source-map-js');

const projectDir = path.join(__dirname, '..');

/** `node_modules/@scope/name/...` → `@scope/name`; project files → `project:<top folder>`. */
function ownerOf(source) {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normalized.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const relative = path
    .relative(projectDir, path.resolve(projectDir, normalized))
    .replace(/\\/g, '/');
  return relative.includes('/')
    ? `project:${relative.split('/')[0]}/`
    : `project:${relative}`;
}

/**
 * The owner of each line of a bundle. Metro writes one module per line, in
 * the order of the map's sources, so a line belongs to the first source its
 * mappings name; a module whose code keeps no mapping of its own (a bare
 * re-export) is the source after the previous line's, and a line that opens
 * no module continues the one before.
 */
function lineOwners(bundlePath) {
  const lines = fs.readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(`${bundlePath}.map`, 'utf8'));
  const sourceIndex = new Map(map.sources.map((source, i) => [source, i]));
  const firstSource = new Array(lines.length);
  new SourceMapConsumer(map).eachMapping(m => {
    const line = m.generatedLine - 1;
    // Metro maps each line's module wrapper to an empty source (read as ".").
    if (sourceIndex.has(m.source) && firstSource[line] === undefined) {
      firstSource[line] = sourceIndex.get(m.source);
    }
  });
  let current = -1;
  const owners = lines.map((line, index) => {
    if (firstSource[index] !== undefined) {
      current = firstSource[index];
    } else if (line.startsWith('__d(')) {
      current += 1;
    }
    return current >= 0 && current < map.sources.length
      ? ownerOf(map.sources[current])
      : '(preamble)';
  });
  return { lines, owners };
}

/** Bytes per owner (UTF-8, as shipped). */
function bytesByOwner(bundlePath) {
  const { lines, owners } = lineOwners(bundlePath);
  const totals = new Map();
  lines.forEach((line, index) => {
    const owner = owners[index];
    totals.set(owner, (totals.get(owner) ?? 0) + Buffer.byteLength(line) + 1);
  });
  return totals;
}

// A module's definition ends in its id and its dependencies' ids.
const DEFINITION_END = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?$/;

/** Module id → owner, for reading which modules a run initialised. */
function moduleOwners(bundlePath) {
  const { lines, owners } = lineOwners(bundlePath);
  const byId = new Map();
  lines.forEach((line, index) => {
    const end = DEFINITION_END.exec(line);
    if (end) {
      byId.set(Number(end[1]), owners[index]);
    }
  });
  return byId;
}

module.exports = { bytesByOwner, moduleOwners };
