import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../app/App';
import { targetNames } from '../../app/stackRoutes';
import { START_UP_TARGETS } from '../../bench/startUpTargets';
import {
  layoutProblems,
  PLACEHOLDER_TITLE,
  placeholdersInCode,
  readmePlaceholders,
  unknownScripts,
} from '../readmeChecks';

const PROJECT = path.resolve(__dirname, '../..');
const README = fs.readFileSync(path.join(PROJECT, 'README.md'), 'utf8');

describe('the README', () => {
  it('names only files and folders that are there, and every folder of a folder whose folders it lists', () => {
    expect(layoutProblems(PROJECT, README)).toEqual([]);
  });

  it('runs only the scripts package.json has', () => {
    expect(unknownScripts(PROJECT, README)).toEqual([]);
  });

  it('names the screens a learner opens first as the bench measures them', () => {
    const labels = START_UP_TARGETS.map(target => target.label).join('; ');
    expect(README).toContain(`(${labels})`);
  });

  it('names every screen the code draws a placeholder page for, and no other', () => {
    const inCode = placeholdersInCode(PROJECT);
    expect(inCode.unreadable).toEqual([]);
    expect(readmePlaceholders(README, targetNames()).sort()).toEqual(
      inCode.names,
    );
  });

  it('draws the placeholder page for each of those opened as a target', async () => {
    for (const targetName of readmePlaceholders(README, targetNames())) {
      render(<App containerKey="container-1" targetName={targetName} />);
      await act(async () => {});
      expect(screen.getByText(PLACEHOLDER_TITLE)).toBeTruthy();
      expect(screen.getByText(targetName)).toBeTruthy();
      cleanup();
    }
  });
});

// A small project: `folders` and `files` exist, the README is `readme`.
function project(folders: string[], files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'readme-'));
  dirs.push(dir);
  for (const folder of folders) {
    fs.mkdirSync(path.join(dir, folder), { recursive: true });
  }
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

const dirs: string[] = [];
afterAll(() =>
  dirs.forEach(dir => fs.rmSync(dir, { recursive: true, force: true })),
);

const layout = (...bullets: string[]) =>
  [
    '# App',
    '## Layout',
    ...bullets,
    '## Next',
    '- `gone/`: not the layout',
  ].join('\n');

describe('the Layout check', () => {
  const tree = () =>
    project(['lib/a/__tests__', 'lib/b', 'tools'], {
      'lib/index.ts': '',
      'lib/a/x.ts': '',
    });

  it('passes a layout that matches, reading names in the folders of the bullets above', () => {
    expect(
      layoutProblems(
        tree(),
        layout(
          '- `lib/`: the library, entered through `index.ts`:',
          '  - `a/`: one part, with `x.ts`;',
          '  - `b/`: the other; `tools/` beside it.',
        ),
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'a folder that is not there',
      ['- `lib/`: the library, and `extra/`'],
      "the README's Layout names extra/, which is not there",
    ],
    [
      'a file that is not there',
      ['- `lib/`:', '  - `a/`: with `y.ts`', '  - `b/`'],
      "the README's Layout names y.ts, which is not there",
    ],
    [
      'a list of folders that leaves one out',
      ['- `lib/`:', '  - `a/`: one part'],
      "the README's Layout lists the folders of lib/ but not b/",
    ],
  ])('fails %s', (_, bullets, problem) => {
    expect(layoutProblems(tree(), layout(...bullets))).toEqual([problem]);
  });
});

describe('the placeholder check', () => {
  const source = (code: string) =>
    placeholdersInCode(
      project(['app', 'dev', 'foundation', 'practice_room', 'rnlive'], {
        'src/Page.tsx': code,
        'src/__tests__/Page.test.tsx': code,
      }),
    );

  it.each([
    ['<PlaceholderScreen name="APage" />', ['APage']],
    ["<PlaceholderScreen name={'APage'} details={[]} />", ['APage']],
    ["const Screen = placeholder('APage');", ['APage']],
    ['export function placeholder(name: string) {}', []],
  ])('reads the name of %s', (code, names) => {
    expect(source(code)).toEqual({ names, unreadable: [] });
  });

  it('answers the file of a placeholder whose name is computed', () => {
    expect(source('<PlaceholderScreen name={route.name} />')).toEqual({
      names: [],
      unreadable: [path.join('src', 'Page.tsx')],
    });
  });

  it('reads the names the README gives as placeholders from the bullets that quote the page and their sub-bullets', () => {
    const readme = [
      '# App',
      '## What it does not do',
      `- \`APage\` opened as a route draws "${PLACEHOLDER_TITLE}" (\`app/\`).`,
      '  - `BPage` too.',
      '- `CPage` draws something else.',
    ].join('\n');
    expect(readmePlaceholders(readme, ['APage', 'BPage', 'CPage'])).toEqual([
      'APage',
      'BPage',
    ]);
  });
});
