/*
 * Checks that the README's table of packages with native code agrees with package.json and with
 * what is installed. The first tests ask this of the real project; the others plant small projects
 * in temporary folders through check, which builds one with project, remembers its folder in dirs
 * and answers the problems found. One afterAll hook then removes the folders, so a new test should
 * go through check and not call project directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nativeDependencies, packageTableProblems } from '../nativePackages';

const PROJECT = path.resolve(__dirname, '../..');

describe('the README’s package table', () => {
  it('lists every dependency with native code at the exact version package.json pins, with what the app does without it', () => {
    expect(packageTableProblems(PROJECT)).toEqual([]);
  });

  it('finds the native code of the packages this app links', () => {
    // Guards the test above: if no native code were found, no package could be missing from the
    // table. These names need only be among those found, so other packages may come and go.
    expect(nativeDependencies(PROJECT)).toEqual(
      expect.arrayContaining([
        'react-native',
        'react-native-sound',
        '@dr.pogodin/react-native-fs',
        'react-native-pager-view',
      ]),
    );
    // A dependency of plain JavaScript, to show that being installed is not enough to count as
    // native.
    expect(nativeDependencies(PROJECT)).not.toContain('zustand');
  });
});

// A small project: `packages` are installed with the given native parts,
// `pins` are package.json's dependencies, `rows` the README's table.
function project(
  packages: Record<string, Array<'android' | 'ios' | 'podspec'>>,
  pins: Record<string, string>,
  rows: string[],
): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'package-table-'));
  for (const [name, parts] of Object.entries(packages)) {
    const folder = path.join(dir, 'node_modules', ...name.split('/'));
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'package.json'), '{}');
    for (const part of parts) {
      // A podspec is a file at the package's root, while android and ios are folders; empty ones
      // will do, since their presence is what counts.
      if (part === 'podspec') {
        fs.writeFileSync(path.join(folder, 'Lib.podspec'), '');
      } else {
        fs.mkdirSync(path.join(folder, part));
      }
    }
  }
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ dependencies: pins }),
  );
  // The row under Layout names a package that is not a dependency. A reader running past the
  // section's end would report it, and even the matching table would fail.
  fs.writeFileSync(
    path.join(dir, 'README.md'),
    [
      '# App',
      '## Packages with native code',
      '| package | version | on a host that has not linked it |',
      '|---|---|---|',
      ...rows,
      '## Layout',
      '| `listed-after-the-section` | 1.0.0 | not part of the table |',
    ].join('\n'),
  );
  return dir;
}

const dirs: string[] = [];
afterAll(() =>
  dirs.forEach(dir => fs.rmSync(dir, { recursive: true, force: true })),
);
const check = (...args: Parameters<typeof project>) => {
  const dir = project(...args);
  dirs.push(dir);
  return packageTableProblems(dir);
};

describe('the package table check', () => {
  it('passes a table that matches', () => {
    // The package without native code has the range ^2.0.0 and no row, and neither is a problem:
    // exact pins and rows are asked of native packages.
    expect(
      check(
        { '@scope/sound': ['android', 'ios'], plain: [] },
        { '@scope/sound': '1.2.3', plain: '^2.0.0' },
        ['| `@scope/sound` | 1.2.3 | the sounds stay silent |'],
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'an unlisted package with an android folder',
      { planted: ['android'] as const },
      { planted: '1.0.0' },
      [],
      'planted has native code but is missing from the README’s package table',
    ],
    [
      'an unlisted package with only a podspec',
      { planted: ['podspec'] as const },
      { planted: '1.0.0' },
      [],
      'planted has native code but is missing from the README’s package table',
    ],
    [
      'an unpinned package',
      { planted: ['ios'] as const },
      { planted: '^1.0.0' },
      ['| `planted` | ^1.0.0 | nothing plays |'],
      'planted has native code but package.json asks for "^1.0.0", not one exact version',
    ],
    [
      'a version the table names but package.json does not',
      { planted: ['ios'] as const },
      { planted: '1.0.1' },
      ['| `planted` | 1.0.0 | nothing plays |'],
      'the README’s package table names planted 1.0.0, but package.json pins "1.0.1"',
    ],
    [
      'a row for a package the app does not depend on',
      {},
      {},
      ['| `gone` | 1.0.0 | nothing plays |'],
      'the README’s package table names gone, which package.json does not depend on',
    ],
    [
      'a row for a package without native code',
      { plain: [] },
      { plain: '1.0.0' },
      ['| `plain` | 1.0.0 | nothing |'],
      'the README’s package table names plain, which has no native code',
    ],
    [
      'a row that does not say what happens without the package',
      { planted: ['android'] as const },
      { planted: '1.0.0' },
      ['| `planted` | 1.0.0 |  |'],
      'the README’s package table does not say what the app does without planted',
    ],
  ])('fails %s', (_, packages, pins, rows, problem) => {
    // The cases are written with a curly apostrophe and the check answers with a straight one, so
    // it is exchanged before comparing. The list must hold this one problem: a faulty row may not
    // set off a second complaint.
    expect(
      check(
        packages as Record<string, Array<'android' | 'ios' | 'podspec'>>,
        pins,
        rows,
      ),
    ).toEqual([problem.replace(/’/g, "'")]);
  });
});
