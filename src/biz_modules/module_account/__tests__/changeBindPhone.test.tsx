/*
 * Walks through changing the bound phone number by rendering the whole App on the simulated host:
 * a code for the old number, then the new number with its code, then the success page. `openStep1`
 * and `toStep2` bring the screen to the step under test, and small helpers press and type by
 * visible text. Assertions read the screen, toasts, tracking, the host's store and the service's
 * request log. Timers are fake, so `pass` moves the count-down, while `hold` and `release` decide
 * when a reply arrives.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import App from '../../../../app/App';
import { currentHost, fail, ok } from '../../../../devhost';
import {
  CHANGED_MOBILE,
  CHANGE_MOBILE_PATH,
  SEND_PASSCODE_PATH,
} from '../../../../devhost/fixtures/setting';
import { settle, toasts, tracked } from './helpers/hostHelpers';

/**
 * Looked up on each use and not once at load, so a test reads the host that is current while it
 * runs.
 */
const host = () => currentHost();
const sends = () =>
  host()
    .service.requestsTo(SEND_PASSCODE_PATH)
    .map(r => r.body);
/**
 * Wrapped in `act` so that state changed by a timer is rendered before the next assertion.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Settling after the press lets the request it starts, and the renders that follow, finish. Tests
 * that need a reply to stay open must hold it in the service first.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The pattern matches the idle label and any counting one, such as "60s重新获取", so the same control
 * is found in both states.
 */
const sendControl = () => screen.getByText(/获取验证码|s重新获取/);
/**
 * Only an explicit `disabled: true` counts as off; a button without an accessibility state is
 * taken as enabled.
 */
const sendEnabled = () =>
  screen.getByRole('button', { name: /获取验证码|s重新获取/ }).props
    .accessibilityState?.disabled !== true;
const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('请填写短信验证码'), code);
  await settle();
};
const typeNumber = async (number: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), number);
  await settle();
};
/**
 * Back-key handlers in order of registration, so the last one belongs to whatever registered most
 * recently.
 */
let backHandlers: Array<() => boolean | null | undefined> = [];

beforeEach(() => {
  // Must come before rendering, or the pages would start their count-down on real timers that
  // `pass` cannot move.
  jest.useFakeTimers();
  backHandlers = [];
  // Registration is captured so that a test can press the back key by calling a handler. `remove`
  // replaces the array, so read `backHandlers` at the moment of use and do not keep a copy.
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_e, handler) => {
      backHandlers.push(handler as () => boolean | null | undefined);
      return {
        remove: () => (backHandlers = backHandlers.filter(h => h !== handler)),
      };
    });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The account is set before rendering, so the pages find it on their first render. The parameters
 * are handed to App as props beside the target name.
 */
async function openStep1(
  params: Record<string, unknown> = { phone: '13812345678', areaCode: '+86' },
) {
  host().set({
    platform: 'harmony',
    account: { userId: 'u1', mobile: '13812345678' },
  });
  render(<App targetName="UpdateBindPhone" {...params} />);
  await settle();
}
/**
 * Checks the title of the second step, so a flow that fails to advance stops here and not at some
 * later, less telling line.
 */
async function toStep2() {
  await openStep1();
  await typeCode('1234');
  await press('下一步');
  expect(screen.getByText('更换手机号')).toBeTruthy();
}

describe('UpdateBindPhone', () => {
  it('opened without parameters or a stored number shows "+86" and no number, and still sends', async () => {
    // An empty object is needed: passing `undefined` would bring back the default phone and area
    // code.
    await openStep1({});
    expect(screen.getByText('+86')).toBeTruthy();
    expect(sendEnabled()).toBe(true);
    await press('获取验证码');
    expect(sends()).toEqual([
      expect.objectContaining({ type: 3, codeType: 0 }),
    ]);
    expect(tracked('5661199528847360')).toEqual([
      expect.objectContaining({ loginpage_source: 'other' }),
    ]);
  });

  // Eleven digits keep the first three and the last four, with four stars between; a ten-digit
  // number is shown whole.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
  ])('the bound number %s shows as %s', async (phone, shown) => {
    await openStep1({ phone });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('counts down after a send: disabled, 60 … 1, then enabled again; a later send starts afresh', async () => {
    await openStep1();
    await press('获取验证码');
    expect(toasts()).toEqual(['验证码发送成功']);
    // The control is off from the send itself, before the first tick has changed its label.
    expect(sendEnabled()).toBe(false);
    await pass(1000);
    expect(sendControl().props.children).toBe('60s重新获取');
    // The label after n seconds is 61 - n: 60 after the first second, 1 after sixty. Only second
    // 61 brings back the idle label.
    await pass(59_000);
    expect(sendControl().props.children).toBe('1s重新获取');
    await pass(1000);
    expect(sendControl().props.children).toBe('获取验证码');
    expect(sendEnabled()).toBe(true);
    await press('获取验证码');
    await pass(1000);
    expect(sendControl().props.children).toBe('60s重新获取');
  });

  it('a voice code during a count-down leaves it running; a voice code that fails ends it', async () => {
    await openStep1();
    await press('获取验证码');
    await pass(10_000);
    await press('未收到验证码');
    expect(tracked('6752924284512256')).toHaveLength(1);
    await press('语音验证码');
    expect(sends().at(-1)?.codeType).toBe(1);
    // Eleven seconds have passed since the first send, so 61 - 11 gives 50. A voice code that
    // restarted the count would show 60.
    await pass(1000);
    expect(sendControl().props.children).toBe('50s重新获取');
    host().service.variant(SEND_PASSCODE_PATH, 'refused');
    await press('未收到验证码');
    await press('语音验证码');
    // No time is advanced after the refusal, so the idle label shows that the failure itself ended
    // the count-down.
    expect(sendControl().props.children).toBe('获取验证码');
    expect(sendEnabled()).toBe(true);
  });

  // The list feeds the title, and its length tells whether a voice code is offered: two buttons
  // for +86, only the dismissing one for +852.
  it.each([
    ['+86', ['语音验证码', '我知道了']],
    ['+852', ['我知道了']],
  ])('the not-received dialog for %s offers %j', async (areaCode, buttons) => {
    await openStep1({ phone: '98765432', areaCode });
    await press('未收到验证码');
    expect(screen.queryByText('语音验证码') !== null).toBe(
      buttons.length === 2,
    );
    await press('我知道了');
    expect(tracked('6752925571508224')).toHaveLength(1);
  });

  it.each([
    ['', ['验证码不能为空'], false],
    ['12', ['验证码错误，请重新输入'], false],
    ['1234', [], true],
  ])(
    '"下一步" with the code "%s" toasts %j; the next step opens: %s',
    async (code, toast, opened) => {
      await openStep1();
      await typeCode(code);
      await press('下一步');
      expect(toasts()).toEqual(toast);
      expect(screen.queryByText('更换手机号') !== null).toBe(opened);
      const asked = host()
        .service.requestsTo('v1/user/validatePasscode')
        .map(r => r.body.passcode);
      // An empty code is stopped on the page and sends nothing, while "12" does reach the service
      // and is turned down there.
      expect(asked).toEqual(code ? [code] : []);
    },
  );
});

describe('ChangeBindPhone', () => {
  it('enables sending and "下一步" only for a valid new number, re-checked when the area code changes', async () => {
    await toStep2();
    expect(sendEnabled()).toBe(false);
    await typeNumber('1391234');
    expect(sendEnabled()).toBe(false);
    // Eight digits are no valid number under +86 but are one for 中国香港. The number is not typed
    // again after the area is picked, so the control can only come on through a fresh check.
    await typeNumber('61234567');
    expect(sendEnabled()).toBe(false);
    fireEvent.press(screen.getByLabelText(/^区号/));
    await waitFor(() => expect(screen.getByText('中国香港')).toBeTruthy());
    fireEvent.press(screen.getByText('中国香港'));
    await settle();
    expect(sendEnabled()).toBe(true);
    expect(
      screen.getByRole('button', { name: '下一步' }).props.accessibilityState
        ?.disabled,
    ).not.toBe(true);
  });

  it('editing the number during a count-down keeps the control off; at its end it follows the number then typed', async () => {
    await toStep2();
    await typeNumber('13900001111');
    await press('获取验证码');
    // The number turns invalid and valid again in mid-count. A control that followed validity
    // alone would come on at the second edit.
    await typeNumber('139');
    await typeNumber('13900002222');
    expect(sendEnabled()).toBe(false);
    await typeNumber('139');
    // 61 seconds is the full count-down. With "139" in the field the label returns to idle, yet
    // the control stays off.
    await pass(61_000);
    expect(sendControl().props.children).toBe('获取验证码');
    expect(sendEnabled()).toBe(false);
  });

  it('a change stores the new number with its own area code, tells the account page, and the success page closes the flow', async () => {
    const refreshed = jest.fn();
    const listener = DeviceEventEmitter.addListener(
      'refreshSafetyPage',
      refreshed,
    );
    await toStep2();
    await typeNumber('61234567');
    fireEvent.press(screen.getByLabelText(/^区号/));
    await waitFor(() => expect(screen.getByText('中国香港')).toBeTruthy());
    fireEvent.press(screen.getByText('中国香港'));
    await settle();
    await typeCode('5678');
    await press('下一步');
    // Removed ahead of the assertions, so that one of them failing does not leave the listener to
    // later tests.
    listener.remove();
    // The sorted key list is compared exactly, so an additional field in the request would fail.
    expect(
      Object.keys(host().service.requestsTo(CHANGE_MOBILE_PATH)[0].body).sort(),
    ).toEqual(['did', 'newNumberEnV1', 'oldNumberEnV1', 'passcode']);
    // The number is the fixture's constant, and the area code is the one picked in this step, not
    // the +86 the flow was opened with.
    expect(host().state.store).toEqual(
      expect.objectContaining({
        finalPhoneNumber: CHANGED_MOBILE,
        finalAreaCode: '+852',
      }),
    );
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('61234567')).toBeTruthy();
    // The back key leaves the flow as the close button does.
    act(() => {
      backHandlers.at(-1)?.();
    });
    await settle();
    expect(screen.queryByText('绑定成功')).toBeNull();
    expect(screen.getByText('安全检测')).toBeTruthy();
  });

  it('"下一步" twice with one code changes the number once and shows only its success', async () => {
    // The service refuses the code a second time: it was spent.
    let answered = 0;
    host().service.on('POST', CHANGE_MOBILE_PATH, () =>
      answered++ === 0
        ? ok({ mobile: CHANGED_MOBILE })
        : fail(1001, '验证码已失效'),
    );
    // Held so that the second press lands while the first request is still open. Otherwise `press`
    // would settle the reply and the button would be gone before the second press.
    host().service.hold(CHANGE_MOBILE_PATH);
    await toStep2();
    await typeNumber('13900003333');
    await typeCode('5678');
    await press('下一步');
    await press('下一步');
    host().service.release(CHANGE_MOBILE_PATH);
    await settle();
    expect(host().service.requestsTo(CHANGE_MOBILE_PATH)).toHaveLength(1);
    expect(toasts()).not.toContain('验证码已失效');
    expect(screen.getByText('绑定成功')).toBeTruthy();
    // The success page shows the new number masked, never in full.
    expect(screen.getByText('139****3333')).toBeTruthy();
    expect(screen.queryByText(/13900003333/)).toBeNull();
  });

  const SECOND = { userId: 'u2', mobile: '13900002222' };
  // Columns are the case, what happens between request and reply, and the number expected in the
  // store. The second row changes the account without an event, so the page must compare learners
  // when the reply arrives. In the third the learner is the same, so the number is kept although
  // the page is gone.
  it.each([
    [
      "another learner signed in with the host's report",
      async () => {
        // The account changes before the event is emitted, so a listener that reads it finds the
        // second learner.
        host().set({ account: SECOND });
        act(() => host().emit('loginStateChange', { isLogin: true }));
        await settle();
      },
      undefined,
    ],
    [
      "another learner signed in without the host's report",
      async () => host().set({ account: SECOND }),
      undefined,
    ],
    [
      'the learner went back from the page',
      async () => {
        act(() => {
          backHandlers.at(-1)?.();
        });
        await settle();
        expect(screen.queryByText('更换手机号')).toBeNull();
      },
      CHANGED_MOBILE,
    ],
  ])(
    'a change answered after %s keeps the new number only for the learner who changed it',
    async (_case, meanwhile, kept) => {
      host().service.hold(CHANGE_MOBILE_PATH);
      await toStep2();
      await typeNumber('13900003333');
      await typeCode('5678');
      await press('下一步');
      await meanwhile();
      host().service.release(CHANGE_MOBILE_PATH);
      await settle();
      expect(host().service.requestsTo(CHANGE_MOBILE_PATH)).toHaveLength(1);
      expect(host().state.store.finalPhoneNumber).toBe(kept);
      expect(screen.queryByText('绑定成功')).toBeNull();
    },
  );

  it('after a refused change "下一步" sends again', async () => {
    // Only the first request is refused. The second press retypes nothing, so it also shows that
    // the guard against double presses is lifted after a failure.
    host().service.failOnce(CHANGE_MOBILE_PATH, {
      code: 1001,
      msg: '验证码错误，请重新输入',
    });
    await toStep2();
    await typeNumber('13900003333');
    await typeCode('5678');
    await press('下一步');
    await press('下一步');
    expect(host().service.requestsTo(CHANGE_MOBILE_PATH)).toHaveLength(2);
    expect(screen.getByText('绑定成功')).toBeTruthy();
  });

  it.each([
    ['refused', '验证码错误，请重新输入'],
    ['noReply', '未能连接到服务器'],
  ])(
    'a change answered %s toasts %s and keeps the input',
    async (variant, toast) => {
      host().service.variant(CHANGE_MOBILE_PATH, variant);
      await toStep2();
      await typeNumber('13900003333');
      await typeCode('5678');
      await press('下一步');
      // The last toast is read because the steps before may have shown their own.
      expect(toasts().at(-1)).toBe(toast);
      expect(screen.getByDisplayValue('5678')).toBeTruthy();
      expect(host().state.store.finalPhoneNumber).toBeUndefined();
    },
  );
});
