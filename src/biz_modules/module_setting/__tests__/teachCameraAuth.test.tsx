/*
 * Walks the in-class camera authorisation screen of the real app, from its switch and letter to
 * its password pages, with the service's answers chosen by each test. `openScreen` sets the state
 * the screen starts from; results are then read from the posted bodies, the toasts and the host
 * calls. Timers are real here, so `settle` waits for requests and page changes to go through. An
 * answer that is to be refused, held or replaced has to be arranged before the step that sends its
 * request.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import App from '../../../../app/App';
import { currentHost, fail, ok, signedInAccount } from '../../../../devhost';
import { cameraAuthPath } from '../../../../devhost/fixtures/cameraAuth';

const host = () => currentHost();
const STATUS = 'bibo/app/live/user/config/getLiveRoomUserConfig';
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const posts = (path: string) => host().service.requestsTo(path, 'POST');
/**
 * The switch changes sent so far, in order. In `monitorAuthStatus`, 1 switches the authorisation
 * on and 0 switches it off.
 */
const changes = () =>
  posts(cameraAuthPath('setMonitorStatus')).map(r => r.body);
/**
 * Waits in real time: 30 turns of 5 ms make at least 150 ms, and 5 turns at least 25. Each turn
 * has its own `act`, so updates are applied between turns and one request can lead to the next.
 */
const settle = async (turns = 30) => {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
  }
};
/**
 * `changeText` hands over the whole value at once, so six digits arrive as one complete entry and
 * not as six key strokes.
 */
const type = (digits: string) =>
  fireEvent.changeText(screen.getByTestId('tca-password-field'), digits);

beforeEach(() => {
  Platform.OS = 'android';
  // The tests compare whole lists of toasts and posts, so calls left over from an earlier test
  // would break them.
  host().reset({ account: signedInAccount() });
});

async function openScreen(
  variant?: string,
  props: Record<string, unknown> = {},
) {
  // Without a variant the screen starts switched off and with no password set, which the tests
  // that call this without arguments rely on.
  if (variant) {
    host().service.variant(STATUS, variant);
  }
  render(<App targetName="TeachCameraAuth" containerKey="c-1" {...props} />);
  await settle();
}

describe('the camera-authorisation screen', () => {
  it('off with a password: one tap switches on without the letter', async () => {
    await openScreen('offWithPassword');
    expect(screen.getByText('修改密码')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch'));
    await settle();
    // The password goes out empty although one is set: it is needed for switching off, not for
    // switching on.
    expect(changes()).toEqual([{ monitorAuthStatus: 1, authPassword: '' }]);
    expect(toasts()).toEqual(['已授权课中摄像头开启']);
    expect(screen.queryByText('课中摄像头授权书')).toBeNull();
  });

  it('off without a password: the letter, then 马上设置 authorises and opens the first password page', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('switch'));
    // There is no settle before this check, so the letter has to come from the press itself,
    // without waiting for the service.
    expect(screen.getByText('课中摄像头授权书')).toBeTruthy();
    fireEvent.press(screen.getByText('同意并授权'));
    fireEvent.press(screen.getByText('马上设置'));
    await settle();
    expect(changes()).toEqual([{ monitorAuthStatus: 1, authPassword: '' }]);
    expect(toasts()).toEqual(['授权成功']);
    expect(screen.getByText('请设置课中摄像头授权密码')).toBeTruthy();
  });

  it('a refused change shows its failure once and no 授权成功', async () => {
    host().service.variant(cameraAuthPath('setMonitorStatus'), 'refused');
    await openScreen();
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByText('同意并授权'));
    fireEvent.press(screen.getByText('暂不设置'));
    await settle();
    expect(toasts()).toEqual(['操作失败: 请稍后再试试吧～']);
  });

  it('on without a password: the confirmation, 确认关闭 switches off with no password', async () => {
    await openScreen('onWithoutPassword');
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByText('确认关闭'));
    await settle();
    expect(changes()).toEqual([{ monitorAuthStatus: 0, authPassword: '' }]);
  });

  it('on with a password: the switch-off page, the verified password sent with the change', async () => {
    await openScreen('onWithPassword');
    fireEvent.press(screen.getByRole('switch'));
    await settle(5);
    expect(screen.getByText('请输入密码')).toBeTruthy();
    // The letter and the blank are dropped, which leaves 123456. The sixth digit completes the
    // entry, and it is sent without a button.
    type('12a3 456');
    await settle();
    // The check uses the password path with one value as both the old and the new password. The
    // switch change then carries that same encoded value.
    expect(posts(cameraAuthPath('setAuthPassword')).map(r => r.body)).toEqual([
      { preAuthPassword: 'MTIzNDU2', authPassword: 'MTIzNDU2' },
    ]);
    expect(changes()).toEqual([
      { monitorAuthStatus: 0, authPassword: 'MTIzNDU2' },
    ]);
  });

  it('an external entry shows the letter once after the first load', async () => {
    await openScreen(undefined, { page_source: 'external' });
    expect(screen.getByText('同意并授权')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭授权书'));
    // Opened from its own entry, the letter comes without the button to agree, so finding that
    // button here would mean the automatic showing had come back.
    fireEvent.press(screen.getByText('家长授权书'));
    expect(screen.queryByText('同意并授权')).toBeNull();
  });

  it.each([
    ['emptyLetter', false],
    ['default', true],
  ])(
    'letter configuration %s: the built-in letter shows: %s',
    async (variant, builtIn) => {
      host().service.variant('common/config', variant);
      await openScreen();
      fireEvent.press(screen.getByText('家长授权书'));
      await settle();
      // The salutation serves as the sign of the built-in letter. With `emptyLetter` it must be
      // missing, so an empty letter is not replaced by the built-in one.
      expect(screen.queryByText(/尊敬的家长/) !== null).toBe(builtIn);
    },
  );
});

describe('links in the letter', () => {
  it.each([
    [
      'a page of the service opens in the app as it was sent',
      'https://m.kelvo.test/agreement',
      ['https://m.kelvo.test/agreement'],
    ],
    ['a phone number opens nothing', 'tel:4001234567', []],
    [
      'a page of another site opens in the app as it was sent',
      'https://letter.example/a',
      ['https://letter.example/a'],
    ],
  ])('%s', async (_case, href, opened) => {
    // Stubbed, so a link handed to the system would be recorded here instead of being opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    host().service.on(
      'GET',
      'common/config',
      ok({
        teachCameraAuthProtocol: `<p>详见<a href="${href}">授权说明</a></p>`,
      }),
    );
    await openScreen();
    fireEvent.press(screen.getByText('家长授权书'));
    await settle();
    fireEvent.press(screen.getByText('授权说明'));
    // Holds for the phone link as well: it reaches neither the system nor the app's web view, so
    // its expected list is empty.
    expect(openURL).not.toHaveBeenCalled();
    expect(
      host()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args[0]),
    ).toEqual(opened);
    openURL.mockRestore();
  });
});

describe('the password pages', () => {
  it('first setting: a different confirmation restarts it; a match sets it and confirms', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('设置密码'));
    await settle(5);
    type('135790');
    await settle(5);
    expect(screen.getByText('请确认课中摄像头授权密码')).toBeTruthy();
    // Differs from the first entry in its last digit alone. The toast is expected at once, with no
    // settle, since the comparison needs no request.
    type('135791');
    expect(toasts()).toEqual(['两次密码不一致，请重新输入']);
    // One entry is enough: the mismatch emptied the confirmation but kept the first 135790, so
    // this one matches and is sent.
    type('135790');
    await settle();
    // A first setting has no old password to send. The single post also shows that the mismatch
    // sent nothing.
    expect(posts(cameraAuthPath('setAuthPassword')).map(r => r.body)).toEqual([
      { authPassword: 'MTM1Nzkw' },
    ]);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('家长授权书')).toBeTruthy();
  });

  it('typing the new password again while the change runs sends nothing; its own success shows', async () => {
    // The check of the old password and the change pass; a repeat of the
    // change finds the old password no longer valid.
    let answered = 0;
    // The counter is compared before it is raised, so requests seen as 0 and 1 pass and a third is
    // refused. A repeated change would therefore show up as an error toast.
    host().service.on('POST', cameraAuthPath('setAuthPassword'), () =>
      answered++ < 2 ? ok(null) : fail(120061, '密码错误，请重新输入'),
    );
    await openScreen('onWithPassword');
    fireEvent.press(screen.getByText('修改密码'));
    await settle(5);
    type('111111');
    await settle();
    type('222222');
    await settle(5);
    expect(screen.getByText('请确认课中摄像头授权密码')).toBeTruthy();
    // Keeps the change unanswered while the entries after the confirmation are typed.
    host().service.hold(cameraAuthPath('setAuthPassword'));
    type('222222');
    // Dropping to five digits and back to six makes a new complete entry, which would send again
    // if nothing stopped it during the running change.
    type('22222');
    type('222222');
    host().service.release(cameraAuthPath('setAuthPassword'));
    await settle();
    // The two are the check of 111111 and the change to 222222.
    expect(posts(cameraAuthPath('setAuthPassword'))).toHaveLength(2);
    expect(toasts()).toEqual(['修改成功']);
    expect(screen.getByText('家长授权书')).toBeTruthy();
  });

  it('after a refused change the same entry sends again', async () => {
    await openScreen('onWithPassword');
    fireEvent.press(screen.getByText('修改密码'));
    await settle(5);
    type('111111');
    await settle();
    type('222222');
    await settle(5);
    // Set only after the check of the old password has passed, so that the single failure falls on
    // the change.
    host().service.failOnce(cameraAuthPath('setAuthPassword'), {
      code: 500,
      msg: '服务繁忙',
    });
    type('222222');
    await settle();
    expect(toasts()).toEqual(['服务繁忙']);
    // After the refusal, shortening the entry and completing it again is what triggers the second
    // attempt.
    type('22222');
    type('222222');
    await settle();
    // The three are the check, the refused change and the repeat that succeeds.
    expect(posts(cameraAuthPath('setAuthPassword'))).toHaveLength(3);
    expect(toasts()).toEqual(['服务繁忙', '修改成功']);
  });

  it('a refused switch-off password empties the input and toasts', async () => {
    host().service.variant(cameraAuthPath('setAuthPassword'), 'wrongPassword');
    await openScreen('onWithPassword');
    fireEvent.press(screen.getByRole('switch'));
    await settle(5);
    type('000000');
    await settle();
    expect(toasts()).toEqual(['密码错误，请重新输入']);
    expect(screen.getByTestId('tca-password-field').props.value).toBe('');
    // The switch change waits for the password to be accepted, so a refusal means that none is
    // sent.
    expect(changes()).toEqual([]);
  });

  it('忘记密码？ leaves out an option the service sent as null', async () => {
    host().service.on(
      'GET',
      'bibo/app/live/user/config/auth/resetPwdOptionsConfig',
      ok({ configList: [null, { type: 'CCS', title: '联系客服' }] }),
    );
    await openScreen('onWithPassword');
    fireEvent.press(screen.getByText('修改密码'));
    await settle(5);
    fireEvent.press(screen.getByText('忘记密码？'));
    await settle();
    expect(screen.getByText('联系客服')).toBeTruthy();
    // The null is skipped without being filled in by another option, so the one valid entry is
    // what remains.
    expect(screen.queryByText('验证家长身份')).toBeNull();
  });

  it('忘记密码？ shows the recovery view with the options and the dialled number', async () => {
    await openScreen('onWithPassword');
    fireEvent.press(screen.getByText('修改密码'));
    await settle(5);
    fireEvent.press(screen.getByText('忘记密码？'));
    await settle();
    expect(screen.getByText('找回密码')).toBeTruthy();
    expect(screen.getByText(/400-123-4567/)).toBeTruthy();
    // The number is drawn as 400-123-4567 but handed to the host without its hyphens, as
    // 4001234567.
    fireEvent.press(screen.getByText('联系客服'));
    expect(
      host()
        .callsTo('NativeIntent', 'openSystem')
        .map(c => c.args),
    ).toEqual([['phone', '4001234567']]);
  });
});
