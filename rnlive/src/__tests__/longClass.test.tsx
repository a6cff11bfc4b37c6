// An hour of a busy class, compressed on fake timers: chat at three lines a
// second far past the chat's 1,000 lines, a teacher's quiz or red packet
// every few minutes, the chat server dropping and reconnecting every
// 30 minutes and the room server every 20 (each a room refresh). The wall
// must keep following new lines, and nothing kept may grow with class time.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildConfig } from '../../../foundation/buildConfig';
import type { ChatMessage } from '../chat/ChatMessage';
import type { ChatLayerFields } from '../chat/stage/chatLayerTypes';
import { ChatPanel, HoverChatLayer } from '../chat/stage/ChatPanel';
import { keptPictureSourceCount } from '../chat/wall/pictureSources';
import { keptReportedPictureCount } from '../components/imagePreview/chatImagePreview';
import { ChatReconnection } from '../controller/chatReconnection';
import { ForegroundWatch } from '../controller/foregroundWatch';
import { RoomLeave } from '../controller/roomLeave';
import { RoomSession } from '../controller/roomSession';
import { FlavourManager } from '../flavour/FlavourManager';
import { FlavourParam } from '../flavour/FlavourParam';
import { keptInteractiveQuizFlagCount } from '../flavour/interactiveQuizFlags';
import { InteractiveHost } from '../interactive/InteractiveHost';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { IFrameKey } from '../lifecycle/IFrameKey';
import type { ChatServer } from '../signal/ChatServer';
import { raiseRoomGeneration } from '../store/roomGeneration';
import { CHAT_MESSAGES_LIMIT } from '../store/slices/chatSlice';
import { useRoomStore } from '../store/useRoomStore';
import { fakeSignalSource } from './helpers/signalSource';
import type { FakeSignalSource } from './helpers/signalSource';

// The recycling list as a light stand-in: the newest lines drawn, its
// scrolling recorded and its scroll events passed on.
const mockScrollToEnd = jest.fn();
jest.mock('@shopify/flash-list', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  const FlashList = forwardRef((props: any, ref: any) => {
    useImperativeHandle(ref, () => ({ scrollToEnd: mockScrollToEnd }));
    const { renderItem, keyExtractor, data, onScroll } = props;
    return (
      <RN.ScrollView testID="chat-list" onScroll={onScroll}>
        {data.slice(-8).map((item: unknown, index: number) => (
          <RN.View key={keyExtractor(item)}>
            {renderItem({ item, index })}
          </RN.View>
        ))}
      </RN.ScrollView>
    );
  });
  return { FlashList };
});
// The quiz page itself is of no interest here, only what its container keeps.
jest.mock('../interactive/webView/ZWebView', () => {
  const { forwardRef } = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  return { ZWebView: forwardRef(() => <RN.View testID="quiz-page" />) };
});

const HOUR_S = 3600;
const LINES_PER_S = 3;
/** The class moves on in steps of this many seconds, its lines arriving together. */
const STEP_S = 10;
const HISTORY_LINES = 50;
const CHAT_DROP_EVERY_S = 30 * 60;
const ROOM_DROP_EVERY_S = 20 * 60;
const TEACHER_EVERY_S = 4 * 60;
const PICTURE_EVERY = 25;
/** A minute of reading older lines, away from the drops. */
const READING_FROM = 2000;
const OWN_PICTURES = `https://${buildConfig.live.chatPictureHosts[0]}`;

const chatLayer: ChatLayerFields = {
  chatVisible: true,
  isHoverMode: false,
  showHoverChat: true,
  inputVisible: false,
  draft: '',
  setInputVisible: () => undefined,
  setDraft: () => undefined,
};

/** Records and lists in a value, counted to the depth of a slice's members. */
function entriesOf(value: unknown, depth = 3): number {
  if (depth === 0 || value === null || typeof value !== 'object') {
    return 0;
  }
  const members = Array.isArray(value) ? value : Object.values(value);
  return members.reduce(
    (sum: number, member) => sum + 1 + entriesOf(member, depth - 1),
    0,
  );
}

/** The room as the controller keeps it: its chat client, the handler swap of a reconnect, the leave of a refresh. */
function classRoom() {
  const session = new RoomSession();
  const chat = new ChatReconnection(session);
  const leave = new RoomLeave(session, {
    foreground: new ForegroundWatch(session),
    cancelReconnects: () => {
      raiseRoomGeneration();
      chat.cancel();
    },
  });
  let server: FakeSignalSource & { disconnect(): void };
  const said: Record<string, unknown>[] = [];
  const logIn = () => {
    server = { ...fakeSignalSource(), disconnect: () => undefined };
    session.chatServer = server as unknown as ChatServer;
    // The login's history: the server's newest lines, oldest first.
    useRoomStore.getState().chat.setHistory(said.slice(-HISTORY_LINES));
    chat.attachMessageHandler(session.chatServer);
  };
  logIn();
  return {
    say(frame: Record<string, unknown>) {
      said.push(frame);
      server.push(frame);
    },
    /** The chat server drops and the client logs in again. */
    reconnectChat: logIn,
    /** The room server drops: the room is left and entered anew. */
    refresh() {
      leave.leaveRoom();
      logIn();
    },
    leave: () => leave.leaveRoom(),
  };
}

let lineNumber = 0;
function chatFrame(): Record<string, unknown> {
  lineNumber += 1;
  const frame: Record<string, unknown> = {
    message_type: 'message_receive',
    content: `第${lineNumber}条`,
    user_name: `同学${lineNumber % 40}`,
  };
  if (lineNumber % PICTURE_EVERY === 0) {
    frame.data = { type: 'image', url: `${OWN_PICTURES}/${lineNumber}.png` };
  }
  // Most of the servers' lines carry no id of their own.
  if (lineNumber % 3 === 0) {
    frame.id = `m${lineNumber}`;
  }
  return frame;
}

/** The texts of the newest lines, which float over the video as they come. */
const newestTexts = () =>
  useRoomStore
    .getState()
    .chat.messages.slice(-5)
    .filter(line => line.data?.type !== 'image')
    .map(line => line.content);

function teacherSignal(manager: FlavourManager, minute: number) {
  const quiz = minute % 2 === 0;
  const key = quiz ? IFrameKey.INTERACTIVE_QUIZ : IFrameKey.RED_PACKET;
  const data = quiz
    ? { quizId: `Q${minute}`, quizType: 1, url: 'https://live.kelvo.test/q' }
    : { redEvelopeId: `R${minute}` };
  const signal = (operation: string) =>
    act(() =>
      manager.dispatch(
        Object.assign(new FlavourParam(), { key, operation, data }),
      ),
    );
  signal('open');
  return () => signal('close');
}

const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('chat-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  useRoomStore.getState().reset();
  useRoomStore.getState().setLiveRoomInfo({ layoutTypeV2: 2 });
});
afterEach(() => {
  act(() => useInteractiveStore.getState().clear());
  useRoomStore.getState().reset();
  jest.useRealTimers();
});

it('an hour of a busy class keeps the wall following new lines, and every slice and cache within its bound', () => {
  const room = classRoom();
  const manager = new FlavourManager({ takeScreenshotScene: () => undefined });
  render(
    <>
      <HoverChatLayer chat={chatLayer} />
      <ChatPanel chat={chatLayer} />
      <InteractiveHost layer="belowBarrage" />
      <InteractiveHost layer="fullAbovePanel" />
    </>,
  );
  // The largest size seen of every store slice but the chat, and of the overlays.
  const largest: Record<string, number> = {};
  let atTenMinutes: Record<string, number> = {};
  let closeTeacherSignal: (() => void) | undefined;
  let followed = 0;

  for (let second = STEP_S; second <= HOUR_S; second += STEP_S) {
    act(() => {
      for (let n = 0; n < LINES_PER_S * STEP_S; n += 1) {
        room.say(chatFrame());
      }
    });
    if (
      second % ROOM_DROP_EVERY_S === STEP_S ||
      second % CHAT_DROP_EVERY_S === STEP_S
    ) {
      // The first lines after a reconnect float over the video, as on the wall.
      for (const text of newestTexts()) {
        expect(screen.getAllByText(new RegExp(`${text}$`))).toHaveLength(2);
      }
    }
    act(() => jest.advanceTimersByTime(STEP_S * 1000));

    // Reading older lines for a minute in the middle of the class.
    if (second === READING_FROM) {
      scrollTo(100);
      followed = mockScrollToEnd.mock.calls.length;
    } else if (second > READING_FROM && second < READING_FROM + 60) {
      expect(mockScrollToEnd).toHaveBeenCalledTimes(followed);
    } else if (second === READING_FROM + 60) {
      expect(screen.getByText(`↑ ${60 * LINES_PER_S} 条新消息`)).toBeTruthy();
      scrollTo(600);
      expect(screen.queryByText(/条新消息/)).toBeNull();
    } else if (second % 10 === 0) {
      // At the end of the list every new line is scrolled to.
      expect(mockScrollToEnd.mock.calls.length).toBeGreaterThan(followed);
      followed = mockScrollToEnd.mock.calls.length;
    }

    if (second % TEACHER_EVERY_S === 0) {
      closeTeacherSignal?.();
      closeTeacherSignal = teacherSignal(manager, second / 60);
    }
    if (second % ROOM_DROP_EVERY_S === 0) {
      act(() => room.refresh());
    } else if (second % CHAT_DROP_EVERY_S === 0) {
      act(() => room.reconnectChat());
    }

    if (second % 60 === 0) {
      screen
        .queryAllByTestId('chat-picture')
        .forEach(picture => fireEvent(picture.children[0] as never, 'load'));
      const state = useRoomStore.getState();
      const kept = state.chat.messages;
      expect(kept.length).toBeLessThanOrEqual(CHAT_MESSAGES_LIMIT);
      expect(state.chat.history.length).toBeLessThanOrEqual(HISTORY_LINES);
      const keptPictures = kept.filter(line => line.data?.type === 'image');
      expect(keptPictureSourceCount()).toBeLessThanOrEqual(keptPictures.length);
      expect(keptReportedPictureCount()).toBeLessThanOrEqual(
        keptPictures.length,
      );
      expect(keptInteractiveQuizFlagCount()).toBeLessThanOrEqual(1);
      for (const [name, slice] of Object.entries(state)) {
        if (name !== 'chat') {
          largest[name] = Math.max(largest[name] ?? 0, entriesOf(slice));
        }
      }
      largest.overlays = Math.max(
        largest.overlays ?? 0,
        entriesOf(useInteractiveStore.getState().items),
      );
    }
    if (second === 600) {
      // Ten minutes in, the chat is full: nothing kept grows past this.
      atTenMinutes = { ...largest };
    }
  }

  expect(lineNumber).toBeGreaterThan(10 * CHAT_MESSAGES_LIMIT);
  expect(largest).toEqual(atTenMinutes);

  closeTeacherSignal?.();
  act(() => room.leave());
  expect(useRoomStore.getState().chat.messages).toEqual<ChatMessage[]>([]);
  expect(keptPictureSourceCount()).toBe(0);
  expect(keptReportedPictureCount()).toBe(0);
  expect(keptInteractiveQuizFlagCount()).toBe(0);
});
