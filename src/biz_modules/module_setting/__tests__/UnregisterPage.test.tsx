/*
 * Walks the account-deletion pages through the rendered App on a simulated host, from the notice
 * and tick box to the reason page, the failure page and the deletion on the conflict path. `open`
 * puts an account into the host and renders the Unregister target; later steps press visible text
 * and wait for `settle` before anything is read. Service replies are picked per path with `on`,
 * `variant`, `failOnce` or `hold`, which has to happen before the step that sends the request.
 * Outcomes are read from the screen and from what the host recorded: request bodies, native calls,
 * toasts and tracked events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import { currentHost, fail, ok } from '../../../../devhost';
import {
  UNREGISTER_ACTION_CONFLICT_PATH,
  UNREGISTER_NOTICE_PATH,
  UNREGISTER_REASON_PATH,
  UNREGISTER_VALIDATE_CONFLICT_PATH,
  UNREGISTER_VALIDATE_PATH,
} from '../../../../devhost/fixtures/setting';
import {
  settle,
  toasts,
  tracked,
} from '../../module_account/__tests__/helpers/hostHelpers';

/**
 * Looked up again at each use, so these module-level helpers act on whatever host is current when
 * a test runs them.
 */
const host = () => currentHost();
/**
 * Route params that switch the page to the conflict endpoints. Of the two, `mobileEncryption`
 * alone travels in the request body; `fromPage` stays on the client.
 */
const CONFLICT = {
  fromPage: 'bind_phone_conflict_keep_wechat',
  mobileEncryption: 'enc-phone',
};
const button = (title: string) => screen.getByRole('button', { name: title });
/**
 * A button without an accessibility state counts as enabled. `getByRole` throws when the button is
 * missing, so `false` also proves that it is on screen.
 */
const isDisabled = (title: string) =>
  button(title).props.accessibilityState?.disabled === true;
/**
 * `getByText` throws unless exactly one element matches, so a press also asserts that the text is
 * present once.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * Events in the order they were tracked, cut down to those with this page's prefix, so that exact
 * comparisons aren't disturbed by events of other pages. The prefix is also shared by the reason
 * page and the confirmation dialog.
 */
const details = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(c => (c.args[0] as { detail_action: string }).detail_action)
    .filter(d => d.startsWith('账号注销页申请页'));

/**
 * The account has to be in the host before the render, since the pages run against it from the
 * start. The params become props of App, as a native launch with route params would pass them.
 */
async function open(params: Record<string, unknown> = {}) {
  host().set({
    account: { userId: 'u1', mobile: '13800001111', regionCode: '' },
  });
  render(<App targetName="Unregister" {...params} />);
  await settle();
}
/**
 * Toggles rather than sets: a second call takes the tick away again.
 */
const tick = async () => {
  fireEvent.press(screen.getByRole('checkbox'));
  await settle();
};

describe('UnregisterPage', () => {
  it('shows the notice; "继续注销" follows the tick box, and the agreement opens without ticking it', async () => {
    await open();
    expect(screen.getByText('注销后，你将放弃以下权益')).toBeTruthy();
    expect(screen.getByText('已购课程和学习记录将无法找回')).toBeTruthy();
    expect(isDisabled('继续注销')).toBe(true);
    await press('《账号注销协议》');
    expect(host().callsTo('NativeIntent', 'openWebView')[0].args[0]).toBe(
      'https://m.kelvo.test/agreement/unregister',
    );
    // Opening the agreement must not count as agreeing to it, so the button is still disabled
    // after that press.
    expect(isDisabled('继续注销')).toBe(true);
    await tick();
    expect(isDisabled('继续注销')).toBe(false);
    await tick();
    expect(isDisabled('继续注销')).toBe(true);
    // The whole list is compared, so the three ticks above must not add an event with this prefix.
    expect(details()).toEqual([
      '账号注销页申请页-页面浏览',
      '账号注销页申请页-查看注销协议',
    ]);
  });

  // The second literal reads https:\\agreement.example\x once its escapes are resolved. It starts
  // with the right scheme, so a check of the prefix alone would let it through, although URL
  // parsers treat those backslashes as slashes.
  it.each([
    ['a plain http page', 'http://m.kelvo.test/agreement/unregister'],
    ['an address with backslashes', 'https:\\\\agreement.example\\x'],
    // eslint-disable-next-line no-script-url
    ['a script', 'javascript:alert(1)'],
  ])('never opens %s as the agreement', async (_case, url) => {
    // Registered before `open`, because the page asks for the notice as it opens. This reply
    // carries no `detail` at all, and the agreement link must still be there to press.
    host().service.on(
      'GET',
      UNREGISTER_NOTICE_PATH,
      ok({ protocol: { title: '《账号注销协议》', url } }),
    );
    await open();
    await press('《账号注销协议》');
    // Both native routes are checked, so a rejected address can't slip out through the general
    // navigation call instead of the web view.
    expect(host().callsTo('NativeIntent', 'openWebView')).toEqual([]);
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toEqual([]);
  });

  it.each([
    [
      'a null entry is left out',
      [null, { title: '课程与学习记录', desc: '已购课程和学习记录将无法找回' }],
    ],
    ['a record for the entries reads as none', { 0: { title: '课程' } }],
  ])('in the notice %s', async (_case, item) => {
    // `item` is either an array holding a null or a plain object with the key 0. Neither may break
    // the card, whose title is expected in both cases.
    host().service.on(
      'GET',
      UNREGISTER_NOTICE_PATH,
      ok({ detail: { title: '注销后，你将放弃以下权益', item } }),
    );
    await open();
    expect(screen.getByText('注销后，你将放弃以下权益')).toBeTruthy();
    // The expectation follows from the data: the array still has one usable entry, so its text
    // shows, while the object gives no entries and the text is absent.
    expect(screen.queryByText('已购课程和学习记录将无法找回') !== null).toBe(
      Array.isArray(item),
    );
  });

  it('a notice without entries shows the card title alone', async () => {
    host().service.variant(UNREGISTER_NOTICE_PATH, 'noItems');
    await open();
    expect(screen.getByText('注销后，你将放弃以下权益')).toBeTruthy();
    expect(screen.queryByText('课程与学习记录')).toBeNull();
  });

  it('a failed notice shows the error view, which stays until the retried notice arrives', async () => {
    // One failure only, so the retry gets a normal answer. Holding that answer afterwards makes
    // the time between the retry and its reply observable.
    host().service.failOnce(UNREGISTER_NOTICE_PATH, 'network');
    await open();
    expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
    host().service.hold(UNREGISTER_NOTICE_PATH);
    await press('刷新重试');
    // The retry is still pending here. Dropping the error view at the press would leave the
    // learner without notice or retry button.
    expect(screen.getByText('刷新重试')).toBeTruthy();
    host().service.release(UNREGISTER_NOTICE_PATH);
    await settle();
    expect(screen.getByText('继续注销')).toBeTruthy();
  });

  it.each([
    ['plain', {}, UNREGISTER_VALIDATE_PATH, {}],
    [
      'conflict',
      CONFLICT,
      UNREGISTER_VALIDATE_CONFLICT_PATH,
      { mobileEncryption: 'enc-phone' },
    ],
  ])(
    'on the %s path a passed check opens the reason page',
    async (_path, params, path, body) => {
      await open(params);
      await tick();
      await press('继续注销');
      // Exact bodies: the plain check sends an empty object, the conflict check the enciphered
      // phone and nothing else from the route params.
      expect(
        host()
          .service.requestsTo(path)
          .map(r => r.body),
      ).toEqual([body]);
      expect(screen.getByText('其他原因')).toBeTruthy();
      expect(details()).toContain('账号注销页申请页-继续注销');
    },
  );

  it.each([
    ['plain', {}, UNREGISTER_VALIDATE_PATH],
    ['conflict', CONFLICT, UNREGISTER_VALIDATE_CONFLICT_PATH],
  ])(
    'on the %s path a double tap checks once and opens one reason page',
    async (_path, params, path) => {
      // With the reply held, the first check is still running at the second tap. Otherwise the
      // `settle` inside `press` would let it finish in between and the guard wouldn't be
      // exercised.
      host().service.hold(path);
      await open(params);
      await tick();
      await press('继续注销');
      await press('继续注销');
      host().service.release(path);
      await settle();
      expect(host().service.requestsTo(path)).toHaveLength(1);
      expect(screen.getByText('其他原因')).toBeTruthy();
      // The last back button in the tree belongs to the page on top. One step back has to reach
      // the start page; a reason page opened twice would need two.
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
      await settle();
      expect(screen.getByText('继续注销')).toBeTruthy();
    },
  );

  it('a check answered after leaving the page opens nothing', async () => {
    host().service.hold(UNREGISTER_VALIDATE_PATH);
    host().set({
      switches: { rn_setting_switch: '{"unregister_v2":"1"}' },
      account: { userId: 'u1', mobile: '13800001111', regionCode: '+86' },
    });
    // Entered from the account safety page, so that going back leaves the deletion page for one
    // beneath it while the app stays mounted.
    render(<App targetName="setting_account_safety" containerKey="safety" />);
    await settle();
    await press('注销账号');
    await tick();
    await press('继续注销');
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await settle();
    // Released only after the page was left. The late answer may open neither the reason page nor
    // the failure page.
    host().service.release(UNREGISTER_VALIDATE_PATH);
    await settle();
    expect(screen.queryByText('其他原因')).toBeNull();
    expect(screen.queryByText('账号注销失败')).toBeNull();
  });

  // `as const` keeps the pairs as tuples, so indexing with the case's path name gives typed params
  // and a typed request path.
  const PATHS = {
    plain: [{}, UNREGISTER_VALIDATE_PATH],
    conflict: [CONFLICT, UNREGISTER_VALIDATE_CONFLICT_PATH],
  } as const;
  // A refusal explains itself on the failure page and toasts nothing; a service error or a lost
  // connection toasts its message and opens the same page.
  it.each([
    ['plain', 'refused250001', []],
    ['plain', 'refused250004', []],
    ['plain', 'failed', ['服务繁忙，请稍后重试']],
    ['plain', 'noReply', ['未能连接到服务器']],
    ['conflict', 'refused250003', []],
    ['conflict', 'failed', ['服务繁忙，请稍后重试']],
  ] as const)(
    'on the %s path a check refused as %s opens the failure page, toasting %j',
    async (path, variant, toast) => {
      const [params, requestPath] = PATHS[path];
      host().service.variant(requestPath, variant);
      await open(params);
      await tick();
      await press('继续注销');
      expect(toasts()).toEqual(toast);
      expect(screen.getByText('账号注销失败')).toBeTruthy();
      expect(
        screen.getByText('由于以下原因，你的可乐学账号无法被注销：'),
      ).toBeTruthy();
      // Derived from the variant's name: `refused250001` expects one listed reason, `failed` and
      // `noReply` expect none, since no reasons came with them.
      const listed = variant.startsWith('refused') ? 1 : 0;
      expect(screen.queryAllByText('账号存在未完成的订单')).toHaveLength(
        listed,
      );
      expect(tracked('6754743740557312')).toHaveLength(1);
    },
  );
});

describe('UnregisterFailPage', () => {
  it.each([
    ['another learner signs in', ['u2'], false],
    ['the learner signs out', [''], true],
  ])(
    'when %s, the refusal stays only for the learner it was given to',
    async (_case, learners, stays) => {
      host().service.variant(UNREGISTER_VALIDATE_PATH, 'refused250001');
      await open();
      await tick();
      await press('继续注销');
      expect(screen.getByText('账号存在未完成的订单')).toBeTruthy();
      for (const userId of learners) {
        // The account changes before the event is emitted, so a listener that reads the host sees
        // the new state. For 'u2' that is a session 's-u2' with `isLogin` true; for the empty id
        // it is a null account with `isLogin` false.
        await act(async () => {
          host().set({
            account: userId ? { userId, sessionId: `s-${userId}` } : null,
          });
          host().emit('loginStateChange', { isLogin: userId !== '' });
        });
        await settle();
      }
      // Signing out keeps the refusal on screen, but a different learner must not see reasons that
      // belong to someone else's account.
      expect(screen.queryByText('账号存在未完成的订单') !== null).toBe(stays);
    },
  );
});

describe('UnregisterReasonPage', () => {
  // Reaches the reason page the way a learner does, through the tick box and a passed check, so
  // the check's reply has to be a success.
  async function openReasons(params: Record<string, unknown> = {}) {
    await open(params);
    await tick();
    await press('继续注销');
  }
  const describeReason = async (text: string) => {
    fireEvent.changeText(
      screen.getByPlaceholderText('请描述注销原因...'),
      text,
    );
    await settle();
  };

  it('"下一步" waits for a reason, and for a description of the own-words reason; a fixed reason clears it', async () => {
    await openReasons();
    expect(details()).toContain('账号注销页申请页-注销原因-页面浏览');
    expect(isDisabled('下一步')).toBe(true);
    await press('其他原因');
    expect(isDisabled('下一步')).toBe(true);
    await describeReason('太贵了');
    expect(isDisabled('下一步')).toBe(false);
    await press('不再需要学习');
    expect(screen.queryByPlaceholderText('请描述注销原因...')).toBeNull();
    expect(isDisabled('下一步')).toBe(false);
    await press('其他原因');
    // An unset value and an empty one are both accepted; what matters is that the text typed
    // earlier didn't survive the switch to a fixed reason.
    expect(
      screen.getByPlaceholderText('请描述注销原因...').props.value ?? '',
    ).toBe('');
    expect(isDisabled('下一步')).toBe(true);
    // Blanks aren't trimmed: three spaces are enough of a description to enable the button.
    await describeReason('   ');
    expect(isDisabled('下一步')).toBe(false);
  });

  it.each([
    ['a null entry is left out', [null, { text: '其他原因', type: 2 }]],
    ['a record for the list reads as none', { 0: { text: '其他原因' } }],
  ])('in the reasons %s', async (_case, reasonList) => {
    host().service.on('GET', UNREGISTER_REASON_PATH, ok({ reasonList }));
    await openReasons();
    expect(screen.getByText('下一步')).toBeTruthy();
    // The array case keeps its one valid entry next to the null; the object case yields an empty
    // list, while the page itself still renders.
    expect(screen.queryByText('其他原因') !== null).toBe(
      Array.isArray(reasonList),
    );
  });

  it('a failed reason list toasts its message and leaves "下一步" disabled', async () => {
    host().service.variant(UNREGISTER_REASON_PATH, 'failed');
    await openReasons();
    expect(toasts()).toEqual(['注销原因获取失败']);
    expect(isDisabled('下一步')).toBe(true);
  });

  describe('on the conflict path', () => {
    // Ends with the confirmation dialog open and nothing sent yet. The two spaces are used again
    // below to show that the reason goes out untrimmed.
    const chooseBlanks = async () => {
      await openReasons(CONFLICT);
      await press('其他原因');
      await describeReason('  ');
      await press('下一步');
    };

    it('"下一步" asks first without its event; "取消" changes nothing', async () => {
      await chooseBlanks();
      expect(
        screen.getByText('注销账号成功后将不可撤回，确认注销此账号吗'),
      ).toBeTruthy();
      await press('取消');
      expect(
        host().service.requestsTo(UNREGISTER_ACTION_CONFLICT_PATH),
      ).toHaveLength(0);
      expect(isDisabled('下一步')).toBe(false);
      // On this path the press only opens the dialog, so its own click event must be missing while
      // the dialog's two events are there, in any order.
      expect(details()).not.toContain('账号注销页申请页-注销原因-下一步点击');
      expect(details()).toEqual(
        expect.arrayContaining([
          '账号注销页申请页-确认注销弹窗',
          '账号注销页申请页-确认注销弹窗-点击取消',
        ]),
      );
    });

    it.each([
      ['android', 1],
      ['ios', 0],
    ])(
      'a deletion on %s sends the enciphered phone and the blanks, hands the binding back and closes %i times',
      async (platform, closes) => {
        // Set before the pages are opened, since what follows a deletion depends on the platform:
        // Android closes the screen once, iOS leaves it to the binding call.
        host().set({ platform: platform as 'android' | 'ios' });
        await chooseBlanks();
        await press('注销');
        expect(
          host()
            .service.requestsTo(UNREGISTER_ACTION_CONFLICT_PATH)
            .map(r => r.body),
        ).toEqual([{ mobileEncryption: 'enc-phone', reason: '  ' }]);
        expect(toasts()).toEqual(['注销成功']);
        expect(
          host()
            .callsTo('AccountInfo', 'weixinLoginBindPhone')
            .map(c => c.args[0]),
        ).toEqual([true]);
        expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
          closes,
        );
        // Unlike the plain path, a deletion here doesn't sign out: the account seeded by `open` is
        // still in the host.
        expect(host().state.account).not.toBeNull();
      },
    );

    it('"下一步" and "注销" again while the deletion runs send nothing; its own answer counts', async () => {
      // The first request succeeds and a repeat would get the 500. A second deletion would
      // therefore show up as an error toast as well as in the request count.
      let answered = 0;
      host().service.on('POST', UNREGISTER_ACTION_CONFLICT_PATH, () =>
        answered++ === 0 ? ok(null) : fail(500, '注销失败，请稍后重试'),
      );
      host().service.hold(UNREGISTER_ACTION_CONFLICT_PATH);
      await chooseBlanks();
      // Fetched once and pressed twice without settling, because the dialog closes after the first
      // press and a new lookup could fail.
      const confirm = screen.getByText('注销');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      await settle();
      await press('下一步');
      expect(
        screen.queryByText('注销账号成功后将不可撤回，确认注销此账号吗'),
      ).toBeNull();
      host().service.release(UNREGISTER_ACTION_CONFLICT_PATH);
      await settle();
      expect(
        host().service.requestsTo(UNREGISTER_ACTION_CONFLICT_PATH),
      ).toHaveLength(1);
      expect(toasts()).toEqual(['注销成功']);
      expect(
        host()
          .callsTo('AccountInfo', 'weixinLoginBindPhone')
          .map(c => c.args[0]),
      ).toEqual([true]);
    });

    // `bindOn` is the odd case: the deletion counts as refused, yet the binding is handed back as
    // after a success, without toast or failure page.
    it.each([
      ['refused', [], true, []],
      ['bindOn', [], false, [true]],
      ['failed', ['注销失败，请稍后重试'], false, []],
    ])(
      'a deletion refused as %s toasts %j, opens the failure page: %s',
      async (variant, toast, failurePage, handedBack) => {
        host().service.variant(UNREGISTER_ACTION_CONFLICT_PATH, variant);
        await chooseBlanks();
        await press('注销');
        expect(toasts()).toEqual(toast);
        expect(screen.queryByText('账号注销失败') !== null).toBe(failurePage);
        expect(
          host()
            .callsTo('AccountInfo', 'weixinLoginBindPhone')
            .map(c => c.args[0]),
        ).toEqual(handedBack);
        // The failure event is tracked once whichever way the deletion failed.
        expect(tracked('6754752647030784')).toHaveLength(1);
      },
    );
  });
});
