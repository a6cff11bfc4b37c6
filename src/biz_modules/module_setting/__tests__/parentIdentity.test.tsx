/*
 * Runs the parent identity check and the teen-mode password retrieval through the whole App
 * against the fake host and service. In the main path the form posts the name and number, a
 * face-check page opens in a web view, and the container's return to view makes the screen ask for
 * the result. A pass leads to the verified page, which posts the reset with its token. Tests steer
 * this by arranging replies first, then opening a screen, then sending visibility events, and they
 * judge it by recorded posts, web views and toasts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import App from '../../../../app/App';
import { currentHost, signedInAccount } from '../../../../devhost';
import {
  FACE_CHECK_URL,
  KEFU_URL,
  cameraAuthPath,
} from '../../../../devhost/fixtures/cameraAuth';
import { fail, ok } from '../../../../devhost/service';
import { checkParentEntries } from '../parentIdentity/parentEntryRules';
import { rememberResetPasswordEncryptKey } from '../parentIdentity/parentIdentityService';
import {
  encodePassword,
  readCameraAuthStatus,
} from '../teachCameraAuth/teachCameraAuthApi';

const host = () => currentHost();
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const webViews = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args[0]);
const posts = (path: string) => host().service.requestsTo(path, 'POST');
/**
 * Each turn waits for a timer, not just a promise, so work that needs several rounds of the event
 * loop can finish. Twenty turns are the default; submitting the form uses eighty.
 */
const settle = async (turns = 20) => {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
  }
};
/** Waits, with React told, until the check holds (two seconds at most). */
const until = async (check: () => boolean) => {
  // Running out of turns raises no error: the loop just ends, and the expectation after it has to
  // report the failure.
  for (let turn = 0; turn < 200 && !check(); turn += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 10));
    });
  }
};
/**
 * The key must equal the containerKey given to App, 'c-1', for the event to concern the screen
 * under test. A hidden followed by a shown stands for a trip to another page and back.
 */
const shown = () =>
  act(() =>
    host().emit('visibleEvent', { containerKey: 'c-1', isVisible: true }),
  );
const hidden = () =>
  act(() =>
    host().emit('visibleEvent', { containerKey: 'c-1', isVisible: false }),
  );

/**
 * The flow id is sent as the number 9001, while the later result query is expected to carry it as
 * the text '9001'.
 */
const faceCheckAt = (authUrl: string) => {
  host().service.on(
    'POST',
    cameraAuthPath('doFaceAuth'),
    ok({ authUrl, flowId: 9001 }),
  );
};

// A parent born 1 March 1985.
const PARENT = { name: '张丽', idCard: '11010519850301002X' };

// Both keys are set again for each test because one case below replaces the cameraAuth key with a
// short one, which would otherwise make later submissions fail.
beforeEach(() => {
  Platform.OS = 'android';
  host().reset({ account: signedInAccount() });
  rememberResetPasswordEncryptKey('cameraAuth', 'Qm7vT2xK9pL4wR1z');
  rememberResetPasswordEncryptKey('teenMode', 'Qm7vT2xK9pL4wR1z');
});

describe('the entry rules', () => {
  // Months count from 0, so this is 29 December 2026. It fixes the age limit: a birth date of
  // 2008-12-29 turns 18 on this very day and passes, while 2008-12-30 is one day short and gives
  // 'minor'.
  const today = new Date(2026, 11, 29, 10, 0);
  // The number cases cover 17 characters, a letter inside the digits and a lower-case x at the
  // end. The rule itself refuses that x; it is the form that turns it into a capital before the
  // rule sees it.
  it.each([
    ['张丽', '11010519850301002X', 'ok'],
    ['Li', '11010519850301002X', 'name'],
    ['张·丽', '11010519850301002X', 'name'],
    ['张1', '11010519850301002X', 'name'],
    ['张丽', '1101051985030100X', 'number'],
    ['张丽', '110105198X0301002X', 'number'],
    ['张丽', '11010519850301002x', 'number'],
    ['张丽', '110105198513010021', 'ok'],
    ['张丽', '110105200812290021', 'ok'],
    ['张丽', '110105200812300021', 'minor'],
  ])('%s / %s: %s', (name, idCard, verdict) => {
    expect(checkParentEntries(name, idCard, today)).toBe(verdict);
  });
});

describe('the camera-authorisation requests', () => {
  it('send six digits as their eight-character Base64 and a missing one as ""', () => {
    expect(encodePassword('123456')).toBe('MTIzNDU2');
    expect(encodePassword(undefined)).toBe('');
    // A null reply reads as neither authorised nor having a password, so callers get both flags
    // even when there is no data.
    expect(readCameraAuthStatus(null)).toEqual({
      authorised: false,
      hasPassword: false,
    });
    expect(
      readCameraAuthStatus({
        monitorAuthStatus: 1,
        authPasswordSettingStatus: 1,
      }),
    ).toEqual({
      authorised: true,
      hasPassword: true,
    });
  });
});

function openVerify() {
  render(
    <App targetName="TeachCameraVerifyParentIdentity" containerKey="c-1" />,
  );
}
/**
 * Expects a freshly opened form: the press on the checkbox toggles the agreement, so a second call
 * on the same screen would untick it.
 */
async function fillAndSubmit(entries = PARENT) {
  fireEvent.changeText(screen.getByLabelText('真实姓名'), entries.name);
  fireEvent.changeText(screen.getByLabelText('身份证号'), entries.idCard);
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('提交'));
  await settle(80);
}

describe('the parent check', () => {
  it('keeps 提交 off for blanks and an unticked agreement; a trailing x becomes X', async () => {
    openVerify();
    await settle();
    fireEvent.changeText(screen.getByLabelText('真实姓名'), '   ');
    // The typed spaces go and the final x is raised, so the field shows the 18 characters that the
    // entry rules accept.
    fireEvent.changeText(
      screen.getByLabelText('身份证号'),
      '110105 1985 0301002x',
    );
    expect(screen.getByDisplayValue('11010519850301002X')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(posts(cameraAuthPath('doNameIdCardAuth'))).toHaveLength(0);
  });

  it('a wrong name shows its field error and sends nothing', async () => {
    openVerify();
    await settle();
    await fillAndSubmit({ ...PARENT, name: 'Li Na' });
    expect(screen.getByText('请填写正确的姓名')).toBeTruthy();
    expect(posts(cameraAuthPath('doNameIdCardAuth'))).toHaveLength(0);
  });

  it('a passed check: encrypted body, face page, result on return, token onwards', async () => {
    openVerify();
    // The container is reported visible before the form is used, so that the later hidden and
    // shown pair is a real change of visibility.
    shown();
    await settle();
    await fillAndSubmit();
    const [check] = posts(cameraAuthPath('doNameIdCardAuth'));
    // The body may hold nothing but the ciphertext: a name or number sent beside it in the clear
    // would add a key here.
    expect(Object.keys(check.body)).toEqual(['faceCiphertext']);
    expect(String(check.body.faceCiphertext)).not.toContain('张丽');
    // The face page opens only after further requests and a permission question, so the test waits
    // for it instead of relying on a fixed number of turns.
    await until(() => webViews().length > 0);
    expect(webViews()).toEqual([FACE_CHECK_URL]);
    hidden();
    shown();
    await settle();
    expect(posts(cameraAuthPath('queryFaceAuth')).map(r => r.body)).toEqual([
      { flowId: '9001' },
    ]);
    expect(screen.getByLabelText('家长身份验证通过')).toBeTruthy();
    // The reset is sent by the verified page once it is on screen, hence another wait after its
    // label has been found.
    await settle();
    expect(posts(cameraAuthPath('resetPassword')).map(r => r.body)).toEqual([
      { resetType: 1, token: 'reset-token-1' },
    ]);
  });

  // The result '0' is text here, and must count as a match just as the number does; a strict
  // comparison with 0 would end in a mismatch toast.
  it('a match the service sends as numeric text goes on to the face check', async () => {
    host().service.on('POST', cameraAuthPath('doNameIdCardAuth'), {
      code: 0,
      msg: '',
      data: { result: '0' },
    });
    openVerify();
    shown();
    await settle();
    await fillAndSubmit();
    await until(() => webViews().length > 0);
    expect(webViews()).toEqual([FACE_CHECK_URL]);
    expect(toasts()).toEqual([]);
  });

  it("a face check of a provider's site opens as it was sent and is asked for on return", async () => {
    faceCheckAt('https://face.verify.example/auth?flow=9001');
    openVerify();
    shown();
    await settle();
    await fillAndSubmit();
    await until(() => webViews().length > 0);
    expect(webViews()).toEqual(['https://face.verify.example/auth?flow=9001']);
    hidden();
    shown();
    await settle();
    expect(posts(cameraAuthPath('queryFaceAuth')).map(r => r.body)).toEqual([
      { flowId: '9001' },
    ]);
  });

  it('a double tap on 提交 checks the parent once and opens one face check', async () => {
    openVerify();
    shown();
    await settle();
    fireEvent.changeText(screen.getByLabelText('真实姓名'), PARENT.name);
    fireEvent.changeText(screen.getByLabelText('身份证号'), PARENT.idCard);
    fireEvent.press(screen.getByRole('checkbox'));
    // Nothing is awaited between the two presses, so the second lands while the first check is
    // still under way. The later counts of one show that it is dropped, not queued.
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await settle(80);
    await until(() => webViews().length > 0);
    await settle();
    expect(posts(cameraAuthPath('doNameIdCardAuth'))).toHaveLength(1);
    expect(posts(cameraAuthPath('doFaceAuth'))).toHaveLength(1);
    expect(webViews()).toEqual([FACE_CHECK_URL]);
  });

  it('a pass without a token leaves the check pending: the same toast at each return', async () => {
    host().service.variant(cameraAuthPath('queryFaceAuth'), 'noToken');
    openVerify();
    shown();
    await settle();
    await fillAndSubmit();
    await until(() => webViews().length === 1);
    // Two rounds are needed to show that the check is still pending: had the first return cleared
    // it, the second would give no toast and the list would hold one entry.
    for (let round = 0; round < 2; round += 1) {
      hidden();
      shown();
      await settle();
    }
    expect(toasts()).toEqual([
      '重置凭证已失效，请重新操作',
      '重置凭证已失效，请重新操作',
    ]);
  });

  it('a failed face check offers 修改信息 and 重试, which asks the permission again', async () => {
    host().service.variant(cameraAuthPath('queryFaceAuth'), 'failed');
    openVerify();
    shown();
    await settle();
    await fillAndSubmit();
    await until(() => webViews().length === 1);
    hidden();
    shown();
    await settle();
    expect(screen.getByText('人脸核对未通过，请重试或修改信息')).toBeTruthy();
    // Counted before the retry, because the first submission has already asked for the permission;
    // only the difference belongs to 重试.
    const asked = host().callsTo(
      'NativeIntent',
      'getNativeAuthenticationWithType',
    ).length;
    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(
      host().callsTo('NativeIntent', 'getNativeAuthenticationWithType').length,
    ).toBe(asked + 1);
    // The retry starts from the name check, not from the face check: one post from the first
    // submission and one from the retry make two.
    expect(posts(cameraAuthPath('doNameIdCardAuth'))).toHaveLength(2);
    await until(() => webViews().length === 2);
  });

  it("a face check one learner left for is asked after for no other signed in meanwhile in the host's pages", async () => {
    openVerify();
    shown();
    await settle();
    await fillAndSubmit();
    await until(() => webViews().length > 0);
    // The account changes while the container is hidden and no sign-in event is sent, so the
    // screen has to notice the new learner by itself on return. Asking with the old flow id would
    // use the first learner's check under the second one's session.
    hidden();
    host().set({
      account: {
        ...signedInAccount(),
        userId: 'u-next',
        sessionId: 'session-next',
      },
    });
    shown();
    await settle();
    expect(posts(cameraAuthPath('queryFaceAuth'))).toHaveLength(0);
    expect(screen.queryByLabelText('家长身份验证通过')).toBeNull();
  });

  it('a new screen ignores a check an earlier one left pending', async () => {
    // These stored values look like a check waiting for its result. A return to view must not act
    // on them, since this screen did not start that check.
    host().state.store.teachCameraVerifyParentFlowId = '777';
    host().state.store.teachCameraVerifyParentFlowStatus = 'pending';
    openVerify();
    shown();
    await settle();
    hidden();
    shown();
    await settle();
    expect(posts(cameraAuthPath('queryFaceAuth'))).toHaveLength(0);
  });

  // Each row breaks one step of the path: permission, encryption, name check, or the address of
  // the face page. Whichever step fails, the learner gets exactly one toast and no web view opens.
  // The address rows show that only a well-formed https address is accepted, so plain http, a
  // single slash and a script are all turned down.
  it.each([
    [
      'a refused camera',
      () => {
        host().state.device.permissions = [];
        host().state.device.grantsOnRequest = false;
      },
      '需要摄像头权限进行人脸识别，请在设置中开启',
    ],
    [
      'a key of the wrong length',
      () => rememberResetPasswordEncryptKey('cameraAuth', 'short'),
      '系统开小差了，请稍后重试',
    ],
    [
      'a mismatch without a message',
      () =>
        host().service.variant(cameraAuthPath('doNameIdCardAuth'), 'mismatch'),
      '姓名与身份证号不一致，请核对后再试',
    ],
    [
      'a link without an address',
      () => host().service.variant(cameraAuthPath('doFaceAuth'), 'noAddress'),
      '系统开小差了，请稍后重试',
    ],
    [
      'a face-check address of plain http',
      () => faceCheckAt('http://m.kelvo.test/face-check'),
      '系统开小差了，请稍后重试',
    ],
    [
      'a malformed face-check address',
      () => faceCheckAt('https:/face.example/check'),
      '系统开小差了，请稍后重试',
    ],
    [
      'a face-check script',
      // eslint-disable-next-line no-script-url
      () => faceCheckAt('javascript:alert(1)'),
      '系统开小差了，请稍后重试',
    ],
  ])('%s', async (_name, arrange, toast) => {
    // The fault must be in place before the screen opens and the form is sent.
    arrange();
    openVerify();
    await settle();
    await fillAndSubmit();
    await until(() => toasts().length > 0);
    // A further wait after the first toast, so that a second toast or a late web view would still
    // be caught.
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(webViews()).toEqual([]);
  });
});

describe('the verified page', () => {
  // Without a token the property is left out altogether, as when the page is opened with no
  // parameter.
  const openVerified = (resetToken?: string) =>
    render(
      <App
        targetName="TeachCameraVerifyParentIdentitySuccess"
        containerKey="c-1"
        {...(resetToken ? { resetToken } : {})}
      />,
    );

  it('without a token toasts, sends nothing, and 好的 leads to the camera screen alone', async () => {
    openVerified();
    await settle();
    expect(toasts()).toEqual(['缺少重置凭证，请重新验证']);
    expect(posts(cameraAuthPath('resetPassword'))).toHaveLength(0);
    fireEvent.press(screen.getByText('好的'));
    await settle();
    expect(screen.getByText('家长授权书')).toBeTruthy();
  });

  it.each([
    ['notReset', '重置失败，请返回重试'],
    ['refused', '网络异常，请稍后重试'],
  ])('a %s reset says %s', async (variant, toast) => {
    host().service.variant(cameraAuthPath('resetPassword'), variant);
    openVerified('tok-1');
    await settle();
    expect(toasts()).toEqual([toast]);
    // One post in both cases: a reset that fails is reported and not repeated by itself.
    expect(posts(cameraAuthPath('resetPassword'))).toHaveLength(1);
  });
});

describe('a late answer', () => {
  it('a reset answered after leaving the verified page shows nothing there', async () => {
    host().service.variant(cameraAuthPath('resetPassword'), 'notReset');
    // Holding the reply keeps the reset open while 好的 leaves the page. The 'notReset' variant
    // would toast on a page still in view, as the case above shows, so an empty toast list proves
    // that the late answer was dropped.
    host().service.hold(cameraAuthPath('resetPassword'));
    render(
      <App
        targetName="TeachCameraVerifyParentIdentitySuccess"
        containerKey="c-1"
        resetToken="tok-1"
      />,
    );
    await settle();
    fireEvent.press(screen.getByText('好的'));
    await settle();
    host().service.release();
    await settle();
    expect(posts(cameraAuthPath('resetPassword'))).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('the teen-mode password retrieval', () => {
  it('在线客服 toasts before the address and opens it after', async () => {
    host().service.hold('vorrel-api/kefu/getJumpUrl');
    render(<App targetName="RetrieveTeenModePassword" containerKey="c-1" />);
    await settle();
    fireEvent.press(screen.getByText('在线客服'));
    // The held address makes the first tap come too early: it gives the toast at once and is not
    // remembered, so the page opens only on a new tap after the release.
    expect(toasts()).toEqual(['获取在线客服地址失败，请稍后重试']);
    host().service.release();
    await settle();
    fireEvent.press(screen.getByText('在线客服'));
    expect(webViews()).toEqual([KEFU_URL]);
    expect(
      host().service.requestsTo('vorrel-api/kefu/getJumpUrl')[0].query,
    ).toHaveProperty('deviceId');
  });

  it.each([
    ['a plain http page', 'http://m.kelvo.test/kefu/chat'],
    ['a malformed address', 'https:kefu.example/chat'],
  ])('never opens %s as customer service', async (_case, address) => {
    // Such an address is treated like one that could not be read, with the same toast, and is not
    // repaired: 'https:kefu.example/chat' lacks its slashes.
    host().service.on('GET', 'vorrel-api/kefu/getJumpUrl', ok(address));
    render(<App targetName="RetrieveTeenModePassword" containerKey="c-1" />);
    await settle();
    fireEvent.press(screen.getByText('在线客服'));
    expect(webViews()).toEqual([]);
    expect(toasts()).toEqual(['获取在线客服地址失败，请稍后重试']);
  });

  it("opens a partner's customer-service page as it was sent", async () => {
    // Another site is allowed as long as the address is well-formed https, and its query has to
    // arrive unchanged.
    const address = 'https://kefu.partner.example/chat?from=teen';
    host().service.on('GET', 'vorrel-api/kefu/getJumpUrl', ok(address));
    render(<App targetName="RetrieveTeenModePassword" containerKey="c-1" />);
    await settle();
    fireEvent.press(screen.getByText('在线客服'));
    expect(webViews()).toEqual([address]);
    expect(toasts()).toEqual([]);
  });

  it('a failed address read leaves the toast for every tap', async () => {
    host().service.on('GET', 'vorrel-api/kefu/getJumpUrl', () =>
      fail(500, '服务繁忙'),
    );
    render(<App targetName="RetrieveTeenModePassword" containerKey="c-1" />);
    await settle();
    fireEvent.press(screen.getByText('在线客服'));
    // The second tap must toast again: a failed read may not leave the button silent.
    fireEvent.press(screen.getByText('在线客服'));
    expect(toasts()).toEqual([
      '获取在线客服地址失败，请稍后重试',
      '获取在线客服地址失败，请稍后重试',
    ]);
  });
});
