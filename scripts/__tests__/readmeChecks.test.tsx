/*
 * Holds the README and the rule pages to what the code and the disk show, and tests the checkers
 * that do it. The first two groups run them on the real project; the later ones mostly plant small
 * projects in temporary folders and compare the complaints word for word. project writes such a
 * tree and notes it in dirs, which one afterAll hook deletes. layout, ruleSection and docsProject
 * build the texts on top of it, and the line numbers in the expected messages depend on their
 * exact shape.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../app/App';
import { targetNames } from '../../app/stackRoutes';
import { START_UP_TARGETS } from '../../bench/startUpTargets';
import {
  docsProblems,
  eslintRuleNames,
  layoutProblems,
  PLACEHOLDER_TITLE,
  placeholdersInCode,
  readmePlaceholders,
  unknownScripts,
} from '../readmeChecks';

const PROJECT = path.resolve(__dirname, '../..');
const README = fs.readFileSync(path.join(PROJECT, 'README.md'), 'utf8');
// The rules the project's ESLint configuration defines, its plugins' too.
const ESLINT_RULES = eslintRuleNames(require('../../eslint.config.js'));

describe('the README', () => {
  it('names only files and folders that are there, and every folder of a folder whose folders it lists', () => {
    expect(layoutProblems(PROJECT, README)).toEqual([]);
  });

  it('runs only the scripts package.json has', () => {
    expect(unknownScripts(PROJECT, README)).toEqual([]);
  });

  it('names the screens a learner opens first as the bench measures them', () => {
    // The README must give the labels in the bench's own order, in one pair of brackets: labels A
    // and B are looked for as (A; B).
    const labels = START_UP_TARGETS.map(target => target.label).join('; ');
    expect(README).toContain(`(${labels})`);
  });

  it('names every screen the code draws a placeholder page for, and no other', () => {
    const inCode = placeholdersInCode(PROJECT);
    // Asked first, because a placeholder with a computed name is missing from the names, and the
    // comparison below would then blame the README.
    expect(inCode.unreadable).toEqual([]);
    // Only the README's side is sorted here, so placeholdersInCode has to answer its names in
    // sorted order.
    expect(readmePlaceholders(README, targetNames()).sort()).toEqual(
      inCode.names,
    );
  });

  it('draws the placeholder page for each of those opened as a target', async () => {
    for (const targetName of readmePlaceholders(README, targetNames())) {
      render(<App containerKey="container-1" targetName={targetName} />);
      // Lets effects and promises started by the first render settle before the page is looked at.
      await act(async () => {});
      expect(screen.getByText(PLACEHOLDER_TITLE)).toBeTruthy();
      expect(screen.getByText(targetName)).toBeTruthy();
      // The loop draws several apps within one test, and the library's own cleanup waits for the
      // test's end, so each is unmounted here.
      cleanup();
    }
  });
});

describe('the rules index, the README and the rule pages', () => {
  it('give every rule in its form with its line in the index, reach every section they link and keep every paragraph within a breath', () => {
    expect(docsProblems(PROJECT, ESLINT_RULES)).toEqual([]);
  });
});

// A small project: `folders` and `files` exist, the README is `readme`.
function project(folders: string[], files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'readme-'));
  // dirs is declared further down, which works because project is first called from running tests,
  // after the module has been read to its end.
  dirs.push(dir);
  for (const folder of folders) {
    fs.mkdirSync(path.join(dir, folder), { recursive: true });
  }
  for (const [file, text] of Object.entries(files)) {
    // Makes the file's folders as needed, so a case lists in folders just those that stay empty or
    // hold no planted file.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

const dirs: string[] = [];
afterAll(() =>
  dirs.forEach(dir => fs.rmSync(dir, { recursive: true, force: true })),
);

/**
 * Closes with a section naming a folder that does not exist: a check that read past Layout would
 * report gone/ in every case.
 */
const layout = (...bullets: string[]) =>
  [
    '# App',
    '## Layout',
    ...bullets,
    '## Next',
    '- `gone/`: not the layout',
  ].join('\n');

describe('the Layout check', () => {
  // A function, so that each test gets its own tree. The folder lib holds a and b, and tools lies
  // beside it.
  const tree = () =>
    project(['lib/a/__tests__', 'lib/b', 'tools'], {
      'lib/index.ts': '',
      'lib/a/x.ts': '',
    });

  it('passes a layout that matches, reading names in the folders of the bullets above', () => {
    // Names are looked up from the bullet outwards: x.ts is found in lib/a, index.ts in lib, and
    // tools/, named under lib/b, at the root. The folder lib/a/__tests__ may go unnamed, since the
    // layout lists none of a's folders.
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
    // One problem and no more: tools/ is named in none of these layouts, which is no fault,
    // because the root's folders are not a list opened by a bullet.
    expect(layoutProblems(tree(), layout(...bullets))).toEqual([problem]);
  });
});

describe('the placeholder check', () => {
  // The same code is planted as a page and as a test of it, so an answer naming the page alone
  // shows that tests are skipped. The other folders exist but hold nothing.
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
    // The last case declares a function called placeholder; that is not a use, so it gives neither
    // a name nor an unreadable file.
    expect(source(code)).toEqual({ names, unreadable: [] });
  });

  it('answers the file of a placeholder whose name is computed', () => {
    // A name known only at run time cannot be compared with the README, so the file is answered
    // for someone to look at instead of being passed over.
    expect(source('<PlaceholderScreen name={route.name} />')).toEqual({
      names: [],
      unreadable: [path.join('src', 'Page.tsx')],
    });
  });

  it('reads the names the README gives as placeholders from the bullets that quote the page and their sub-bullets', () => {
    // BPage counts because its bullet hangs under one that quotes the placeholder's title; CPage
    // is a known target too, but its own bullet does not quote it.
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

// A rule page's section in the guide's form; `fields` replace its lines.
function ruleSection(heading: string, fields: Record<string, string> = {}) {
  // Replacing a field keeps its place in the order, and an empty text leaves a blank line, so the
  // lines of the other fields do not move.
  const lines = {
    Rule: 'Rule: Every load takes a ticket.',
    Helper: 'Helper: `usePageLoads` (`lib/pageLoads.ts`)',
    Check:
      'Check: ESLint `commits/ticketed-requests`, test `lib/__tests__/pageLoads.test.ts`',
    Sweep: 'Sweep: `app/__tests__/loadsOutOfOrder*.test.tsx`',
    ...fields,
  };
  return [
    `### ${heading}`,
    '',
    ...Object.values(lines).flatMap(line => [line, '']),
  ].join('\n');
}

// A project with the index, the README and one rule page.
function docsProject({
  index = '- [A rule](docs/pages.md#a-rule): what it keeps.',
  page = ruleSection('A rule'),
  readme = '# App',
}: { index?: string; page?: string; readme?: string } = {}): string {
  return project([], {
    'CONTRIBUTING.md': `# Rules\n\n${index}\n`,
    'README.md': readme,
    'docs/pages.md': `# Pages\n\n## Loads\n\n${page}\n`,
    'lib/__tests__/pageLoads.test.ts': '',
    'app/__tests__/loadsOutOfOrder1.test.tsx': '',
  });
}

const RULES = new Set(['commits/ticketed-requests', 'no-restricted-imports']);
const words = (count: number) => Array(count).fill('word').join(' ');

describe('the rule pages check', () => {
  it('passes a rule in its form, and a check or sweep that says none with its reason', () => {
    // The reason for a none may follow a dash or a colon; both spellings are tried here.
    const page = [
      ruleSection('A rule'),
      ruleSection("The host's `indicator`", {
        Check: 'Check: none — held by the sweep below',
        Sweep: 'Sweep: none: a timing helper',
      }),
    ].join('\n');
    // The second link shows how a heading becomes an anchor: lower case, hyphens for spaces, and
    // the apostrophe and backticks dropped.
    const index = [
      '- [A rule](docs/pages.md#a-rule): one.',
      "- [The host's `indicator`](docs/pages.md#the-hosts-indicator): two.",
    ].join('\n');
    expect(docsProblems(docsProject({ page, index }), RULES)).toEqual([]);
  });

  it.each([
    ['without its Rule line', { Rule: '' }, 'has no Rule line'],
    [
      'without its Check line',
      { Check: '' },
      'has no Check line: name it, or say "Check: none" and why',
    ],
    [
      'without its Sweep line',
      { Sweep: 'Sweeps: `app/__tests__/loadsOutOfOrder*.test.tsx`' },
      'has no Sweep line: name it, or say "Sweep: none" and why',
    ],
    [
      'that says none without its reason',
      { Check: 'Check: none.' },
      'says "Check: none" without its reason',
    ],
    [
      'whose Sweep names nothing it could run',
      { Sweep: 'Sweep: the loads sweep' },
      'has a Sweep line that names no test, file or ESLint rule',
    ],
    [
      'naming a test that is not there',
      { Check: 'Check: test `lib/__tests__/gone.test.ts`' },
      'names lib/__tests__/gone.test.ts, which is not there',
    ],
    [
      'naming sweep files that match none',
      { Sweep: 'Sweep: `app/__tests__/loadsInOrder*.test.tsx`' },
      'names app/__tests__/loadsInOrder*.test.tsx, which is not there',
    ],
    [
      'naming an ESLint rule the configuration does not define',
      {
        Check:
          'Check: ESLint `commits/ticketed-request` and `no-restricted-imports`',
      },
      'names the ESLint rule commits/ticketed-request, which eslint.config.js does not define',
    ],
  ])('fails a rule section %s', (_, fields, problem) => {
    expect(
      docsProblems(docsProject({ page: ruleSection('A rule', fields) }), RULES),
    ).toEqual([`docs/pages.md:5 ("A rule") ${problem}`]);
  });

  it('fails a rule the index has no line for, and index lines that reach no page or section', () => {
    const page = [ruleSection('A rule'), ruleSection('Another rule')].join(
      '\n',
    );
    // The last bullet shows a link inside code. It must not be followed, so docs/nowhere.md does
    // not appear among the expected problems.
    const index = [
      '- [A rule](docs/pages.md#a-rule): one.',
      '- [Gone](docs/gone.md#a-rule): two.',
      '- [Moved](docs/pages.md#a-moved-rule): three.',
      '- Written as code, not a link: `[x](docs/nowhere.md)`.',
    ].join('\n');
    // Order counts as well: the pages' problems come first, then the index lines from top to
    // bottom.
    expect(docsProblems(docsProject({ page, index }), RULES)).toEqual([
      'docs/pages.md:15 ("Another rule") has no line in CONTRIBUTING.md',
      'CONTRIBUTING.md:4 links to docs/gone.md, which is not there',
      'CONTRIBUTING.md:5 links to docs/pages.md#a-moved-rule, a section it does not have',
    ]);
  });

  it.each([
    [
      'a paragraph of the README',
      { readme: `# App\n\n${words(121)}\n` },
      'README.md:3',
    ],
    [
      'a paragraph cut across lines on a rule page',
      { page: `${ruleSection('A rule')}\n${words(60)}\n${words(61)}\n` },
      'docs/pages.md:15',
    ],
    [
      'a Rule line',
      { page: ruleSection('A rule', { Rule: `Rule: ${words(120)}` }) },
      'docs/pages.md:7',
    ],
  ])('fails %s past 120 words', (_, files, where) => {
    // The label counts as a word, so Rule: with 120 words after it makes 121; so do the lines of
    // 60 and 61 words read as one paragraph. What follows the opening quote is left unchecked.
    expect(docsProblems(docsProject(files), RULES)).toEqual([
      expect.stringMatching(
        new RegExp(`^${where} has a paragraph of 121 words, past 120: "`),
      ),
    ]);
  });

  it('reads no list item, table row or code block as a paragraph, however long', () => {
    // The item's 200 words and the later part indented under it belong to the list. The block
    // fenced with four backticks contains a three-backtick one, whose end must not close the outer
    // block. The closing paragraph has exactly 120 words, which is still allowed.
    const readme = [
      '# App',
      '',
      `- ${words(100)}`,
      `  ${words(100)}`,
      '',
      `  ${words(30)} of the same item`,
      '',
      `| ${words(130)} |`,
      '',
      '````md',
      words(130),
      '```ts',
      words(130),
      '```',
      '````',
      '',
      words(120),
    ].join('\n');
    expect(docsProblems(docsProject({ readme }), RULES)).toEqual([]);
  });
});

describe('the ESLint rules read from a configuration', () => {
  it('are those it sets and those of the plugins it loads', () => {
    // A plugin's rule gets the plugin's name in front, engines with owner-steps giving
    // engines/owner-steps. The last entry has neither rules nor plugins and must be passed over
    // without an error.
    const config = [
      { rules: { 'no-restricted-imports': 'error' } },
      { plugins: { engines: { rules: { 'owner-steps': {} } } } },
      { ignores: ['dist/'] },
    ];
    expect([...eslintRuleNames(config)].sort()).toEqual([
      'engines/owner-steps',
      'no-restricted-imports',
    ]);
  });
});
