/*
 * Tests pinned chat messages all the way from signal frame to screen. Frames pushed through a fake
 * source reach a ChatDisplayHandler, which fills the room store's chatDisplay part and shows or
 * hides the CHAT_DISPLAY interactive; the wall draws its bubbles from that store. Both stores
 * outlive a single test, so they are emptied before each one. The wall tests fire layout events by
 * hand, because the test renderer measures nothing and no bubble appears before the wall has a
 * size.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import {
  disposedAfterEach,
  fakeSignalSource,
} from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import { ChatDisplayWall } from '../../components/chatDisplay/ChatDisplayWall';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { useRoomStore } from '../../store/useRoomStore';
import {
  ChatDisplayHandler,
  parseItem,
  parseList,
} from '../ChatDisplayHandler';

/**
 * Called anew for each check, so an expectation after a push reads the state of that moment and
 * not a snapshot from before it.
 */
const store = () => useRoomStore.getState();
const shown = () =>
  useInteractiveStore.getState().isShown(InteractiveType.CHAT_DISPLAY);
/**
 * A test that calls dispose itself creates its handler without keep.
 */
const keep = disposedAfterEach();

let source: FakeSignalSource;
beforeEach(() => {
  store().reset();
  useInteractiveStore.getState().clear();
  source = fakeSignalSource();
});

/**
 * A complete wire item. The change is spread last, so it overrides a default, and passing
 * undefined for a key blanks that default.
 */
const item = (change: Record<string, unknown> = {}) => ({
  chat_id: 'c1',
  chatType: 'text',
  content: '老师好',
  userName: '小明',
  x: 0,
  y: 0,
  w: 0.2,
  h: 0.1,
  ...change,
});

describe('pinned messages', () => {
  it('asks for the current set as it starts; an empty reply hides the wall, one item shows it', () => {
    keep(new ChatDisplayHandler(source));
    expect(source.requests).toEqual([['requestChatDisplay']]);

    source.push({ message_type: 'chat_display_res', chat_list: [item()] });
    expect(shown()).toBe(true);
    // A reply replaces the whole set, so the pin from the first reply is gone and nothing is left
    // to show.
    source.push({ message_type: 'chat_display_res', chatList: [] });
    expect(shown()).toBe(false);
  });

  // Only a null chat_id falls through to chatId here; an empty one does not, and the item ends up
  // without an id. The number 0 is a valid id and becomes the text "0".
  it.each([
    ['a numeric chat id', { chat_id: 0 }, '0'],
    [
      'an empty chat_id beside a chatId',
      { chat_id: '', chatId: 'c9' },
      undefined,
    ],
    ['a null chat_id beside a chatId', { chat_id: null, chatId: 'c9' }, 'c9'],
    ['no id at all', { chat_id: undefined }, undefined],
  ])('an item with %s', (_case, change, chatId) => {
    // The optional chaining lets undefined stand for an item that was rejected as a whole.
    expect(parseItem(item(change))?.chatId).toBe(chatId);
  });

  it('reads numbers from texts and gives 0 for the rest, and keeps a list’s order', () => {
    expect(parseItem(item({ x: '0.5', y: 'abc', w: null }))).toMatchObject({
      xRatio: 0.5,
      yRatio: 0,
      widthRatio: 0,
      avatarUrl: '',
    });
    // The text entry 'x' is dropped, and b stays ahead of a: parsing does not sort, the wall does
    // that when it draws.
    expect(
      parseList([item({ chat_id: 'b' }), 'x', item({ chat_id: 'a' })]).map(
        entry => entry.chatId,
      ),
    ).toEqual(['b', 'a']);
    // A single record is not wrapped into a list of one.
    expect(parseList({ chat_id: 'a' })).toEqual([]);
  });

  // The text "false" deletes everything, so c1 goes too and only the new c3 remains. With false or
  // 0 just the listed c2 is removed, which leaves c1 and c3.
  it.each([
    ['"false" as text', 'false', ['c3']],
    ['false', false, ['c1', 'c3']],
    ['0', 0, ['c1', 'c3']],
  ])('a change with chat_delete_all %s', (_case, flag, ids) => {
    keep(new ChatDisplayHandler(source));
    source.push({
      message_type: 'chat_display_res',
      chat_list: [item(), item({ chat_id: 'c2' })],
    });
    source.push({
      message_type: 'chat_display',
      chat_delete_all: flag,
      chatDeleteList: ['c2'],
      chat_list: [item({ chat_id: 'c3' })],
    });
    // Sorted so that the check does not depend on the order in which the items were inserted.
    const kept = Object.keys(store().chatDisplay.items).sort();
    // Deleting everything still takes the frame's new pins.
    expect(kept).toEqual(ids);
  });

  it('clears the set and the wall when the room goes', () => {
    const handler = new ChatDisplayHandler(source);
    source.push({ message_type: 'chat_display_res', chat_list: [item()] });
    // Dispose has to empty the store as well as unsubscribe, or the pins of this room would still
    // be there for the next one.
    handler.dispose();
    expect(store().chatDisplay.items).toEqual({});
    expect(shown()).toBe(false);
    expect(source.listenerCount()).toBe(0);
  });
});

describe('the wall', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  // Only the number of lines matters to the wall, so the line records stay empty.
  const lines = (count: number) => ({
    nativeEvent: { lines: Array.from({ length: count }, () => ({})) },
  });
  // A style prop may be an array of styles; flattening gives one object that can be compared by
  // field.
  const styleOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The order matters: the handler must listen before the push, and the push must come before the
  // layout event, because getByTestId throws while the host shows no wall. The wall is 800 by 400,
  // the base for the sizes expected below.
  function showWall(items: Record<string, unknown>[]) {
    keep(new ChatDisplayHandler(source));
    render(<InteractiveHost layer="belowBarrage" />);
    act(() =>
      source.push({ message_type: 'chat_display_res', chat_list: items }),
    );
    fireEvent(
      screen.getByTestId('chat-display-wall'),
      'layout',
      layout(800, 400),
    );
  }

  it('draws nothing until it knows its size', () => {
    // Rendered without the host, so the wall is mounted even before anything is pinned.
    render(<ChatDisplayWall />);
    act(() => store().chatDisplay.setList(parseList([item()])));
    expect(screen.queryByText('老师好')).toBeNull();
    // A width without a height is still not a size: fractions of 0 would put every bubble on the
    // top edge.
    fireEvent(
      screen.getByTestId('chat-display-wall'),
      'layout',
      layout(800, 0),
    );
    expect(screen.queryByText('老师好')).toBeNull();
  });

  // On the 800 by 400 wall, x 0.5 gives 400, y 0.25 gives 100, w 0.1 gives 80 and h 0.2 gives 80.
  // Fractions of 0.05 would give 40 by 20 and are raised to 60 by 40. Unreadable numbers count as
  // 0, and the negative y ends at 0 too.
  it.each([
    [
      'placed by fractions',
      { x: '0.5', y: 0.25, w: 0.1, h: 0.2 },
      { left: 400, top: 100, width: 80, minHeight: 80 },
    ],
    [
      'at least 60 by 40',
      { x: 0.5, y: 0.25, w: 0.05, h: 0.05 },
      { left: 400, top: 100, width: 60, minHeight: 40 },
    ],
    [
      'at the top left for bad numbers',
      { x: 'left', y: -1, w: 'x', h: null },
      { left: 0, top: 0, width: 60, minHeight: 40 },
    ],
  ])('a bubble is %s', (_case, change, frame) => {
    showWall([item(change)]);
    expect(styleOf('chat-display-c1')).toMatchObject(frame);
  });

  // The frame brings b first, yet a is drawn first. Among overlapping siblings the later one
  // covers the earlier, so the drawing order decides which bubble is on top.
  it('lays bubbles in the order of their chat ids, later ones on top', () => {
    showWall([
      item({ chat_id: 'b', content: '二' }),
      item({ chat_id: 'a', content: '一' }),
    ]);
    const texts = screen
      .getAllByTestId('chat-display-text')
      .map(node => node.props.children);
    expect(texts).toEqual(['一', '二']);
  });

  // On a wall 400 high, h 0.25 and 0.1 give least heights of 100 and 40. Less the header of 22
  // that leaves 78 and 18; the small bubble still gets 3 lines.
  it.each([
    ['a least height of 100 and a header of 22 folds at 4 lines', 0.25, 4],
    ['a least height of 40 folds at 3 lines', 0.1, 3],
  ])('a ten-line text: %s, with "展开" to unfold it', (_case, h, limit) => {
    showWall([item({ h })]);
    fireEvent(
      screen.getByTestId('chat-display-header'),
      'layout',
      layout(80, 22),
    );
    // Lines are reported by a separate full copy of the text, since the visible one is cut at
    // numberOfLines and could not tell how long the text really is.
    fireEvent(
      screen.getByTestId('chat-display-measure'),
      'textLayout',
      lines(10),
    );

    // Queried again on each call, because every press renders new props.
    const text = () => screen.getByTestId('chat-display-text');
    expect(text().props.numberOfLines).toBe(limit);
    fireEvent.press(screen.getByText('展开'));
    expect(text().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('收起'));
    expect(text().props.numberOfLines).toBe(limit);
  });

  // The default h of 0.1 folds at 3 lines. A full copy 45 high still counts as fitting, while one
  // 60 high counts as more than three lines and brings the fold row.
  it("without text layout events, the full copy's height counts the lines", () => {
    showWall([item()]);
    fireEvent(
      screen.getByTestId('chat-display-measure'),
      'layout',
      layout(80, 45),
    );
    expect(screen.queryByText('展开')).toBeNull();

    fireEvent(
      screen.getByTestId('chat-display-measure'),
      'layout',
      layout(80, 60),
    );
    expect(screen.getByText('展开')).toBeTruthy();
  });

  it('a text that fits has no fold row; a changed text folds again', () => {
    showWall([item()]);
    fireEvent(
      screen.getByTestId('chat-display-measure'),
      'textLayout',
      lines(2),
    );
    expect(screen.queryByText('展开')).toBeNull();

    fireEvent(
      screen.getByTestId('chat-display-measure'),
      'textLayout',
      lines(6),
    );
    fireEvent.press(screen.getByText('展开'));
    // The frame reuses chat id c1, so it changes the unfolded bubble in place. The unfolded state
    // belongs to the old text and must not carry over to the new one.
    act(() =>
      source.push({
        message_type: 'chat_display',
        chat_list: [item({ content: '新的内容' })],
      }),
    );
    expect(screen.getByTestId('chat-display-text').props.numberOfLines).toBe(3);
    expect(screen.queryByText('收起')).toBeNull();
  });

  // For these two kinds the content is the picture's address, so it must not appear as text.
  it.each([
    ['image', 'chat-display-image'],
    ['emoji', 'chat-display-emoji'],
  ])('an "%s" shows its picture', (chatType, testID) => {
    showWall([item({ chatType, content: 'https://img/p.png' })]);
    expect(screen.getByTestId(testID).props.source).toEqual({
      uri: 'https://img/p.png',
    });
    expect(screen.queryByTestId('chat-display-text')).toBeNull();
  });

  it('any other kind shows its content as text, with the sender', () => {
    showWall([
      item({
        chatType: 'card',
        content: '卡片内容',
        labelUrl: 'https://img/l.png',
      }),
    ]);
    const bubble = within(screen.getByTestId('chat-display-c1'));
    expect(bubble.getByTestId('chat-display-text').props.children).toBe(
      '卡片内容',
    );
    expect(bubble.getByText('小明')).toBeTruthy();
  });

  it('a tap on a text reaches the wall’s callback', () => {
    const tapped = jest.fn();
    render(<ChatDisplayWall onChatDisplaySingleTapUp={tapped} />);
    act(() => store().chatDisplay.setList(parseList([item()])));
    fireEvent(
      screen.getByTestId('chat-display-wall'),
      'layout',
      layout(800, 400),
    );
    // The press is fired on the text and goes up to the nearest press handler; exactly one call
    // shows that a tap is not reported twice.
    fireEvent.press(screen.getByTestId('chat-display-text'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
