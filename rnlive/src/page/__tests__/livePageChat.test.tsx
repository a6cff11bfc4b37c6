/*
 * Follows one chat line from the learner's typing to the chat wall, through the real page, the
 * host's input dialog and a local chat server. That server echoes each sent frame under a new
 * message type, with the frame spread first so the new fields win. The wall's text therefore shows
 * the whole round trip.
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
import { HostSurfaceLayer } from '../../../../devhost/HostSurfaceLayer';
import { flowRoomRecord } from '../../__tests__/helpers/entryRecords';
import { enterWithoutParent } from '../../__tests__/helpers/liveRooms';
import {
  SLOW,
  withLivePageHarness,
} from '../../__tests__/helpers/livePageHarness';
import { ok } from '../../__tests__/helpers/roomHarness';
import { useLiveSdkStore } from '../../store/useLiveSdkStore';
import { useRoomStore } from '../../store/useRoomStore';
import { FlowLivePage } from '../FlowLivePage';

require('../../LiveHostWiring');

const { live, rooms, chats } = withLivePageHarness();

beforeEach(() => {
  for (const path of [
    'live/query/dataReportInfo',
    'quiz/teacher/judgeIfWhiteList',
    'live/vertical/expand/getExpansionConfig',
    'coin/mail/v2/getLiveVirtualGood',
  ]) {
    // Empty successful answers for requests whose content this test does not look at.
    live().on('POST', path, ok({}));
  }
  // The chat server hands the learner's line back to the room.
  chats().forEach(server =>
    server.on('message_send', (frame, connection) =>
      connection.send({
        ...frame,
        message_type: 'message_receive',
        id: 'back-1',
        user_role: 'student',
      }),
    ),
  );
});
afterEach(() => useLiveSdkStore.getState().hide());

it("sends a line from the message panel in the host's dialog, and shows it on the wall when the chat server hands it back", async () => {
  // Set before the room is entered, so that the page's request gets the shortcut reply checked
  // below.
  live().on('POST', 'enterinfo', () =>
    ok({
      ...enterWithoutParent(rooms(), chats()),
      partner_config: { shortcut_reply: ['听懂了'] },
    }),
  );
  act(() =>
    currentHost().emit('rnEnterFlowRoom', JSON.stringify(flowRoomRecord)),
  );
  // The input dialog belongs to the host, so its layer is drawn beside the page for the queries on
  // screen to reach it.
  render(
    <>
      <FlowLivePage />
      <HostSurfaceLayer />
    </>,
  );
  await waitFor(
    () => expect(useRoomStore.getState().status).toBe('connected'),
    SLOW,
  );

  // A flow room opens with the chat closed and the bullet bar showing.
  expect(screen.queryByText('快来进行互动吧～')).toBeNull();
  expect(await screen.findByText('发个弹幕吧~', {}, SLOW)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('打开讨论区'));
  expect(screen.getByText('热词')).toBeTruthy();

  fireEvent.press(screen.getByText('快来进行互动吧～'));
  // The page asks the host for the dialog through a native module call, so the recorded call is
  // checked before typing.
  expect(
    currentHost().lastCall('RNLiveSupportInputDialog', 'show')?.args[0],
  ).toMatchObject({
    scene: '2',
  });
  fireEvent.changeText(
    await screen.findByTestId('message-send-input'),
    '老师我懂了',
  );
  fireEvent.press(screen.getByLabelText('发送'));
  // Sending closes the dialog at once, without waiting for the server's echo.
  expect(screen.queryByTestId('host-inputDialog')).toBeNull();

  expect(await screen.findByText('小明：老师我懂了', {}, SLOW)).toBeTruthy();
  // Frames from every chat server are gathered, so the check does not depend on which one the page
  // joined.
  expect(chats().flatMap(s => s.framesOf('message_send'))[0]).toMatchObject({
    content: '老师我懂了',
  });
});
