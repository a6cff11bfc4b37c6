/**
 * Holds a generated module of attribute names to what the installed SDK imports, and tests the
 * reader that collects those names from source. The check is run on the module as it stands and on
 * altered copies of its text. The reader gets small files planted in a temporary folder, which is
 * removed at the end.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  GENERATED,
  checkGenerated,
  namesInFile,
} = require('../sentryConventions');

const TABLE = "'@sentry/conventions/attributes'";

describe("the crash client's attribute names", () => {
  let dir;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'conventions-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  const fileWith = (name, code) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, code);
    return file;
  };

  it('holds every name the installed SDK imports, with the values of its table', async () => {
    expect(await checkGenerated()).toEqual([]);
  });

  it('fails when the SDK imports a name the module lacks, or a value moved', async () => {
    // Both edits are made to the text in memory, so the generated file on disk stays as it is.
    const current = fs.readFileSync(GENERATED, 'utf8');
    const withoutUrl = current.replace(/^export const URL_FULL = .*\n/m, '');
    const moved = current.replace("'url.full'", "'url.whole'");
    // `replace` hands back the same string when nothing matches, so these two lines prove the
    // edits took hold before the check is judged on them.
    expect(withoutUrl).not.toBe(current);
    expect(moved).not.toBe(current);
    for (const text of [withoutUrl, moved]) {
      expect(await checkGenerated(text)).toEqual([
        expect.stringContaining(
          'run node scripts/sentryConventions.js --write',
        ),
      ]);
    }
  });

  // The names come back as the table spells them, not as the file does: `HTTP_URL as url` gives
  // `HTTP_URL`. A quoted key in brackets counts like a dotted one.
  it.each([
    [
      'named imports',
      `import { URL_FULL, HTTP_URL as url } from ${TABLE};\nexport const a = [URL_FULL, url];`,
      ['URL_FULL', 'HTTP_URL'],
    ],
    [
      'members of a required table',
      `const attributes = require(${TABLE});\nmodule.exports = [attributes.URL_FULL, attributes['SENTRY_OP']];`,
      ['URL_FULL', 'SENTRY_OP'],
    ],
  ])('reads %s', (_, code, names) => {
    expect(namesInFile(fileWith('read.js', code), 'read.js')).toEqual(names);
  });

  it.each([
    ['a namespace import', `import * as all from ${TABLE};\nexport { all };`],
    [
      'the whole table passed on',
      `const attributes = require(${TABLE});\nmodule.exports = attributes;`,
    ],
    [
      'a computed name',
      `const attributes = require(${TABLE});\nmodule.exports = k => attributes[k];`,
    ],
    [
      'another entry of the package',
      "import { op } from '@sentry/conventions/op';\nexport { op };",
    ],
  ])('refuses %s, which a module of names cannot serve', (_, code) => {
    expect(() => namesInFile(fileWith('refuse.js', code), 'refuse.js')).toThrow(
      'a module of names cannot serve it',
    );
  });
});
