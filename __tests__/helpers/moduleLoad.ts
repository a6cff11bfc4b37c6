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

/** Loads one share of the modules (every `shares`-th from `share`), so Jest can spread them over workers. */
export function describeModuleLoads(share: number, shares: number) {
  const mine = MODULES.filter((_, i) => i % shares === share);
  it.each(mine)('%s loads on its own', file => {
    expect(() =>
      jest.isolateModules(() => require(path.join(ROOT, file))),
    ).not.toThrow();
  });
}
