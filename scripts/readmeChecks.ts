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

// The rules' index, the README and the rule pages are read as a newcomer
// reads them: every rule section in the one form, naming checks and sweeps
// that are there, every link reaching its section, every rule in the index,
// and no paragraph longer than one reads in a breath.

/** The index of the rules, which a newcomer reads first. */
export const RULES_INDEX = 'CONTRIBUTING.md';
/** The folder of the rule pages, one topic a page. */
export const RULE_PAGES = 'docs';
/** Past this many words a paragraph is more than one reads in a breath. */
export const PARAGRAPH_WORDS = 120;

/** The index, the README and the rule pages that are there, relative to the project. */
export function docFiles(projectDir: string): string[] {
  const pagesDir = path.join(projectDir, RULE_PAGES);
  const pages = isFolder(pagesDir)
    ? fs
        .readdirSync(pagesDir)
        .filter(name => name.endsWith('.md'))
        .sort()
        .map(name => path.join(RULE_PAGES, name))
    : [];
  return [RULES_INDEX, 'README.md', ...pages].filter(file =>
    fs.existsSync(path.join(projectDir, file)),
  );
}

interface Line {
  /** 1-based, as an editor shows it. */
  number: number;
  text: string;
}

/** The lines of a Markdown text outside its fenced code blocks. */
function proseLines(text: string): Line[] {
  const lines: Line[] = [];
  let fence: string | undefined;
  text.split('\n').forEach((line, index) => {
    const marker = line.match(/^ {0,3}(`{3,}|~{3,})/)?.[1];
    if (fence) {
      // A fence closes on a bare run of its own sign at least as long.
      if (
        marker?.[0] === fence[0] &&
        marker.length >= fence.length &&
        line.trim() === marker
      ) {
        fence = undefined;
      }
    } else if (marker) {
      fence = marker;
    } else {
      lines.push({ number: index + 1, text: line });
    }
  });
  return lines;
}

const HEADING = /^(#{1,6})\s+(.*?)\s*#*\s*$/;
const LIST_ITEM = /^\s*([-*+]|\d+[.)])\s+/;
const TABLE_ROW = /^\s*\|/;

/**
 * The paragraphs of a Markdown text, each with the line it starts on: runs of
 * lines that are no heading, list item (with the lines that go on with it),
 * table row or code block.
 */
export function paragraphs(text: string): Line[] {
  const found: Line[] = [];
  let open: Line | undefined;
  let inList = false;
  let afterBlank = false;
  let previous = 0;
  for (const line of proseLines(text)) {
    if (line.number !== previous + 1) {
      // A code block ends what was open before it.
      open = undefined;
      inList = false;
    }
    previous = line.number;
    if (line.text.trim() === '') {
      open = undefined;
      afterBlank = true;
      continue;
    }
    const goesOnWithItem = inList && (!afterBlank || /^\s/.test(line.text));
    afterBlank = false;
    if (HEADING.test(line.text) || TABLE_ROW.test(line.text)) {
      open = undefined;
      inList = false;
    } else if (LIST_ITEM.test(line.text)) {
      open = undefined;
      inList = true;
    } else if (goesOnWithItem) {
      continue;
    } else if (open) {
      open.text += `\n${line.text}`;
    } else {
      inList = false;
      open = { ...line };
      found.push(open);
    }
  }
  return found;
}

const wordsOf = (text: string) => text.split(/\s+/).filter(Boolean);

/** Every paragraph of the files longer than one reads in a breath, one sentence each. */
export function longParagraphs(projectDir: string, files: string[]): string[] {
  return files.flatMap(file =>
    paragraphs(fs.readFileSync(path.join(projectDir, file), 'utf8'))
      .map(paragraph => ({ ...paragraph, words: wordsOf(paragraph.text) }))
      .filter(paragraph => paragraph.words.length > PARAGRAPH_WORDS)
      .map(
        paragraph =>
          `${file}:${paragraph.number} has a paragraph of ${
            paragraph.words.length
          } words, past ${PARAGRAPH_WORDS}: "${paragraph.words
            .slice(0, 6)
            .join(' ')} …"`,
      ),
  );
}

interface Heading extends Line {
  level: number;
  /** Its anchor, as GitHub makes it. */
  slug: string;
}

/** The headings of a Markdown text, with the anchors GitHub gives them. */
export function headings(text: string): Heading[] {
  const seen = new Map<string, number>();
  return proseLines(text).flatMap(line => {
    const heading = line.text.match(HEADING);
    if (!heading) {
      return [];
    }
    const base = heading[2]
      .toLowerCase()
      .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
      .replace(/ /g, '-');
    const times = seen.get(base) ?? 0;
    seen.set(base, times + 1);
    return [
      {
        ...line,
        text: heading[2],
        level: heading[1].length,
        slug: times ? `${base}-${times}` : base,
      },
    ];
  });
}

/** The fields a rule section is read by, each on a line of its own. */
export const RULE_FIELDS = ['Rule', 'Helper', 'Check', 'Sweep', 'Cases'];
/** The fields every rule section has; Check and Sweep may say "none" and why. */
export const REQUIRED_RULE_FIELDS = ['Rule', 'Check', 'Sweep'];
const RULE_LEVEL = 3;

interface RuleSection {
  file: string;
  heading: Heading;
  /** Each field's text after its name, by the field's name. */
  fields: Map<string, string>;
}

/** The rule sections of a rule page: its third-level headings, each to the next heading as deep or higher. */
export function ruleSections(file: string, text: string): RuleSection[] {
  const all = headings(text);
  const lines = proseLines(text);
  return all
    .filter(heading => heading.level === RULE_LEVEL)
    .map(heading => {
      const end =
        all.find(
          next => next.number > heading.number && next.level <= RULE_LEVEL,
        )?.number ?? Infinity;
      const fields = new Map<string, string>();
      for (const line of lines) {
        const field = line.text.match(/^(\w+):(.*)$/);
        if (
          line.number > heading.number &&
          line.number < end &&
          field &&
          RULE_FIELDS.includes(field[1]) &&
          !fields.has(field[1])
        ) {
          fields.set(field[1], field[2].trim());
        }
      }
      return { file, heading, fields };
    });
}

const isFileGlob = (name: string) =>
  name.includes('/') && /^[\w.*-]+(\/[\w.*-]+)*(\.[a-z]+|\/)$/.test(name);

/** Whether a path from the project, `*` standing for any part of a name, names a file or folder there. */
export function pathIsThere(projectDir: string, pattern: string): boolean {
  let found = [projectDir];
  for (const part of pattern.replace(/\/$/, '').split('/')) {
    const name = new RegExp(
      `^${part
        .split('*')
        .map(piece => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*')}$`,
    );
    found = found.flatMap(dir =>
      isFolder(dir)
        ? fs
            .readdirSync(dir)
            .filter(entry => name.test(entry))
            .map(entry => path.join(dir, entry))
        : [],
    );
  }
  return found.length > 0;
}

/** The ESLint rules a Check or Sweep names: the backticked names straight after "ESLint". */
function eslintNamesOf(text: string): string[] {
  return [
    ...text.matchAll(/ESLint\s+((?:`[^`\n]+`(?:\s*(?:,|and|or)\s*)?)+)/g),
  ].flatMap(match => codeNames(match[1]));
}

/**
 * Every way a rule section leaves its form, one sentence each: a field it
 * must have and lacks, a "none" without its reason, a Check or Sweep that
 * names nothing, or a file, test or ESLint rule that is not there.
 */
export function ruleSectionProblems(
  projectDir: string,
  section: RuleSection,
  eslintRules: ReadonlySet<string>,
): string[] {
  const where = `${section.file}:${section.heading.number} ("${section.heading.text}")`;
  const problems: string[] = [];
  for (const field of REQUIRED_RULE_FIELDS) {
    const value = section.fields.get(field);
    if (value === undefined || value === '') {
      problems.push(
        field === 'Rule'
          ? `${where} has no Rule line`
          : `${where} has no ${field} line: name it, or say "${field}: none" and why`,
      );
    } else if (/^none\b/i.test(value)) {
      if (!/\p{L}/u.test(value.replace(/^none\b/i, ''))) {
        problems.push(`${where} says "${field}: none" without its reason`);
      }
    } else if (field !== 'Rule') {
      const eslint = eslintNamesOf(value);
      const files = codeNames(value).filter(isFileGlob);
      if (!eslint.length && !files.length) {
        problems.push(
          `${where} has a ${field} line that names no test, file or ESLint rule`,
        );
      }
      for (const rule of eslint) {
        if (!eslintRules.has(rule)) {
          problems.push(
            `${where} names the ESLint rule ${rule}, which eslint.config.js does not define`,
          );
        }
      }
      for (const file of files) {
        if (!pathIsThere(projectDir, file)) {
          problems.push(`${where} names ${file}, which is not there`);
        }
      }
    }
  }
  return problems;
}

/** The rules an ESLint configuration defines: those it sets, and those of the plugins it loads. */
export function eslintRuleNames(config: readonly unknown[]): Set<string> {
  const names = new Set<string>();
  for (const entry of config) {
    const { rules, plugins } = (entry ?? {}) as {
      rules?: Record<string, unknown>;
      plugins?: Record<string, { rules?: Record<string, unknown> }>;
    };
    Object.keys(rules ?? {}).forEach(name => names.add(name));
    for (const [plugin, defined] of Object.entries(plugins ?? {})) {
      Object.keys(defined?.rules ?? {}).forEach(name =>
        names.add(`${plugin}/${name}`),
      );
    }
  }
  return names;
}

interface Link extends Line {
  /** The file it leads to, relative to the project, and the section's anchor. */
  file: string;
  anchor?: string;
}

/** The links of a Markdown file to files of the project. */
function localLinks(file: string, text: string): Link[] {
  return proseLines(text).flatMap(line =>
    [...line.text.replace(/`[^`\n]*`/g, '').matchAll(/\]\(([^)\s]+)\)/g)]
      .map(match => match[1])
      .filter(target => !/^[a-z][\w+.-]*:/i.test(target))
      .map(target => {
        const [to, anchor] = target.split('#');
        return {
          ...line,
          file: to ? path.join(path.dirname(file), to) : file,
          anchor,
        };
      }),
  );
}

/** Every link of the files that leads to a file or a section that is not there, one sentence each. */
export function linkProblems(projectDir: string, files: string[]): string[] {
  return files.flatMap(file =>
    localLinks(file, fs.readFileSync(path.join(projectDir, file), 'utf8'))
      .map(link => {
        const to = path.join(projectDir, link.file);
        const at = `${file}:${link.number} links to ${link.file}`;
        if (!fs.existsSync(to)) {
          return `${at}, which is not there`;
        }
        if (link.anchor === undefined) {
          return undefined;
        }
        const slugs = link.file.endsWith('.md')
          ? headings(fs.readFileSync(to, 'utf8')).map(heading => heading.slug)
          : [];
        return slugs.includes(link.anchor)
          ? undefined
          : `${at}#${link.anchor}, a section it does not have`;
      })
      .filter((problem): problem is string => problem !== undefined),
  );
}

/**
 * Every way the rule pages and the index fail a newcomer, one sentence each:
 * a rule section out of its form, a rule the index has no line for, a link
 * to nothing, a paragraph past a breath.
 */
export function docsProblems(
  projectDir: string,
  eslintRules: ReadonlySet<string>,
): string[] {
  const files = docFiles(projectDir);
  const pages = files.filter(file => file.startsWith(`${RULE_PAGES}/`));
  const sections = pages.flatMap(page =>
    ruleSections(page, fs.readFileSync(path.join(projectDir, page), 'utf8')),
  );
  const indexPath = path.join(projectDir, RULES_INDEX);
  const indexed = new Set(
    fs.existsSync(indexPath)
      ? localLinks(RULES_INDEX, fs.readFileSync(indexPath, 'utf8')).map(
          link => `${link.file}#${link.anchor}`,
        )
      : [],
  );
  return [
    ...sections.flatMap(section =>
      ruleSectionProblems(projectDir, section, eslintRules),
    ),
    ...sections
      .filter(
        section => !indexed.has(`${section.file}#${section.heading.slug}`),
      )
      .map(
        section =>
          `${section.file}:${section.heading.number} ("${section.heading.text}") has no line in ${RULES_INDEX}`,
      ),
    ...linkProblems(projectDir, files),
    ...longParagraphs(projectDir, files),
  ];
}
