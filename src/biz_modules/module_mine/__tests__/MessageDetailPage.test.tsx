/*
 * Renders the whole app on the message list, opens a conversation by pressing its row and checks
 * what the thread then draws, asks for and hands on. The service replies are registered on the
 * shared host first, because rendering and pressing already send the requests. After that come
 * render, settle, press and settle again, and only then are the screen, the recorded requests and
 * the links read. Most cases go through one helper; the change of account is driven by hand
 * because it needs two rows and a reply that depends on the request.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { fail, ok } from '../../../../devhost';
import {
  MESSAGE_HISTORY_PATH,
  MESSAGE_LIST_PATH,
  customBody,
} from '../../../../devhost/fixtures/mineMessages';
import { unmountAsEachTestEnds } from '../../../../devhost/testing';
import { Button, ButtonType } from '../../../basic/kvui';

import { host, links, settle } from './helpers/mineHost';

/**
 * The body is handed over as finished text, so a case can also pass something that is not JSON. A
 * createAt of 0 is kept as given, since the default applies only to undefined.
 */
const record = (msgId: string, body: string, createAt = 1_700_000_000) => ({
  msgId,
  body,
  createAt,
  ext: '',
  isRead: 1,
  sender: 'system',
  senderR: 1,
  receiver: 'u1',
  receiverR: 2,
});
/**
 * The extra fields are spread last, so they add to the message and can also replace its type,
 * title or content.
 */
const lesson = (title: string, extra: Record<string, unknown> = {}) =>
  customBody({ message_type: 300, title, content: `${title}正文`, ...extra });
/**
 * The name serves three times: as the label, as the report id and, unless an address is passed, as
 * the action_type of the link.
 */
const button = (name: string, addr = `kelvo://jump?action_type=${name}`) => ({
  name,
  addr,
  report: { id: name },
});

/** Opens the thread of an account from the message centre, as a learner does. */
async function openThread(
  reply: unknown,
  account = { userChatID: 'lesson_remind', nickName: '上课提醒', userID: 1001 },
) {
  // Both replies have to be in place before the render below. The nickName in this list becomes
  // the accessible name by which the row is found and pressed.
  host().service.on(
    'POST',
    MESSAGE_LIST_PATH,
    ok({ totals: 0, imMsgInfoVos: [{ ...account, unreadCount: 0 }] }),
  );
  // The cast switches off type checking for the reply, so that failures and incomplete replies can
  // be passed through the same helper.
  host().service.on('POST', MESSAGE_HISTORY_PATH, reply as never);
  render(<App targetName="MessageList" containerKey="messages" />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: account.nickName }));
  await settle();
}
const history = (msgs: unknown[]) => ok({ data: { msgs } });
/**
 * Gives one entry per message: the first text in the grey #A9A9A9 inside it. A message without
 * such a text gives undefined, so a changed colour shows up as a wrong value rather than a failed
 * lookup. With no message at all, getAllByTestId throws, so an empty thread needs another query.
 */
const timeLines = () =>
  screen
    .getAllByTestId('thread-message')
    .map(
      node =>
        node.findAll(
          n =>
            n.props.style?.color === '#A9A9A9' &&
            typeof n.props.children === 'string',
        )[0]?.props.children,
    );
/**
 * Lists the buttons in tree order and returns an empty list when there are none, which the
 * three-button case relies on.
 */
const buttonTypes = () =>
  screen
    .UNSAFE_queryAllByType(Button)
    .map(b => [b.props.title, b.props.buttonType]);

afterEach(() => jest.restoreAllMocks());

/**
 * The keys must match case names in the table of message kinds below. A case that is not listed
 * here is expected to log nothing, so renaming one there means renaming it here.
 */
const PARSE_FAILURES_LOGGED: Record<string, string> = {
  'plain content': 'parse json error',
  'a broken body': 'message body parse error:',
};

describe('the message thread', () => {
  unmountAsEachTestEnds();

  it('asks for the first 30, shows the newest at the bottom and rests there', async () => {
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // The service sends the newest first: index 0 becomes message 30 and index 29 becomes message
    // 1. The titles are later expected from 1 to 30, so the thread has to turn the order round.
    const msgs = Array.from({ length: 30 }, (_, i) =>
      record(`m${30 - i}`, lesson(`第${30 - i}条`)),
    );
    await openThread(history(msgs));
    expect(host().service.requestsTo(MESSAGE_HISTORY_PATH)[0].body).toEqual({
      systemNumber: 1001,
      page: 1,
      pageSize: 30,
    });
    expect(screen.getByText('上课提醒')).toBeTruthy();
    const titles = screen
      .getAllByText(/^第\d+条$/)
      .map(node => node.props.children);
    expect(titles[0]).toBe('第1条');
    expect(titles[titles.length - 1]).toBe('第30条');
    // Real timers run in this test, so a scroll started from a timer gets 150 ms of actual time
    // before the spy is read.
    await act(() => new Promise(resolve => setTimeout(resolve, 150)));
    expect(scrolled).toHaveBeenCalledWith({ animated: false });
  });

  // The number of buttons decides the look: a single one is Primary, of two the first is Line and
  // the second Primary, and three draw no button while the title still shows.
  it.each([
    [
      'a lesson message with one button',
      lesson('开课', { button: [button('查看')] }),
      ['开课'],
      [['查看', ButtonType.Primary]],
    ],
    [
      'an express message with two buttons',
      customBody({
        message_type: 200,
        title: '已发货',
        button: [button('物流'), button('订单')],
      }),
      ['已发货'],
      [
        ['物流', ButtonType.Line],
        ['订单', ButtonType.Primary],
      ],
    ],
    [
      'an express message with three buttons',
      customBody({
        message_type: 200,
        title: '已签收',
        button: [button('a'), button('b'), button('c')],
      }),
      ['已签收'],
      [],
    ],
  ])('%s', async (_, body, texts, buttons) => {
    await openThread(history([record('m1', body)]));
    texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    expect(buttonTypes()).toEqual(buttons);
  });

  // The last two columns are the expected grey line and whether a card is drawn. The word "time"
  // stands for a clock time instead of a literal text. The kind must be a number: 300 sent as text
  // is treated like an unknown kind.
  it.each([
    [
      'a live-room kind',
      customBody({ message_type: 1, sender: { id: 's' } }),
      'time',
      true,
    ],
    [
      '"300" as text',
      customBody({ message_type: '300', title: 'x' }),
      '暂不支持该消息',
      false,
    ],
    [
      'an unknown kind',
      customBody({ message_type: 999, title: 'x' }),
      '暂不支持该消息',
      false,
    ],
    [
      'plain content',
      JSON.stringify({ content: '你好' }),
      '暂不支持该消息',
      false,
    ],
    ['a broken body', '{nope', '暂不支持该消息', false],
  ])('%s', async (name, body, line, card) => {
    // Keeps the output quiet and records it. The complete list of first arguments is compared
    // below, so one unexpected log line fails the case.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openThread(history([record('m1', body)]));
    // A text that should be JSON and is not goes to the debug log.
    expect(log.mock.calls.map(([text]) => text)).toEqual(
      name in PARSE_FAILURES_LOGGED ? [PARSE_FAILURES_LOGGED[name]] : [],
    );
    log.mockRestore();
    const [time] = timeLines();
    if (line === 'time') {
      // Only the closing hours and minutes are matched, which keeps the case independent of the
      // time zone and of any date before them.
      expect(time).toMatch(/\d\d:\d\d$/);
    } else {
      expect(time).toBe(line);
    }
    expect(screen.queryAllByTestId('thread-card')).toHaveLength(card ? 1 : 0);
  });

  it('a time of 0 shows an empty time line above the card', async () => {
    await openThread(history([record('m1', lesson('零点'), 0)]));
    expect(timeLines()).toEqual(['']);
    expect(screen.getByText('零点')).toBeTruthy();
  });

  it('a button hands its app link to the host; another scheme or no link opens nothing', async () => {
    await openThread(
      history([
        record(
          'm1',
          lesson('三个', {
            button: [
              button('进入', 'kelvo://jump?action_type=live'),
              button('外链', 'http://x.test/a'),
            ],
          }),
        ),
        record('m2', lesson('空', { button: [{ name: '无链接' }] })),
      ]),
    );
    fireEvent.press(screen.getByText('进入'));
    fireEvent.press(screen.getByText('外链'));
    fireEvent.press(screen.getByText('无链接'));
    // Links containing react_native are left out of the comparison. Of the three presses, just the
    // one with the kelvo address may remain.
    expect(links().filter(link => !link.includes('react_native'))).toEqual([
      'kelvo://jump?action_type=live',
    ]);
  });

  it("taken to another account while it shows, the thread asks and shows that account's messages", async () => {
    const accounts = [
      { userChatID: 'lesson_remind', nickName: '上课提醒', userID: 1001 },
      { userChatID: 'logistics_remind', nickName: '物流提醒', userID: 1002 },
    ];
    host().service.on(
      'POST',
      MESSAGE_LIST_PATH,
      ok({
        totals: 0,
        imMsgInfoVos: accounts.map(account => ({ ...account, unreadCount: 0 })),
      }),
    );
    // The reply depends on the account asked for, so the title on screen tells whose messages are
    // shown. Both replies use the id m1, so equal ids must not keep the old message in place.
    host().service.on('POST', MESSAGE_HISTORY_PATH, request => {
      const { systemNumber } = request.body as { systemNumber?: number };
      return history([
        record('m1', lesson(systemNumber === 1002 ? '已发货' : '开课')),
      ]);
    });
    render(<App targetName="MessageList" containerKey="messages" />);
    await settle();
    // Searches the complete tree, because the list lies under the open thread when the second row
    // is pressed. find throws unless exactly one node matches, and the check for onPress narrows
    // the match to the node that holds the handler.
    const row = (name: string) =>
      screen.UNSAFE_root.find(
        node =>
          node.props.testID === 'conversation-row' &&
          node.props.accessibilityLabel === name &&
          typeof node.props.onPress === 'function',
      );
    fireEvent.press(row('上课提醒'));
    await settle();
    // The list's row under the thread navigates to the thread shown.
    fireEvent.press(row('物流提醒'));
    await settle();

    expect(
      host()
        .service.requestsTo(MESSAGE_HISTORY_PATH)
        .map(
          request => (request.body as { systemNumber?: number }).systemNumber,
        ),
    ).toEqual([1001, 1002]);
    expect(screen.getByText('已发货')).toBeTruthy();
    expect(screen.queryByText('开课')).toBeNull();
  });

  it('an empty thread shows no text', async () => {
    await openThread(history([]));
    // A successful reply with no messages stays blank. The placeholder text belongs to failed or
    // incomplete replies, as the next cases show.
    expect(screen.queryAllByTestId('thread-message')).toEqual([]);
    expect(screen.queryByText('暂时还没有消息呢')).toBeNull();
  });

  it.each([
    ['a failed request', fail(500, '服务忙')],
    ['a reply without msgs', ok({ data: {} })],
  ])('%s shows "暂时还没有消息呢" without a toast', async (_, reply) => {
    await openThread(reply);
    expect(screen.getByText('暂时还没有消息呢')).toBeTruthy();
    // Toast calls with an empty text are not counted; one with words would fail the case.
    expect(
      host()
        .callsTo('NativeIntent', 'toast')
        .filter(c => c.args[0] !== ''),
    ).toEqual([]);
  });
});
