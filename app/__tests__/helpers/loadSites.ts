import { readFileSync, readdirSync } from 'fs';
import { join, relative, sep } from 'path';

/** Where a page takes a ticket of a load that counts in arrival order: its file and the kind it names, as written. */
export interface LoadSite {
  file: string;
  kind: string;
}

const ROOT = join(__dirname, '..', '..', '..');
// The code the host loads, tests left out.
const CODE_FOLDERS = ['app', 'foundation', 'src', 'rnlive', 'practice_room'];
const CODE_FILE = /\.tsx?$/;
const NOT_CODE = new Set(['__tests__', 'node_modules']);
// A ticket taken with `also`, and the kind it names up to its closing parenthesis.
const ALSO_CALL = /\.also\(([^()]*(?:\([^()]*\)[^()]*)*)\)/g;

const siteKey = ({ file, kind }: LoadSite) => `${file} ${kind}`;

function codeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return NOT_CODE.has(entry.name) ? [] : codeFiles(path);
    }
    return CODE_FILE.test(entry.name) ? [path] : [];
  });
}

const fromRoot = (path: string) => relative(ROOT, path).split(sep).join('/');

const lines = new Map<string, string[]>();
function linesOf(file: string): string[] {
  let known = lines.get(file);
  if (!known) {
    known = readFileSync(join(ROOT, file), 'utf8').split('\n');
    lines.set(file, known);
  }
  return known;
}

const kindsOn = (line: string) =>
  [...line.matchAll(ALSO_CALL)].map(([, kind]) => kind.trim());

/** Every `also` ticket the code takes, one entry per call. */
export function alsoSitesInCode(): LoadSite[] {
  return CODE_FOLDERS.flatMap(folder =>
    codeFiles(join(ROOT, folder)).flatMap(path => {
      const file = fromRoot(path);
      return linesOf(file).flatMap(line =>
        kindsOn(line).map(kind => ({ file, kind })),
      );
    }),
  );
}

// A frame of the project's own code: its file and line.
const FRAME = /\((\/[^():]+):(\d+):\d+\)|at (\/[^():]+):(\d+):\d+/;

/**
 * The site of the `also` call that took a ticket, from the stack of the call:
 * the first frame outside `skipping` (the counting wrapper and the loads
 * module). Undefined where the stack names no project file.
 */
export function alsoSiteOf(
  stack: string,
  skipping: readonly string[],
): LoadSite | undefined {
  for (const text of stack.split('\n').slice(1)) {
    const found = FRAME.exec(text);
    const path = found?.[1] ?? found?.[3];
    const line = Number(found?.[2] ?? found?.[4]);
    if (!path || skipping.some(name => path.endsWith(name))) {
      continue;
    }
    const file = fromRoot(path);
    if (file.startsWith('..') || file.startsWith('node_modules/')) {
      return undefined;
    }
    const [kind] = kindsOn(linesOf(file)[line - 1] ?? '');
    return kind === undefined ? undefined : { file, kind };
  }
  return undefined;
}

/** Whether the site is one of `listed`. */
export const isListedSite = (
  site: LoadSite,
  listed: readonly LoadSite[],
): boolean => listed.some(entry => siteKey(entry) === siteKey(site));

/**
 * What the code and the list disagree on: sites the list misses (as many as
 * the code has of one file and kind) and listed sites the code no longer has.
 */
export function unmatchedSites(
  inCode: readonly LoadSite[],
  listed: readonly LoadSite[],
): { unlisted: string[]; gone: string[] } {
  const count = (sites: readonly LoadSite[]) => {
    const counts = new Map<string, number>();
    sites.forEach(site =>
      counts.set(siteKey(site), (counts.get(siteKey(site)) ?? 0) + 1),
    );
    return counts;
  };
  const code = count(inCode);
  const list = count(listed);
  const short = (from: Map<string, number>, to: Map<string, number>) =>
    [...from].flatMap(([key, many]) =>
      Array.from({ length: Math.max(0, many - (to.get(key) ?? 0)) }, () => key),
    );
  return { unlisted: short(code, list), gone: short(list, code) };
}
