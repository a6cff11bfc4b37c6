/*
 * Checks that a profile change stays with the learner who made it when its answer comes late. The
 * usual course is to hold a reply, start the change as the first learner, then sign in the second
 * or leave the page, and only then release the reply. The outcome is read from the host's account,
 * its recorded writes and the requests to the service. The COMMITS table supplies the changes, and
 * later groups pick rows from it by name, so its names have to stay in step with theirs.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import {
  LEARNER_CHANGES,
  signInNext,
} from '../../../../app/__tests__/helpers/nextLearner';
import { KelvoSettingAdapter } from '../../../../app/edition/KelvoSettingAdapter';
import { useUserProfileStore } from '../profile/useUserProfileStore';
import { SettingrRegistry } from '../SettingrRegistry';

import { host, settle } from './helpers/settingPagesHost';

const CONTAINER = 'profile';
/**
 * The two learners differ in name, sex and area, so anything left over from the first shows on the
 * second's page. Sex '0' is drawn as 男生 and '1' as 女生; the grade is the same for both.
 */
const FIRST = {
  userId: 'u1',
  sessionId: 'sess-1',
  name: '小明',
  realName: '',
  sex: '0',
  grade: '7',
  province: '浙江省',
  city: '杭州市',
};
const SECOND = {
  userId: 'u2',
  sessionId: 'sess-2',
  name: '小红',
  realName: '',
  sex: '1',
  grade: '7',
  province: '江苏省',
  city: '南京市',
};
const tapRow = async (title: string) => {
  fireEvent.press(screen.getByLabelText(title));
  await settle();
};
const tap = async (text: string) => {
  // Takes the last match, since a text can be on the page and again in something drawn later, such
  // as 保存 in the two-step saves below.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
};
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const asks = (path: string) => host().service.requestsTo(path);
/**
 * Only these calls change or clear the account; the other AccountInfo calls are filtered out so
 * that plain reads don't count as writes.
 */
const ACCOUNT_WRITES = ['updateAccountInfo', 'logout', 'clearUserData'];
const accountWrites = () =>
  host()
    .callsTo('AccountInfo')
    .filter(call => ACCOUNT_WRITES.includes(call.method));

async function openProfile(
  platform: 'android' | 'harmony' = 'android',
  account: typeof FIRST = FIRST,
) {
  // The adapter, the account and the visible container are all set before the first render, so the
  // page starts with this learner and counts as being in view.
  SettingrRegistry.setAdapter(new KelvoSettingAdapter());
  host().set({ platform, account, visibleContainers: [CONTAINER] });
  render(<App targetName="personal_file" containerKey={CONTAINER} />);
  await settle();
}

/** The second learner signs in, with the host's report or with the container hidden and shown again. */
async function signInSecond(reported: boolean) {
  // The account changes first in both cases; what differs is how the page can learn of it. With
  // the report it gets loginStateChange, without it only the hidden and shown events, and must
  // compare the account itself.
  host().set({ account: SECOND });
  act(() => {
    if (reported) {
      host().emit('loginStateChange', { isLogin: true });
    } else {
      for (const isVisible of [false, true]) {
        host().emit('visibleEvent', { containerKey: CONTAINER, isVisible });
      }
    }
  });
  await settle();
}

// The profile store is shared by the whole module and outlives a rendered page, so without this a
// test would start with the fields of the one before.
beforeEach(() => useUserProfileStore.getState().reset());

// Each commit is started for the first learner, its answer held.
const COMMITS: Array<
  [name: string, held: string, start: () => Promise<void>, sent?: string]
> = [
  [
    'the sex',
    'v1/user/updateProfile',
    async () => {
      await openProfile();
      await tapRow('性别');
      await tap('女生');
    },
  ],
  [
    'the nickname',
    'v1/user/updateProfile',
    async () => {
      await openProfile();
      await tapRow('昵称');
      typeInto('2~8位汉字/字母', '大明');
      await tap('保存');
    },
  ],
  [
    'the real name',
    'v1/user/save/realName',
    async () => {
      await openProfile();
      await tapRow('真实姓名');
      typeInto('2~8位汉字/字母', '王小明');
      // Saving takes two presses: the first 保存 on the screen, then, once that has settled, the
      // last one, which confirms. The request goes out only after the second.
      fireEvent.press(screen.getAllByText('保存')[0]);
      await settle();
      await tap('保存');
    },
  ],
  [
    'the identity check',
    'user/certificate/submit',
    async () => {
      await openProfile();
      await tapRow('实名认证');
      await tap('同意');
      typeInto('请填写学员真实姓名', '王小明');
      typeInto('请填写学员身份证号码', '11010519491231002x');
      fireEvent.press(screen.getAllByText('保存')[0]);
      await settle();
      await tap('保存');
    },
  ],
  [
    'the avatar, its upload held',
    'v1/storage/upload',
    async () => {
      // Set before the page opens, so that the frequency check lets the avatar be changed.
      host().service.variant('v1/user/profileFrequencyCheck', 'open');
      await openProfile();
      await tapRow('头像');
      await tap('从相册中选择');
    },
    'v1/user/updateProfile',
  ],
  [
    'the avatar, its profile save held',
    'v1/user/updateProfile',
    async () => {
      host().service.variant('v1/user/profileFrequencyCheck', 'open');
      await openProfile();
      await tapRow('头像');
      await tap('从相册中选择');
    },
  ],
  [
    'the area',
    'user/userArea/update',
    async () => {
      // The area and school rows run on harmony, where the choice is made in lists inside the
      // page, tapped level by level.
      await openProfile('harmony');
      await tapRow('所在地区');
      await tap('广东省');
      await tap('深圳市');
    },
  ],
  [
    'the school',
    'v1/user/updateProfile',
    async () => {
      await openProfile('harmony');
      await tapRow('就读学校');
      await tap('上海市');
      await tap('上海');
      await tap('黄浦区');
      await tap('格致中学');
    },
  ],
];

describe('a profile commit answered after another learner signed in', () => {
  // Each of the eight commits runs twice, with and without the host's report, which makes sixteen
  // cases. The fourth entry of a row names a request that would follow the held one; only the
  // avatar upload has it, as its profile save comes after.
  it.each(
    COMMITS.flatMap(([name, held, start, sent]) =>
      [true, false].map(
        reported =>
          [
            name,
            reported ? 'with' : 'without',
            held,
            start,
            sent,
            reported,
          ] as const,
      ),
    ),
  )(
    "%s, %s the host's report, reaches neither the second learner's record nor the service's copy",
    async (_name, _with, held, start, sent, reported) => {
      host().service.hold(held);
      await start();
      // Proves that the request is out and unanswered before the learner changes; otherwise the
      // rest would test nothing.
      expect(asks(held)).toHaveLength(1);
      const sentBefore = sent ? asks(sent).length : 0;
      await signInSecond(reported);
      // Counted after the sign-in and before the release, so that only writes caused by the late
      // answer are judged.
      const writes = accountWrites().length;
      const localWrites = host().callsTo('AppInfo', 'saveDataToLocal').length;
      host().service.release(held);
      await settle();
      expect(host().state.account).toEqual(SECOND);
      expect(accountWrites().slice(writes)).toEqual([]);
      expect(host().callsTo('AppInfo', 'saveDataToLocal')).toHaveLength(
        localWrites,
      );
      if (sent) {
        expect(asks(sent)).toHaveLength(sentBefore);
      }
    },
  );
});

describe("an avatar picked in the host's album while another learner signs in", () => {
  it.each(LEARNER_CHANGES)(
    'is neither uploaded nor saved under his session (%s)',
    async how => {
      host().service.variant('v1/user/profileFrequencyCheck', 'open');
      // Filled when the page opens the album. Calling it later plays the learner choosing a
      // picture, which lets the sign-in happen while the album is still open.
      let pick: (path: string) => void = () => undefined;
      host().stub(
        'AppInfo',
        'openAlbum',
        () =>
          new Promise<string>(resolve => {
            pick = resolve;
          }),
      );
      await openProfile();
      await tapRow('头像');
      await tap('从相册中选择');
      // The order matters: the picture arrives only after the second learner has signed in, so an
      // upload would go out under the wrong session.
      await signInNext(how, CONTAINER, SECOND);
      await act(async () => pick('/p/first.jpg'));
      await settle();
      expect(asks('v1/storage/upload')).toEqual([]);
      expect(asks('v1/user/updateProfile')).toEqual([]);
      expect(host().state.account).toEqual(SECOND);
    },
  );
});

describe('a profile commit answered after its page was left', () => {
  it.each([
    [
      'the real name',
      'v1/user/save/realName',
      '2~8位汉字/字母',
      '王**',
      { realName: '王小明' },
    ],
    [
      'the identity check',
      'user/certificate/submit',
      '请填写学员真实姓名',
      '已认证',
      { userCertificationStatus: '1' },
    ],
  ])(
    "%s the service took stays on the learner's record and profile",
    async (name, held, field, shown, kept) => {
      host().service.hold(held);
      // Index 2 of a row is its start function. It leaves the form open with its request held.
      await COMMITS.find(([commit]) => commit === name)![2]();
      expect(asks(held)).toHaveLength(1);
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
      await settle();
      // Makes sure the form has really gone before the answer is released.
      expect(screen.queryByPlaceholderText(field)).toBeNull();
      host().service.release(held);
      await settle();
      // The learner is still the same, so the change must be kept although its form has closed:
      // only the fields in kept are laid over his record. The profile then shows the real name 王小明
      // masked as 王**.
      expect(host().state.account).toEqual({ ...FIRST, ...kept });
      expect(host().callsTo('AppInfo', 'saveDataToLocal').at(-1)?.args).toEqual(
        [kept],
      );
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});

describe('a profile choice answered after the profile page has gone', () => {
  it.each([
    ['the sex', { sex: '1' }, undefined],
    [
      'the avatar, its upload held',
      { userIconUrl: expect.any(String) },
      'avatar',
    ],
    [
      'the avatar, its profile save held',
      { userIconUrl: expect.any(String) },
      'avatar',
    ],
    [
      'the area',
      { province: '广东省', city: '深圳市', cityId: expect.any(String) },
      undefined,
    ],
  ])(
    "%s the service took reaches the learner's record",
    async (name, kept, stored) => {
      const [, held, start] = COMMITS.find(([commit]) => commit === name)!;
      host().service.hold(held);
      await start();
      expect(asks(held)).toHaveLength(1);
      // The host closes the container: the page goes with its loads.
      screen.unmount();
      // The answer comes when no page is left to receive it, so the record has to be updated by
      // code that doesn't depend on a mounted component.
      host().service.release(held);
      await settle();
      // The second wait leaves room for a chain of requests: a released upload still has its
      // profile save to send and be answered.
      await settle();
      expect(host().state.account).toEqual({ ...FIRST, ...kept });
      // An avatar must also be saved locally, in a call whose only key is 'avatar'; the rows
      // without a stored key make no such claim.
      if (stored) {
        expect(
          host()
            .callsTo('AppInfo', 'saveDataToLocal')
            .map(call => Object.keys(call.args[0] as object)),
        ).toContainEqual([stored]);
      }
    },
  );
});

describe('the profile page when another learner signs in', () => {
  it.each([
    ['with', true],
    ['without', false],
  ])(
    "%s the host's report shows the second learner's profile, nothing of the first",
    async (_with, reported) => {
      await openProfile();
      expect(screen.getByText('小明')).toBeTruthy();
      expect(screen.getByText('男生')).toBeTruthy();
      expect(screen.getByText('文三路 90 号 3 幢 1201 室')).toBeTruthy();
      // From here the service has no address to give, so the first learner's street can only
      // appear if the page kept it.
      host().service.on('POST', 'user/address/v3/list', {
        code: 0,
        msg: '',
        data: { userAddressList: [] },
      });
      await signInSecond(reported);
      for (const first of [
        '小明',
        '男生',
        '浙江省杭州市',
        '文三路 90 号 3 幢 1201 室',
      ]) {
        expect(screen.queryByText(first)).toBeNull();
      }
      for (const second of ['小红', '女生', '江苏省南京市']) {
        expect(screen.getByText(second)).toBeTruthy();
      }
    },
  );

  it.each([
    ['with', true],
    ['without', false],
  ])(
    "%s the host's report leaves nothing of the first learner's real name in the identity check",
    async (_with, reported) => {
      await openProfile('android', { ...FIRST, realName: '王小明' });
      await tapRow('实名认证');
      await tap('同意');
      // Looked up anew at each use, because the field may be drawn again or replaced when the
      // learner changes.
      const nameField = () => screen.getByPlaceholderText('请填写学员真实姓名');
      expect(nameField().props.value).toBe('王小明');
      await signInSecond(reported);
      expect(nameField().props.value).not.toBe('王小明');
    },
  );

  it("a name refused for the first learner's expired session signs nobody out", async () => {
    host().service.on('POST', 'v1/user/updateProfile', {
      code: 16,
      msg: '登录已过期',
    });
    host().service.hold('v1/user/updateProfile');
    await openProfile();
    await tapRow('昵称');
    typeInto('2~8位汉字/字母', '大明');
    await tap('保存');
    // The refusal is for the first session, but it arrives when the second learner is signed in.
    // Acting on it with a logout would sign out the wrong person, so no account write of any kind
    // is allowed.
    await signInSecond(false);
    host().service.release('v1/user/updateProfile');
    await settle();
    expect(accountWrites()).toEqual([]);
    expect(host().state.account).toEqual(SECOND);
  });
});
