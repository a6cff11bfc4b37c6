// The README's lists that name folders, targets and commands are read back
// against the tree, so that a renamed folder, a screen that is built at last
// or a new placeholder cannot leave them stale.
import fs from 'node:fs';
import path from 'node:path';

/** The README section under this heading, up to the next one; empty when missing. */
export function readmeSection(readme: string, heading: string): string {
  const start = readme.indexOf(`\n## ${heading}\n`);
  if (start < 0) {
    return '';
  }
  const next = readme.indexOf('\n## ', start + heading.length + 4);
  return readme.slice(start, next < 0 ? undefined : next);
}

/** The backticked names of a text, in order. */
export function codeNames(text: string): string[] {
  return [...text.matchAll(/`([^`\n]+)`/g)].map(match => match[1]);
}

const isFolderName = (name: string) => /^[\w.-]+(\/[\w.-]+)*\/$/.test(name);
const isPathName = (name: string) =>
  isFolderName(name) || /^[\w.-]+(\/[\w.-]+)*\.[a-z]+$/.test(name);

interface LayoutItem {
  depth: number;
  text: string;
  children: LayoutItem[];
}

/** The bullets of a section as a tree, by their indentation. */
function bulletTree(section: string): LayoutItem[] {
  const roots: LayoutItem[] = [];
  const open: LayoutItem[] = [];
  for (const line of section.split('\n')) {
    const bullet = line.match(/^( *)- (.*)$/);
    if (!bullet) {
      continue;
    }
    const item = { depth: bullet[1].length, text: bullet[2], children: [] };
    while (open.length && open[open.length - 1].depth >= item.depth) {
      open.pop();
    }
    (open.length ? open[open.length - 1].children : roots).push(item);
    open.push(item);
  }
  return roots;
}

const isFolder = (file: string) =>
  fs.statSync(file, { throwIfNoEntry: false })?.isDirectory() === true;

/**
 * Every way the Layout section and the tree disagree, one sentence each:
 * a file or folder it names that does not exist (a name in a bullet is read
 * in the bullet's own folder, the one its text starts with, else in the
 * folders of the bullets above it, else at the top), and, for a bullet whose
 * sub-bullets go through its folder's folders, a folder they leave out.
 */
export function layoutProblems(projectDir: string, readme: string): string[] {
  const problems: string[] = [];
  const visit = (items: LayoutItem[], folders: string[]) => {
    for (const item of items) {
      const names = codeNames(item.text).filter(isPathName);
      const found = (name: string, within: string[]) =>
        [...within, '']
          .map(folder => path.join(folder, name))
          .find(file => fs.existsSync(path.join(projectDir, file)));
      const first = item.text.startsWith('`') ? names[0] : undefined;
      const own =
        first && isFolderName(first) ? found(first, folders) : undefined;
      const inner = own ? [own, ...folders] : folders;
      for (const name of names) {
        if (!found(name, inner)) {
          problems.push(
            `the README's Layout names ${name}, which is not there`,
          );
        }
      }
      visit(item.children, inner);
      if (!own || !item.children.length) {
        continue;
      }
      const listed = new Set(
        item.children.flatMap(child =>
          codeNames(child.text)
            .filter(isFolderName)
            .map(name => name.split('/')[0]),
        ),
      );
      const dir = path.join(projectDir, own);
      for (const entry of fs.readdirSync(dir).sort()) {
        if (
          entry !== '__tests__' &&
          isFolder(path.join(dir, entry)) &&
          !listed.has(entry)
        ) {
          problems.push(
            `the README's Layout lists the folders of ${own} but not ${entry}/`,
          );
        }
      }
    }
  };
  visit(bulletTree(readmeSection(readme, 'Layout')), []);
  return problems;
}

/** The scripts `npm run` is told to run in the README that package.json does not have. */
export function unknownScripts(projectDir: string, readme: string): string[] {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(projectDir, 'package.json'), 'utf8'),
  ) as { scripts?: Record<string, string> };
  const named = [...readme.matchAll(/npm run ([\w:-]+)/g)].map(m => m[1]);
  return [...new Set(named)].filter(name => !manifest.scripts?.[name]);
}

/** The text every placeholder page draws above the screen's name. */
export const PLACEHOLDER_TITLE = '页面建设中，敬请期待';

/**
 * The target names the README gives as drawing the placeholder page: those
 * in the bullets of "What it does not do" that quote its text, and in their
 * sub-bullets.
 */
export function readmePlaceholders(
  readme: string,
  targetNames: readonly string[],
): string[] {
  const texts = (item: LayoutItem): string[] => [
    item.text,
    ...item.children.flatMap(texts),
  ];
  return bulletTree(readmeSection(readme, 'What it does not do'))
    .filter(item => item.text.includes(PLACEHOLDER_TITLE))
    .flatMap(texts)
    .flatMap(codeNames)
    .filter(name => targetNames.includes(name));
}

const SOURCE_FOLDERS = [
  'app',
  'dev',
  'foundation',
  'practice_room',
  'rnlive',
  'src',
];
// `<PlaceholderScreen name="…"` and `placeholder('…')`, and any other use.
const PLACEHOLDER_NAMED =
  /<PlaceholderScreen\b[^>]*?\bname=(?:"([^"]+)"|\{\s*(['"])([^'"]+)\2\s*\})|(?<!function )\bplaceholder\(\s*(['"])([^'"]+)\4\s*\)/g;
const PLACEHOLDER_USE = /<PlaceholderScreen\b|(?<!function )\bplaceholder\(/g;

// Where the placeholder page is drawn for whatever name it is handed.
const PLACEHOLDER_FILE = path.join(
  'foundation',
  'components',
  'PlaceholderScreen.tsx',
);

/** The app's source files outside tests. */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(file);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [file]
      : [];
  });
}

/**
 * The screen names the app's code draws placeholder pages for, from each
 * `<PlaceholderScreen name="…">` and `placeholder('…')`, and the files of
 * any other use, whose name the check cannot read.
 */
export function placeholdersInCode(projectDir: string): {
  names: string[];
  unreadable: string[];
} {
  const names = new Set<string>();
  const unreadable: string[] = [];
  const files = SOURCE_FOLDERS.flatMap(folder =>
    sourceFiles(path.join(projectDir, folder)),
  ).filter(file => path.relative(projectDir, file) !== PLACEHOLDER_FILE);
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    const read = [...code.matchAll(PLACEHOLDER_NAMED)];
    read.forEach(use => names.add(use[1] ?? use[3] ?? use[5]));
    if ([...code.matchAll(PLACEHOLDER_USE)].length > read.length) {
      unreadable.push(path.relative(projectDir, file));
    }
  }
  return { names: [...names].sort(), unreadable };
}
