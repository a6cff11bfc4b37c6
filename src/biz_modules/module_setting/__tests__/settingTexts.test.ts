/*
 * Pins some settings texts to the character, half-width marks and blanks included, and loops over
 * the module's exports to check that each is a string whose name starts with TEXT_.
 */
import * as Texts from '../settingTexts';

describe('settings texts', () => {
  it.each([
    ['TEXT_LOGOUT_DIALOG_TITLE', '退出登录账号?'],
    ['TEXT_EDIT_REALNAME_TIP', '请填写真实姓名，方便老师课上表扬,'],
    ['TEXT_EDIT_NAME_PLACEHOLDER', '2~8位汉字/字母'],
    ['TEXT_BIND_APPLE_ID', '绑定 Apple ID'],
    ['TEXT_ACCOUNT_AND_SAFE', '账户与安全'],
    ['TEXT_ACCOUNT', '收货地址'],
  ] as const)('%s keeps its ASCII marks and blanks', (name, text) => {
    expect(Texts[name]).toBe(text);
  });

  it('names every constant with the TEXT_ prefix and holds only texts', () => {
    for (const [name, value] of Object.entries(Texts)) {
      expect(name).toMatch(/^TEXT_[A-Z0-9_]+$/);
      expect(typeof value).toBe('string');
    }
  });
});
