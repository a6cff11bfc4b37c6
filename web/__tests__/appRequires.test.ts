/*
 * Compares the full text that rewriteRequires returns with the expected source, where require
 * calls have become imports or lazy loads. Three option sets drive the cases: code modules
 * rewritten, code modules left to the bundler, and code modules loaded through a helper. A null
 * result stands for source that needs no change. The last suite calls require itself and checks
 * what Jest hands back for media files.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  DEFERRED_REQUIRES,
  rewriteRequires,
  SCREEN_TABLES,
} from '../appRequires';

const dev = { codeModules: true };
const build = { codeModules: false };
const screenTable = { codeModules: true, lazyRequire: '/web/lazyRequire.ts' };

describe('requires in the browser preview', () => {
  it.each([
    [
      'a picture',
      "require('./a.png')",
      'import __required0 from "./a.png?url";\n{ uri: __required0 }',
    ],
    [
      'an SVGA animation',
      "require('./b.svga')",
      'import __required0 from "./b.svga?url";\n{ uri: __required0 }',
    ],
    [
      'a sound',
      'require("./c.mp3")',
      'import __required0 from "./c.mp3?url";\n{ uri: __required0 }',
    ],
    [
      'a recording',
      "require('./d.wav')",
      'import __required0 from "./d.wav?url";\n{ uri: __required0 }',
    ],
    [
      'an animation in JSON',
      "require('./e.json')",
      'import __required0 from "./e.json";\n__required0',
    ],
    [
      'a code module',
      "require('../f').F",
      'import * as __required0 from "../f";\n__required0.F',
    ],
  ])('%s becomes an import under the dev server', (_, code, expected) => {
    expect(rewriteRequires(code, dev)).toBe(expected);
  });

  it('the build keeps code requires for its bundler, but not asset ones', () => {
    expect(rewriteRequires("require('../f');", build)).toBeNull();
    // The JSON file counts as an asset, so it moves to an import even in the build, while the code
    // require stays in place with its own quotes.
    expect(
      rewriteRequires("a(require('./e.json')); require('../f');", build),
    ).toBe(
      'import __required0 from "./e.json";\na(__required0); require(\'../f\');',
    );
  });

  it('one file required twice is imported once', () => {
    // Numbers follow distinct paths in order of first use: a.png takes 0 both times and b.png
    // takes 1, so three requires give two imports.
    expect(
      rewriteRequires(
        "[require('./a.png'), require('./a.png'), require('./b.png')]",
        dev,
      ),
    ).toBe(
      'import __required0 from "./a.png?url";\nimport __required1 from "./b.png?url";\n' +
        '[{ uri: __required0 }, { uri: __required0 }, { uri: __required1 }]',
    );
  });

  it('a screen table loads its screens when first required, its pictures still as imports', () => {
    // Both uses of ./A share loader 0, a function, so import() runs only when called. The picture
    // takes 1 from the same numbering.
    expect(
      rewriteRequires(
        "[() => require('./A').A, () => require('./A').B, require('./a.png')]",
        screenTable,
      ),
    ).toBe(
      'import { lazyRequire as __lazyRequire } from "/web/lazyRequire.ts";\n' +
        'const __required0 = () => import("./A");\n' +
        'import __required1 from "./a.png?url";\n' +
        '[() => __lazyRequire(__required0).A, () => __lazyRequire(__required0).B, { uri: __required1 }]',
    );
  });

  it('the live glue keeps its requires to be loaded once the page has settled', () => {
    // Deferring changes only the loader, which __deferRequire wraps; the place of use reads the
    // same as without it.
    expect(
      rewriteRequires("() => require('./Live').Live", {
        ...screenTable,
        deferred: true,
      }),
    ).toBe(
      'import { lazyRequire as __lazyRequire, deferRequire as __deferRequire } from "/web/lazyRequire.ts";\n' +
        'const __required0 = __deferRequire(() => import("./Live"));\n' +
        '() => __lazyRequire(__required0).Live',
    );
  });

  it('the build keeps a screen table as it is', () => {
    expect(
      rewriteRequires("() => require('./A').A", {
        ...screenTable,
        codeModules: false,
      }),
    ).toBeNull();
  });

  it.each([...SCREEN_TABLES, ...DEFERRED_REQUIRES])(
    '%s is there and requires code modules',
    file => {
      const code = fs.readFileSync(path.join(__dirname, '../..', file), 'utf8');
      // A null result fails here too, so a listed file that no longer requires a code module is
      // caught.
      expect(rewriteRequires(code, screenTable)).toContain('__lazyRequire(');
    },
  );

  it.each([
    ['a computed name', 'require(name)'],
    ['a method of that name', "loader.require('./a.png')"],
    ['another function', "jest.requireActual('./a')"],
  ])('%s is left alone', (_, code) => {
    expect(rewriteRequires(code, dev)).toBeNull();
  });
});

describe('assets under Jest', () => {
  it('an SVGA file is required as an asset', () => {
    // The value is relative to a folder three levels below the root, not to this test, which would
    // say ../assets.
    expect(require('../assets/placeholder.svga')).toEqual({
      testUri: '../../../web/assets/placeholder.svga',
    });
  });

  // Sounds share one source, which the simulated sound player tells from a URL.
  it.each(['placeholder.mp3', 'placeholder.wav'])(
    '%s is required as a bundled sound',
    file => {
      expect(require(`../assets/${file}`)).toEqual({
        uri: 'bundled-sound.mp3',
      });
    },
  );
});
