// Metro lets app code `require` files: an asset becomes a source the image
// and media views read, JSON becomes its data, a module its exports. Browsers
// know no `require`, so the preview turns each into an import: files as
// `{ uri }` with their address, JSON as its parsed data, and (for the dev
// server, whose modules are native ES modules) code modules as their
// namespace, which is what Metro's `require` of an ES module returns.

/** The files Metro serves as assets that app code requires: pictures, SVGA animations, sounds. */
export const FILE_ASSET = /\.(?:png|jpe?g|gif|webp|svga|mp3|wav)$/i;

const REQUIRE = /(?<![\w$.])require\(\s*(['"])([^'"\n]+)\1\s*\)/g;

export interface RewriteOptions {
  /** Also turn requires of code modules into imports (they load eagerly then). */
  codeModules: boolean;
}

/** The code with its requires turned into imports; null when nothing changed. */
export function rewriteRequires(
  code: string,
  { codeModules }: RewriteOptions,
): string | null {
  const imports = new Map<string, { name: string; statement: string }>();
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
      entry = {
        name,
        statement:
          kind === 'module'
            ? `import * as ${name} from ${source};`
            : `import ${name} from ${source};`,
      };
      imports.set(specifier, entry);
    }
    return kind === 'file' ? `{ uri: ${entry.name} }` : entry.name;
  });
  if (imports.size === 0) {
    return null;
  }
  const statements = [...imports.values()].map(i => i.statement).join('\n');
  return `${statements}\n${body}`;
}
