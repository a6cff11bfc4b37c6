/*
 * Checks the mailing of a user's personal information and the page that displays it. The export
 * tests follow one path: type an address, press send, confirm in the popup, then inspect the
 * recorded request and the closing of the screen. Repeated sends are limited by time, so the tests
 * replace Date.now with a clock they advance by hand, separate from Jest's timers. The access
 * tests compare the basic rows with those that an edition's adapter adds.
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
import { KelvoSettingAdapter } from '../../../../app/edition/KelvoSettingAdapter';
import { currentHost } from '../../../../devhost';
import { acceptedEmail } from '../personalInfo/exportInfo';
import { useUserProfileStore } from '../profile/useUserProfileStore';
import { SettingrRegistry } from '../SettingrRegistry';
import { ZozivaSettingAdapter } from '../ZozivaSettingAdapter';

const host = () => currentHost();
/**
 * Flushes thirty rounds of promise callbacks without using a timer, so it also works while timers
 * are faked.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
const EXPORT_PATH = 'v1/user_experience/student/studentInfo/sendMail';
const exports = () => host().service.requestsTo(EXPORT_PATH);
const hostToasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

// The last accepted send is kept for the run, so each test starts well after it.
let clock = 1_000_000;
const advanceClock = (ms: number) => {
  clock += ms;
};
// The jump of 10,000 ms exceeds the 2000 ms limit between sends, so a send in one test cannot
// block the next. The profile store is shared as well and is therefore reset.
beforeEach(() => {
  advanceClock(10_000);
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  useUserProfileStore.getState().reset();
});
afterEach(() => {
  if (jest.isMockFunction(setTimeout)) {
    act(() => jest.runOnlyPendingTimers());
    cleanup();
    jest.useRealTimers();
  }
  jest.restoreAllMocks();
});

const LONG_LOCAL = 'a'.repeat(64);
/**
 * The length is exactly 254: 64 for the local part, 1 for the at sign, 185 for the domain label
 * and 4 for the ending. That equals the input's maxLength.
 */
const address254 = `${LONG_LOCAL}@${'b'.repeat(185)}.com`;

describe('export addresses', () => {
  // Outer spaces are trimmed but an inner one is refused. The domain needs a dot, a final part of
  // one letter is too short, and Chinese characters in the local part are rejected.
  it.each([
    ['  li.lei@kelvo.cn  ', 'li.lei@kelvo.cn'],
    ['li lei@kelvo.cn', undefined],
    ['lilei.kelvo.cn', undefined],
    ['lilei@kelvocn', undefined],
    ['lilei@kelvo.c', undefined],
    ['li+tag_1%x-y@mail-1.kelvo.cn', 'li+tag_1%x-y@mail-1.kelvo.cn'],
    ['李雷@kelvo.cn', undefined],
    [address254, address254],
  ])('%p gives %p', (typed, address) => {
    expect(acceptedEmail(typed)).toBe(address);
  });
});

describe('the export page', () => {
  async function openExport() {
    host().set({ account: { userId: 'u1', sessionId: 's' } as never });
    render(<App targetName="export_personal_info" containerKey="export" />);
    await settle();
  }
  const typeAddress = (text: string) =>
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入您的邮箱信息'),
      text,
    );
  const pressSend = async () => {
    fireEvent.press(screen.getByText('发送'));
    await settle();
  };

  it('asks to confirm the address, sends it as the query of a GET and goes back 1000 ms after "发送成功"', async () => {
    // Date stays out of the faking so that the hand-driven clock keeps control of it. Advancing
    // Jest's timers therefore moves the delayed closing but not the time used for the send limit.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    await openExport();
    expect(
      screen.getByPlaceholderText('请输入您的邮箱信息').props.maxLength,
    ).toBe(254);
    // The two spaces make 256 characters, and fireEvent passes them on without applying maxLength.
    // The popup and the request must both carry the trimmed address.
    typeAddress(` ${address254} `);
    await pressSend();
    expect(
      screen.getByText(`个人信息将发送至 ${address254}，请确认邮箱无误`),
    ).toBeTruthy();
    // Pressing send only opens the popup; no request may leave before the confirmation.
    expect(exports()).toHaveLength(0);
    fireEvent.press(screen.getByText('确认发送'));
    await settle();
    expect(exports()[0].method).toBe('GET');
    expect(exports()[0].query).toEqual({ email: address254 });
    expect(screen.getByText('发送成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  it('two taps of "确认发送" in one batch mail once and show one "发送成功"', async () => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    await openExport();
    typeAddress('li.lei@kelvo.cn');
    await pressSend();
    const confirm = screen.getByText('确认发送');
    // Both presses share one act, so no new render separates them. Blocking the second cannot
    // depend on the popup having disappeared or on state shown by a later render.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    expect(exports()).toHaveLength(1);
    expect(screen.getAllByText('发送成功')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  it('declining the confirmation sends nothing', async () => {
    await openExport();
    typeAddress('li.lei@kelvo.cn');
    await pressSend();
    fireEvent.press(screen.getByText('返回修改'));
    await settle();
    expect(exports()).toHaveLength(0);
  });

  // A refused address starts the waiting time too. The tap at 1999 ms is rejected and the one at
  // 2000 ms is accepted, which shows that the limit is inclusive and that a rejected tap does not
  // restart the wait.
  it('a second tap within 2000 ms is refused, also after a refused address; 2000 ms later one is taken', async () => {
    await openExport();
    typeAddress('lilei');
    await pressSend();
    expect(screen.getByText('邮箱输入格式错误，请重新输入')).toBeTruthy();
    typeAddress('li.lei@kelvo.cn');
    advanceClock(1999);
    await pressSend();
    expect(hostToasts()).toEqual(['请勿频繁操作！！']);
    advanceClock(1);
    await pressSend();
    expect(screen.getByText('确认发送')).toBeTruthy();
  });

  it.each([
    ['refused', '今日导出次数已用完'],
    ['silent', '请求失败'],
  ])('a %s export shows its message and stays', async (variant, message) => {
    host().service.variant(EXPORT_PATH, variant);
    await openExport();
    typeAddress('li.lei@kelvo.cn');
    await pressSend();
    fireEvent.press(screen.getByText('确认发送'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // The typed address has to survive a failed export, so the user can try again without entering
    // it anew.
    expect(screen.getByDisplayValue('li.lei@kelvo.cn')).toBeTruthy();
  });
});

describe('the access page', () => {
  async function openAccess(account: Record<string, unknown>) {
    host().set({ account: account as never });
    render(
      <App targetName="access_and_export_personal_info" containerKey="a" />,
    );
    await settle();
  }

  it('shows the six basic rows without arrows and the export button when the edition adds none', async () => {
    // Each test in this group chooses its own adapter before rendering, because the registry keeps
    // whichever was set last.
    SettingrRegistry.setAdapter(new ZozivaSettingAdapter());
    await openAccess({
      userId: 'u1',
      sessionId: 's',
      realName: '王小明',
      province: '浙江省',
      grade: '7',
    });
    // Only the first character of the name is shown: 王小明 becomes 王**.
    expect(screen.getByText('王**')).toBeTruthy();
    expect(screen.getByText('浙江省')).toBeTruthy();
    expect(screen.queryByTestId('accessDivider')).toBeNull();
    expect(screen.queryByText('学习阶段')).toBeNull();
    expect(screen.queryByTestId(/-arrow$/)).toBeNull();
    expect(host().service.requestsTo('user/address/v3/list')).toHaveLength(1);
    fireEvent.press(screen.getByText('个人信息导出'));
    await settle();
    expect(screen.getByPlaceholderText('请输入您的邮箱信息')).toBeTruthy();
  });

  it('adds the edition rows under a divider', async () => {
    SettingrRegistry.setAdapter(new KelvoSettingAdapter());
    // The subjects come from the host's values, not from the account, and are joined with a
    // Chinese enumeration comma. The grade code 7 appears as 初一.
    host().set({ values: { interestSubjects: ['数学', '英语'] } } as never);
    await openAccess({
      userId: 'u1',
      sessionId: 's',
      grade: '7',
      school: '格致中学',
    });
    expect(screen.getByTestId('accessDivider')).toBeTruthy();
    expect(screen.getByText('初一')).toBeTruthy();
    expect(screen.getByText('格致中学')).toBeTruthy();
    expect(screen.getByText('数学、英语')).toBeTruthy();
  });
});
