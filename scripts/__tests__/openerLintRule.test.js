/**
 * @jest-environment node
 */
// Features open addresses through the foundation's openers only: ESLint
// refuses the platform's opener and the host bridge's web view elsewhere.
const path = require('path');
const { ESLint } = require('eslint');

const projectDir = path.join(__dirname, '..', '..');
// The project's own configuration, handed over whole (Jest cannot run
// ESLint's dynamic import of the file); the cycle check, which walks the
// planted file's imports on disk, stays out of it.
let eslint;
beforeAll(() => {
  eslint = new ESLint({
    cwd: projectDir,
    overrideConfigFile: true,
    overrideConfig: [
      ...require('../../eslint.config.js'),
      { rules: { 'import/no-cycle': 'off' } },
    ],
  });
});

const RULE = 'no-restricted-syntax';

/** The opener rule's complaints about the text, as if it were the file at `filePath`. */
async function openerFindings(filePath, text) {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages
    .filter(message => message.ruleId === RULE)
    .map(message => message.line);
}

const PLANTED = `import { Linking } from 'react-native';

import {
  NativeIntent,
  nativeIntentApi,
} from '../../../foundation/nativeIntentBridge';

export function openPlanted(url: string) {
  Linking.openURL(url);
  nativeIntentApi.openWebView(url);
  nativeIntentApi.openWebViewIntercept(url, true);
  NativeIntent?.openWebView(url, false);
  const { openURL } = Linking;
  return openURL;
}
`;

describe('the one-opener rule', () => {
  it('fails a feature that opens addresses itself, on every line that does', async () => {
    expect(
      await openerFindings('src/biz_modules/module_mine/planted.ts', PLANTED),
    ).toEqual([9, 10, 11, 12, 13]);
  });

  it.each([
    ['the openers themselves', 'foundation/planted.ts'],
    [
      'a test that only spies',
      'src/biz_modules/module_mine/__tests__/planted.test.ts',
    ],
  ])('leaves %s alone', async (_name, filePath) => {
    expect(await openerFindings(filePath, PLANTED)).toEqual([]);
  });

  it('lets a feature use the rest of Linking', async () => {
    const text = `import { Linking } from 'react-native';\n\nexport const settings = () => Linking.openSettings();\n`;
    expect(
      await openerFindings('src/biz_modules/module_mine/settings.ts', text),
    ).toEqual([]);
  });
});
