import { currentHost } from '../../../devhost';
import type { HostPlatform } from '../../../devhost';
import {
  SETTING_ADOLESCENT_MODEL,
  SETTING_ADOLESCENT_MODEL_FEED,
  SETTING_AUTO_PLAY,
  SETTING_CAMERA_AUTHORIZATION,
  SETTING_CLIPBOARD_AUTHORIZE,
  SETTING_PARENT_SUPERVISION,
  SETTING_PRIVACY,
} from '../../../src/biz_modules/module_setting/settingItems';
import type { SettingItemRecord } from '../../../src/biz_modules/module_setting/types';
import { SettingrRegistry } from '../../../src/biz_modules/module_setting/SettingrRegistry';
import { KelvoSettingAdapter } from '../KelvoSettingAdapter';

const adapter = new KelvoSettingAdapter();
// As at start-up: the feed switch asks the installed adapter.
beforeAll(() => SettingrRegistry.setAdapter(adapter));

function rowsFor(
  platform: HostPlatform,
  account: Record<string, unknown> | null,
) {
  currentHost().set({ platform, account: null });
  currentHost().set({ account });
  return adapter.getSettingPageData();
}

const after = (rows: SettingItemRecord[], row: SettingItemRecord) =>
  rows[rows.indexOf(row) + 1];

const SIGNED_IN = { userId: '1001', sessionId: 's-1' };

describe('KelvoSettingAdapter.getSettingPageData', () => {
  it.each([
    ['android', SETTING_CLIPBOARD_AUTHORIZE],
    ['ios', SETTING_AUTO_PLAY],
  ] as const)(
    'signed out on %s puts teen mode after the last switch row',
    (platform, anchor) => {
      const rows = rowsFor(platform, null);
      expect(after(rows, anchor)).toBe(SETTING_ADOLESCENT_MODEL);
      expect(rows).not.toContain(SETTING_CAMERA_AUTHORIZATION);
    },
  );

  it.each(['android', 'ios'] as const)(
    'signed in on %s puts teen mode after privacy and the camera row after parental supervision',
    platform => {
      const rows = rowsFor(platform, SIGNED_IN);
      expect(after(rows, SETTING_PRIVACY)).toBe(SETTING_ADOLESCENT_MODEL);
      expect(after(rows, SETTING_PARENT_SUPERVISION)).toBe(
        SETTING_CAMERA_AUTHORIZATION,
      );
      expect(rows.includes(SETTING_CLIPBOARD_AUTHORIZE)).toBe(
        platform === 'android',
      );
    },
  );

  it('signed in with the subject-page settings puts the camera row just before teen guardian', () => {
    const rows = rowsFor('android', { ...SIGNED_IN, useRNSubjectPage: true });
    const camera = rows.indexOf(SETTING_CAMERA_AUTHORIZATION);
    expect(rows[camera + 1]).toBe(SETTING_ADOLESCENT_MODEL_FEED);
    expect(rows).not.toContain(SETTING_ADOLESCENT_MODEL);
  });

  it('changes nothing shared: the next list is built afresh', () => {
    const first = rowsFor('android', SIGNED_IN);
    const second = adapter.getSettingPageData();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(second.filter(row => row === SETTING_ADOLESCENT_MODEL)).toHaveLength(
      1,
    );
  });
});

describe('KelvoSettingAdapter answers', () => {
  it.each([
    [0, false],
    [1, true],
    [12, true],
    [13, false],
  ])('counts grade %i as K12: %s', (grade, k12) => {
    expect(adapter.gradeIsInK12(grade)).toBe(k12);
  });

  it('offers my interests everywhere but HarmonyOS', () => {
    expect(adapter.userProfileIsShowMyInterest()).toBe(true);
    currentHost().set({ platform: 'harmony' });
    expect(adapter.userProfileIsShowMyInterest()).toBe(false);
  });

  it('colours the authorise button with the main edition colour', () => {
    expect(adapter.getAuthButtonColor()).toBe('#FF443D');
    expect(adapter.userProfileShouldUseRNSubjectPageLogic()).toBe(true);
  });
});
