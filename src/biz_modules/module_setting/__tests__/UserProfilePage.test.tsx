/*
 * Drives the profile page through the whole app on a development host. A test sets the account
 * record, renders the app at the page, presses rows and sheet buttons, then checks the screen, the
 * requests the service received, and the host's calls and record. Values come from the record and
 * the service into a shared store and the rows, and a successful save goes back into the record.
 * The store outlives a page, so it is reset before each test. Later groups cover the avatar, with
 * its limit check and upload, and the region picker on HarmonyOS.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { KelvoSettingAdapter } from '../../../../app/edition/KelvoSettingAdapter';
import { currentHost, fail, ok } from '../../../../devhost';
import { useUserProfileStore } from '../profile/useUserProfileStore';
import { SettingrRegistry } from '../SettingrRegistry';

const host = () => currentHost();
const settle = () =>
  act(async () => {
    // Forty turns of the microtask queue let chained promises finish, such as an answer followed
    // by a store write and a render. No clock is moved, so work waiting on a timer is not covered,
    // and a longer chain would need more turns.
    for (let i = 0; i < 40; i++) {
      await Promise.resolve();
    }
  });
/**
 * The page turns these codes into words: sex '0' shows as 男生, status '1' as 已认证, and 王小明 is masked
 * to 王**. Tests spread this record and override fields, so a value changed here also changes what
 * they expect.
 */
const FULL = {
  userId: 'u1',
  sessionId: 'sess-1',
  name: '小明',
  realName: '王小明',
  userIconUrl: 'https://img.kelvo.test/avatar/old.jpg',
  sex: '0',
  grade: '7',
  gradeName: '初一',
  province: '浙江省',
  city: '杭州市',
  school: '格致中学',
  userCertificationStatus: '1',
};
const events = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);
const details = () => events().map(e => e.detail_action);
const asks = (path: string) => host().service.requestsTo(path);

/**
 * The record is set before rendering because the page fills its rows from it while opening.
 * Leaving the account out gives FULL, but an explicit null stays null, since a default applies to
 * undefined alone.
 */
async function openProfile(
  account: Record<string, unknown> | null = FULL,
  props: Record<string, unknown> = {},
) {
  host().set({ account: account as never });
  render(<App targetName="personal_file" containerKey="profile" {...props} />);
  await settle();
}
const tapRow = async (title: string) => {
  fireEvent.press(screen.getByLabelText(title));
  await settle();
};
/**
 * A word can be on screen twice, as 男生 is in the sex row and again in the open chooser. Taking the
 * last match aims at the sheet drawn after the row.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
};

// The main edition's adapter, as the entry installs it.
beforeEach(() => {
  SettingrRegistry.setAdapter(new KelvoSettingAdapter());
  // The store lives at module level, so without this reset the sex or street left by one test
  // would show in the next.
  useUserProfileStore.getState().reset();
});

describe('the profile page', () => {
  it('fills its rows from the record and the service', async () => {
    // The dress-up row depends on this answer. With the service's usual one the row is absent,
    // which the empty-record test relies on.
    host().service.variant('v2/user_experience/page/data', 'dressUp');
    await openProfile(FULL, { startTime: Date.now() - 50 });
    for (const shown of [
      '王**',
      '小明',
      '男生',
      '浙江省杭州市',
      '已认证',
      '初一',
      '格致中学',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.getByText('文三路 90 号 3 幢 1201 室')).toBeTruthy();
    expect(screen.getByTestId('头像-image').props.source).toEqual({
      uri: FULL.userIconUrl,
    });
    expect(screen.getByText('我的装扮')).toBeTruthy();
    // Two of these three events are sent because a start time was passed in; the empty-record test
    // opens without one and expects just the first. Other events and any order are accepted.
    expect(events().map(e => e.eventId)).toEqual(
      expect.arrayContaining([
        '5661141169432576',
        '5661191560521728',
        '13015478424070144',
      ]),
    );
  });

  // The scheme decides, not the site: both https addresses reach openWebView unchanged, while the
  // http one makes no call and so leaves an empty list.
  it.each([
    [
      'a page of the service opens in the app as it was sent',
      'https://m.kelvo.test/dress-up',
      ['https://m.kelvo.test/dress-up'],
    ],
    ['a plain http page opens nothing', 'http://m.kelvo.test/dress-up', []],
    [
      'a page of another site opens in the app as it was sent',
      'https://dress.example/up',
      ['https://dress.example/up'],
    ],
  ])('"我的装扮": %s', async (_case, jumpUrl, opened) => {
    host().service.on('POST', 'v2/user_experience/page/data', {
      code: 0,
      msg: '',
      data: { moduleList: [{ moduleData: { jumpUrl } }] },
    });
    await openProfile();
    await tap('我的装扮');
    expect(
      host()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args[0]),
    ).toEqual(opened);
  });

  it.each([
    [
      "with the host's sign-in reports, no address",
      true,
      ok({ userAddressList: [] }),
    ],
    [
      "with the host's sign-in reports, a failed address",
      true,
      fail(500, '忙'),
    ],
    ['without them, no address', false, ok({ userAddressList: [] })],
  ])(
    "never shows the next learner the previous learner's street and sex, %s",
    async (_case, reported, addresses) => {
      await openProfile();
      expect(screen.getByText('文三路 90 号 3 幢 1201 室')).toBeTruthy();
      expect(screen.getByText('男生')).toBeTruthy();
      screen.unmount();
      host().set({ account: null });
      // In the unreported case no event announces the change, so the next opening has to notice
      // from the account record itself that the store holds someone else's values.
      if (reported) {
        act(() => host().emit('loginStateChange', { isLogin: false }));
      }
      host().set({ account: { userId: 'u2', sessionId: 'sess-2' } });
      if (reported) {
        act(() => host().emit('loginStateChange', { isLogin: true }));
      }
      // Replaced after the first page has loaded, so that page still shows the street. An empty or
      // failed answer brings no new street to cover an old one, so a leftover would stay visible
      // here.
      host().service.on('POST', 'user/address/v3/list', addresses);
      await openProfile({ userId: 'u2', sessionId: 'sess-2' });
      expect(screen.queryByText('文三路 90 号 3 幢 1201 室')).toBeNull();
      expect(screen.queryByText('男生')).toBeNull();
    },
  );

  it('drops a street answered for the account before the sign-in changed', async () => {
    // The first request stays unanswered while the learner changes, so its answer arrives for an
    // account that is no longer signed in.
    host().service.hold('user/address/v3/list');
    await openProfile();
    // The page asks again for the learner signed in now, and that fails.
    host().service.failOnce('user/address/v3/list');
    host().set({ account: { userId: 'u2', sessionId: 'sess-2' } });
    act(() => host().emit('loginStateChange', { isLogin: true }));
    host().service.release('user/address/v3/list');
    await settle();
    expect(asks('user/address/v3/list')).toHaveLength(2);
    // The second request failed, so a street here could come from nothing but the late first
    // answer. The empty value shows that answer was dropped.
    expect(useUserProfileStore.getState().address).toBe('');
  });

  it('an empty record shows the defaults and sends no load-time views without a start time', async () => {
    await openProfile({ userId: 'u1', sessionId: 's' });
    expect(screen.getAllByText('未填写')).toHaveLength(4);
    expect(screen.getByText('未设置')).toBeTruthy();
    expect(screen.getByText('未认证')).toBeTruthy();
    expect(screen.getByTestId('真实姓名-arrow')).toBeTruthy();
    expect(screen.queryByText('我的装扮')).toBeNull();
    const ids = events().map(e => e.eventId);
    expect(ids).toContain('5661141169432576');
    expect(ids).not.toContain('5661191560521728');
    expect(ids).not.toContain('13015478424070144');
  });

  // The mask keeps the first character and stars the rest, so a single character has nothing to
  // hide. The arrow depends on the name being present: it shows for an empty name and is gone
  // here.
  it('a one-character real name shows unmasked without the arrow', async () => {
    await openProfile({ ...FULL, realName: '王' });
    expect(screen.getByText('王')).toBeTruthy();
    expect(screen.queryByTestId('真实姓名-arrow')).toBeNull();
  });

  it('a record without grade or with sex "2" keeps what the store showed', async () => {
    // Set before the page opens, so these values survive only if loading leaves both fields alone.
    // Sex '2' is neither '0' nor '1' and must not overwrite 女生, and a missing grade must not clear
    // 初二.
    useUserProfileStore.setState({ sex: '女生', studyStageStr: '初二' });
    await openProfile({ userId: 'u1', sessionId: 's', sex: '2' });
    expect(screen.getByText('女生')).toBeTruthy();
    expect(screen.getByText('初二')).toBeTruthy();
  });

  it('choosing the sex shown sends nothing; another is saved after the service took it', async () => {
    await openProfile({ ...FULL, sex: '2' });
    // The row now shows 男生 while the record still holds '2'. Choosing 男生 must send nothing, so the
    // comparison is with the value shown, not with the record.
    act(() => useUserProfileStore.setState({ sex: '男生' }));
    await tapRow('性别');
    await tap('男生');
    expect(asks('v1/user/updateProfile')).toHaveLength(0);
    host().service.variant('v1/user/updateProfile', 'refused');
    await tapRow('性别');
    await tap('女生');
    expect(screen.getByText('内容包含敏感词，请修改后提交')).toBeTruthy();
    // The record is written after the service accepts, so a refusal leaves '2' in place and the
    // same choice can be tried again.
    expect(host().state.account).toMatchObject({ sex: '2' });
    host().service.variant('v1/user/updateProfile', 'default');
    await tapRow('性别');
    await tap('女生');
    expect(asks('v1/user/updateProfile').at(-1)!.body).toEqual({
      sex: '1',
      sid: 'sess-1',
    });
    expect(screen.getByText('性别设置成功，系统奖励10学币')).toBeTruthy();
    expect(host().state.account).toMatchObject({ sex: '1' });
    expect(details()).toContain('修改性别成功+10学币');
  });

  // The first save is held open, so the second choice meets a save in progress and must be
  // dropped. The row still differs from 女生 in the record's eyes, which is why a plain comparison
  // with the old value would not stop it.
  it('a second sex chosen while the first is out sends nothing', async () => {
    await openProfile({ ...FULL, sex: '2' });
    act(() => useUserProfileStore.setState({ sex: '男生' }));
    host().service.hold('v1/user/updateProfile');
    await tapRow('性别');
    await tap('女生');
    await tapRow('性别');
    await tap('女生');
    expect(asks('v1/user/updateProfile')).toHaveLength(1);
    await act(async () => host().service.release());
    await settle();
    expect(host().state.account).toMatchObject({ sex: '1' });
  });

  it('from "prepare_course" loads no address, on focus or on the host event', async () => {
    await openProfile(FULL, { from: 'prepare_course' });
    act(() => host().emit('refreshUserAddress'));
    await settle();
    expect(asks('user/address/v3/list')).toHaveLength(0);
    expect(screen.queryByText('就读学校')).toBeNull();
  });

  // The prop stays set for the life of the page, so coming back from the nickname page must not
  // count as a new opening. The count of host calls stays at one.
  it('"autoDisplayStage" opens the stage chooser once, not on a return', async () => {
    await openProfile(FULL, { autoDisplayStage: '1' });
    expect(host().callsTo('AppInfo', 'updateUserStage')).toHaveLength(1);
    await tapRow('昵称');
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(screen.getByText('基本资料')).toBeTruthy();
    expect(host().callsTo('AppInfo', 'updateUserStage')).toHaveLength(1);
  });

  it.each([
    ['toast', { hideFeature: [], toastFeature: ['USER_AREA'] }],
    ['hidden', { hideFeature: ['USER_AREA'], toastFeature: [] }],
  ])('"USER_AREA" in the %s list', async (list, blackFeature) => {
    host().set({ blackFeature } as never);
    await openProfile();
    if (list === 'hidden') {
      expect(screen.queryByLabelText('所在地区')).toBeNull();
      return;
    }
    // A row in the toast list stays visible, but pressing it gives a notice in place of its
    // action: neither the click event nor the host's area call may follow.
    await tapRow('所在地区');
    expect(
      host()
        .callsTo('NativeIntent', 'toast')
        .map(call => call.args[0]),
    ).toEqual(['功能未完善，敬请期待']);
    expect(details()).not.toContain('点击所在地区');
    expect(host().callsTo('NativeIntent', 'clickUserArea')).toHaveLength(0);
  });

  // Anything but a readable group with the list switched on falls back to the host's address page.
  // The malformed text '{oops' therefore behaves like no group at all and must not break the row.
  it.each([
    ['no group', undefined, 'host'],
    ['an invalid group', '{oops', 'host'],
    ['the script list on', { addressList: '1' }, 'script'],
  ])('the address row with %s', async (_case, group, where) => {
    if (group !== undefined) {
      host().set({ switches: { rn_setting_switch: group } } as never);
    }
    await openProfile();
    await tapRow('收货地址');
    const links = host()
      .callsTo('NativeIntent', 'navigateToNative')
      .map(call => String(call.args[0]));
    if (where === 'host') {
      expect(links.at(-1)).toContain('action_type=address_manage');
    } else {
      expect(links).toHaveLength(0);
      expect(screen.getByText('添加收货地址')).toBeTruthy();
    }
  });
});

describe('changing the avatar', () => {
  it('with no limit opens the photo sheet at once and saves the uploaded picture', async () => {
    // This answer sets no limit, so the confirmation is skipped. The limit check's usual answer
    // brings up the confirmation first, as a later test shows.
    host().service.variant('v1/user/profileFrequencyCheck', 'open');
    await openProfile();
    await tapRow('头像');
    expect(screen.queryByText('温馨提示')).toBeNull();
    await tap('从相册中选择');
    const upload = asks('v1/storage/upload')[0];
    expect(upload.file?.path).toMatch(/album\.jpg$/);
    // The picture goes up first, and the address the service returns for it is what gets saved,
    // not the local file path. The same address must then be in the record and in the row.
    const saved = asks('v1/user/updateProfile').at(-1)!.body.userIconUrl;
    expect(saved).toBe('https://img.kelvo.test/avatar/album.jpg');
    expect(host().state.account).toMatchObject({ userIconUrl: saved });
    expect(screen.getByTestId('头像-image').props.source).toEqual({
      uri: saved,
    });
  });

  it.each([
    ['as the page was opened', undefined],
    [
      'after another learner signed in unreported',
      { ...FULL, userId: 'u2', sessionId: 'sess-2', name: '小红' },
    ],
  ])(
    'a quick double tap on "拍照" %s asks the camera once and saves one picture',
    async (_case, next) => {
      host().service.variant('v1/user/profileFrequencyCheck', 'open');
      await openProfile();
      if (next) {
        host().set({ account: next as never });
      }
      await tapRow('头像');
      const camera = screen.getAllByText('拍照').at(-1)!;
      // Both presses happen inside one act, so no render comes between them. A guard that relied
      // on rendered state would still see the old value at the second press and open the camera
      // twice.
      act(() => {
        fireEvent.press(camera);
        fireEvent.press(camera);
      });
      await settle();
      expect(host().callsTo('AppInfo', 'openCamera')).toHaveLength(1);
      expect(asks('v1/storage/upload')).toHaveLength(1);
      expect(asks('v1/user/updateProfile')).toHaveLength(1);
    },
  );

  it('confirms first, and a failed upload keeps the old avatar', async () => {
    host().service.variant('v1/storage/upload', 'failed');
    await openProfile();
    await tapRow('头像');
    expect(screen.getByText('头像每月可修改3次，本月还可修改2次')).toBeTruthy();
    await tap('立即修改');
    await tap('拍照');
    expect(screen.getByText('上传失败')).toBeTruthy();
    // The profile update needs the uploaded address, so a failed upload must end the chain before
    // it, leaving the old picture in the row.
    expect(asks('v1/user/updateProfile')).toHaveLength(0);
    expect(screen.getByTestId('头像-image').props.source).toEqual({
      uri: FULL.userIconUrl,
    });
  });

  it.each([
    ['limited', '本月头像修改次数已用完，请下月再来'],
    ['noData', undefined],
  ])('a %s check opens no sheet', async (variant, tip) => {
    host().service.variant('v1/user/profileFrequencyCheck', variant);
    await openProfile();
    await tapRow('头像');
    if (tip) {
      expect(screen.getByText(tip)).toBeTruthy();
    } else {
      expect(
        host()
          .callsTo('NativeIntent', 'toast')
          .map(call => call.args[0]),
      ).toEqual(['数据异常']);
    }
    expect(screen.queryByText('从相册中选择')).toBeNull();
  });
});

describe('the area on HarmonyOS', () => {
  it('saves the picked region and writes it to the record', async () => {
    host().set({ platform: 'harmony' } as never);
    await openProfile();
    await tapRow('所在地区');
    expect(screen.getByText('选择所在地区')).toBeTruthy();
    await tap('广东省');
    await tap('深圳市');
    // The service gets the city id as the number 1903, while the record below keeps it as the
    // string '1903'. Both forms have to be kept.
    expect(asks('user/userArea/update')[0].body).toEqual({
      province: '广东省',
      city: '深圳市',
      provinceCode: 440000,
      cityCode: 440300,
      cityId: 1903,
      source: 3,
      provinceId: 19,
    });
    expect(host().state.account).toMatchObject({
      province: '广东省',
      city: '深圳市',
      cityId: '1903',
    });
    expect(screen.getByText('广东省深圳市')).toBeTruthy();
  });
});
