/*
 * Feeds a room with frames from the fake room server, cached before entry or pushed later, and
 * checks where they end up: in the store, the overlays, the toasts, the frames sent back and the
 * upload requests. Frames and uploads are handled asynchronously, so the tests wait with settled
 * for one effect before they check the next. The screenshot and photo wall tests follow a whole
 * chain, from the server's request through the upload to the announcement that carries the
 * uploaded URL. Leaving the room must cut such a chain, which is checked with a step held open and
 * with a photo submitted too late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../devhost';

import { enterWithParent, roomLogin } from '../../__tests__/helpers/liveRooms';
import { withRoomHarness } from '../../__tests__/helpers/roomHarness';
import { FAST_TIMINGS, until } from '../../__tests__/helpers/signalHarness';
import * as uploadFilePart from '../../api/dUrud/uploadFilePart';
import { ToastHost } from '../../components/liveToast';
import { MUTE_TOAST } from '../../handlers/MiniRoomMuteHandler';
import { LIKE_BUTTON_LABEL } from '../../interactive/cameraWall/CameraWallLikeView';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { photoWallOperate } from '../../photoWall/PhotoWallOperate';
import {
  NativePlexonPlayer,
  parseSnapshotResult,
} from '../../player/NativePlexonPlayer';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import {
  SCREENSHOT_SAVE_PATH,
  UPLOAD_USER_FILE_PATH,
} from '../../screenshot/screenshotRepo';
import { forbidChatHint, useRoomStore } from '../../store/useRoomStore';
import { overrideConnectionTimings } from '../connectionTimings';
import { useStudentPositionStore } from '../../store/useStudentPositionStore';

const { live, rooms, chats, controller, enter } = withRoomHarness();
// Long enough for a loaded machine; a frame that never arrives still fails.
const settled = (check: () => boolean, label: string) =>
  until(check, label, 10000);
const store = () => useRoomStore.getState();
const server = () => rooms()[0];
/**
 * Sent inside act because a frame can change rendered overlays. Without a connection nothing is
 * sent, and the wait that follows fails by its label.
 */
const push = (frame: Record<string, unknown>) =>
  act(() => server().latest()?.send(frame));
const SHOT_URL = 'https://cdn.test/team.webp';
const PHOTO_URL = 'https://cdn.test/wall.jpg';

/**
 * The team name given here returns as subClazzName in the photo wall's update frame.
 */
const screenshotRoom = (): LiveRoomInfo => ({
  ...roomLogin(),
  screenshotAbilitySwitch: true,
  screenshotSceneLimit: { '5': 1 },
  subClazzTeamName: '火箭队',
});

// Nothing here tests a time-out: the socket, login, request and silence
// waits stay long, so a busy machine drawing the overlays loses no room.
beforeAll(() =>
  overrideConnectionTimings({
    ...FAST_TIMINGS,
    wsConnectTimeoutMs: 10000,
    loginTimeoutMs: 10000,
    httpTimeoutMs: 10000,
    silenceLimitMs: 30000,
    echoTimeoutMs: 30000,
  }),
);

beforeEach(() => {
  // Uploads go through the live fake's own appender for the length of a test; restoreAllMocks puts
  // the real function back.
  jest
    .spyOn(uploadFilePart, 'appendUploadFile')
    .mockImplementation(live().diskFileAppender());
  live().on('POST', SCREENSHOT_SAVE_PATH, { body: { code: 0, data: null } });
});
afterEach(() => jest.restoreAllMocks());

it('the handlers ask for their state and take the cached broadcasts, a dashboard screenshot request among them', async () => {
  live().on('POST', UPLOAD_USER_FILE_PATH, {
    body: { code: 0, data: { url: SHOT_URL } },
  });
  // Set before entry, since the handlers take the cached broadcasts while the room is being
  // entered. No frame is pushed in this test, so the state checked below comes from this cache.
  server().cache = {
    forbid_all_change: { forbidAll: 1 },
    class_status: { state: 2 },
    window_sync: { all: [{ window_id: 'T1', position: { x: 0.1 } }] },
    photo_display: { start: true, uniqueNumber: 'W1' },
    camera_screenshot: { number_list: [7001] },
  };
  // Registered before entry as well: the cached camera_screenshot names learner 7001 and is acted
  // on without any further prompt.
  controller.setScreenshotCallbacks(
    () => 41,
    () => true,
  );

  await act(() => enter(screenshotRoom(), enterWithParent(rooms(), chats())));

  expect(server().framesOf('user_state_req')).toEqual([
    expect.objectContaining({ user_number: '7001' }),
  ]);
  expect(server().framesOf('chat_display_req')).toHaveLength(1);
  expect(server().framesOf('mute_status_req')).toHaveLength(1);
  await settled(() => store().forbid.all, 'the class ban');
  expect(forbidChatHint(store())).toBe('老师已开启全员禁言');
  // The broadcast carried the number 2; the store keeps it as a string.
  expect(store().backpack.classStatus).toBe('2');
  expect(useStudentPositionStore.getState().allWindows.T1).toMatchObject({
    x: 0.1,
  });
  expect(store().photoDisplay).toMatchObject({
    enabled: true,
    photoDisplayID: 'W1',
  });
  // A cached wall that has started makes the client ask for its photos by itself, and only once.
  await settled(
    () => server().framesOf('photo_display_req').length === 1,
    'the wall’s photos asked for',
  );

  // The announcement needs the URL from the upload's reply, so once it is here the upload request
  // can be read as well.
  await settled(
    () => server().framesOf('student_status_update').length === 1,
    'the screenshot announced',
  );
  expect(server().framesOf('student_status_update')[0]).toMatchObject({
    status: { camera_screenshot: SHOT_URL },
  });
  const [upload] = live().requestsTo(UPLOAD_USER_FILE_PATH);
  expect(upload.parts?.map(part => part.name)).toEqual([
    'file_data',
    'room_id',
    'user_id',
    'user_number',
    'file_key',
    'token',
    'app',
    'ext',
  ]);
  // The file part itself is left out. The file_key must equal that part's filename, so it is
  // compared with the recorded upload instead of a fixed name.
  expect(upload.parts?.slice(1).map(part => part.value)).toEqual([
    'sub-301',
    '7001',
    '7001',
    upload.parts?.[0].filename,
    'sub-token',
    '1',
    'jpg',
  ]);
  // The saved record is a request of its own, apart from the announcement, so it gets its own
  // wait.
  await settled(
    () => live().requestsTo(SCREENSHOT_SAVE_PATH).length === 1,
    'the record',
  );
  expect(live().requestsTo(SCREENSHOT_SAVE_PATH)[0].json).toMatchObject({
    screenshotSaveRequestList: [
      { roomNumber: 'sub-301', triggerScene: '16', clazzNumber: 'C-12' },
    ],
  });
});

// The room's dashboard asks for the learner's picture as he enters; the
// step named is held until the room has been left.
it.each([
  ['its snapshot', 'ios', 'NativePlexonPlayer', 'takeSnapshot'],
  ['its WebP conversion', 'android', 'ImageResizer', 'createResizedImage'],
] as const)(
  'a team screenshot whose room is left while %s is out goes nowhere: no upload, no announcement, no record',
  async (_step, platform, module, method) => {
    // The upload would succeed if it were asked for, so an empty list at the end cannot come from
    // a missing answer.
    live().on('POST', UPLOAD_USER_FILE_PATH, {
      body: { code: 0, data: { url: SHOT_URL } },
    });
    // The platform picks the step to hold: the snapshot itself on iOS, the conversion that follows
    // it on Android.
    currentHost().set({ platform });
    // The simulated method is kept before it is stubbed, so the held step still gives its normal
    // result once released.
    const step = currentHost().modules[module][method] as (
      ...args: unknown[]
    ) => unknown;
    let letGo: () => void = () => undefined;
    // Stays pending until letGo is called; the stub runs the real step only after that.
    const leftFirst = new Promise<void>(resolve => (letGo = resolve));
    currentHost().stub(module, method, (...args: unknown[]) =>
      leftFirst.then(() => step(...args)),
    );
    server().cache = { camera_screenshot: { number_list: [7001] } };
    controller.setScreenshotCallbacks(
      () => 41,
      () => true,
    );
    await act(() => enter(screenshotRoom(), enterWithParent(rooms(), chats())));
    // The step must have begun before the room is left, otherwise the test would pass without a
    // picture ever being under way.
    await settled(
      () => currentHost().callsTo(module, method).length > 0,
      `the picture's ${method}`,
    );

    // Leaving comes before the release, so the picture's result arrives in a room that is already
    // gone.
    act(() => controller.leaveRoom());
    letGo();
    // Gives the released step time to go on to an upload, should anything still carry it further.
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));

    // Collects the paths instead of a count, so a failure names the request that got out.
    const sent = [UPLOAD_USER_FILE_PATH, SCREENSHOT_SAVE_PATH].flatMap(path =>
      live()
        .requestsTo(path)
        .map(request => request.path),
    );
    expect(sent).toEqual([]);
    expect(server().framesOf('student_status_update')).toEqual([]);
  },
);

it('pushed frames reach the store, the overlays and the toasts', async () => {
  render(
    <>
      <InteractiveHost layer="aboveBarrage" />
      <ToastHost />
    </>,
  );
  await act(() => enter(roomLogin(), enterWithParent(rooms(), chats())));

  // Addressed to the learner's own number, 7001, so it sets the personal ban, with another hint
  // than the class-wide one.
  push({
    message_type: 'message_send_forbid',
    to: { number: '7001' },
    duration: 60,
  });
  await settled(() => store().forbid.self, 'the ban');
  expect(forbidChatHint(store())).toBe('你已被禁言');

  push({
    message_type: 'mute_res',
    action: { user_number: '7001', audio_mute: 1 },
  });
  // The wait runs inside act so that the toast raised by the mute is drawn before the screen is
  // searched.
  await act(() => settled(() => store().subRoomMute.audioMuteSelf, 'the mute'));
  expect(screen.getByText(MUTE_TOAST.micOff)).toBeTruthy();

  push({
    message_type: 'broadcast_receive',
    key: 'random_select_student',
    value: {
      operation: 'start',
      selectCount: 1,
      studentList: ['甲', '乙'],
      targetStudentList: ['乙'],
    },
  });
  await act(() => settled(() => !!store().randomSelect.model, 'the pick'));
  expect(screen.getByText('随机选人')).toBeTruthy();

  push({
    message_type: 'command_receive',
    from: 't1',
    data: { command_type: 'miniRoom_publish_apply', type: '1' },
  });
  await settled(() => !!store().publishApply.pending, 'the invitation');
  // The command's type arrives as the string '1' and is stored as a number; its sender becomes the
  // teacher to answer.
  expect(store().publishApply.pending).toEqual({
    applyType: 1,
    teacherId: 't1',
  });

  // The counter is compared with its value before the frame, so exactly one raise is required.
  const refreshSeq = store().refreshSeq;
  push({ message_type: 'refresh_room' });
  await settled(() => store().refreshSeq === refreshSeq + 1, 'the refresh');
  // Nothing in this test answers the counter with a new launch, so the room stays in entering.
  expect(store().status).toBe('entering');
});

it('the photo wall of a connected room: the photo goes up and onto the wall, and likes reach the room', async () => {
  live().on('POST', UPLOAD_USER_FILE_PATH, {
    body: { code: 0, data: { url: PHOTO_URL } },
  });
  render(<InteractiveHost layer="belowBarrage" />);
  await act(() => enter(screenshotRoom(), enterWithParent(rooms(), chats())));
  // The wall has to be open before a photo can be asked for; its number W7 comes back as the id of
  // the like sent at the end.
  push({
    message_type: 'broadcast_receive',
    key: 'photo_display',
    value: { start: true, uniqueNumber: 'W7' },
  });
  push({ message_type: 'random_user_receive', type: 'photo_display' });
  await act(() =>
    settled(() => store().photoDisplay.needUploadPhoto, 'asked for a photo'),
  );

  // The album's photo is a snapshot file of the simulated host.
  const snapshot = await currentSnapshot();
  // The submit resolves to the URL of the upload's reply; the frame to the wall is awaited
  // separately below.
  await act(async () => {
    await expect(photoWallOperate.submitPhoto(snapshot)).resolves.toBe(
      PHOTO_URL,
    );
  });
  await settled(
    () => server().framesOf('photo_display_update_req').length === 1,
    'the photo on the wall',
  );
  expect(server().framesOf('photo_display_update_req')[0]).toMatchObject({
    user_number: '7001',
    photo: { url: PHOTO_URL, name: '小明同学', subClazzName: '火箭队' },
  });
  const [upload] = live().requestsTo(UPLOAD_USER_FILE_PATH);
  // The wall's upload differs from the team screenshot's: app is 0 instead of 1, and user_id is 55
  // where the screenshot sends the learner's number, 7001.
  expect(upload.parts?.find(part => part.name === 'app')?.value).toBe('0');
  expect(upload.parts?.find(part => part.name === 'user_id')?.value).toBe('55');

  // Puts learner 7002's photo in front, which makes the client ask for the likes.
  push({
    message_type: 'broadcast_receive',
    key: 'photo_display_cur',
    value: { state: 0, userNumber: '7002' },
  });
  await act(() =>
    settled(
      () => server().framesOf('photo_like_change_req').length === 1,
      'the likes asked for',
    ),
  );
  push({
    message_type: 'photo_like_change',
    change_list: [{ number: '7002', like_count_total: 3 }],
  });
  // Waits for the total to reach the store, under the number of the photo's owner; the overlay
  // then shows it as the text 3.
  await act(() =>
    settled(
      () => store().photoDisplay.likeMap['7002']?.likeCountTotal === 3,
      'the likes',
    ),
  );
  expect(screen.getByText('3')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(LIKE_BUTTON_LABEL));
  await settled(
    () => server().framesOf('photo_like_req').length === 1,
    'the like',
  );
  // One press sends the one new like, not the total: like_count is 1 although 3 likes were already
  // shown.
  expect(server().framesOf('photo_like_req')[0]).toMatchObject({
    id: 'W7',
    like_number: '7002',
    like_count: 1,
  });

  // Leaving drops the wall's room: a photo then goes nowhere.
  act(() => controller.leaveRoom());
  // The very call that gave the photo's URL above now resolves without it, and it does not reject.
  await expect(photoWallOperate.submitPhoto(snapshot)).resolves.toBe('');
});

/**
 * Takes a picture with the simulated player and gives the path of its preview file; a result
 * without a preview path becomes an empty string instead of undefined.
 */
async function currentSnapshot(): Promise<string> {
  const result = parseSnapshotResult(
    await NativePlexonPlayer.takeSnapshot(1, 0, 0, 0, 0, false),
  );
  return result.previewPath ?? '';
}
