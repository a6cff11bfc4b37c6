/*
 * Drives the certification form from the consent step to the stored result and tests the number
 * check on its own. Typing goes through a store shared by the tests, so it is reset before each
 * one. Saving takes two presses, first in the bar and then in the confirmation; after that the
 * submission, the local mark, the account update and the delayed close are read from the host's
 * record.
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
import { validateIDCardNumber } from '../certification/certificationApi';
import { useUserProfileStore } from '../profile/useUserProfileStore';

const host = () => currentHost();
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
const submits = () => host().service.requestsTo('user/certificate/submit');
const details = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => (call.args[0] as Record<string, unknown>).detail_action);

async function openAndAgree() {
  // A partial account is enough here; the cast quiets the type check for the fields left out.
  host().set({ account: { userId: 'u1', sessionId: 's' } as never });
  render(<App targetName="Certification" containerKey="cert" />);
  await settle();
  // The form is reached only after consent, so the typing helpers work after this press.
  fireEvent.press(screen.getByText('同意'));
  await settle();
}
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请填写学员真实姓名'), text);
const typeNumber = (text: string) =>
  fireEvent.changeText(
    screen.getByPlaceholderText('请填写学员身份证号码'),
    text,
  );
const pressBarSave = async () => {
  // The first match is the save button of the bar. Once the confirmation is open its own button
  // repeats the label, and tests take that one with `at(-1)`.
  fireEvent.press(screen.getAllByText('保存')[0]);
  await settle();
};

afterEach(() => {
  if (jest.isMockFunction(setTimeout)) {
    act(() => jest.runOnlyPendingTimers());
    cleanup();
    jest.useRealTimers();
  }
});
// The store lives outside the rendered tree, so a name typed in one test would still be there in
// the next.
beforeEach(() => useUserProfileStore.getState().reset());

describe('identity card numbers', () => {
  // The two numbers ending in 8 and 9 differ in the check digit alone: the weighted sum of the
  // first 17 digits is 180, which leaves 4 when divided by 11, and 4 calls for an 8. Blanks around
  // a number and a small "x" are accepted; a blank inside or the 15-digit form is not.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440300199001011238', true],
    [' 440300199001011238 ', true],
    ['440300199001011239', false],
    ['110105491231002', false],
    ['4403001990 1011238', false],
    ['44030019900101123A', false],
    ['', false],
  ])('%p is accepted: %p', (number, accepted) => {
    expect(validateIDCardNumber(number)).toBe(accepted);
  });
});

describe('the certification page', () => {
  it('refuses to leave blanks before any number check', async () => {
    await openAndAgree();
    await pressBarSave();
    expect(screen.getByText('请填写完整信息')).toBeTruthy();
    typeName('李雷');
    // Complete but with a wrong check digit, so the second press gets past the blank check and
    // stops at the number check.
    typeNumber('440300199001011239');
    await pressBarSave();
    expect(screen.getByText('请填写正确的身份证号')).toBeTruthy();
    expect(details()).toEqual(
      expect.arrayContaining([
        '实名认证点击保存按钮-请填写完整信息',
        '实名认证点击保存按钮-请填写正确的身份证号',
      ]),
    );
    expect(submits()).toHaveLength(0);
  });

  it('types the name into the store and limits the number to 18 characters', async () => {
    await openAndAgree();
    typeName('李');
    expect(useUserProfileStore.getState().realName).toBe('李');
    expect(
      screen.getByPlaceholderText('请填写学员身份证号码').props.maxLength,
    ).toBe(18);
  });

  it('sends the number as typed after the second confirmation, marks the account and leaves 500 ms later even when the host refuses', async () => {
    // Switched on before the render, so the timer that closes the page is already a fake one.
    jest.useFakeTimers();
    await openAndAgree();
    typeName('李雷');
    typeNumber('11010519491231002x');
    await pressBarSave();
    expect(
      screen.getByText('身份信息认证之后无法修改，请确认无误后保存'),
    ).toBeTruthy();
    // The host refuses the record update.
    host().set({ account: null });
    fireEvent.press(screen.getAllByText('保存').at(-1)!);
    await settle();
    // The small "x" goes out as typed: the check accepts it without rewriting it.
    expect(submits()[0].body).toEqual({
      realName: '李雷',
      identityCardNumber: '11010519491231002x',
    });
    expect(screen.getByText('保存成功')).toBeTruthy();
    // The local mark and the account update are both tried although the host has no account to
    // update.
    expect(host().callsTo('AppInfo', 'saveDataToLocal').at(-1)!.args).toEqual([
      { userCertificationStatus: '1' },
    ]);
    expect(
      JSON.parse(
        String(host().callsTo('AccountInfo', 'updateAccountInfo')[0].args[0]),
      ),
    ).toMatchObject({ userCertificationStatus: '1' });
    // At 499 ms the page is still open and one more millisecond closes it, which pins the delay to
    // exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  it('a refused submission keeps both entries for another try', async () => {
    host().service.variant('user/certificate/submit', 'silent');
    await openAndAgree();
    typeName('李雷');
    typeNumber('440300199001011238');
    await pressBarSave();
    fireEvent.press(screen.getAllByText('保存').at(-1)!);
    await settle();
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.getByDisplayValue('440300199001011238')).toBeTruthy();
    // A refusal must not mark the account as certified, and the typed number stays for the next
    // try.
    expect(host().callsTo('AccountInfo', 'updateAccountInfo')).toHaveLength(0);
  });

  it('"不同意" leaves the page', async () => {
    render(<App targetName="Certification" containerKey="cert" />);
    await settle();
    fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });
});
