/*
 * Follows a chat line from the raw server message to what the learner reads. The first part checks
 * the parser over differing key styles, the second drives a `ChatMessageHandler` with a fake
 * signal source and reads the result from the room store and the tracked events, and the last
 * parts cut content into emoji, picture and link segments. The handler tests share the one room
 * store, so it is reset before each of them, and it must be filled before the handler is
 * constructed.
 */
import { Linking } from 'react-native';

import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { fakeSignalSource } from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { hasLink, openChatLink, splitLinks } from '../chatLinks';
import { ChatMessageHandler, ROOM_TIP_ID } from '../ChatMessageHandler';
import { parseContentSegments } from '../contentSegments';
import { parseRawChatMsg } from '../parseRawChatMsg';

const store = () => useRoomStore.getState();

// One chat line in each of the key styles the servers send.
const SNAKE_FRAME = {
  message_type: 'message_receive',
  message_id: 'm-9',
  chat_content: '老师好',
  user_name: '小明',
  user_number: '7001',
  user_role: 'student',
  bubble_id: 'b-1',
  extension: { user: { label_url: 'https://img/l.png', title_url: '' } },
  data: {
    type: 'emoji',
    key: 'smile',
    url: 'https://img/s.png',
    is_danmaku: true,
  },
};
/**
 * Here the sender sits in the nested `from`, with the role as a number and the bubble one level
 * deeper, in `props`.
 */
const CAMEL_FRAME = {
  type: 'chat',
  uuid: 'u-3',
  content: '同学们好',
  userName: '王老师',
  from: { type: 1, number: 't-1', props: { bubbleId: 'b-2' } },
  chatExtension: {
    user: { labelUrl: 'https://img/t.png', titleUrl: 'https://img/title.png' },
  },
};

describe('a raw chat message', () => {
  it.each([
    [
      'in snake case',
      SNAKE_FRAME,
      {
        id: 'm-9_4',
        rawMessageId: 'm-9',
        type: 'other',
        userName: '小明',
        userRole: 'student',
        senderUserNumber: '7001',
        content: '老师好',
        bubbleId: 'b-1',
        labelUrl: 'https://img/l.png',
        data: {
          type: 'emoji',
          key: 'smile',
          url: 'https://img/s.png',
          isDanmaku: true,
        },
      },
    ],
    [
      'in camel case',
      CAMEL_FRAME,
      {
        id: 'u-3_4',
        rawMessageId: 'u-3',
        type: 'text',
        userName: '王老师',
        userRole: 'teacher',
        senderUserNumber: 't-1',
        content: '同学们好',
        bubbleId: 'b-2',
        labelUrl: 'https://img/t.png',
        titleUrl: 'https://img/title.png',
      },
    ],
  ])('is read %s', (_case, raw, expected) => {
    // The second argument is the line number and ends up in the list key: 'm-9' with 4 gives
    // 'm-9_4'. The empty `title_url` of the snake case frame must yield no `titleUrl`.
    expect(parseRawChatMsg(raw, 4)).toEqual(expected);
  });

  it.each([
    [
      'a numeric id',
      { message_type: 'message_receive', id: 42 },
      { id: '42_7', rawMessageId: '42', type: 'other' },
    ],
    ['type 0 of the history', { type: 0 }, { type: 'text' }],
    ['type "5"', { msg_type: '5' }, { type: 'room_tip' }],
    ['type 4', { type: 4 }, { type: 'notification' }],
    [
      'an empty content before msg',
      { content: '', msg: '你好' },
      { content: '' },
    ],
    [
      'user_role given as the text 1',
      { user_role: '1', from: { type: 1 } },
      { userRole: 'student' },
    ],
    ['from type 2', { from: { type: 2 } }, { userRole: 'assistant' }],
    [
      'no id at all',
      {},
      { id: 'idx_7', type: 'other', content: '', userName: '' },
    ],
  ])('with %s', (_case, raw, expected) => {
    // Compares just the named fields. The rows fix which source wins: `user_role` '1' makes a
    // student although `from.type` 1 alone means teacher, an empty `content` is kept instead of
    // falling through to `msg`, and a message without any id takes its key from the line number,
    // 'idx_7'.
    expect(parseRawChatMsg(raw, 7)).toMatchObject(expected);
  });

  it('ends a chain at an empty text and keeps only text decorations', () => {
    // An empty text counts as an answer and stops the search: `from.number` '' hides both 'x' and
    // '7', and the empty `bubbleId` in the extension hides 'b-9'. The label 12 is dropped for not
    // being text, and the text 'true' does not count as the boolean.
    const message = parseRawChatMsg(
      {
        from: { number: '', id: 'x' },
        userNumber: '7',
        extension: { user: { labelUrl: 12, bubbleId: '' } },
        bubbleId: 'b-9',
        data: { isDanmaku: 'true' },
      },
      0,
    );
    expect(message.senderUserNumber).toBeUndefined();
    expect(message.labelUrl).toBeUndefined();
    expect(message.bubbleId).toBeUndefined();
    expect(message.data).toEqual({ isDanmaku: false });
    // Checks that the key itself is missing, which `toEqual` would not tell apart from an
    // undefined value.
    expect(message).not.toHaveProperty('rawMessageId');
  });
});

describe('the chat list', () => {
  let source: FakeSignalSource;
  const learner = { number: '7001' };
  const compliance = () =>
    trackedEvents()
      .filter(
        event => event.eventId === LiveReportInfo.ChatMessageCompliance.eventId,
      )
      .map(event => event.record);
  const contents = () => store().chat.messages.map(message => message.content);

  beforeEach(() => {
    store().reset();
    source = fakeSignalSource();
  });

  // Fills the store first, because a handler that does not hold frames builds its list inside the
  // constructor. Layout 0 shows the entry tip, layout 2 does not.
  const start = (
    layoutTypeV2: number,
    tip: string,
    history: unknown[] = [],
  ) => {
    store().setLiveRoomInfo({ layoutTypeV2 });
    store().chat.setHistory(history);
    store().chat.setEnterRoomTipText(tip);
    return new ChatMessageHandler(source, () => learner);
  };

  it('starts from the history followed by the entry tip where the layout shows it', () => {
    start(0, '欢迎', [{ id: 1, content: 'a' }, { content: 'b' }]);
    // The keys are matched by pattern because their line numbers come from a counter that the
    // handler does not restart, so they depend on the lines numbered before.
    expect(store().chat.messages).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^1_\d+$/),
        content: 'a',
      }),
      expect.objectContaining({
        id: expect.stringMatching(/^idx_\d+$/),
        content: 'b',
      }),
      { id: ROOM_TIP_ID, type: 'room_tip', content: '欢迎' },
    ]);
  });

  // The tip needs both conditions, so each row takes away one: the layout in the first, the text
  // in the second.
  it.each([
    ['a layout without the tip', 2, '欢迎'],
    ['no tip text', 0, ''],
  ])('has no entry tip with %s', (_case, layout, tip) => {
    start(layout, tip, [{ content: 'a' }]);
    expect(contents()).toEqual(['a']);
  });

  it('appends chat frames after the history and ignores other frames', () => {
    start(2, '', [{ content: 'old' }]);
    source.push({ message_type: 'message_send', id: 's1', content: 'x' });
    // Its type is in none of the handler's sets, so it falls through without touching the list.
    source.push({ message_type: 'heart_beat' });
    source.push({ message_type: 'notification', content: '全员禁言' });
    expect(contents()).toEqual(['old', 'x', '全员禁言']);
    expect(store().chat.messages[1].id).toMatch(/^s1_\d+$/);
  });

  // The id 'm' comes from the history and again from a live frame, under both handlers, so the
  // server's id alone cannot serve as a key; the line number has to keep the four lines apart.
  it('gives lines after a reconnect identities no earlier line had', () => {
    const history = [{ content: 'a' }, { id: 'm', content: 'b' }];
    const first = start(2, '', history);
    source.push({ message_type: 'message_receive', content: 'c' });
    source.push({ message_type: 'message_receive', id: 'm', content: 'd' });
    const before = store().chat.messages.map(message => message.id);

    // The reconnect's handler starts from the history the server gives again.
    first.dispose();
    // The new handler replaces the stored list, so the lines read below are its own and contain
    // nothing of the first one's.
    start(2, '', history);
    source.push({ message_type: 'message_receive', content: 'e' });
    source.push({ message_type: 'message_receive', id: 'm', content: 'f' });
    const after = store().chat.messages.map(message => message.id);
    // Two history lines and two live ones make four per handler, eight over both; a repeated key
    // would shrink the set.
    expect(new Set([...before, ...after]).size).toBe(8);
  });

  // Five frames go in and three reports come out, because receiving and deleting are reported just
  // for the learner's number, 7001.
  it('reports the learner’s own messages: received, deleted and banned', () => {
    start(2, '');
    source.push({
      message_type: 'message_receive',
      id: 'm1',
      content: '我的',
      from: { number: '7001' },
    });
    source.push({
      message_type: 'message_receive',
      id: 'm2',
      content: '别人的',
      from: { number: '7002' },
    });
    // Someone else's deletion still removes the line, but it is not reported.
    source.push({
      message_type: 'message_delete',
      id: 'm2',
      content: '别人的',
      from: { number: '7002' },
    });
    source.push({
      message_type: 'message_delete_trigger',
      id: 'm1',
      content: '我的',
      from: { number: '7001' },
    });
    // Names no sender and is reported all the same. Its data type makes it a message other than
    // text, which turns `word_type` from '2' into '1'.
    source.push({
      message_type: 'message_banned',
      content: '违规',
      data: { type: 'image' },
    });

    // Both received lines were deleted, and the ban added none.
    expect(contents()).toEqual([]);
    expect(compliance()).toEqual([
      expect.objectContaining({
        is_compliance: '1',
        word: '我的',
        is_delete: '2',
        word_type: '2',
      }),
      expect.objectContaining({
        is_compliance: '1',
        is_delete: '1',
        delete_content: '我的',
      }),
      expect.objectContaining({
        is_compliance: '2',
        word: '违规',
        word_type: '1',
      }),
    ]);
  });

  // Without an id the handler skips the removal, so the tip, which has no server id either, stays
  // in the list.
  it('removes nothing for a deletion without an id, and stops on dispose', () => {
    const handler = start(2, '');
    source.push({ message_type: 'room_tip', content: '上课啦' });
    source.push({ message_type: 'message_delete' });
    expect(contents()).toEqual(['上课啦']);
    handler.dispose();
    // Pushed after the dispose, when the handler no longer listens, so the list must not grow.
    source.push({ message_type: 'room_tip', content: '下课' });
    expect(contents()).toEqual(['上课啦']);
  });
});

describe('message content', () => {
  // Empty content still yields one empty text segment rather than an empty list. Parts after the
  // first bar in an emoji marker are optional: the second becomes the picture, and a third, here
  // 'x', leaves no trace. Markers of an unknown kind and empty brackets stay in the text as typed.
  it.each([
    ['an empty text', '', [{ type: 'text', text: '' }]],
    [
      'text around a bare emoji',
      '好[emoji:smile]的',
      [
        { type: 'text', text: '好' },
        { type: 'emoji', key: 'smile' },
        { type: 'text', text: '的' },
      ],
    ],
    [
      'an emoji with its picture',
      '[emoji:笑|https://e/1.png|x]',
      [{ type: 'emoji', key: '笑', name: '笑', url: 'https://e/1.png' }],
    ],
    [
      'a picture and another marker',
      '[img:https://p/2.png][hello]',
      [
        { type: 'img', url: 'https://p/2.png' },
        { type: 'text', text: '[hello]' },
      ],
    ],
    ['an empty marker', 'a[]b', [{ type: 'text', text: 'a[]b' }]],
  ])('is cut into segments for %s', (_case, text, expected) => {
    expect(parseContentSegments(text)).toEqual(expected);
  });
});

describe('links in a message', () => {
  // Punctuation that follows an address goes back into the text, so the link opens without it. A
  // bare www address gains a scheme and an e-mail address gains 'mailto:', while the shown text
  // stays as written. Schemes are matched in lower case only.
  it.each([
    [
      'a www address before a full stop',
      '看 www.kelvo.com.',
      [
        { type: 'text', text: '看 ' },
        { type: 'link', text: 'www.kelvo.com', url: 'https://www.kelvo.com' },
        { type: 'text', text: '.' },
      ],
    ],
    [
      'an e-mail address before an exclamation mark',
      'me@kelvo.cn!',
      [
        { type: 'link', text: 'me@kelvo.cn', url: 'mailto:me@kelvo.cn' },
        { type: 'text', text: '!' },
      ],
    ],
    [
      'an address closed by full-width brackets',
      '（https://a.cn/x?y=1）』 好',
      [
        { type: 'text', text: '（' },
        { type: 'link', text: 'https://a.cn/x?y=1', url: 'https://a.cn/x?y=1' },
        { type: 'text', text: '）』 好' },
      ],
    ],
    [
      'a capitalised scheme',
      'HTTP://A.CN',
      [{ type: 'text', text: 'HTTP://A.CN' }],
    ],
  ])('are split for %s', (_case, text, expected) => {
    expect(splitLinks(text)).toEqual(expected);
  });

  // Must agree with the splitting above: the capitalised scheme is no link here either.
  it.each([
    ['https://a.cn', true],
    ['write to x.y@z.org', true],
    ['HTTPS://A.CN', false],
    ['no link', false],
  ])('are found in %p: %p', (text, expected) => {
    expect(hasLink(text)).toBe(expected);
  });

  it('open with the system, a failure ignored', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('no app'));
    openChatLink('mailto:me@kelvo.cn');
    // `openChatLink` hands back nothing to wait for, so this gives the rejected promise a turn to
    // be handled inside the test.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('mailto:me@kelvo.cn');
    open.mockRestore();
  });
});
