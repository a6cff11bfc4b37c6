/**
 * @jest-environment node
 */
// Features open addresses through the foundation's openers only, and hand
// links to the host's navigation through the bridge's wrappers: ESLint
// refuses the host module, its web view and the platform's opener elsewhere,
// however they are reached.
const { lintAs } = require('./helpers/projectLint');

/**
 * Complaints are picked by this name, so it must match the rule's name in the ESLint
 * configuration; under another name the tests that expect silence would pass without checking
 * anything.
 */
const RULE = 'links/one-opener';
/**
 * Three folders deep, which is what the three steps up in the import paths below count on to reach
 * the foundation folder at the project's root.
 */
const FEATURE = 'src/biz_modules/module_mine/planted.ts';
/**
 * The quotes are part of the value, so a form can set it straight after from.
 */
const BRIDGE = "'../../../foundation/nativeIntentBridge'";

/** The opener rule's complaints about the text, as lines, as if it were the file at `filePath`. */
async function openerFindings(filePath, text) {
  const messages = await lintAs(filePath, text);
  // Other rules may complain of the planted code too, for instance about its style; those messages
  // are dropped. Repeated lines are kept, so one line can appear twice in the answer.
  return messages
    .filter(message => message.ruleId === RULE)
    .map(message => message.line);
}

// Each form puts its opening on its last line.
const FORMS = [
  [
    'the bridge’s operations',
    `import { nativeIntentApi } from ${BRIDGE};
export const open = (url: string) => nativeIntentApi.openWebView(url);`,
  ],
  [
    'a renamed import',
    `import { nativeIntentApi as api } from ${BRIDGE};
export const open = (url: string) => api.openWebViewIntercept(url, true);`,
  ],
  [
    'the bridge’s default export',
    `import bridge from ${BRIDGE};
export const open = (url: string) => bridge.openWebView(url);`,
  ],
  [
    'the bridge as a namespace',
    `import * as links from ${BRIDGE};
export const open = (url: string) => links.default.openWebView(url);`,
  ],
  [
    'the host module of the bridge',
    `import { NativeIntent as host } from ${BRIDGE};
export const open = (url: string) => host?.openWebView(url, false);`,
  ],
  [
    'the host’s navigation, past the wrappers that judge links',
    `import { NativeIntent } from ${BRIDGE};
export const open = (url: string) => NativeIntent?.navigateToNative(url);`,
  ],
  [
    'the host module by name',
    `import { NativeModules } from 'react-native';
export const host = NativeModules.NativeIntent;`,
  ],
  [
    'the host module by a computed name',
    `import { NativeModules as modules } from 'react-native';
const name = 'NativeIntent';
export const host = modules[name];`,
  ],
  [
    'the host module destructured',
    `import { NativeModules } from 'react-native';
export const { NativeIntent } = NativeModules;`,
  ],
  [
    'a host-module lookup',
    `import { lookupNativeModule } from '../../../foundation/lookupNativeModule';
export const host = lookupNativeModule('NativeIntent');`,
  ],
  [
    'the registry of new-style modules',
    `import { TurboModuleRegistry } from 'react-native';
export const host = TurboModuleRegistry.get(\`NativeIntent\`);`,
  ],
  [
    'a destructured web view',
    `import { nativeIntentApi } from ${BRIDGE};
export const { openWebView } = nativeIntentApi;`,
  ],
  [
    'a computed key',
    `import { nativeIntentApi } from ${BRIDGE};
export const open = (url: string) => nativeIntentApi[\`openWebView\`](url);`,
  ],
  [
    'a key held in a constant',
    `import { nativeIntentApi } from ${BRIDGE};
const member = 'openWebView';
export const open = (url: string) => nativeIntentApi[member](url);`,
  ],
  [
    'a key that cannot be read',
    `import { nativeIntentApi } from ${BRIDGE};
export const open = (member: 'openWebView', url: string) => nativeIntentApi[member](url);`,
  ],
  [
    'a cast',
    `import { nativeIntentApi } from ${BRIDGE};
export const open = (url: string) => (nativeIntentApi as unknown as { openWebView(u: string): void }).openWebView(url);`,
  ],
  [
    'an alias',
    `import { nativeIntentApi } from ${BRIDGE};
const api = nativeIntentApi;
export const open = (url: string) => api.openWebView(url);`,
  ],
  [
    'the platform’s opener',
    `import { Linking } from 'react-native';
export const open = (url: string) => Linking.openURL(url);`,
  ],
  [
    'a renamed Linking',
    `import { Linking as L } from 'react-native';
export const open = (url: string) => L.openURL(url);`,
  ],
  [
    'Linking of the react-native namespace',
    `import * as RN from 'react-native';
export const open = (url: string) => RN.Linking.openURL(url);`,
  ],
  [
    'a destructured opener',
    `import { Linking } from 'react-native';
export const { openURL } = Linking;`,
  ],
  [
    'a required react-native',
    `const { Linking: L } = require('react-native');
export const open = (url: string) => L['openURL'](url);`,
  ],
];

describe('the one-opener rule', () => {
  // Runs the forms as a feature's code. A new way of reaching an opener belongs in FORMS, where
  // this test and the next both pick it up.
  it.each(FORMS)('refuses %s outside the foundation', async (_name, text) => {
    const lines = await openerFindings(FEATURE, text);
    // The forms end without a line break, so the number of lines is also the number of the last
    // line: 2 for a renamed import, 3 for an alias. Asking that the line be contained lets a form
    // be refused on an earlier line as well, such as the one that takes the host module.
    expect(lines).toContain(text.split('\n').length);
  });

  // The texts are the same and only the path differs, so an empty list shows that the rule goes by
  // where the file lies.
  it.each(FORMS)('leaves %s to the foundation', async (_name, text) => {
    expect(await openerFindings('foundation/planted.ts', text)).toEqual([]);
  });

  it('leaves a test that only spies alone', async () => {
    // The first form is refused under the feature's path, so silence here is owed to the __tests__
    // folder and not to the text.
    const [, text] = FORMS[0];
    expect(
      await openerFindings(
        'src/biz_modules/module_mine/__tests__/planted.test.ts',
        text,
      ),
    ).toEqual([]);
  });

  it('lets a feature use the rest of the bridge, the host module and Linking', async () => {
    // Draws the border from the other side. The same objects are imported as in the refused forms,
    // but other members are used: openSettings of Linking, openRNPage and closeScreen of the
    // bridge, getQuarnResult of the host module. The lookup and NativeModules are fine too when
    // they name another module, LiveTest. So the rule must judge the member or module reached, not
    // the import.
    const text = `import { Linking, NativeModules } from 'react-native';
import { lookupNativeModule } from '../../../foundation/lookupNativeModule';
import bridge, { NativeIntent, nativeIntentApi, navigateToScheme } from ${BRIDGE};

export const settings = () => Linking.openSettings();
export const page = () => nativeIntentApi.openRNPage('Setting');
export const jump = (link: string) => navigateToScheme(link);
export const close = () => bridge.closeScreen();
export const remote = () => NativeIntent?.getQuarnResult('key');
export const live = () => lookupNativeModule('LiveTest');
export const other = () => NativeModules.LiveTest;
`;
    // The whole list must be empty, import lines included; a rule that refused the import of
    // Linking or NativeIntent outright would fail here.
    expect(await openerFindings(FEATURE, text)).toEqual([]);
  });
});
