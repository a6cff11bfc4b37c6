// Metro lets app code `require` files: an asset becomes a source the image
// and media views read, JSON becomes its data, a module its exports. Browsers
// know no `require`, so the preview turns each into an import: files as
// `{ uri }` with their address, JSON as its parsed data, and (for the dev
// server, whose modules are native ES modules) code modules as their
// namespace, which is what Metro's `require` of an ES module returns.
// A screen table's requires load their screens when first drawn instead,
// and the live package's glue loads the package once the page has settled
// (see lazyRequire.ts), so a page loads the modules of its own screen only.

/** The files Metro serves as assets that app code requires: pictures, SVGA animations, sounds. */
export const FILE_ASSET = /\.(?:png|jpe?g|gif|webp|svga|mp3|wav)$/i;

/**
 * The tables whose requires load a screen when it is first drawn: the
 * stack's `getComponent`, the single-component targets, the kit demos. Under
 * the dev server they load their modules then too; any other code require
 * becomes an import, which would load every screen's modules on every page
 * if these did.
 */
export const SCREEN_TABLES = [
  'app/stackRoutes.tsx',
  'app/singleComponentTargets.ts',
  'dev/kvuiDemo/DkComponentEnum.ts',
];

/**
 * The modules whose code requires run outside any drawing, and that under
 * the dev server load after the page has settled: the live package's glue,
 * which requires the whole package when the host opens a live class.
 */
export const DEFERRED_REQUIRES = ['rnlive/src/LiveHostWiring.ts'];

const REQUIRE = /(?<![\w$.])require\(\s*(['"])([^'"\n]+)\1\s*\)/g;

export interface RewriteOptions {
  /** Also turn requires of code modules into imports (they load eagerly then). */
  codeModules: boolean;
  /**
   * With `codeModules`: the module of `lazyRequire`, through which the code
   * modules load when first required instead (a screen table's screens).
   */
  lazyRequire?: string;
  /** With `lazyRequire`: the modules load after the page has settled, not on first require (see `DEFERRED_REQUIRES`). */
  deferred?: boolean;
}

/** The code with its requires turned into imports; null when nothing changed. */
export function rewriteRequires(
  code: string,
  { codeModules, lazyRequire, deferred = false }: RewriteOptions,
): string | null {
  const imports = new Map<string, { name: string; statement: string }>();
  const lazy = codeModules && lazyRequire !== undefined;
  let loadsLazily = false;
  const body = code.replace(REQUIRE, (whole, _quote, specifier: string) => {
    const kind = FILE_ASSET.test(specifier)
      ? 'file'
      : /\.json$/i.test(specifier)
      ? 'json'
      : codeModules
      ? 'module'
      : undefined;
    if (!kind) {
      return whole;
    }
    let entry = imports.get(specifier);
    if (!entry) {
      const name = `__required${imports.size}`;
      const source = JSON.stringify(
        kind === 'file' ? `${specifier}?url` : specifier,
      );
      let statement = `import ${name} from ${source};`;
      if (kind === 'module') {
        // One loader per module: lazyRequire knows a module by its loader.
        const load = `() => import(${source})`;
        statement = lazy
          ? `const ${name} = ${deferred ? `__deferRequire(${load})` : load};`
          : `import * as ${name} from ${source};`;
        loadsLazily ||= lazy;
      }
      entry = { name, statement };
      imports.set(specifier, entry);
    }
    if (kind === 'file') {
      return `{ uri: ${entry.name} }`;
    }
    return kind === 'module' && lazy
      ? `__lazyRequire(${entry.name})`
      : entry.name;
  });
  if (imports.size === 0) {
    return null;
  }
  const statements = [...imports.values()].map(i => i.statement);
  if (loadsLazily) {
    const names = deferred
      ? 'lazyRequire as __lazyRequire, deferRequire as __deferRequire'
      : 'lazyRequire as __lazyRequire';
    statements.unshift(
      `import { ${names} } from ${JSON.stringify(lazyRequire)};`,
    );
  }
  return `${statements.join('\n')}\n${body}`;
}
