// The project's own ESLint configuration, handed over whole (Jest cannot
// run ESLint's dynamic import of the file); the cycle check, which walks a
// planted file's imports on disk, stays out of it.
const path = require('path');
const { ESLint } = require('eslint');

const projectDir = path.join(__dirname, '..', '..', '..');
let eslint;

/** ESLint's messages about the text, as if it were the file at `filePath`; a parse failure throws. */
async function lintAs(filePath, text) {
  eslint ??= new ESLint({
    cwd: projectDir,
    overrideConfigFile: true,
    overrideConfig: [
      ...require('../../../eslint.config.js'),
      { rules: { 'import/no-cycle': 'off' } },
    ],
  });
  const [result] = await eslint.lintText(text, { filePath });
  const broken = result.messages.filter(m => m.fatal);
  if (broken.length > 0) {
    throw new Error(broken[0].message);
  }
  return result.messages;
}

module.exports = { lintAs };
