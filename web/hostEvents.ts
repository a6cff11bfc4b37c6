// The host events the app listens to, gathered from its source for the
// preview's panel: the names given to `DeviceEventEmitter.addListener`,
// written out or as the app's event-name constants.
import fs from 'node:fs';
import path from 'node:path';

// Folders that hold no code the host loads.
const SKIPPED = new Set([
  'node_modules',
  '__tests__',
  'devhost',
  'web',
  'bench',
  'scripts',
  'jest',
  'types',
  'dist',
  'shots',
  'coverage',
]);

const LISTENER =
  /DeviceEventEmitter\.addListener\(\s*(?:(['"])([^'"\n]+)\1|([A-Za-z_$][\w$]*))/g;
const CONSTANT = /\bconst\s+([A-Za-z_$][\w$]*)\s*=\s*(['"])([^'"\n]+)\2/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return SKIPPED.has(entry.name) || entry.name.startsWith('.')
        ? []
        : sourceFiles(file);
    }
    return /\.[jt]sx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [file]
      : [];
  });
}

/** Every event name the app's code listens to on the host's emitter, sorted. */
export function gatherHostEvents(projectDir: string): string[] {
  const texts = sourceFiles(projectDir).map(file =>
    fs.readFileSync(file, 'utf8'),
  );
  const constants = new Map<string, Set<string>>();
  for (const text of texts) {
    for (const [, name, , value] of text.matchAll(CONSTANT)) {
      constants.set(name, (constants.get(name) ?? new Set()).add(value));
    }
  }
  const names = new Set<string>();
  for (const text of texts) {
    for (const [, , literal, identifier] of text.matchAll(LISTENER)) {
      const values = literal
        ? [literal]
        : [...(constants.get(identifier) ?? [])];
      values.forEach(value => names.add(value));
    }
  }
  return [...names].sort((a, b) => a.localeCompare(b));
}
