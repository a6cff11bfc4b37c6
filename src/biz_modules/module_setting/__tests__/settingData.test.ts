/*
 * Checks the settings rows against what decides them: the account, the platform, the registered
 * adapter and the build's debug flag. The list functions look at the host and the adapter when
 * they are called, so a test sets those first and then compares titles in order. The adapter is
 * shared module state, which is why the default one is put back after each test. The last groups
 * cover the rows' web links, the default adapter's answers and the edition colours.
 */
import { KelvoSettingAdapter } from '../../../../app/edition/KelvoSettingAdapter';
import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import { getFeedSwitch } from '../getFeedSwitch';
import { getFeedSettingData, getSettingData } from '../settingData';
import { SettingrRegistry } from '../SettingrRegistry';
import {
  SETTING_AUTO_PLAY,
  SETTING_CLIPBOARD_AUTHORIZE,
} from '../settingItems';
import { getAuthButtonStyle, THEME_COLORS } from '../themeColors';
import { ZozivaSettingAdapter } from '../ZozivaSettingAdapter';
import { ButtonType } from '../../../basic/kvui';

/**
 * A row without a title is kept as '—', so lengths and positions in the result still match the
 * list.
 */
const titles = (rows: ReturnType<typeof getSettingData>) =>
  rows.map(row => row.title ?? '—');

function signIn(extra: Record<string, unknown> = {}) {
  // Clearing first keeps fields of an earlier account from carrying over. The feed-switch test
  // signs in with `useRNSubjectPage`, then again without it, and relies on the flag being gone.
  currentHost().set({ account: null });
  currentHost().set({
    account: { userId: '1001', sessionId: 's-1', ...extra },
  });
}

afterEach(() => SettingrRegistry.setAdapter(new ZozivaSettingAdapter()));

describe('settings rows', () => {
  it('leaves the account rows out for a signed-out learner', () => {
    // The platform matters to the list below: 剪切板授权 appears in it only because this is android.
    currentHost().set({ platform: 'android' });
    expect(titles(getSettingData())).toEqual([
      '家长监管',
      '护眼设置',
      '上课免打扰',
      '允许后台音频播放',
      '连续播放',
      '剪切板授权',
      '清除缓存',
      '网络',
      '第三方共享信息清单',
      '个人信息收集清单',
      '关于我们',
    ]);
    // The feed list for the same signed-out state has 8 rows against 11: 通用 and 青少年守护 are in it,
    // while 家长监管, 护眼设置 and the playback rows are not.
    expect(titles(getFeedSettingData())).toEqual([
      '消息提醒',
      '通用',
      '青少年守护',
      '第三方共享信息清单',
      '个人信息收集清单',
      '清除缓存',
      '网络',
      '关于我们',
    ]);
  });

  it('builds the signed-in list with a closing separator and log out', () => {
    signIn();
    const rows = getSettingData();
    expect(titles(rows).slice(0, 4)).toEqual([
      '账户安全',
      '个人信息',
      '我的硬件',
      '收货地址',
    ]);
    // Counted from the end, so rows added higher up don't disturb the check.
    expect(rows.slice(-2).map(row => row.type)).toEqual(['line', 'center']);
    expect(rows.slice(-1)[0].action).toBe('logout');
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['harmony', false],
  ] as const)('on %s has the clipboard row: %s', (platform, present) => {
    currentHost().set({ platform });
    const rows = getSettingData();
    // `includes` compares by identity, so the list has to hold the shared row object itself; an
    // equal copy would count as absent.
    expect(rows.includes(SETTING_CLIPBOARD_AUTHORIZE)).toBe(present);
    if (present) {
      expect(rows[rows.indexOf(SETTING_AUTO_PLAY) + 1]).toBe(
        SETTING_CLIPBOARD_AUTHORIZE,
      );
    }
  });

  it('names the network row and the no-disturb route by platform', () => {
    currentHost().set({ platform: 'ios' });
    const rows = getSettingData();
    // On an array `toContain` wants a whole element, so the shorter 网络 drawn on android would not
    // satisfy it.
    expect(titles(rows)).toContain('网络检测');
    expect(rows.find(row => row.title === '上课免打扰')?.action).toBe(
      'setting_no_disturb_ios',
    );
  });

  it('returns a new list at each call', () => {
    const first = getSettingData();
    // Emptying the first result exposes a shared array: if both calls returned the same one, the
    // second length would be 0.
    first.splice(0, first.length);
    expect(getSettingData().length).toBeGreaterThan(0);
  });
});

describe('feed switch', () => {
  it('stays off with the default adapter even for a subject-page account', () => {
    signIn({ useRNSubjectPage: true });
    expect(getFeedSwitch()).toBe(false);
  });

  it('selects the alternative titles when the adapter and the account both ask for it', () => {
    SettingrRegistry.setAdapter(new KelvoSettingAdapter());
    signIn({ useRNSubjectPage: true });
    expect(getFeedSwitch()).toBe(true);
    expect(titles(getSettingData()).slice(0, 2)).toEqual([
      '账号与安全',
      '个人资料',
    ]);

    // The adapter stays registered and only the account changes, so the switch must be worked out
    // anew at each call.
    signIn();
    expect(getFeedSwitch()).toBe(false);
    expect(titles(getSettingData()).slice(0, 2)).toEqual([
      '账户安全',
      '个人信息',
    ]);
  });
});

describe('web links of the rows', () => {
  // Loads the row module afresh under a host with the given debug flag. The `require` has to sit
  // inside the callback: a top-level import is evaluated once, before a test could choose the
  // flag.
  const linksFor = (debug: boolean) =>
    loadWithHost({ state: { appInfo: { debug } } }, () => {
      const rows =
        require('../settingItems') as typeof import('../settingItems');
      return {
        hardware: rows.MY_HARDWARE.action,
        collection: rows.COLLECTION_LIST.action,
        teenMode: rows.SETTING_ADOLESCENT_MODEL.action,
        sharing: rows.SHARING_LIST.action,
      };
    }).loaded;

  it('put "test-" right after "https://" in debug builds', () => {
    // The prefix goes in front of the whole host name, so m.kelvo.test becomes test-m.kelvo.test.
    // The sharing link stays without it even in a debug build.
    expect(linksFor(true)).toEqual({
      hardware:
        'https://test-hardware.kelvo.com/hardware/device/?showNavigationBar=0&showStatusBar=0&pivel=1',
      collection: 'https://test-m.kelvo.test/infoCollection?need_login=true',
      teenMode:
        'https://test-m.kelvo.test/blog/teenModePage?showStatusBar=0&showNavigationBar=0',
      sharing: 'https://m.kelvo.test/agreement/third-share',
    });
  });

  it('leave the prefix out of release builds', () => {
    expect(linksFor(false).collection).toBe(
      'https://m.kelvo.test/infoCollection?need_login=true',
    );
  });
});

describe('default adapter', () => {
  const adapter = new ZozivaSettingAdapter();

  // Each question is wrapped in a function, so the adapter is asked while the test runs and not
  // while the table is built.
  it.each([
    ['userProfileIsShowGradel', () => adapter.userProfileIsShowGradel(), false],
    ['gradeIsInK12 of 1', () => adapter.gradeIsInK12(1), false],
    ['gradeIsInK12 of 9', () => adapter.gradeIsInK12(9), false],
    [
      'userProfileIsShowMyInterest',
      () => adapter.userProfileIsShowMyInterest(),
      false,
    ],
    [
      'userProfileIsShowExamThought',
      () => adapter.userProfileIsShowExamThought(),
      false,
    ],
    [
      'userProfileShouldUseRNSubjectPageLogic',
      () => adapter.userProfileShouldUseRNSubjectPageLogic(),
      false,
    ],
    [
      'teachCameraAuthBtnType',
      () => adapter.teachCameraAuthBtnType(),
      ButtonType.Primary,
    ],
    [
      'getAuthButtonColor',
      () => adapter.getAuthButtonColor(),
      THEME_COLORS.BIBO,
    ],
    ['closeAfterParentReset', () => adapter.closeAfterParentReset(), false],
  ])('answers %s', (_name, ask, answer) => {
    expect(ask()).toEqual(answer);
  });

  it('gives the plain settings list with the plain titles', () => {
    signIn({ useRNSubjectPage: true });
    const rows = adapter.getSettingPageData();
    expect(rows).toEqual(getSettingData());
    // Six titles are looked for and six rows expected, so a missing one fails the test. A row
    // under its alternative title, such as 账号与安全, isn't counted.
    expect(
      titles(rows).filter(title =>
        [
          '账户安全',
          '个人信息',
          '家长监管',
          '护眼设置',
          '连续播放',
          '消息提醒',
        ].includes(title),
      ),
    ).toHaveLength(6);
  });

  it('keeps the edition colours in their order', () => {
    // `Object.keys` lists such names in the order they were declared, so moving a colour fails the
    // test as surely as removing one.
    expect(Object.keys(THEME_COLORS)).toEqual([
      'BIBO',
      'SOLVI',
      'KELVO',
      'FENWA',
      'MARDO',
      'PELMO',
      'HEMLO',
      'DUNRA',
    ]);
    expect(THEME_COLORS.SOLVI).toBe('#8277FB');
    // `toMatchObject` compares just these three properties, so the style may carry others.
    expect(getAuthButtonStyle('#123456').authButton).toMatchObject({
      backgroundColor: '#123456',
      borderRadius: 22,
      marginTop: 20,
    });
  });
});
