import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { buildConfig } from '../../../../foundation/buildConfig';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { keptReportedPictureCount } from '../../components/imagePreview/chatImagePreview';
import { InteractiveType } from '../../interactive/InteractiveType';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { CHAT_MESSAGES_LIMIT } from '../../store/slices/chatSlice';
import { useRoomStore } from '../../store/useRoomStore';
import type { ChatMessage } from '../ChatMessage';
import { useSkinStore } from '../chatSkin';
import { builtinEmojiPicture } from '../messageSend/emojiTabs';
import { ChatItem } from '../wall/ChatItem';
import { FlowChatComponent } from '../wall/FlowChatComponent';
import { keptPictureSourceCount } from '../wall/pictureSources';
import { CHAT_LINES, line, PINK_SKIN } from './helpers/chatLines';

// The recycling list drawn plainly, with its scrolling recorded.
const mockScrollToEnd = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React and React Native itself. It
// may refer to mockScrollToEnd because the name starts with "mock", and it reads it only when a
// list is drawn.
jest.mock('@shopify/flash-list', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  const FlashList = forwardRef((props: any, ref: any) => {
    // The ref offers scrollToEnd and nothing else, so the wall can scroll here only through that
    // one method.
    useImperativeHandle(ref, () => ({ scrollToEnd: mockScrollToEnd }));
    const { renderItem, keyExtractor, data, ...rest } = props;
    // A prop for the recycling list only; the rest goes on to the ScrollView, including the scroll
    // handler that scrollTo fires.
    delete rest.getItemType;
    return (
      <RN.ScrollView testID="chat-list" {...rest}>
        {data.map((item: unknown, index: number) => (
          <RN.View key={keyExtractor(item)}>
            {renderItem({ item, index })}
          </RN.View>
        ))}
      </RN.ScrollView>
    );
  });
  return { FlashList };
});

const events = (id: string) =>
  trackedEvents().filter(event => event.eventId === id);

// The scroll mock belongs to the module and would keep its calls between cases. openURL is
// replaced so that pressing a link hands nothing to the system.
beforeEach(() => {
  mockScrollToEnd.mockClear();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  useSkinStore.getState().setSkinMap({ pink: PINK_SKIN });
});
afterEach(() => {
  jest.restoreAllMocks();
  useRoomStore.getState().reset();
  useInteractiveStore.getState().clear();
});

describe('a chat line', () => {
  // Student names are cut only past eight letters: ten become the first eight and three dots,
  // exactly eight stay whole. Teachers and assistants both get 老师 after the name. An emoji marker
  // without an address is reduced to its name in brackets, and other bracketed text is left as
  // typed.
  it.each([
    [
      'a student name of ten letters',
      line('a', '好', { userName: 'abcdefghij' }),
      'abcdefgh···：好',
    ],
    [
      'a student name of eight',
      line('a', '好', { userName: 'abcdefgh' }),
      'abcdefgh：好',
    ],
    [
      'a teacher of one character',
      line('a', '上课', { userName: '王', userRole: 'teacher' }),
      '王老师：上课',
    ],
    [
      'an assistant',
      line('a', '收', { userName: '李', userRole: 'assistant' }),
      '李老师：收',
    ],
    [
      'an emoji marker without address',
      line('a', '哈[emoji:smile]'),
      '小明：哈[smile]',
    ],
    ['a bracketed run that is no marker', line('a', '选[A]'), '小明：选[A]'],
  ])('shows %s', (_, msg, shown) => {
    render(<ChatItem msg={msg} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [
      'a web address before "。"',
      'https://kelvo.test/a。',
      'https://kelvo.test/a',
      'https://kelvo.test/a',
    ],
    [
      'a www address',
      '看 www.kelvo.test',
      'www.kelvo.test',
      'https://www.kelvo.test',
    ],
    [
      'an e-mail address',
      '写信 tea@kelvo.test',
      'tea@kelvo.test',
      'mailto:tea@kelvo.test',
    ],
  ])(
    'opens %s in a teacher line, and leaves it plain in a student line',
    (_, content, text, url) => {
      const { rerender } = render(
        <ChatItem
          msg={line('t', content, { userName: '王', userRole: 'teacher' })}
        />,
      );
      const link = screen.getByRole('link');
      expect(link).toHaveTextContent(text);
      fireEvent.press(link);
      expect(Linking.openURL).toHaveBeenCalledWith(url);

      // The same content from a student has no link at all, so what counts is the sender's role
      // and not the text.
      rerender(<ChatItem msg={line('s', content)} />);
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.getByText(`小明：${content}`)).toBeTruthy();
    },
  );

  // This line asks for a lettered skin, yet the picture in it keeps the whole line out of skin
  // lettering. In the next case the marker has no address, turns into the text [ok], and the
  // lettering is used.
  it('draws an emoji with an address of the service as a small picture, never as skin lettering', () => {
    render(
      <ChatItem
        msg={line('a', '[emoji:smile|https://img.kelvo.com/s.png]', {
          bubbleId: 'pink',
        })}
      />,
    );
    expect(screen.getByTestId('chat-inline-emoji').props.source).toEqual({
      uri: 'https://img.kelvo.com/s.png',
    });
    expect(screen.queryByTestId('chat-skin-text')).toBeNull();
  });

  it('draws a plain line of a lettered skin as skin text after the prefix', () => {
    render(
      <ChatItem msg={line('a', '收到[emoji:ok]', { bubbleId: 'pink' })} />,
    );
    expect(screen.getByTestId('chat-skin-text')).toHaveTextContent('收到[ok]');
    expect(screen.getByTestId('chat-skin-text')).toHaveStyle({
      color: '#FF4FA3',
    });
  });

  it('puts the title before the label', () => {
    render(
      <ChatItem
        msg={line('a', '好', {
          titleUrl: 'https://img.test/title.png',
          labelUrl: 'https://img.test/label.png',
        })}
      />,
    );
    // The query returns elements in drawing order, so the list shows which picture comes first.
    expect(
      screen.getAllByTestId('chat-inline-label').map(l => l.props.source.uri),
    ).toEqual(['https://img.test/title.png', 'https://img.test/label.png']);
  });

  it('opens a picture in the preview and reports its load once', () => {
    render(
      <ChatItem
        msg={line('pic-1', '', {
          data: { type: 'image', url: 'https://img.kelvo.com/b.png' },
        })}
      />,
    );
    const picture = screen.getByTestId('chat-picture');
    // The image is the first child of the pressable picture. It fails first and then loads, and
    // the later load must not add a second event for the same picture.
    fireEvent(picture.children[0] as never, 'error');
    fireEvent(picture.children[0] as never, 'load');
    expect(events('11470558890321920').map(e => e.record.picture_type)).toEqual(
      ['2'],
    );

    fireEvent.press(picture);
    expect(
      useInteractiveStore.getState().isShown(InteractiveType.IMAGE_PREVIEW),
    ).toBe(true);
    // Opening the preview is reported under an event of its own, apart from the load.
    expect(events('11470561189259264')).toHaveLength(1);
  });

  it('reports the pictures inside a text line by their place', () => {
    render(
      <ChatItem
        msg={line(
          'm9',
          '看[img:https://img.kelvo.com/1.png]和[img:https://img.kelvo.com/2.png]',
        )}
      />,
    );
    const pictures = screen.getAllByTestId('chat-picture');
    expect(pictures).toHaveLength(2);
    // Both pictures belong to message m9 and finish in reverse order. If reports were remembered
    // by message id alone, the second one would be lost; their place in the line keeps them apart.
    fireEvent(pictures[1].children[0] as never, 'load');
    fireEvent(pictures[0].children[0] as never, 'load');
    expect(events('11470558890321920')).toHaveLength(2);
  });

  // The messages do carry a user name, so its absence on screen is a choice made by the line's
  // type.
  it.each([
    ['notification', '#999999'],
    ['room_tip', '#FFA45E'],
  ] as const)('draws a %s bare, without a name', (type, color) => {
    render(
      <ChatItem msg={{ id: 'x', type, content: '提示', userName: '小明' }} />,
    );
    expect(screen.getByText('提示')).toHaveStyle({ color });
    expect(screen.queryByText(/小明/)).toBeNull();
  });
});

describe('pictures from chat lines', () => {
  // Taken from the app's configuration, so the cases follow the configured picture hosts and name
  // none themselves.
  const own = `https://${buildConfig.live.chatPictureHosts[0]}`;
  const teacher = { userName: '王', userRole: 'teacher' } as const;

  // The last row uses one of the service's own hosts and a teacher as the sender, so plain http
  // alone is enough to keep a picture from being drawn.
  it.each([
    ['a plain-http picture', '[img:http://track.test/p.png]', {}],
    ['an outside picture', '[img:https://track.test/p.png]', {}],
    ['an outside emoji', '好[emoji:k|https://track.test/e.png]', {}],
    ['a plain-http emoji', '好[emoji:k|http://track.test/e.png]', {}],
    [
      "a plain-http picture in a teacher's line",
      `[img:${own.replace('https:', 'http:')}/p.png]`,
      teacher,
    ],
  ])('%s stays text', (_case, content, who) => {
    render(<ChatItem msg={line('x', content, who)} />);
    // The pattern starts at the colon after the name, so one check serves students and teachers,
    // and it ends with the line, so the marker must appear in full.
    expect(screen.getByText(new RegExp(`：${escaped(content)}$`))).toBeTruthy();
    expect(screen.queryByTestId('chat-picture')).toBeNull();
    expect(screen.queryByTestId('chat-inline-emoji')).toBeNull();
  });

  // Students are limited to the configured hosts; a teacher's picture may come from any host as
  // long as it uses https.
  it.each([
    ["the service's own host in a student's line", `${own}/p.png`, {}],
    [
      "any https host in a teacher's line",
      'https://h5.partner.test/p.png',
      teacher,
    ],
  ])('a picture from %s is drawn', (_case, url, who) => {
    render(<ChatItem msg={line('x', `看[img:${url}]`, who)} />);
    const picture = screen.getByTestId('chat-picture').children[0] as {
      props: { source?: unknown };
    };
    expect(picture.props.source).toEqual({ uri: url });
  });

  it("draws a student's picture or sticker record only from the service's own hosts", () => {
    const { rerender } = render(
      <ChatItem
        msg={line('x', '', {
          data: { type: 'image', url: 'https://track.test/b.png' },
        })}
      />,
    );
    expect(screen.queryByTestId('chat-picture')).toBeNull();

    // A sticker that may not be drawn falls back to the message's content, so the line still says
    // something.
    rerender(
      <ChatItem
        msg={line('x', '猫猫', {
          data: { type: 'emoji', key: 'cat', url: 'http://track.test/c.png' },
        })}
      />,
    );
    expect(screen.queryByTestId('chat-emoji')).toBeNull();
    expect(screen.getByText('小明：猫猫')).toBeTruthy();

    rerender(
      <ChatItem
        msg={line('x', '猫猫', {
          data: { type: 'emoji', key: 'cat', url: `${own}/c.png` },
        })}
      />,
    );
    expect(screen.getByTestId('chat-emoji').props.source).toEqual({
      uri: `${own}/c.png`,
    });
  });

  it('makes the sources of pictures anew once the room was left', () => {
    const msg = line('p', '', {
      data: { type: 'image', url: `${own}/board.png` },
    });
    // Each call renders a fresh copy of the message and unmounts it again. If two calls give the
    // same source object, it was kept outside both the component and the message.
    const sourceNow = () => {
      const view = render(<ChatItem msg={{ ...msg }} />);
      const picture = screen.getByTestId('chat-picture').children[0] as {
        props: { source?: unknown };
      };
      const { source } = picture.props;
      view.unmount();
      return source;
    };
    const first = sourceNow();
    expect(sourceNow()).toBe(first);

    // Leaving the room is what drops the kept sources. The line is appended first, so the store
    // has something to clear when it is reset.
    act(() => {
      useRoomStore.getState().chat.appendMessage(msg);
      useRoomStore.getState().reset();
    });
    const afterLeave = sourceNow();
    // Equal but not the same object: the address is unchanged, and the source was built again.
    expect(afterLeave).toEqual(first);
    expect(afterLeave).not.toBe(first);
  });

  it('keeps picture sources and load reports for the lines still kept, and none once the room is left', () => {
    const chat = () => useRoomStore.getState().chat;
    // From a room just left: what earlier lines drew is gone.
    act(() => {
      chat().setMessages([line('gone', '')]);
      useRoomStore.getState().reset();
    });
    const pictures = [0, 1, 2].map(n =>
      line(`pic${n}`, '', { data: { type: 'image', url: `${own}/${n}.png` } }),
    );
    act(() => chat().setMessages(pictures));
    render(
      <>
        {pictures.map(msg => (
          <ChatItem key={msg.id} msg={msg} />
        ))}
      </>,
    );
    screen
      .getAllByTestId('chat-picture')
      .forEach(picture => fireEvent(picture.children[0] as never, 'load'));
    expect(keptPictureSourceCount()).toBe(3);
    expect(keptReportedPictureCount()).toBe(3);

    act(() => {
      // With the limit at 1,000 this adds 999 lines to the 3 pictures, 1,002 in all. The two
      // oldest fall out, which are pic0 and pic1, so only pic2 keeps its source and its load
      // report.
      for (let n = 0; n < CHAT_MESSAGES_LIMIT - 1; n += 1) {
        chat().appendMessage(line(`t${n}`, '好'));
      }
    });
    expect(keptPictureSourceCount()).toBe(1);
    expect(keptReportedPictureCount()).toBe(1);

    act(() => useRoomStore.getState().reset());
    expect(keptPictureSourceCount()).toBe(0);
    expect(keptReportedPictureCount()).toBe(0);
  });

  it("draws a built-in emoji from the learner's own app, whatever address the sender's app gave", () => {
    render(
      <ChatItem
        msg={line('x', '点赞', {
          data: { type: 'emoji', key: 'like', url: 'file:///sender/like.png' },
        })}
      />,
    );
    expect(screen.getByTestId('chat-emoji').props.source).toEqual(
      builtinEmojiPicture('like'),
    );
    // Without this check the comparison above would also pass if both sides were undefined.
    expect(builtinEmojiPicture('like')).toBeDefined();
  });
});

/**
 * Makes message text usable inside a RegExp: '$&' puts the matched character back behind a
 * backslash, so the brackets, dots and bars of a marker match themselves.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const wall = (messages: ChatMessage[], extra: object = {}) => (
  <FlowChatComponent messages={messages} {...extra} />
);
/**
 * The content is 1,000 high and the window 400, so the end lies at offset 600. An offset of 100 is
 * 500 points away from it, and 585 only 15.
 */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('chat-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });
/**
 * Ids come from the line's number, so many(7) is many(5) with two lines added and the wall can
 * recognise the first five.
 */
const many = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    line(`l${from + i}`, `第${from + i}条`),
  );

describe('the chat wall', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The wall scrolls a frame after new lines are drawn; 20 ms is a little more than one frame at
  // 60 per second.
  const nextFrame = () => act(() => jest.advanceTimersByTime(20));

  it('shows the empty state until the first line arrives', () => {
    const { rerender } = render(wall([]));
    expect(screen.getByText('还没有讨论，赶紧去互动吧')).toBeTruthy();
    rerender(wall(CHAT_LINES.slice(0, 1)));
    expect(screen.queryByText('还没有讨论，赶紧去互动吧')).toBeNull();
    expect(screen.getByText('欢迎来到三班')).toBeTruthy();
  });

  it('starts at the first line with lines present, and follows the next one', () => {
    const { rerender } = render(wall(CHAT_LINES));
    nextFrame();
    // Lines already there when the wall opens do not count as new, so only the line added next
    // makes it scroll.
    expect(mockScrollToEnd).not.toHaveBeenCalled();
    rerender(wall([...CHAT_LINES, line('new', '新的')]));
    nextFrame();
    expect(mockScrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('jumps to the end instead of animating past 50 lines', () => {
    const { rerender } = render(wall(many(50)));
    // The step from 50 to 51 lines crosses the limit: the wall still follows, but without the
    // animation.
    rerender(wall(many(51)));
    nextFrame();
    expect(mockScrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  it('adds lines that arrive while reading older ones up in the pill, and clears it near the end', () => {
    const { rerender } = render(wall(many(5)));
    scrollTo(100);
    // Two lines arrive and then one more, and the pill adds them up to 3. The list stays where it
    // is, because the reader is far from the end.
    rerender(wall(many(7)));
    rerender(wall(many(8)));
    nextFrame();
    expect(mockScrollToEnd).not.toHaveBeenCalled();
    expect(screen.getByText('↑ 3 条新消息')).toBeTruthy();

    // Removing lines neither scrolls nor changes the count.
    rerender(wall(many(6)));
    expect(screen.getByText('↑ 3 条新消息')).toBeTruthy();

    // At 15 points from the end the reader counts as being there, so the pill goes although the
    // offset is not exactly 600.
    scrollTo(585);
    expect(screen.queryByText(/条新消息/)).toBeNull();
  });

  // A full chat drops one old line for each new one, so its length stays the same. New lines can
  // then be told only by which lines are in the list, not by how many.
  it('keeps following and counting new lines once the chat holds its 1,000 lines', () => {
    const lines = many(CHAT_MESSAGES_LIMIT + 4);
    const full = (from: number) =>
      lines.slice(from, from + CHAT_MESSAGES_LIMIT);
    const { rerender } = render(wall(full(0)));
    // The window slides by one line: l0 leaves and l1000 comes in, which has to cause one scroll.
    rerender(wall(full(1)));
    nextFrame();
    expect(mockScrollToEnd).toHaveBeenCalledTimes(1);

    scrollTo(100);
    // Sliding from 1 to 2 brings one line and from 2 to 4 brings two, hence the 3 in the pill. The
    // single scroll recorded is still the one from before the reader moved up.
    rerender(wall(full(2)));
    rerender(wall(full(4)));
    nextFrame();
    expect(mockScrollToEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('↑ 3 条新消息')).toBeTruthy();
  });

  it('scrolls to the end from the pill', () => {
    const { rerender } = render(wall(many(3)));
    scrollTo(0);
    rerender(wall(many(4)));
    fireEvent.press(screen.getByText('↑ 1 条新消息'));
    // No frame has to pass here: a press on the pill scrolls at once, while following new lines
    // waits for the next frame.
    expect(mockScrollToEnd).toHaveBeenCalledWith({ animated: true });
    expect(screen.queryByText(/条新消息/)).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('shows no "热词" button when the quick replies are %s', (_, items) => {
    render(wall(CHAT_LINES, { quickReplyItems: items }));
    expect(screen.queryByText('热词')).toBeNull();
  });

  it('closes the quick words when the learner is muted, and says so in the bar', () => {
    render(wall(CHAT_LINES, { quickReplyItems: ['听懂了'] }));
    fireEvent.press(screen.getByText('热词'));
    expect(screen.getByText('听懂了')).toBeTruthy();
    expect(events('4280136763795456')).toHaveLength(1);

    act(() => useRoomStore.getState().forbid.setSelf(true));
    expect(screen.queryByText('听懂了')).toBeNull();
    expect(screen.getByText('你已被禁言')).toBeTruthy();
    expect(screen.queryByText('热词')).toBeNull();

    // Lifting the mute does not bring the words back, so being muted really closes them and does
    // not just hide them for a while.
    act(() => useRoomStore.getState().forbid.setSelf(false));
    expect(screen.queryByText('听懂了')).toBeNull();
  });

  it('opens the message panel from its bar, with the wall placeholder', () => {
    const onInputPress = jest.fn();
    render(wall([], { onInputPress }));
    fireEvent.press(screen.getByText('快来进行互动吧～'));
    expect(onInputPress).toHaveBeenCalledTimes(1);
    expect(events('6477683098019840')[0].record.is_banned).toBe('2');
  });
});
