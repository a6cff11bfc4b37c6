/*
 * Runs the live page from end to end against the development host and its live service. A test
 * sets the answer to the entry request, lets the host announce a room, renders the page and then
 * follows the steps, the connected room and the ways out. It checks both sides: what is on the
 * screen, and which calls reached the host and the service. Tests share the room store and the
 * live SDK store, so the cleanup after each one matters.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { currentHost } from '../../../../devhost';
import type { LiveAnswer, LiveRequest } from '../../../../devhost/liveService';
import { flowRoomRecord } from '../../__tests__/helpers/entryRecords';
import {
  enterWithoutParent,
  roomLogin,
} from '../../__tests__/helpers/liveRooms';
import {
  SLOW,
  waitForClassroom,
  withLivePageHarness,
} from '../../__tests__/helpers/livePageHarness';
import { ok } from '../../__tests__/helpers/roomHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import { leaveRoom } from '../../actions/lifecycleActions';
import { LiveSDKWithUI } from '../../LiveSDKWithUI';
import { RS_LOST_TOAST } from '../../controller/connectionPolicy';
import { RoomController } from '../../controller/RoomController';
import { useLiveSdkStore } from '../../store/useLiveSdkStore';
import { useRoomStore } from '../../store/useRoomStore';
import { FlowLivePage } from '../FlowLivePage';

// The host glue listens for "rnEnterFlowRoom" once the package is wired.
require('../../LiveHostWiring');

const { live, rooms, chats } = withLivePageHarness();
const store = () => useRoomStore.getState();
const host = () => currentHost();
/**
 * Belongs to the loading cover, which draws nothing once the room is connected; waiting for a
 * connected room therefore goes through waitForClassroom.
 */
const status = () => screen.getByTestId('live-room-status');
const stepState = (step: string) => screen.getByTestId(`live-step-${step}`);

/**
 * The match is exact, so a longer text that merely contains the wanted status does not pass.
 */
const waitForStatus = (text: string) =>
  waitFor(
    () => expect(status()).toHaveTextContent(text, { exact: true }),
    SLOW,
  );
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Gives these three requests an empty successful answer, so that a test needs to set up only the
  // entry request.
  for (const path of [
    'live/query/dataReportInfo',
    'quiz/teacher/judgeIfWhiteList',
    'live/vertical/expand/getExpansionConfig',
  ]) {
    live().on('POST', path, ok({}));
  }
});
// Undoes what outlives a test: the spies, the visible flag in the SDK store, and the common
// parameters that the first test sets.
afterEach(() => {
  jest.restoreAllMocks();
  useLiveSdkStore.getState().hide();
  LiveSDKWithUI.setCommonParamsProvider(undefined);
});

/** What the host does on "openLiveRoom": it draws the live page root. */
function enterFromHost(record: object = flowRoomRecord) {
  act(() => host().emit('rnEnterFlowRoom', JSON.stringify(record)));
  expect(host().callsTo('LiveNavigation', 'openLiveRoom')).not.toHaveLength(0);
  return render(<FlowLivePage />);
}

const answerEnterInfo = (
  answer: (request: LiveRequest) => LiveAnswer | Promise<LiveAnswer>,
) => live().on('POST', 'enterinfo', answer);

it('shows the entry steps as the room is entered, then the connected room', async () => {
  LiveSDKWithUI.setCommonParamsProvider(() => ({
    app_scene: 'study',
    end_type: '9',
  }));
  // Released by the test whether or not the request has reached the service yet.
  let release: () => void = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  // Holding back the answer freezes the entry at the enterinfo step, so the running state can be
  // observed without a race.
  answerEnterInfo(async () => {
    await released;
    return ok(enterWithoutParent(rooms(), chats()));
  });
  enterFromHost();

  await waitFor(
    () => expect(stepState('enterinfo')).toHaveTextContent('进行中'),
    SLOW,
  );
  // The network check comes before the entry request, so it must already read as done while
  // enterinfo is still running.
  expect(stepState('checkNet')).toHaveTextContent('完成');
  expect(screen.getByText('正在进入教室')).toBeTruthy();
  // The class has no title of its own until the room is entered.
  expect(screen.getByText('直播中')).toBeTruthy();

  release();
  await waitForClassroom();
  expect(screen.getByText('一对多')).toBeTruthy();
  // The host's common parameters go last into the entry request.
  expect(live().requestsTo('enterinfo')[0].form).toMatchObject({
    app_scene: 'study',
    end_type: '9',
  });
  // Only the presence of performance events is checked, not their number.
  expect(
    host().callsTo('LiveTracker', 'onEventPerformance').length,
  ).toBeGreaterThan(0);
});

it('brings the room back when the room server drops', async () => {
  answerEnterInfo(() => ok(enterWithoutParent(rooms(), chats())));
  enterFromHost();
  await waitForClassroom();

  // The refresh leaves the room, which drops the screenshot callbacks.
  const screenshotCallbacks = jest.spyOn(
    RoomController.prototype,
    'setScreenshotCallbacks',
  );
  // Cuts the latest connection from the server's side, while the page itself has done nothing to
  // leave.
  act(() => rooms()[0].latest()?.drop());
  expect(await screen.findByText(RS_LOST_TOAST, {}, SLOW)).toBeTruthy();
  // Two login requests on the same room server: the first entry and the recovery. Waiting for the
  // second avoids taking the old, still drawn classroom for the new one.
  await until(
    () => rooms()[0].framesOf('login_req').length === 2,
    'second room login',
  );
  await waitForClassroom();
  // The recovery goes through the full entry again and does not merely reopen the socket, hence a
  // second entry request.
  expect(live().requestsTo('enterinfo')).toHaveLength(2);
  await waitFor(() => expect(screenshotCallbacks).toHaveBeenCalled());
  // The last call is the one that counts, as leaving may have cleared the callbacks earlier in the
  // same refresh; after the recovery both must be functions again.
  const [previewTag, cameraOn] = screenshotCallbacks.mock.lastCall ?? [];
  expect(typeof previewTag).toBe('function');
  expect(typeof cameraOn).toBe('function');
});

it('shows a failed entry with its text, and enters again on retry', async () => {
  let refuse = true;
  // The flag is read at each request, so the same handler refuses the first entry and accepts the
  // retry.
  answerEnterInfo(() =>
    refuse
      ? { body: { code: 7, msg: '课程尚未开始' } }
      : ok(enterWithoutParent(rooms(), chats())),
  );
  enterFromHost();
  await waitForStatus('error');
  expect(screen.getByText('课程尚未开始')).toBeTruthy();

  refuse = false;
  fireEvent.press(screen.getByText('重试'));
  await waitForClassroom();
  // A successful retry must also clear the old error text.
  expect(screen.queryByText('课程尚未开始')).toBeNull();
});

it('leaves the room and tells the host when the learner goes back', async () => {
  answerEnterInfo(() => ok(enterWithoutParent(rooms(), chats())));
  const page = enterFromHost();
  await waitForClassroom();

  // Going back asks first: the host is told to close only after 确定, and then exactly once.
  fireEvent.press(screen.getByLabelText('返回'));
  expect(screen.getByText('确定要退出吗？')).toBeTruthy();
  expect(host().callsTo('LiveNavigation', 'closeLiveRoom')).toHaveLength(0);
  fireEvent.press(screen.getByText('确定'));
  expect(screen.queryByText('确定要退出吗？')).toBeNull();
  expect(host().callsTo('LiveNavigation', 'closeLiveRoom')).toHaveLength(1);
  // The host destroys the container it was asked to close.
  page.unmount();

  // Checked after unmounting, since this is where the room must be given up: the store is idle
  // again, the SDK is hidden, and the host has learned which lesson was left.
  expect(store().status).toBe('idle');
  expect(useLiveSdkStore.getState().visible).toBe(false);
  expect(host().lastCall('LiveRNApi', 'onLiveRoomExit')?.args).toEqual([
    { clazzNumber: 'C-12', lessonNumber: 'L-88' },
  ]);
  // The socket closes some time after the unmount, so the test polls for it.
  await until(() => !rooms()[0].latest()?.open, 'room socket closed');
});

it('closes itself when the room is left from inside, as a web page may ask', async () => {
  answerEnterInfo(() => ok(enterWithoutParent(rooms(), chats())));
  enterFromHost();
  await waitForClassroom();

  act(() => leaveRoom());
  // An idle status would still draw the loading cover, so the missing status text shows that the
  // page itself has closed.
  expect(screen.queryByTestId('live-room-status')).toBeNull();
  expect(store().status).toBe('idle');
  // Comparing the whole list proves that the exit was announced once and not repeated.
  expect(host().callsTo('LiveRNApi', 'onLiveRoomExit')).toEqual([
    expect.objectContaining({
      args: [{ clazzNumber: 'C-12', lessonNumber: 'L-88' }],
    }),
  ]);
});

it('enters the new room when the host sends another while one is held', async () => {
  const second = roomLogin('sub-999');
  // The title is built from the requested room id, so 班 sub-999 on the screen can come only from
  // the answer to the second entry.
  answerEnterInfo(request =>
    ok({
      ...enterWithoutParent(rooms(), chats()),
      class_data: {
        room_id: request.form?.room_id,
        title: `班 ${request.form?.room_id}`,
      },
    }),
  );
  enterFromHost();
  await waitForClassroom();
  expect(store().roomId).toBe('sub-301');

  act(() => host().emit('rnEnterFlowRoom', JSON.stringify(second)));
  await waitFor(() => expect(store().roomId).toBe('sub-999'), SLOW);
  await waitForClassroom();
  expect(screen.getByText('班 sub-999')).toBeTruthy();
  // One open connection means that the socket of the first room was closed and not left running
  // beside the new one.
  expect(
    rooms()[0].connections.filter(connection => connection.open),
  ).toHaveLength(1);
});
