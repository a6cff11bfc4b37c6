/*
 * Drives the account switching page against a simulated host whose store holds the saved accounts
 * as JSON under one key. A test seeds that list with open, presses cards or buttons, then compares
 * the stored list with the host account, the links, the toasts and the service requests. Much of
 * it concerns a switch still in progress: the loading toast must be taken down, further taps must
 * send nothing, and an answer that comes after the page has gone must change nothing. The phone
 * masking function is checked directly at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import { currentHost } from '../../../../devhost';
import {
  CHANGE_USER_LOGIN_PATH,
  SWITCHED_ACCOUNT,
} from '../../../../devhost/fixtures/setting';
import {
  settle,
  toasts,
} from '../../module_account/__tests__/helpers/hostHelpers';
import { formatPhone } from '../switchAccount/savedAccounts';

/**
 * The page reads and writes the list under this same key, so seeding and checking both depend on
 * it.
 */
const KEY = 'switch_account_list';
const host = () => currentHost();
const ME = {
  userId: 'u1',
  sessionId: 'sess-1',
  name: '我自己',
  mobile: '13800001111',
  userIconUrl: '',
};
/**
 * Builds an entry the page accepts, not current and with timestamp 100. The extra fields are
 * spread last, so a test can spoil or replace any default.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  sid: `sid-${id}`,
  userId: id,
  userName: `用户${id}`,
  phoneNumber: '13912345678',
  userIconUrl: '',
  isCurrentAccount: false,
  timestamp: 100,
  ...extra,
});
/**
 * Gives null when nothing has been written, where parsing a missing value would throw.
 */
const stored = () => JSON.parse(host().state.store[KEY] ?? 'null');
const links = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));
/**
 * Loading toasts share the host call with ordinary ones. A third argument of true marks them, and
 * a truthy fourth argument means the toast is being hidden.
 */
const loadingCalls = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .filter(call => call.args[2] === true)
    .map(call => (call.args[3] ? 'hide' : 'show'));
/**
 * Returns the names in drawn order, which is what the sorting test compares.
 */
const names = () =>
  screen.queryAllByText(/^用户|^我自己/).map(n => n.props.children);

/**
 * Without a list the key is left out of the store. A string is stored as it stands, so broken JSON
 * can be tried, and any other value is serialised first.
 */
async function open(list?: unknown, sourceTab?: string) {
  host().set({
    account: ME,
    store:
      list === undefined
        ? {}
        : { [KEY]: typeof list === 'string' ? list : JSON.stringify(list) },
  });
  render(<App targetName="SwitchAccount" sourceTab={sourceTab} />);
  await settle();
}
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('SwitchAccountPage', () => {
  it.each([
    ['absent', undefined],
    ['empty list', '[]'],
    ['not JSON', '{oops'],
    ['no valid entry', [{ userId: 'x' }]],
  ])(
    'a stored list that is %s starts from the signed-in account, flagged current and written back',
    async (_case, list) => {
      await open(list);
      expect(screen.getByText('我自己')).toBeTruthy();
      expect(screen.getByText('当前登录')).toBeTruthy();
      expect(screen.getByText('138****1111')).toBeTruthy();
      expect(stored()).toEqual([
        expect.objectContaining({
          sid: 'sess-1',
          userId: 'u1',
          userName: '我自己',
          isCurrentAccount: true,
        }),
      ]);
      // With the signed-in account as the sole entry there is nothing to delete, so the manage
      // button is left out.
      expect(screen.queryByText('管理')).toBeNull();
      expect(screen.getByText('添加账号')).toBeTruthy();
    },
  );

  it('drops entries without a numeric timestamp, reads 1 as current, sorts current then newest, and names only the signed-in account', async () => {
    await open([
      entry('a', { timestamp: 300 }),
      entry('b', { timestamp: '400' }),
      entry('c', { isCurrentAccount: 1, timestamp: 100 }),
      entry('u1', {
        isCurrentAccount: true,
        timestamp: 50,
        userName: '旧的我',
      }),
      entry('d', { timestamp: 500, extra: 'dropped' }),
    ]);
    // The entry b falls out because its timestamp is the text '400'. The current ones lead, c with
    // 100 before u1 with 50, followed by d with 500 and a with 300.
    expect(names()).toEqual(['用户c', '我自己', '用户d', '用户a']);
    // The value 1 counts as current, so both c and u1 carry the label.
    expect(screen.getAllByText('当前登录')).toHaveLength(2);
    // Written back in stored order, the invalid entry and unknown fields gone.
    expect(stored().map((e: { userId: string }) => e.userId)).toEqual([
      'a',
      'c',
      'u1',
      'd',
    ]);
    // With b gone, u1 sits at index 2. Its old name has been replaced by the name of the signed-in
    // account, while the other entries keep theirs.
    expect(stored()[2].userName).toBe('我自己');
    expect(stored()[3]).not.toHaveProperty('extra');
  });

  it('five entries hide the add card; "管理" shows delete buttons but not on the current card', async () => {
    // One current entry and four others reach the limit of five, which leaves four delete buttons.
    await open([
      entry('u1', { isCurrentAccount: true }),
      ...['a', 'b', 'c', 'd'].map(id => entry(id)),
    ]);
    expect(screen.queryByText('添加账号')).toBeNull();
    await press('管理');
    expect(screen.getAllByText('删除')).toHaveLength(4);
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('a tap on the current card, or on any card while managing, sends nothing', async () => {
    await open([entry('u1', { isCurrentAccount: true }), entry('a')]);
    await press('我自己');
    // From here the cards are in manage mode, where a tap on another account must not switch to
    // it.
    await press('管理');
    await press('用户a');
    expect(host().service.requestsTo(CHANGE_USER_LOGIN_PATH)).toHaveLength(0);
    expect(stored()).toHaveLength(2);
  });

  it('switching sends the saved session, hands the reply to the host and opens the tab the container came from', async () => {
    await open(
      [
        entry('u1', { isCurrentAccount: true, timestamp: 900 }),
        entry('a', { timestamp: 1 }),
      ],
      'study_center',
    );
    await press('用户a');
    expect(
      host()
        .service.requestsTo(CHANGE_USER_LOGIN_PATH)
        .map(r => r.body),
    ).toEqual([{ sid: 'sid-a' }]);
    expect(host().state.account).toEqual(
      expect.objectContaining({ userId: SWITCHED_ACCOUNT.userId }),
    );
    // The tab is the one passed as sourceTab. Tests that pass none end on the mine tab.
    expect(links().at(-1)).toContain(
      'action_type=entry_tab&tabFlag=study_center',
    );
    // The entry a started second with a timestamp of 1 against 900, yet it ends first and holds
    // the current flag that u1 gave up.
    expect(
      stored().map((e: { userId: string; isCurrentAccount: boolean }) => [
        e.userId,
        e.isCurrentAccount,
      ]),
    ).toEqual([
      ['a', true],
      ['u1', false],
    ]);
    // No session id reaches the tracker.
    expect(JSON.stringify(host().callsTo('Tracker', 'track'))).not.toContain(
      'sid-a',
    );
  });

  it('the page going while the switch is out takes the loading toast away, and the answer after it shows nothing', async () => {
    await open([entry('u1', { isCurrentAccount: true }), entry('a')]);
    host().service.hold(CHANGE_USER_LOGIN_PATH);
    await press('用户a');
    expect(loadingCalls()).toEqual(['show']);
    // The hide has to be sent by the unmount itself, as the request is still held and no answer
    // can trigger it.
    screen.unmount();
    expect(loadingCalls()).toEqual(['show', 'hide']);
    await act(async () => host().service.release());
    await settle();
    expect(loadingCalls()).toEqual(['show', 'hide']);
    // Empty texts are left out, so the check concerns toasts that would show words.
    expect(toasts().filter(text => text !== '')).toEqual([]);
  });

  it("the host's sign-in of the chosen account not answering leaves no loading up; the tabs open once it answers", async () => {
    // Starts as a function doing nothing and is replaced by the promise's resolver once the page
    // calls the stub, which lets the test choose when the host answers.
    let answer: (signedIn: boolean) => void = () => undefined;
    host().stub(
      'AccountInfo',
      'switchAccount',
      () => new Promise<boolean>(resolve => (answer = resolve)),
    );
    await open([entry('u1', { isCurrentAccount: true }), entry('a')]);
    await press('用户a');
    expect(host().callsTo('AccountInfo', 'switchAccount')).toHaveLength(1);
    expect(loadingCalls()).toEqual(['show']);
    // Waits a real second: by then the loading toast has to be gone although the host is still
    // silent, and no tab may have opened.
    await act(() => new Promise(resolve => setTimeout(resolve, 1000)));
    expect(loadingCalls()).toEqual(['show', 'hide']);
    expect(links()).toHaveLength(0);
    await act(async () => answer(true));
    await settle();
    expect(links()).toHaveLength(1);
  });

  it('a second tap while the switch is out sends nothing: the host signs in once and the tabs open once', async () => {
    await open([
      entry('u1', { isCurrentAccount: true }),
      entry('a'),
      entry('b'),
    ]);
    // Unlike a guard for one card, the block covers the whole page: the tap on b is dropped as
    // well while the switch to a is out.
    host().service.hold(CHANGE_USER_LOGIN_PATH);
    await press('用户a');
    await press('用户a');
    await press('用户b');
    expect(host().service.requestsTo(CHANGE_USER_LOGIN_PATH)).toHaveLength(1);
    await act(async () => host().service.release());
    await settle();
    expect(host().callsTo('AccountInfo', 'switchAccount')).toHaveLength(1);
    expect(host().state.account).toEqual(
      expect.objectContaining({ userId: SWITCHED_ACCOUNT.userId }),
    );
    expect(links().filter(l => l.includes('tabFlag=mine'))).toHaveLength(1);
    expect(loadingCalls()).toEqual(['show', 'hide']);
  });

  // The refusal matters here because on a live page it removes the chosen entry. Once the page has
  // gone, the stored list must keep both accounts.
  it.each([
    ['a switch', undefined],
    ['a refusal', 'expired'],
  ])(
    '%s answered after the page has gone signs nobody in and opens nothing',
    async (_case, variant) => {
      if (variant) {
        host().service.variant(CHANGE_USER_LOGIN_PATH, variant);
      }
      await open([entry('u1', { isCurrentAccount: true }), entry('a')]);
      host().service.hold(CHANGE_USER_LOGIN_PATH);
      await press('用户a');
      screen.unmount();
      await act(async () => host().service.release());
      await settle();
      expect(host().callsTo('AccountInfo', 'switchAccount')).toHaveLength(0);
      expect(host().state.account).toEqual(
        expect.objectContaining({ userId: 'u1' }),
      );
      expect(links()).toHaveLength(0);
      expect(toasts().filter(text => text !== '')).toEqual([]);
      expect(stored().map((e: { userId: string }) => e.userId)).toEqual([
        'u1',
        'a',
      ]);
      expect(loadingCalls()).toEqual(['show', 'hide']);
    },
  );

  // The last column lists the accounts left afterwards. An expired session drops a, since its
  // saved session can no longer be used, while a missing reply or another refusal says nothing
  // against it and keeps it.
  it.each([
    [
      'the session is gone (16)',
      'expired',
      '登录状态已失效，请重新添加',
      ['u1'],
    ],
    ['no reply', 'noReply', '未能连接到服务器', ['u1', 'a']],
    ['another refusal', 'refused', '服务繁忙，请稍后重试', ['u1', 'a']],
  ])(
    'a switch failing with %s toasts and keeps the entry only when its session may live',
    async (_case, variant, toast, kept) => {
      host().service.variant(CHANGE_USER_LOGIN_PATH, variant);
      await open([entry('u1', { isCurrentAccount: true }), entry('a')]);
      await press('用户a');
      expect(toasts()).toContain(toast);
      expect(stored().map((e: { userId: string }) => e.userId)).toEqual(kept);
      expect(host().state.account).toEqual(
        expect.objectContaining({ userId: 'u1' }),
      );
      expect(links()).toHaveLength(0);
    },
  );

  it('deleting asks first; "我再想想" keeps the entry, "确定删除" removes it', async () => {
    await open([
      entry('u1', { isCurrentAccount: true }),
      entry('a'),
      entry('b'),
    ]);
    await press('管理');
    // The current card has no delete button, so the first button belongs to a and not to u1.
    fireEvent.press(screen.getAllByText('删除')[0]);
    await settle();
    await press('我再想想');
    expect(stored()).toHaveLength(3);
    fireEvent.press(screen.getAllByText('删除')[0]);
    await settle();
    expect(
      screen.getByText('确认删除该账号在本设备的登录记录吗？'),
    ).toBeTruthy();
    await press('确定删除');
    expect(stored().map((e: { userId: string }) => e.userId)).toEqual([
      'u1',
      'b',
    ]);
    const clicks = host()
      .callsTo('Tracker', 'track')
      .map(c => c.args[0] as Record<string, unknown>);
    // The click event names the account being deleted, not the signed-in one.
    expect(
      clicks.find(e => e.detail_action === '删除账号')?.target_user_id,
    ).toBe('a');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'adding an account through the host (signed in: %s) opens the main tabs only after a sign-in',
    async (signedIn, opened) => {
      // Sets the result the host's sign-in will report. The sign-in is requested in both cases,
      // and the result alone decides whether the tabs open.
      host().set({ values: { addAccountResult: signedIn } });
      await open([entry('u1', { isCurrentAccount: true })]);
      await press('添加账号');
      expect(host().callsTo('AccountInfo', 'gotoLoginUseNumber')).toHaveLength(
        1,
      );
      expect(links().filter(l => l.includes('tabFlag=mine'))).toHaveLength(
        opened,
      );
    },
  );

  // Keeps the first three and last four characters and puts four stars between them, however many
  // are replaced: 13812345678 becomes 138****5678, and +85298765432 loses five characters for four
  // stars. Seven characters leave nothing to hide, and a number that already contains stars stays
  // as it is, where masking it again would give 139****0123.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '1234567'],
    ['139****0000123', '139****0000123'],
    ['', ''],
    ['+85298765432', '+85****5432'],
  ])('the phone %s shows as %s', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});
