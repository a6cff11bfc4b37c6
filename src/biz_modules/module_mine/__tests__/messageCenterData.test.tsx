/*
 * Covers the message center from its text helpers up to the hook that holds the conversation list.
 * The first part feeds plain values to the badge, preview, time and title functions. The second
 * mounts the hook against the scripted service, where the list request uses the session id and
 * marking sends account numbers. A single mark changes the rows before its reply arrives, so
 * several checks depend on whether the reply is held, fails or has settled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fail, ok } from '../../../../devhost';
import {
  MESSAGE_LIST_PATH,
  MESSAGE_MARK_READ_PATH,
  customBody,
} from '../../../../devhost/fixtures/mineMessages';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { getTitleContent, isExpressSystemMessage } from '../message/constants';
import {
  convertToConversationInfo,
  generateContent,
  getNewMsgNum,
} from '../message/conversation';
import type { ConversationRecord } from '../message/conversation';
import { formatDate4MessageItem } from '../message/formatDate4MessageItem';
import { useMessageCenter } from '../message/useMessageCenter';

import { host, settle } from './helpers/mineHost';

/**
 * Keyed by the case names used below. A case that is not listed here must log nothing, so a
 * renamed case has to be renamed here too.
 */
const PARSE_FAILURES_LOGGED: Record<string, string> = {
  'Data that is not JSON': 'message data parse error:',
  'a body that is not JSON': 'message body parse error:',
};

describe('conversation texts', () => {
  // Counts from 1 to 99 are shown as they are, 100 and above become '99+', and zero, negative or
  // missing counts give no badge.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('an unread count of %p reads "%s"', (count, text) => {
    expect(getNewMsgNum(count)).toBe(text);
  });

  // Whatever cannot be read falls back to the same text as a conversation without messages. A
  // custom message is previewed by its title only; its content is not used instead.
  it.each([
    ['no last message', null, '暂无消息'],
    ['a custom message', customBody({ title: '已发货' }), '已发货'],
    [
      'plain content',
      JSON.stringify({ content: '老师回复了你' }),
      '老师回复了你',
    ],
    ['content "[]"', JSON.stringify({ content: '[]' }), '暂无消息'],
    ['content "{}"', JSON.stringify({ content: '{}' }), '暂无消息'],
    ['a message without a title', customBody({ content: '正文' }), '暂无消息'],
    [
      'Data that is not JSON',
      JSON.stringify({
        content: JSON.stringify([{ MsgContent: { Data: '{x' } }]),
      }),
      '暂无消息',
    ],
    [
      'an element without MsgContent',
      JSON.stringify({ content: JSON.stringify([{}]) }),
      '暂无消息',
    ],
    ['a body that is not JSON', '{broken', '暂无消息'],
    ['a body without content', JSON.stringify({ other: 1 }), '暂无消息'],
  ])('%s previews as "%s"', (name, body, preview) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(generateContent(body)).toBe(preview);
    // A text that should be JSON and is not goes to the debug log.
    expect(log.mock.calls.map(([text]) => text)).toEqual(
      name in PARSE_FAILURES_LOGGED ? [PARSE_FAILURES_LOGGED[name]] : [],
    );
    log.mockRestore();
  });

  describe('message times', () => {
    // Builds a local time in seconds, the unit the messages use. Months count from 0, so at(2026,
    // 5, 15, 8, 5) is 15 June, 08:05.
    const at = (...parts: [number, number, number, number, number]) =>
      new Date(...parts).getTime() / 1000;
    afterEach(() => jest.useRealTimers());

    // The form depends on the calendar day, not on the hours passed: 23:59 of the day before
    // already gets a date. The year is added only when it differs from the current one. Zero and
    // negative times give no text.
    it.each([
      ['earlier today', at(2026, 5, 15, 18, 0), at(2026, 5, 15, 8, 5), '08:05'],
      [
        'yesterday',
        at(2026, 5, 15, 18, 0),
        at(2026, 5, 14, 23, 59),
        '06月14日 23:59',
      ],
      [
        'the same day of another month',
        at(2026, 5, 15, 18, 0),
        at(2026, 4, 15, 9, 0),
        '05月15日 09:00',
      ],
      [
        'last year, seen on New Year',
        at(2026, 0, 1, 0, 30),
        at(2025, 11, 31, 22, 10),
        '2025年12月31日 22:10',
      ],
      ['zero', at(2026, 5, 15, 18, 0), 0, ''],
      ['negative', at(2026, 5, 15, 18, 0), -5, ''],
    ] as const)('%s', (_, today, seconds, text) => {
      // The fake clock takes milliseconds, hence the factor of 1000.
      jest.useFakeTimers({ now: today * 1000 });
      expect(formatDate4MessageItem(seconds)).toBe(text);
    });
  });

  it('converts in reply order and leaves out the time of a conversation without messages', () => {
    const records: ConversationRecord[] = [
      {
        userChatID: 'lesson_remind',
        nickName: '上课提醒',
        userID: 7,
        unreadCount: 2,
      },
      {
        userChatID: 'other_remind',
        nickName: '系统通知',
        userID: 8,
        unreadCount: 0,
        lastMsg: { body: customBody({ title: '维护' }), createAt: 0 },
      },
    ];
    const [first, second] = convertToConversationInfo({
      imMsgInfoVos: records,
    });
    // toEqual treats an undefined member like a missing one, so iconURL passes either way.
    expect(first).toEqual({
      title: '上课提醒',
      userId: 7,
      userChatID: 'lesson_remind',
      iconURL: undefined,
      lastMessage: null,
      content: '暂无消息',
      newMsgNum: '2',
    });
    // Stricter than the comparison above: the key itself must be absent, because createAt is 0
    // here.
    expect(second).not.toHaveProperty('time');
    expect(second.content).toBe('维护');
  });

  it.each([
    ['a null record is left out', [null, { nickName: '上课提醒' }], 1],
    ['a record for the list reads as none', { 0: { nickName: '上课提醒' } }, 0],
  ])('%s', (_case, imMsgInfoVos, rows) => {
    expect(
      convertToConversationInfo({
        imMsgInfoVos,
      } as unknown as Parameters<typeof convertToConversationInfo>[0]),
    ).toHaveLength(rows);
  });

  // 'toString' exists on every plain object, so a bare lookup by key would find the inherited
  // function. It has to be treated as an unknown kind.
  it.each([
    ['lesson_remind', '上课提醒', true],
    ['homework_remind', '练习提醒', true],
    ['logistics_remind', '物流提醒', true],
    ['preferential_activity', '优惠活动', true],
    ['other_remind', '系统通知', true],
    ['interactive_message', '系统消息', false],
    ['toString', '系统消息', false],
    [undefined, '系统消息', false],
  ])('the account kind %p is titled "%s"', (kind, title, system) => {
    expect(getTitleContent(kind)).toBe(title);
    expect(isExpressSystemMessage(kind)).toBe(system);
  });
});

describe('the shown conversation list', () => {
  // All rows share one userChatID; userID tells them apart and is the number sent when a row is
  // marked as read.
  const row = (
    userID: number,
    unreadCount: number,
    createAt = 1_700_000_000,
  ) => ({
    userChatID: 'lesson_remind',
    nickName: `账号${userID}`,
    userID,
    unreadCount,
    lastMsg: { body: customBody({ title: `消息${userID}` }), createAt },
  });
  const answerList = (records: unknown[]) =>
    host().service.on(
      'POST',
      MESSAGE_LIST_PATH,
      ok({ totals: 0, imMsgInfoVos: records }),
    );
  const marks = () =>
    host()
      .service.requestsTo(MESSAGE_MARK_READ_PATH)
      .map(request => request.body.systemNumbers);
  // A third argument of true singles out the loading toast, and the fourth tells hiding from
  // showing.
  const loadingToasts = () =>
    host()
      .callsTo('NativeIntent', 'toast')
      .filter(call => call.args[2] === true)
      .map(call => (call.args[3] ? 'hide' : 'show'));

  async function mount() {
    const hook = renderHook(() => useMessageCenter());
    await settle();
    return hook;
  }
  const badges = (hook: {
    result: { current: ReturnType<typeof useMessageCenter> };
  }) => hook.result.current.useConversationsData.map(item => item.newMsgNum);

  // The hook asks for the list on mount, so the account has to be set before that.
  beforeEach(() => {
    host().set({ account: { userId: 'u1', sessionId: 'sid-1' } });
  });

  it('asks for the list with the session id', async () => {
    answerList([row(1, 2)]);
    const hook = await mount();
    expect(host().service.requestsTo(MESSAGE_LIST_PATH)[0].body).toEqual({
      sid: 'sid-1',
    });
    expect(hook.result.current.pageStatus).toBe(PageStatus.Success);
    expect(badges(hook)).toEqual(['2']);
  });

  it('marking all with nothing unread sends an empty list without the loading toast, then clears badges and times', async () => {
    answerList([row(1, 0), row(2, 0)]);
    const hook = await mount();
    act(() => hook.result.current.markAllAsRead());
    await settle();
    // One request does go out, with an empty text in place of account numbers.
    expect(marks()).toEqual(['']);
    expect(loadingToasts()).toEqual([]);
    expect(
      hook.result.current.useConversationsData.map(i => [i.newMsgNum, i.time]),
    ).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  it('marks all unread accounts behind the loading toast; a failure changes nothing', async () => {
    // Rows 1 and 3 have unread messages, so '1,3' is sent. The 120 of row 3 is shown as '99+'.
    answerList([row(1, 3), row(2, 0), row(3, 120)]);
    host().service.on('POST', MESSAGE_MARK_READ_PATH, fail(500, '忙'));
    const hook = await mount();
    act(() => hook.result.current.markAllAsRead());
    await settle();
    expect(marks()).toEqual(['1,3']);
    expect(loadingToasts()).toEqual(['show', 'hide']);
    // The badges are compared after the failure has settled: the rows are left as they were.
    expect(badges(hook)).toEqual(['3', '', '99+']);
  });

  it('a single mark clears every row of that number at once; mark all then sends only the rest', async () => {
    // Two rows carry the number 5, so one mark has to clear the first and the third.
    answerList([row(5, 2), row(6, 1), row(5, 4)]);
    host().service.hold(MESSAGE_MARK_READ_PATH);
    const hook = await mount();
    act(() => hook.result.current.markConversationAsRead(5));
    // The reply is still held here, so the badges were cleared without waiting for it.
    expect(badges(hook)).toEqual(['', '1', '']);
    act(() => hook.result.current.markAllAsRead());
    // The second request leaves out 5 because its rows already count as read, though the first
    // mark has no answer yet.
    expect(marks()).toEqual(['5', '6']);
  });

  it('a failed single mark asks for the list again; an empty new list leaves the rows shown', async () => {
    answerList([row(5, 2), row(6, 1)]);
    host().service.on('POST', MESSAGE_MARK_READ_PATH, fail(500, '忙'));
    const hook = await mount();
    // Replaced after the mount, so the first request got two rows and the one caused by the failed
    // mark gets none.
    answerList([]);
    act(() => hook.result.current.markConversationAsRead(5));
    await settle();
    expect(host().service.requestsTo(MESSAGE_LIST_PATH)).toHaveLength(2);
    expect(hook.result.current.pageStatus).toBe(PageStatus.Success);
    // The empty reply counts as a success but does not replace the rows already on screen.
    expect(hook.result.current.useConversationsData.map(i => i.title)).toEqual([
      '账号5',
      '账号6',
    ]);
  });

  // A reply that succeeds but lacks the list is treated like a failed request, unlike an empty
  // list, which is a success.
  it.each([
    ['a failed request', fail(500, '服务忙')],
    ['a reply without the list', ok({ totals: 3 })],
  ])('%s sets the error state and keeps the rows', async (_, reply) => {
    answerList([row(1, 2)]);
    const hook = await mount();
    // The first load has succeeded by now, so rows are present that the failing fetch must not
    // remove.
    host().service.on('POST', MESSAGE_LIST_PATH, reply);
    act(() => hook.result.current.fetchData());
    await settle();
    expect(hook.result.current.pageStatus).toBe(PageStatus.NetworkError);
    expect(badges(hook)).toEqual(['2']);
  });
});
