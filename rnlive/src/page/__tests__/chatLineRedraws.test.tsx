/*
 * Checks which parts of the live page React commits again when one chat line arrives. The mocks
 * replace page parts with wrapped ones that add to one shared count per name, while the rest of
 * each module stays real. Each test enters a room, lets the page settle, clears the counts, has
 * the chat server send a line and reads the counts once the line is on screen. The part showing
 * the chat must have commits, and the parts in STILL must have none.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../devhost';
import {
  flowRoomRecord,
  littleRoomRecord,
} from '../../__tests__/helpers/entryRecords';
import { enterWithoutParent } from '../../__tests__/helpers/liveRooms';
import {
  SLOW,
  withLivePageHarness,
} from '../../__tests__/helpers/livePageHarness';
import { ok } from '../../__tests__/helpers/roomHarness';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { useLiveSdkStore } from '../../store/useLiveSdkStore';
import { useRoomStore } from '../../store/useRoomStore';
import { FlowLivePage } from '../FlowLivePage';
import { clearCommits, commitsByPart } from './helpers/profiled';

// Each part of the page inside a Profiler of its own name.
jest.mock('../../video/VideoStage', () => {
  // A mock factory is hoisted above the imports, so it loads what it needs inside itself.
  // requireActual gives the same helper module the test imports, so the counts added here are the
  // ones commitsByPart reads.
  const actual = jest.requireActual('../../video/VideoStage');
  const { profiled } = jest.requireActual('./helpers/profiled');
  return { ...actual, VideoStage: profiled('video stage', actual.VideoStage) };
});
jest.mock('../LiveTopToolbar', () => {
  const actual = jest.requireActual('../LiveTopToolbar');
  const { profiled } = jest.requireActual('./helpers/profiled');
  return {
    ...actual,
    LiveTopToolbar: profiled('top toolbar', actual.LiveTopToolbar),
  };
});
jest.mock('../LiveBottomToolbar', () => {
  const actual = jest.requireActual('../LiveBottomToolbar');
  const { profiled } = jest.requireActual('./helpers/profiled');
  return {
    ...actual,
    LiveBottomToolbar: profiled('bottom toolbar', actual.LiveBottomToolbar),
  };
});
jest.mock('../../interactive/InteractiveHost', () => {
  const actual = jest.requireActual('../../interactive/InteractiveHost');
  const { profiled } = jest.requireActual('./helpers/profiled');
  return {
    ...actual,
    InteractiveHost: profiled('overlays', actual.InteractiveHost),
  };
});
jest.mock('../../components/RoomStateOverlay', () => {
  const actual = jest.requireActual('../../components/RoomStateOverlay');
  const { profiled } = jest.requireActual('./helpers/profiled');
  return {
    ...actual,
    RoomStateOverlay: profiled('room state', actual.RoomStateOverlay),
  };
});
jest.mock('../../chat/wall/FlowChatComponent', () => {
  const actual = jest.requireActual('../../chat/wall/FlowChatComponent');
  const { profiled } = jest.requireActual('./helpers/profiled');
  return {
    ...actual,
    FlowChatComponent: profiled('chat wall', actual.FlowChatComponent),
  };
});
jest.mock('../../chat/stage/HoverChatComponent', () => {
  const actual = jest.requireActual('../../chat/stage/HoverChatComponent');
  const { profiled } = jest.requireActual('./helpers/profiled');
  return {
    ...actual,
    HoverChatComponent: profiled('hover chat', actual.HoverChatComponent),
  };
});

// Loaded for its side effects alone, as nothing is taken from its exports.
require('../../LiveHostWiring');

const { live, rooms, chats } = withLivePageHarness();

beforeEach(() => {
  live().on('POST', 'coin/mail/v2/getLiveVirtualGood', ok({}));
  // The answer is built per request, so rooms() and chats() are read when the page asks and not
  // when the handler is set.
  live().on('POST', 'enterinfo', () =>
    ok(enterWithoutParent(rooms(), chats())),
  );
});
afterEach(() => useLiveSdkStore.getState().hide());

async function enterClass(record: LiveRoomInfo) {
  act(() => currentHost().emit('rnEnterFlowRoom', JSON.stringify(record)));
  render(<FlowLivePage />);
  // The device check is passed only when it is shown. The test renderer does no layout of its own,
  // so a size is sent by hand before the button is pressed.
  const deviceCheck = screen.queryByTestId('device-check');
  if (deviceCheck) {
    fireEvent(deviceCheck, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } },
    });
    fireEvent.press(screen.getByText('进入教室'));
  }
  // Both are needed: the store can say connected while the loading view is still drawn.
  await waitFor(() => {
    expect(useRoomStore.getState().status).toBe('connected');
    expect(screen.queryByTestId('live-loading')).toBeNull();
  }, SLOW);
}

/** A classmate's line from the chat server, once the page has settled. */
async function classmateSays(content: string) {
  // Commits left over from entering must land before the clear, or they would be counted against
  // the chat line. The wait runs inside act so that updates made meanwhile are flushed.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
  clearCommits();
  act(() =>
    chats()[0]
      .latest()!
      .send({
        message_type: 'message_receive',
        id: `c-${content}`,
        content,
        user_name: '小红',
      }),
  );
  // A pattern and not the exact string, so the line is found even with the sender's name in the
  // same text.
  await screen.findByText(new RegExp(content), {}, SLOW);
  return commitsByPart();
}

/**
 * These must match the names given to profiled above: a name with no count reads as 0.
 */
const STILL = [
  'video stage',
  'top toolbar',
  'bottom toolbar',
  'overlays',
  'room state',
];

it('a chat line redraws the chat wall, and not the video stage, the toolbars or the overlays', async () => {
  await enterClass(flowRoomRecord);
  fireEvent.press(screen.getByLabelText('打开讨论区'));
  const commits = await classmateSays('第一条');
  expect(commits['chat wall']).toBeGreaterThan(0);
  for (const part of STILL) {
    // Comparing pairs puts the part's name in the failure message.
    expect([part, commits[part] ?? 0]).toEqual([part, 0]);
  }
});

it('in a floating-chat layout a chat line redraws the floating chat only', async () => {
  await enterClass(littleRoomRecord);
  const commits = await classmateSays('悬浮的一条');
  expect(commits['hover chat']).toBeGreaterThan(0);
  for (const part of STILL) {
    expect([part, commits[part] ?? 0]).toEqual([part, 0]);
  }
});
