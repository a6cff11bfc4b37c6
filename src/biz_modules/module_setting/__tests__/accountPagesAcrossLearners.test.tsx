/*
 * Checks that nothing of one learner reaches the next when the account changes while an account
 * page is open. A test opens a page for the first learner, walks to a step or leaves a request or
 * host sheet unanswered, signs the next learner in, then looks at the screen, the route, the close
 * calls and the requests sent since. Pages reached from the account page fall back to it, while
 * pages the host opened with his data close. Clocks are fake, so waits pass through settle, and
 * the request count must be taken before the moment under test.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import { settle } from '../../../../app/__tests__/helpers/clock';
import { routeReports } from '../../../../app/__tests__/helpers/openApp';
import {
  BEFORE_MASKED,
  LEARNER_BEFORE,
  LEARNER_CHANGES,
  NEXT_LEARNER,
  signInNext,
} from '../../../../app/__tests__/helpers/nextLearner';
import type { LearnerChange } from '../../../../app/__tests__/helpers/nextLearner';
import { currentHost } from '../../../../devhost';
import { DEV_PASSCODE } from '../../../../devhost/fixtures/account';

const CONTAINER = 'account-pages';
// His number, masked or whole.
const BEFORE_NUMBER = new RegExp(
  `${BEFORE_MASKED.replace(/\*/g, '\\*')}|${String(LEARNER_BEFORE.mobile)}`,
);
const ACCOUNT_PAGE = 'setting_account_safety';
const host = () => currentHost();
const asked = (path: string) => host().service.requestsTo(path);
const closes = () => host().callsTo('NativeIntent', 'closeScreen');
// What was sent, since `from`, with the learner before's number (or
// another of his) in it.
const carryingHisNumber = (
  from: number,
  his: string[] = [String(LEARNER_BEFORE.mobile)],
) =>
  host()
    .service.requests.slice(from)
    .filter(({ query, body }) =>
      his.some(text => JSON.stringify([query, body]).includes(text)),
    )
    .map(({ path }) => path);
const press = async (text: string) => {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(500);
};

/**
 * Account, stored number and visible container are set before rendering, so the page starts as
 * his. The container key must match the one later given to signInNext and the visibility events,
 * or the change would concern a different container.
 */
async function open(
  target: string,
  props: Record<string, unknown> = {},
  platform: 'harmony' | 'ios' = 'harmony',
) {
  host().set({
    platform,
    account: LEARNER_BEFORE,
    store: { finalPhoneNumber: String(LEARNER_BEFORE.mobile) },
    visibleContainers: [CONTAINER],
  });
  render(<App targetName={target} containerKey={CONTAINER} {...props} />);
  await settle(500);
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still installed; after the switch to real
// timers the call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Each walk starts on the account page and checks that its step was really reached. Without that
 * check, a walk that never left the account page would pass the test that expects to end there.
 */
const ROADS: Array<[string, () => Promise<void>]> = [
  [
    'the phone change',
    async () => {
      await press('修改绑定手机号');
      expect(screen.getByText(BEFORE_NUMBER)).toBeTruthy();
    },
  ],
  [
    "the phone change's second step",
    async () => {
      await press('修改绑定手机号');
      fireEvent.changeText(
        screen.getByPlaceholderText('请填写短信验证码'),
        DEV_PASSCODE,
      );
      await press('下一步');
      expect(screen.getByText('更换手机号')).toBeTruthy();
    },
  ],
  [
    'the password reset, at its code',
    async () => {
      await press('修改密码');
      await press('下一步');
      await settle(500);
      expect(screen.getByText(BEFORE_NUMBER)).toBeTruthy();
    },
  ],
  [
    'the password reset, at the new password',
    async () => {
      await press('修改密码');
      await press('下一步');
      fireEvent.changeText(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
      await settle(500);
      expect(screen.getByText('设置新密码')).toBeTruthy();
    },
  ],
  [
    'the WeChat rebinding',
    async () => {
      // The conflict has to be set before the tap, since it is the answer to the bind request that
      // brings up the question about the other account. The longer wait covers the delay before
      // WeChat opens.
      host().service.variant('v1/user/weixin/bind/standard', 'conflict');
      await press('绑定微信');
      await settle(1500);
      expect(
        screen.getByText('该微信已绑定其他账号，是否换绑至当前账号？'),
      ).toBeTruthy();
      await press('继续绑定');
    },
  ],
];

describe('a road the learner before took from the account page', () => {
  it.each(
    ROADS.flatMap(([road, walk]) =>
      LEARNER_CHANGES.map(how => [road, how, walk] as const),
    ),
  )(
    '%s leaves for the account page of another learner signed in (%s), with nothing of his',
    async (_road, how, walk) => {
      await open(ACCOUNT_PAGE);
      await walk();
      // Counted after the walk, because the walk itself may send his number rightly. What must not
      // carry it is whatever follows the change.
      const sent = host().service.requests.length;
      await signInNext(how, CONTAINER);
      await settle(1000);
      expect(routeReports().at(-1)?.route).toBe(ACCOUNT_PAGE);
      expect(screen.getByText('修改绑定手机号')).toBeTruthy();
      expect(screen.queryAllByText(BEFORE_NUMBER)).toEqual([]);
      expect(screen.queryByText(/该微信已绑定其他账号/)).toBeNull();
      expect(carryingHisNumber(sent)).toEqual([]);
      // The account page was opened without data of his, so it stays open for the next learner and
      // the host is not asked to close it.
      expect(closes()).toEqual([]);
    },
  );
});

describe('a page the host opened for the learner before', () => {
  const TOKEN = 'reset-token-before';
  const PICKED = 'file:///feedback/picked-before.jpg';
  // These props belong to the first learner: a number, a reset token, a list of reasons, pictures.
  // The page cannot be refilled for someone else, so it has to close. The optional last entry
  // lists the texts that must not be sent again, used where his number is not what matters.
  const HOST_OPENED: Array<
    [string, string, Record<string, unknown>, () => void, string[]?]
  > = [
    [
      'the account page with his number',
      ACCOUNT_PAGE,
      { phone: LEARNER_BEFORE.mobile, areaCode: '+86' },
      () => expect(screen.queryByText('修改绑定手机号')).toBeNull(),
    ],
    [
      'the account page for his new password',
      ACCOUNT_PAGE,
      { entryAction: 'set_password' },
      () => expect(screen.queryByText('找回密码')).toBeNull(),
    ],
    [
      "the deletion's code",
      'UnregisterPassCode',
      {
        phone: LEARNER_BEFORE.mobile,
        areaCode: '+86',
        reasonText: '不再使用',
      },
      () => expect(screen.queryByText('输入验证码')).toBeNull(),
    ],
    [
      'the deletion refused',
      'UnregisterFail',
      { reasonList: [{ title: '存在未完成的订单', desc: '请先完成订单' }] },
      () => expect(screen.queryByText('存在未完成的订单')).toBeNull(),
    ],
    [
      "the camera password's reset after his parent's face check",
      'TeachCameraVerifyParentIdentitySuccess',
      { resetToken: TOKEN },
      () => expect(screen.queryByText('好的')).toBeNull(),
      [TOKEN],
    ],
    [
      'the pictures he picked for a feedback',
      'ImagePreviewPage',
      { images: [{ url: PICKED }] },
      () => expect(JSON.stringify(screen.toJSON())).not.toContain(PICKED),
    ],
  ];

  it.each(
    HOST_OPENED.flatMap(([what, target, props, gone, his]) =>
      LEARNER_CHANGES.map(
        how => [what, how, target, props, gone, his] as const,
      ),
    ),
  )(
    '%s, another learner signed in (%s), closes with nothing of his and sends nothing of his again',
    async (_what, how, target, props, gone, his) => {
      await open(target, props);
      // The same array is read again after the change, so the check relies on the service adding
      // new requests to it in place.
      const { requests } = host().service;
      const sent = requests.length;
      // Compared by path alone: a path asked during his opening may not be asked again, while a
      // path that was not part of the opening is allowed.
      const opening = new Set(requests.map(({ path }) => path));
      await signInNext(how, CONTAINER);
      await settle(1000);
      // Checks that the page's own content has left the screen. The picture row searches the
      // rendered tree as JSON, because an image address is a prop and no text query would find it.
      gone();
      expect(screen.queryAllByText(BEFORE_NUMBER)).toEqual([]);
      expect(closes()).toHaveLength(1);
      expect(carryingHisNumber(sent, his)).toEqual([]);
      // Nothing of its opening is asked again for the next learner.
      expect(
        requests.slice(sent).filter(({ path }) => opening.has(path)),
      ).toEqual([]);
    },
  );

  it.each(LEARNER_CHANGES)(
    'the camera password he typed first is not confirmed for another learner signed in (%s)',
    async how => {
      await open('TeachCameraAuthFirstSetPassword');
      // Six digits complete the first entry and lead to the confirmation step. The typed password
      // is then known to the page alone, so it must be dropped and must not appear in a later
      // request.
      fireEvent.changeText(screen.getByLabelText('六位数字密码'), '135790');
      await settle(600);
      expect(screen.getByText('请确认课中摄像头授权密码')).toBeTruthy();
      const sent = host().service.requests.length;
      await signInNext(how, CONTAINER);
      await settle(600);
      expect(screen.queryByText('请确认课中摄像头授权密码')).toBeNull();
      expect(screen.queryByLabelText('六位数字密码')).toBeNull();
      expect(closes()).toHaveLength(1);
      expect(carryingHisNumber(sent, ['135790'])).toEqual([]);
    },
  );

  it.each(LEARNER_CHANGES)(
    'the account page opened plainly reads the next learner signed in (%s) afresh and stays',
    async (how: LearnerChange) => {
      await open(ACCOUNT_PAGE);
      // Noting the count first separates his read from hers. Query and body are merged below, so
      // the session id is found in whichever of the two carries it.
      const bound = asked('v1/user/weixin/bound').length;
      await signInNext(how, CONTAINER);
      await settle(1000);
      expect(screen.getByText('修改绑定手机号')).toBeTruthy();
      expect(
        asked('v1/user/weixin/bound')
          .slice(bound)
          .map(({ query, body }) => ({ ...query, ...body }.sid)),
      ).toContain('session-next');
      expect(closes()).toEqual([]);
    },
  );
});

describe('a host sheet the learner before answered on the account page', () => {
  it.each(LEARNER_CHANGES)(
    'binds his Apple ID to nobody once another learner signed in (%s) meanwhile',
    async how => {
      // The stubbed sheet returns a promise that stays open, and its resolver is kept here. That
      // lets the test answer the sheet after the account has changed, as a slow reply would.
      let answer: (record: unknown) => void = () => undefined;
      host().stub(
        'NativeIntent',
        'signInWithAppleComplete',
        () =>
          new Promise(resolve => {
            answer = resolve;
          }),
      );
      await open(ACCOUNT_PAGE, {}, 'ios');
      await press('绑定 Apple ID');
      await signInNext(how, CONTAINER);
      await settle(500);
      await act(async () => answer({ userid: 'apple-before', token: 'tok' }));
      await settle(500);
      // The answer carries a valid-looking user id and token, so the page has to compare learners
      // before it sends the bind; nothing in the reply itself would stop it.
      expect(asked('user/apple/bind')).toEqual([]);
      expect(screen.queryByText('绑定成功')).toBeNull();
    },
  );
});

describe('the picture check the learner before answered', () => {
  const CODE_PATH = 'v1/user/sendPasscode';
  // The two walks differ in how the code is requested: the phone change needs a tap on the button,
  // while the deletion page asks for it on opening.
  const PICTURE_CHECKS: Array<[string, () => Promise<void>]> = [
    [
      "the phone change's check of his number",
      async () => {
        await open(ACCOUNT_PAGE);
        await press('修改绑定手机号');
        await press('获取验证码');
      },
    ],
    [
      "the deletion's code",
      () =>
        open('UnregisterPassCode', {
          phone: LEARNER_BEFORE.mobile,
          areaCode: '+86',
          reasonText: '不再使用',
        }),
    ],
  ];

  it.each(
    PICTURE_CHECKS.flatMap(([what, walk]) =>
      LEARNER_CHANGES.map(how => [what, how, walk] as const),
    ),
  )(
    '%s asks for no code once another learner signed in (%s) while it was up',
    async (_what, how, walk) => {
      let answer: (text: string) => void = () => undefined;
      host().service.variant(CODE_PATH, 'captcha');
      host().stub(
        'NativeIntent',
        'openVerifyCodeView',
        () =>
          new Promise(resolve => {
            answer = resolve;
          }),
      );
      await walk();
      // Makes sure the picture check is really up before the account changes.
      expect(host().callsTo('NativeIntent', 'openVerifyCodeView')).toHaveLength(
        1,
      );
      const sent = host().service.requests.length;
      await signInNext(how, CONTAINER);
      await settle(500);
      await act(async () => answer('{"ticket":"his-ticket"}'));
      await settle(500);
      // The one request is the first, which was answered with the picture check. A second would
      // mean his ticket had been used to send a code after the change.
      expect(asked(CODE_PATH)).toHaveLength(1);
      expect(carryingHisNumber(sent)).toEqual([]);
    },
  );
});

describe("WeChat's authorisation the learner before answered on the account page", () => {
  it.each(LEARNER_CHANGES)(
    'binds his WeChat to nobody once another learner signed in (%s) while WeChat was open',
    async how => {
      // The stub does nothing, so WeChat stays open until the test sends its answer as an event.
      host().stub('Wechat', 'authWechat', () => undefined);
      await open(ACCOUNT_PAGE, {}, 'ios');
      await press('绑定微信');
      await settle(1000);
      expect(host().callsTo('Wechat', 'authWechat')).toHaveLength(1);
      // She signs in in the host's pages; WeChat answers before the app hears of her.
      host().set({ account: NEXT_LEARNER });
      // At this moment the host already has the next learner while the app has not been told. The
      // page must therefore compare with the host's current account; its own idea of who is signed
      // in is still the old one.
      await act(async () => host().emit('bindWeChat', { code: 'wx-his' }));
      await signInNext(how, CONTAINER);
      await settle(500);
      expect(asked('v1/user/weixin/bind/standard')).toEqual([]);
      expect(screen.queryByText('绑定成功')).toBeNull();
    },
  );
});

describe("WeChat's authorisation the learner before asked on the account page", () => {
  it.each(
    LEARNER_CHANGES.flatMap(how =>
      (
        [
          ['a tap', 1],
          ['a second tap while the first waits', 2],
        ] as const
      ).map(([what, taps]) => [how, what, taps] as const),
    ),
  )(
    'opens no WeChat once another learner signed in (%s) within the delay of %s',
    async (how, _what, taps) => {
      host().stub('Wechat', 'authWechat', () => undefined);
      await open(ACCOUNT_PAGE, {}, 'ios');
      // The taps are 100 ms apart, so the change falls inside the delay before WeChat opens. With
      // two taps, a timer left over from either one would still open it; the 2000 ms wait below
      // gives such a timer time to fire.
      for (let tap = 0; tap < taps; tap++) {
        fireEvent.press(screen.getAllByText('绑定微信').at(-1)!);
        await settle(100);
      }
      await signInNext(how, CONTAINER);
      await settle(2000);
      expect(host().callsTo('Wechat', 'authWechat')).toEqual([]);
    },
  );
});

describe("the account page's reads for the learner before", () => {
  it.each(LEARNER_CHANGES)(
    'go no further once another learner signed in (%s) while the first was out',
    async how => {
      host().service.hold('v1/user/weixin/bound');
      await open(ACCOUNT_PAGE);
      // The request object is kept because the next learner's read uses the same path, so the path
      // could not tell the two apart.
      const [his] = host().service.held();
      await signInNext(how, CONTAINER);
      // Her reads are answered first and allowed to finish. Requests sent after the count below
      // can then come from his late answer alone.
      for (const request of host()
        .service.held()
        .filter(r => r !== his)) {
        host().service.answerHeld(request);
      }
      await settle(500);
      const sent = host().service.requests.length;
      host().service.answerHeld(his);
      await settle(500);
      expect(
        host()
          .service.requests.slice(sent)
          .map(({ path }) => path),
      ).toEqual([]);
    },
  );
});

describe('a binding of the learner before answered once another learner signed in', () => {
  const WECHAT = '绑定微信';
  const APPLE = '绑定 Apple ID';
  const WECHAT_BIND = 'v1/user/weixin/bind/standard';
  const WECHAT_UNBIND = 'v1/user/weixin/unbind/standard';
  const APPLE_BIND = 'user/apple/bind';
  const APPLE_UNBIND = 'user/apple/unbind';
  const BINDINGS = [WECHAT_BIND, WECHAT_UNBIND, APPLE_BIND, APPLE_UNBIND];
  // What his tap there shows when it is answered while he is signed in.
  const HIS_WORDS =
    /绑定成功|解绑成功|绑定失败|解绑失败|该微信|该Apple ID|暂时无法|继续绑定|绑定当前账号/;

  /** His taps; `hold` holds the answer of the one that sends the binding. */
  type Taps = (hold: () => void) => Promise<void>;
  // Holding starts before the press, since for a bind the row's tap sends the request itself. An
  // unbind sends it after the confirmation, and the hold already covers that.
  const tapRow =
    (row: string, confirm?: string): Taps =>
    async hold => {
      hold();
      await press(row);
      if (confirm) {
        await press(confirm);
      }
    };
  // Both steps use the same bind path. The first request must be answered so that the question
  // about the other account appears, and holding starts after that so the confirming request is
  // the one caught.
  const takeOver: Taps = async hold => {
    await press(APPLE);
    hold();
    await press('绑定当前账号');
  };
  // What he does, its request, his row before (the next learner's is the
  // same: what the answer would change), the answer's fixture variant.
  const BINDS: Array<[string, string, boolean, string | undefined, Taps]> = [
    [
      'the WeChat bind succeeding',
      WECHAT_BIND,
      false,
      undefined,
      tapRow(WECHAT),
    ],
    ['the WeChat bind refused', WECHAT_BIND, false, 'refused', tapRow(WECHAT)],
    [
      'the WeChat bind meeting another account',
      WECHAT_BIND,
      false,
      'conflict',
      tapRow(WECHAT),
    ],
    [
      'the WeChat unbind succeeding',
      WECHAT_UNBIND,
      true,
      undefined,
      tapRow(WECHAT, '确认'),
    ],
    [
      'the WeChat unbind refused',
      WECHAT_UNBIND,
      true,
      'failed',
      tapRow(WECHAT, '确认'),
    ],
    ['the Apple bind succeeding', APPLE_BIND, false, undefined, tapRow(APPLE)],
    ['the Apple bind refused', APPLE_BIND, false, 'refused', tapRow(APPLE)],
    [
      'the Apple bind meeting another account',
      APPLE_BIND,
      false,
      'elsewhere',
      tapRow(APPLE),
    ],
    [
      'the Apple take-over succeeding',
      APPLE_BIND,
      false,
      'elsewhere',
      takeOver,
    ],
    [
      'the Apple take-over refused',
      APPLE_BIND,
      false,
      'elsewhereRefused',
      takeOver,
    ],
    [
      'the Apple unbind succeeding',
      APPLE_UNBIND,
      true,
      undefined,
      tapRow(APPLE, '确定'),
    ],
    [
      'the Apple unbind refused',
      APPLE_UNBIND,
      true,
      'refused',
      tapRow(APPLE, '确定'),
    ],
  ];
  // When the answer comes: before the app hears of the next learner (the
  // container still hidden), or after.
  const WHEN = ['before the app hears of him', 'once the app has heard of him'];

  // The row is found by its accessible name, and a missing row throws. Whatever does not contain
  // 已绑定 counts as 未绑定.
  const rowState = (row: string) => {
    const button = screen.getByRole('button', { name: new RegExp(row) });
    return within(button).queryByText('已绑定') ? '已绑定' : '未绑定';
  };
  const visible = (isVisible: boolean) =>
    act(async () =>
      host().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
    );

  // Twelve bindings at two moments give 24 cases. The moment's text serves both as part of the
  // title and as the switch read inside the test.
  it.each(
    BINDS.flatMap(([what, ...binding]) =>
      WHEN.map(when => [what, when, ...binding] as const),
    ),
  )(
    '%s, answered %s: the next learner finds his own rows, no page, dialog or toast of it, and nothing bound for him',
    async (_what, when, path, bound, variant, tap) => {
      if (variant) {
        host().service.variant(path, variant);
      }
      const own = { boundWeixin: bound, boundApple: bound };
      host().set({
        platform: 'ios',
        account: { ...LEARNER_BEFORE, ...own },
        visibleContainers: [CONTAINER],
      });
      render(<App targetName={ACCOUNT_PAGE} containerKey={CONTAINER} />);
      await settle(500);
      await tap(() => host().service.hold(path));
      // WeChat's authorisation opens a moment after the tap.
      await settle(1500);
      // Confirms that the taps led to the expected request and that it is still open; otherwise
      // the rest would test nothing.
      const [held] = host().service.held();
      expect(held?.path).toBe(path);

      // He signs out in the host's pages, and the next learner signs in there.
      await visible(false);
      host().set({ account: null });
      host().set({ account: { ...NEXT_LEARNER, ...own } });
      const sent = host().service.requests.length;
      if (when === WHEN[1]) {
        await visible(true);
        await settle(1000);
      }
      // In the first case the answer arrives while the container is still hidden, so the app has
      // yet to learn of the change. In the second it has already reloaded for the next learner.
      await act(async () => {
        host().service.answerHeld(held);
      });
      await settle(1000);
      if (when === WHEN[0]) {
        await visible(true);
        await settle(1000);
      }

      // Mapped to their texts, so a failure shows which words were left on screen.
      expect(
        screen
          .queryAllByText(HIS_WORDS)
          .map(node => String(node.props.children)),
      ).toEqual([]);
      expect(routeReports().at(-1)?.route).toBe(ACCOUNT_PAGE);
      // Both rows must still match the next learner's own record: after an unbind of his succeeds
      // late, both are still 已绑定, and after a late bind both are still 未绑定.
      expect([rowState(WECHAT), rowState(APPLE)]).toEqual(
        Array(2).fill(bound ? '已绑定' : '未绑定'),
      );
      // A late conflict could lead on to a second bind, such as a take-over, so nothing may go to
      // the four binding paths after the account changed.
      expect(
        host()
          .service.requests.slice(sent)
          .filter(request => BINDINGS.includes(request.path)),
      ).toEqual([]);
    },
  );
});
