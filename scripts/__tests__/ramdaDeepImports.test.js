// The host's bundle takes each ramda function from its own module: a library
// that imports ramda from its root would bring all of it (160 KB).
const babel = require('@babel/core');
const fs = require('fs');
const path = require('path');

const projectDir = path.join(__dirname, '..', '..');
const nodeModules = path.join(projectDir, 'node_modules');

function packageDirs() {
  return fs.readdirSync(nodeModules).flatMap(name => {
    // A folder starting with @ is a scope and holds packages one level further down.
    if (!name.startsWith('@')) {
      return [path.join(nodeModules, name)];
    }
    return fs
      .readdirSync(path.join(nodeModules, name))
      .map(inner => path.join(nodeModules, name, inner));
  });
}

const readManifest = dir => {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  } catch {
    // Entries without a readable package.json, such as the .bin folder, count as no package and do
    // not stop the scan.
    return undefined;
  }
};

/** Packages with ramda among their dependencies, with the folder Metro reads. */
function ramdaUsers() {
  return packageDirs().flatMap(dir => {
    const manifest = readManifest(dir);
    if (!manifest?.dependencies?.ramda) {
      return [];
    }
    const entry = manifest['react-native'] ?? manifest.main ?? 'index.js';
    const entryPath = path.join(dir, entry);
    const sourceDir =
      fs.existsSync(entryPath) && fs.statSync(entryPath).isDirectory()
        ? entryPath
        : path.dirname(entryPath);
    return [{ name: manifest.name, sourceDir }];
  });
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name === '__tests__'
        ? []
        : sourceFiles(full);
    }
    // Type declarations are left out, as they bring no code into a bundle.
    return /\.(js|jsx|ts|tsx)$/.test(entry.name) && !/\.d\.ts$/.test(full)
      ? [full]
      : [];
  });
}

/**
 * Matches ramda and ramda/src/map, but not a package whose name merely starts with ramda: a slash
 * or the closing quote must follow.
 */
const RAMDA_IMPORT = /(?:from\s+|require\()\s*['"]ramda(?:\/[^'"]*)?['"]/;

function ramdaRequiresOf(file) {
  // Babel is told that the caller cannot take import statements, so they come out as the require
  // calls the pattern below looks for.
  const { code } = babel.transformFileSync(file, {
    cwd: projectDir,
    caller: { name: 'metro', supportsStaticESM: false },
  });
  return [...code.matchAll(/require\("(ramda(?:\/[^"]*)?)"\)/g)].map(m => m[1]);
}

describe("ramda in the host's bundle", () => {
  const importers = ramdaUsers().flatMap(({ name, sourceDir }) =>
    sourceFiles(sourceDir)
      .filter(file => RAMDA_IMPORT.test(fs.readFileSync(file, 'utf8')))
      .map(file => [path.relative(nodeModules, file), file, name]),
  );

  it('is imported by the HTML renderer', () => {
    expect(importers.map(([, , name]) => name)).toContain(
      '@native-html/render',
    );
  });

  it.each(importers)(
    '%s comes out of Babel with one module per ramda function, each found',
    (_, file) => {
      const requires = ramdaRequiresOf(file);
      // With no requires found, the two checks after this would pass on nothing.
      expect(requires.length).toBeGreaterThan(0);
      // A bare ramda left over fails here; ramda/src/map passes.
      expect(
        requires.filter(request => !/^ramda\/src\/\w+$/.test(request)),
      ).toEqual([]);
      // Resolves from the importing file's folder, since a package may carry its own copy of
      // ramda.
      requires.forEach(request =>
        expect(() =>
          require.resolve(request, { paths: [path.dirname(file)] }),
        ).not.toThrow(),
      );
    },
  );
});
