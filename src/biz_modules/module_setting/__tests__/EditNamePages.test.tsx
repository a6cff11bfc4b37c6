/*
 * Checks the nickname and real-name pages twice over: the pure refusal rules as tables, then whole
 * pages rendered through App against the development host. A page test puts an account on the
 * host, opens a target, types, presses 保存 and lets promises settle, then reads the recorded
 * requests, host calls, account record and profile store. Validation comes first, then the service
 * save, and the local copies change after the service accepts. Tests that look at the closing
 * delay switch to fake timers before opening the page, so the timer it starts is one they can
 * advance.
 */
import React from 'react';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react-native';

import App from '../../../../app/App';
import { currentHost } from '../../../../devhost';
import { nicknameRefusal, realNameRefusal } from '../profile/nameRules';
import { useUserProfileStore } from '../profile/useUserProfileStore';

const host = () => currentHost();
/**
 * Turns the microtask queue twenty times inside act. It moves no clock, so it works the same under
 * real and fake timers, and a delayed step such as closing the page stays pending until a test
 * advances time.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
// A page under fake timers closes while they still run, so nothing it left
// waits on a clock the next test no longer turns.
afterEach(() => {
  if (jest.isMockFunction(setTimeout)) {
    // Only the timers already waiting are run, not the ones they schedule in turn, so a timer that
    // keeps re-arming itself cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    cleanup();
    jest.useRealTimers();
  }
});

const ACCOUNT = { userId: 'u1', sessionId: 'sess-1', name: '小明' };
const nicknameSaves = () => host().service.requestsTo('v1/user/updateProfile');
const realNameSaves = () => host().service.requestsTo('v1/user/save/realName');

/**
 * The account goes onto the host before the render because the page chooses its title from that
 * record.
 */
async function open(target: string, account: Record<string, unknown>) {
  host().set({ account: account as never });
  render(<App targetName={target} containerKey="names" />);
  await settle();
}
/**
 * Both name pages show this same placeholder, so the helper serves either one.
 */
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('2~8位汉字/字母'), text);
/**
 * Index 0 takes the page's own button. On the real-name page the confirmation dialog adds a second
 * 保存, which its test reaches from the other end of the list.
 */
const pressSave = async () => {
  fireEvent.press(screen.getAllByText('保存')[0]);
  await settle();
};

describe('name rules', () => {
  // Length is counted after trimming: 'a ' is two characters typed but one counted, so it is too
  // short, while eight characters with a space at each end are ten typed and still pass. Blanks
  // alone get a message of their own, different from the one for an empty field. '12#$' passes, so
  // the nickname rule does not look at the kind of character.
  it.each([
    ['a', '请至少输入2个字'],
    ['', '请至少输入2个字'],
    ['   ', '请填写正确的昵称'],
    ['a ', '请至少输入2个字'],
    ['  ab  ', undefined],
    ['一二三四五六七八', undefined],
    ['一二三四五六七八九', '请输入2-8位汉字/字母'],
    [' 一二三四五六七八 ', undefined],
    ['12#$', undefined],
  ])('nickname %p: %p', (typed, refusal) => {
    expect(nicknameRefusal(typed)).toBe(refusal);
  });

  // The flag tightens the rule: '李雷2' and '李 雷' pass without it and are refused with it. Outer
  // spaces are trimmed in both modes, so ' Li雷 ' passes even the strict one.
  it.each([
    ['李', false, '请填写正确的真实姓名'],
    [' 李 ', false, '请填写正确的真实姓名'],
    ['一二三四五六七八九', false, '请输入2-8位汉字/字母'],
    ['李雷2', false, undefined],
    ['李雷2', true, '请输入2-8位汉字/字母'],
    ['李 雷', false, undefined],
    ['李 雷', true, '请输入2-8位汉字/字母'],
    [' Li雷 ', true, undefined],
  ])('real name %p on HarmonyOS %p: %p', (typed, harmony, refusal) => {
    expect(realNameRefusal(typed, harmony)).toBe(refusal);
  });
});

describe('the nickname page', () => {
  it('saves the trimmed name to the service, then the store, key-value store and current record, and goes back', async () => {
    jest.useFakeTimers();
    await open('EditNickName', ACCOUNT);
    expect(screen.getByText('修改昵称')).toBeTruthy();
    typeName('  小红  ');
    // Another screen changes the record while this one is open.
    host().set({ account: { ...ACCOUNT, school: '格致中学' } as never });
    await pressSave();
    expect(nicknameSaves()[0].body).toEqual({ sid: 'sess-1', name: '小红' });
    expect(screen.getByText('昵称修改成功')).toBeTruthy();
    // The school was added after the page opened, so its survival shows that the save merges the
    // name into the record as it is now. Writing back the record read at opening would lose it.
    expect(host().state.account).toMatchObject({
      name: '小红',
      school: '格致中学',
    });
    expect(host().callsTo('AppInfo', 'saveDataToLocal').at(-1)!.args).toEqual([
      { name: '小红' },
    ]);
    expect(useUserProfileStore.getState().nickname).toBe('小红');
    // Closing waits one second after success: no call yet, exactly one once 1000 ms have passed.
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  // A missing name and an empty one are different cases. Without the field the page asks for a
  // first nickname and announces the reward; with '' it counts as a change, so a plain truthiness
  // test on the name would break the second row.
  it.each([
    [
      'no name',
      { userId: 'u1', sessionId: 's' },
      '填写昵称',
      '昵称设置成功，系统奖励10学币',
    ],
    [
      'an empty name',
      { userId: 'u1', sessionId: 's', name: '' },
      '修改昵称',
      '昵称修改成功',
    ],
  ])(
    'a record with %s is titled and answered so',
    async (_c, account, title, toast) => {
      await open('EditNickName', account);
      expect(screen.getByText(title)).toBeTruthy();
      typeName('小红');
      await pressSave();
      expect(screen.getByText(toast)).toBeTruthy();
    },
  );

  it('sends one save for a double tap', async () => {
    await open('EditNickName', ACCOUNT);
    // Holding the answer keeps the first save in flight while the second press arrives. The third
    // press comes after the release, so the single request also shows that the button stays spent
    // after a success.
    host().service.hold('v1/user/updateProfile');
    typeName('小红');
    await pressSave();
    await pressSave();
    host().service.release();
    await settle();
    await pressSave();
    expect(nicknameSaves()).toHaveLength(1);
  });

  it.each([
    ['refused', 0],
    ['expired', 1],
    ['otherDevice', 1],
  ])(
    'a %s save shows the message, keeps the text and signs out on 16 and 29',
    async (variant, logouts) => {
      jest.useFakeTimers();
      await open('EditNickName', ACCOUNT);
      host().service.variant('v1/user/updateProfile', variant);
      typeName('小红');
      await pressSave();
      expect(host().callsTo('AccountInfo', 'logout')).toHaveLength(logouts);
      expect(screen.getByDisplayValue('小红')).toBeTruthy();
      // A save that fails must leave the account record alone, whichever variant it was.
      expect(host().callsTo('AccountInfo', 'updateAccountInfo')).toHaveLength(
        0,
      );
      act(() => jest.advanceTimersByTime(1000));
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
    },
  );

  it('a refused name sends nothing', async () => {
    await open('EditNickName', ACCOUNT);
    typeName('a');
    await pressSave();
    expect(screen.getByText('请至少输入2个字')).toBeTruthy();
    expect(nicknameSaves()).toHaveLength(0);
  });
});

describe('the real-name page', () => {
  it('asks once more, then saves the trimmed name and goes back', async () => {
    jest.useFakeTimers();
    await open('EditRealName', ACCOUNT);
    typeName('  李雷  ');
    // This first press only opens the confirmation; the request goes out from the dialog's button
    // below.
    await pressSave();
    expect(
      screen.getByText('真实姓名只能填写一次，再次修改需要联系二讲老师'),
    ).toBeTruthy();
    expect(screen.getByDisplayValue('李雷')).toBeTruthy();
    // The dialog's 保存 is the last one in the tree, behind the page's own.
    fireEvent.press(screen.getAllByText('保存').at(-1)!);
    await settle();
    expect(realNameSaves()[0].body).toEqual({
      sid: 'sess-1',
      realName: '李雷',
    });
    expect(screen.getByText('真实姓名设置成功，系统奖励10学币')).toBeTruthy();
    expect(host().state.account).toMatchObject({ realName: '李雷' });
    expect(useUserProfileStore.getState().realName).toBe('李雷');
    act(() => jest.advanceTimersByTime(1000));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  it('"返回修改" closes the dialog and sends nothing', async () => {
    await open('EditRealName', ACCOUNT);
    typeName('李雷');
    await pressSave();
    fireEvent.press(screen.getByText('返回修改'));
    await settle();
    expect(
      screen.queryByText('真实姓名只能填写一次，再次修改需要联系二讲老师'),
    ).toBeNull();
    expect(realNameSaves()).toHaveLength(0);
  });

  it('refuses an inner space on HarmonyOS', async () => {
    // The platform is set before the page opens. The same '李 雷' is accepted by the rule when the
    // HarmonyOS flag is off.
    host().set({ platform: 'harmony' } as never);
    await open('EditRealName', ACCOUNT);
    typeName('李 雷');
    await pressSave();
    expect(screen.getByText('请输入2-8位汉字/字母')).toBeTruthy();
    expect(realNameSaves()).toHaveLength(0);
  });
});
