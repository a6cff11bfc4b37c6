// The README's table of packages with native code is the host's contract: the
// host links exactly these versions, and the last column tells a port what
// the app does where one is not linked yet. These checks keep it whole.
import fs from 'node:fs';
import path from 'node:path';

export interface PackageTableRow {
  name: string;
  version: string;
  /** What the app does on a host that has not linked the package. */
  absent: string;
}

const TABLE_HEADING = '## Packages with native code';
const EXACT_VERSION = /^\d+\.\d+\.\d+(?:-[0-9A-Za-z.-]+)?$/;

const readJson = (file: string): Record<string, unknown> =>
  JSON.parse(fs.readFileSync(file, 'utf8'));

/** The dependencies of package.json, by name, with the version range each asks for. */
export function dependencies(projectDir: string): Record<string, string> {
  const manifest = readJson(path.join(projectDir, 'package.json'));
  return (manifest.dependencies ?? {}) as Record<string, string>;
}

/** Whether the installed package ships native code: an android/ or ios/ folder, or a podspec. */
export function hasNativeCode(packageDir: string): boolean {
  const isFolder = (name: string) =>
    fs
      .statSync(path.join(packageDir, name), { throwIfNoEntry: false })
      ?.isDirectory() === true;
  return (
    isFolder('android') ||
    isFolder('ios') ||
    fs.readdirSync(packageDir).some(name => name.endsWith('.podspec'))
  );
}

/** The dependencies with native code, sorted by name. */
export function nativeDependencies(projectDir: string): string[] {
  return Object.keys(dependencies(projectDir))
    .filter(name =>
      hasNativeCode(path.join(projectDir, 'node_modules', ...name.split('/'))),
    )
    .sort();
}

/** The rows of the README's package table; none when the section is missing. */
export function packageTableRows(readme: string): PackageTableRow[] {
  const start = readme.indexOf(TABLE_HEADING);
  if (start < 0) {
    return [];
  }
  const next = readme.indexOf('\n## ', start + TABLE_HEADING.length);
  const section = readme.slice(start, next < 0 ? undefined : next);
  const rows: PackageTableRow[] = [];
  for (const line of section.split('\n')) {
    const cells = line.trim().match(/^\|\s*`([^`]+)`\s*\|([^|]*)\|(.*)\|$/);
    if (cells) {
      rows.push({
        name: cells[1],
        version: cells[2].trim(),
        absent: cells[3].trim(),
      });
    }
  }
  return rows;
}

/** Every way the README's table and package.json disagree, one sentence each; empty when they agree. */
export function packageTableProblems(projectDir: string): string[] {
  const wanted = dependencies(projectDir);
  const native = nativeDependencies(projectDir);
  const readme = fs.readFileSync(path.join(projectDir, 'README.md'), 'utf8');
  const rows = new Map(packageTableRows(readme).map(row => [row.name, row]));
  const problems: string[] = [];
  for (const name of native) {
    const range = wanted[name];
    if (!EXACT_VERSION.test(range)) {
      problems.push(
        `${name} has native code but package.json asks for "${range}", not one exact version`,
      );
    }
    if (!rows.has(name)) {
      problems.push(
        `${name} has native code but is missing from the README's package table`,
      );
    }
  }
  for (const row of rows.values()) {
    if (!(row.name in wanted)) {
      problems.push(
        `the README's package table names ${row.name}, which package.json does not depend on`,
      );
    } else if (!native.includes(row.name)) {
      problems.push(
        `the README's package table names ${row.name}, which has no native code`,
      );
    } else if (row.version !== wanted[row.name]) {
      problems.push(
        `the README's package table names ${row.name} ${
          row.version
        }, but package.json pins "${wanted[row.name]}"`,
      );
    }
    if (!row.absent) {
      problems.push(
        `the README's package table does not say what the app does without ${row.name}`,
      );
    }
  }
  return problems;
}
