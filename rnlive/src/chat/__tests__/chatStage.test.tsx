/*
 * Checks the chat as the room page shows it: the wall beside the video, the small room's stage,
 * the lines floating over the video, and the hand-up button. The page's chat state is a plain
 * object built by chatLayer, while the lines come from the shared room store. The hand-up cases
 * enter a little room through the room harness and read the frames its servers received, so they
 * wait for results; the fading and tap cases run on fake time instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { littleRoomRecord } from '../../__tests__/helpers/entryRecords';
import { enterWithoutParent } from '../../__tests__/helpers/liveRooms';
import { ok, withRoomHarness } from '../../__tests__/helpers/roomHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import { fakeSignalSource } from '../../__tests__/helpers/signalSource';
import { ROSTER_REPORT_PATH } from '../../handlers/rosterReport';
import { useRoomStore } from '../../store/useRoomStore';
import { ChatMessageHandler } from '../ChatMessageHandler';
import type { ChatLayerFields } from '../stage/chatLayerTypes';
import { ChatPanel, HoverChatLayer } from '../stage/ChatPanel';
import { CHAT_LINES } from './helpers/chatLines';

const { live, rooms, chats, enter } = withRoomHarness();

/**
 * Defaults to an open wall beside the video with nothing floating. The two setters are new mocks
 * on every call, so calls are not carried from one case to another.
 */
const chatLayer = (patch: Partial<ChatLayerFields> = {}): ChatLayerFields => ({
  chatVisible: true,
  isHoverMode: false,
  showHoverChat: false,
  inputVisible: false,
  draft: '',
  setInputVisible: jest.fn(),
  setDraft: jest.fn(),
  ...patch,
});

// Raising a hand also posts a roster report, so that path needs an answer before a case enters a
// room.
beforeEach(() => live().on('POST', ROSTER_REPORT_PATH, ok({})));
const showLines = () =>
  act(() => useRoomStore.getState().chat.setMessages(CHAT_LINES));
/** The wall's list lays its lines out a frame after drawing them. */
const listLaidOut = () =>
  act(
    () => new Promise<void>(resolve => requestAnimationFrame(() => resolve())),
  );

describe('the chat panel', () => {
  it('draws nothing while closed', () => {
    render(<ChatPanel chat={chatLayer({ chatVisible: false })} />);
    expect(screen.queryByTestId('chat-panel')).toBeNull();
    expect(screen.queryByTestId('chat-stage')).toBeNull();
  });

  it('shows the chat wall beside the video, placed by the page, and opens the message panel without the draft', async () => {
    showLines();
    const chat = chatLayer({ draft: '没发完' });
    render(
      <ChatPanel
        chat={chat}
        chatWidth={240}
        chatTop={60}
        quickReplyItems={['好']}
      />,
    );
    expect(screen.getByTestId('chat-panel')).toHaveStyle({
      width: 240,
      top: 60,
      right: 0,
    });
    expect(screen.getByText('欢迎来到三班')).toBeTruthy();
    // The wall's bar keeps its placeholder and does not show the unsent draft, unlike the stage's
    // bar further down.
    expect(screen.queryByText('没发完')).toBeNull();
    fireEvent.press(screen.getByText('快来进行互动吧～'));
    expect(chat.setInputVisible).toHaveBeenCalledWith(true);
    // Lets the list's pending frame run inside act, so its state change does not arrive after the
    // case is over.
    await listLaidOut();
  });

  it('toggles the toolbars when a touch on the wall ends', () => {
    const onPanelToggle = jest.fn();
    render(<ChatPanel chat={chatLayer()} onPanelToggle={onPanelToggle} />);
    const panel = screen.getByTestId('chat-panel');
    // React Native sends the release only to a view that claimed the touch at its start, so the
    // panel has to answer true here for the toggle to work.
    expect(panel.props.onStartShouldSetResponder()).toBe(true);
    act(() => panel.props.onResponderRelease());
    expect(onPanelToggle).toHaveBeenCalledTimes(1);
  });

  it("shows the small room's stage in floating-chat layouts, its bar showing the draft", () => {
    const chat = chatLayer({ isHoverMode: true, draft: '没发完' });
    render(<ChatPanel chat={chat} />);
    expect(screen.getByTestId('chat-stage')).toBeTruthy();
    fireEvent.press(screen.getByText('没发完'));
    expect(chat.setInputVisible).toHaveBeenCalledWith(true);
  });

  it('floats the newest lines over the video only while the layout says so', () => {
    showLines();
    const { rerender } = render(
      <HoverChatLayer chat={chatLayer({ showHoverChat: true })} />,
    );
    expect(screen.getByText(/收到/)).toBeTruthy();
    // The same lines are still in the store; only showHoverChat has gone back to false.
    rerender(<HoverChatLayer chat={chatLayer()} />);
    expect(screen.queryByText(/收到/)).toBeNull();
  });
});

describe('the floating chat', () => {
  // Lines fade by timers, so the cases move the clock themselves and put real timers back
  // afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first line after a chat reconnect, though the lines before it have faded', () => {
    const store = useRoomStore.getState();
    const source = fakeSignalSource();
    const said = (content: string) =>
      act(() => source.push({ message_type: 'message_receive', content }));
    store.chat.setHistory([]);
    let handler = new ChatMessageHandler(source, () => undefined);
    render(<HoverChatLayer chat={chatLayer({ showHoverChat: true })} />);
    // Keeps a copy of what was said, to be handed back later as the server's history.
    const history: { content: string }[] = [];
    for (let i = 0; i < 60; i += 1) {
      said(`第${i}条`);
      history.push({ content: `第${i}条` });
    }
    expect(screen.getByText(/第59条/)).toBeTruthy();
    // Eleven seconds without a new line are enough for the last of them to fade.
    act(() => jest.advanceTimersByTime(11000));
    expect(screen.queryByText(/第59条/)).toBeNull();

    // The chat server comes back with its last 50 lines as the history.
    handler.dispose();
    // The history has 50 lines where 60 had been said before, so the next line is only number 51.
    // A layer that went by the highest count it had seen would take that line for an old one and
    // show nothing. The new handler is made in the same act, as happens when the connection
    // returns.
    act(() => {
      store.chat.setHistory(history.slice(-50));
      handler = new ChatMessageHandler(source, () => undefined);
    });
    said('重连后的第一条');
    expect(screen.getByText(/重连后的第一条/)).toBeTruthy();
    handler.dispose();
  });
});

describe("the stage's taps", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The end tuple holds the x and y where the finger lifts and the milliseconds it was held. With
  // fake timers the length of the press is just the clock's advance between the two events, and
  // touches is empty at the end because no finger is left.
  const touch = (
    target: string,
    fingers: number,
    x: number,
    y: number,
    end: [number, number, number],
  ) => {
    const node = screen.getByTestId(target);
    fireEvent(node, 'touchStart', {
      nativeEvent: { touches: Array(fingers).fill({}), pageX: x, pageY: y },
      stopPropagation: () => undefined,
    });
    act(() => jest.advanceTimersByTime(end[2]));
    fireEvent(node, 'touchEnd', {
      nativeEvent: { touches: [], pageX: end[0], pageY: end[1] },
      stopPropagation: () => undefined,
    });
  };

  // Each failing row breaks one condition alone. Moving 5 points on both axes, about 7.1 in a
  // straight line, is still a tap, while 8 points on one axis is not; 100 ms passes and 300 ms
  // does not. The two-finger touch neither moves nor lasts, so the number of fingers is what rules
  // it out.
  it.each([
    ['a quick tap', 'chat-stage-area', 1, [105, 105, 100], 1],
    ['a tap moved 8 points', 'chat-stage-area', 1, [108, 100, 100], 0],
    ['a press of 300 ms', 'chat-stage-area', 1, [100, 100, 300], 0],
    ['a two-finger touch', 'chat-stage-area', 2, [100, 100, 50], 0],
  ] as const)('%s on the stage area', (_, target, fingers, end, toggles) => {
    const onPanelToggle = jest.fn();
    render(
      <ChatPanel
        chat={chatLayer({ isHoverMode: true })}
        onPanelToggle={onPanelToggle}
      />,
    );
    // The spread copies the readonly tuple made by "as const" into the mutable one that touch
    // accepts.
    touch(target, fingers, 100, 100, [...end]);
    expect(onPanelToggle).toHaveBeenCalledTimes(toggles);
  });

  it('ignores touches in the bottom row', () => {
    const onPanelToggle = jest.fn();
    render(
      <ChatPanel
        chat={chatLayer({ isHoverMode: true })}
        onPanelToggle={onPanelToggle}
      />,
    );
    const row = screen.getByTestId('chat-stage-bottom');
    // One mock serves both events, so the count of 2 means the row stopped the start as well as
    // the end. The stage area around it then sees neither half of a tap.
    const stop = jest.fn();
    fireEvent(row, 'touchStart', {
      nativeEvent: { touches: [{}], pageX: 1, pageY: 1 },
      stopPropagation: stop,
    });
    fireEvent(row, 'touchEnd', {
      nativeEvent: { touches: [], pageX: 1, pageY: 1 },
      stopPropagation: stop,
    });
    expect(stop).toHaveBeenCalledTimes(2);
    expect(onPanelToggle).not.toHaveBeenCalled();
  });
});

describe('hand-up', () => {
  // Gathers the frames of one type from all room servers, so a frame sent to the wrong one or sent
  // twice would be counted too.
  const handUps = (type: string) =>
    rooms().flatMap(server => server.framesOf(type));

  it('is offered in a connected little room, and raises and lowers the hand on the room server', async () => {
    render(<ChatPanel chat={chatLayer({ isHoverMode: true })} />);
    // Before the room is entered there is no connection, and so no button.
    expect(screen.queryByText('举手')).toBeNull();
    await act(() =>
      enter(littleRoomRecord, enterWithoutParent(rooms(), chats())),
    );
    expect(useRoomStore.getState().layoutKey).toBe('little');

    fireEvent.press(await screen.findByText('举手'));
    // The frame reaches the server after the press has returned, so the case polls for it instead
    // of checking at once.
    await until(() => handUps('hands_up_req').length === 1, 'the hand-up');
    // Remembered so that the cancel can be shown to name the same user as the request.
    const selfId = handUps('hands_up_req')[0].user_id;
    expect(selfId).toBeTruthy();
    await until(
      () => live().requestsTo(ROSTER_REPORT_PATH).length === 1,
      'the roster report',
    );
    expect(live().requestsTo(ROSTER_REPORT_PATH)[0].json).toMatchObject({
      type: 1,
    });

    fireEvent.press(screen.getByText('取消举手'));
    await until(() => handUps('hands_up_cancel').length === 1, 'the cancel');
    expect(handUps('hands_up_cancel')[0].user_id).toBe(selfId);
  });

  it('two quick presses in one batch raise the hand and take it down, once each', async () => {
    render(<ChatPanel chat={chatLayer({ isHoverMode: true })} />);
    await act(() =>
      enter(littleRoomRecord, enterWithoutParent(rooms(), chats())),
    );
    const button = await screen.findByText('举手');
    // Both presses share one act, so nothing is drawn between them and the second meets the same
    // handler as the first. It has to look at the current state and not at what was last drawn, or
    // both presses would raise the hand.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    const sent = () => ({
      up: handUps('hands_up_req').length,
      down: handUps('hands_up_cancel').length,
    });
    // Waits for two frames of either kind. Two raises would end the wait as well, and then fail in
    // the comparison below with clear counts instead of a timeout.
    await until(() => sent().up + sent().down >= 2, 'two frames');
    expect(sent()).toEqual({ up: 1, down: 1 });
    expect(screen.getByText('举手')).toBeTruthy();
  });
});
