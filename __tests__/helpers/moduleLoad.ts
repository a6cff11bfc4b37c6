import fs from 'fs';
import path from 'path';

// Every module the host can load, loaded alone in a fresh module registry,
// as it is when it is the first of its kind to be required: an import cycle
// or a module that needs another to have run first fails here.
const ROOT = path.resolve(__dirname, '../..');
const APP_FOLDERS = [
  'app',
  'foundation',
  'src',
  'rnlive',
  'practice_room',
  'dev',
];
const SOURCE = /\.(ts|tsx|js)$/;
// Test files and helpers, declarations, and the preview's own variants.
const NOT_APP = /(\/__tests__\/|\.test\.|\.d\.ts$|\.web\.(ts|tsx|js)$)/;

function modulesUnder(folder: string): string[] {
  return fs
    .readdirSync(path.join(ROOT, folder), { withFileTypes: true })
    .flatMap(entry => {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        return modulesUnder(file);
      }
      return SOURCE.test(file) && !NOT_APP.test(`/${file}`) ? [file] : [];
    });
}

export const MODULES = [
  'index.js',
  ...APP_FOLDERS.flatMap(modulesUnder),
].sort();

// A library named in an import or a require of the app's modules.
const LIBRARY_NAME =
  /(?:\bfrom\s*|\brequire\(\s*|\bimport\(\s*|^\s*import\s*)['"]([^'"./][^'"]*)['"]/gm;

/**
 * The libraries the app's modules name, each loaded once: a fresh registry
 * gets these instead of evaluating every library again for every module. The
 * app's own modules, whose order and cycles this checks, still load afresh.
 */
function sharedLibraries(files: string[]): Map<string, unknown> {
  const names = new Set<string>();
  for (const file of files) {
    const source = fs.readFileSync(path.join(ROOT, file), 'utf8');
    for (const [, name] of source.matchAll(LIBRARY_NAME)) {
      names.add(name);
    }
  }
  const libraries = new Map<string, unknown>();
  for (const name of [...names].sort()) {
    let resolved: string;
    try {
      resolved = require.resolve(name);
    } catch {
      // Types only, or a name in a comment.
      continue;
    }
    if (resolved.includes(`${path.sep}node_modules${path.sep}`)) {
      libraries.set(name, require(name));
    }
  }
  return libraries;
}

/** Loads one share of the modules (every `shares`-th from `share`), so Jest can spread them over workers. */
export function describeModuleLoads(share: number, shares: number) {
  const mine = MODULES.filter((_, i) => i % shares === share);
  beforeAll(() => {
    for (const [name, library] of sharedLibraries(MODULES)) {
      jest.doMock(name, () => library);
    }
  });
  it.each(mine)('%s loads on its own', file => {
    expect(() =>
      jest.isolateModules(() => require(path.join(ROOT, file))),
    ).not.toThrow();
  });
}
