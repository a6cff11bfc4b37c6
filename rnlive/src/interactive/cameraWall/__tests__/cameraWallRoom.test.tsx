/*
 * Runs the capture page against the harness's room server, from the server's frames to the photo
 * on the wall. Setup enters a room, starts the wall, asks this learner for a photo and opens the
 * capture page by its entry button. One test then picks and confirms a picture, the other has the
 * teacher close the wall. Both end by checking that the page is gone and that the camera was
 * switched off once and on again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import {
  enterWithParent,
  roomLogin,
} from '../../../__tests__/helpers/liveRooms';
import { withRoomHarness } from '../../../__tests__/helpers/roomHarness';
import { FAST_TIMINGS, until } from '../../../__tests__/helpers/signalHarness';
import * as uploadFilePart from '../../../api/dUrud/uploadFilePart';
import { overrideConnectionTimings } from '../../../controller/connectionTimings';
import {
  NativePlexonPlayer,
  parseSnapshotResult,
} from '../../../player/NativePlexonPlayer';
import { UPLOAD_USER_FILE_PATH } from '../../../screenshot/screenshotRepo';
import { useRoomStore } from '../../../store/useRoomStore';
import { InteractiveHost } from '../../InteractiveHost';
import { CAPTURE_LABELS } from '../CameraWallCapturePage';
import { CAMERA_WALL_ENTRY_LABEL } from '../CameraWallEntry';

const { live, rooms, chats, controller, enter } = withRoomHarness();
const settled = (check: () => boolean, label: string) =>
  act(() => until(check, label, 10000));
/**
 * Looked up on each call, because the room is reached through the harness and not held from module
 * load.
 */
const server = () => rooms()[0];
const push = (frame: Record<string, unknown>) =>
  act(() => server().latest()?.send(frame));
const PHOTO_URL = 'https://cdn.test/wall.jpg';

/**
 * The log of `setPublish` calls, in order; `[false, true]` means off once, then on once.
 */
let camera: boolean[];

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

beforeEach(async () => {
  camera = [];
  jest
    .spyOn(uploadFilePart, 'appendUploadFile')
    .mockImplementation(live().diskFileAppender());
  live().on('POST', UPLOAD_USER_FILE_PATH, {
    body: { code: 0, data: { url: PHOTO_URL } },
  });
  // A snapshot supplies the picture that the album will return, so the upload has a file to read.
  const picked = parseSnapshotResult(
    await NativePlexonPlayer.takeSnapshot(1, 0, 0, 0, 0, false),
  );
  currentHost().set({ values: { pickedImage: picked.previewPath ?? null } });
  render(<InteractiveHost layer="belowBarrage" />);
  await act(() =>
    enter(
      { ...roomLogin(), subClazzTeamName: '火箭队' },
      enterWithParent(rooms(), chats()),
    ),
  );
  // Installed before the capture page opens, since opening it already makes the first `setPublish`
  // call.
  controller.setVideoPublishController({
    isCameraOn: () => true,
    setPublish: async on => {
      camera.push(on);
    },
  });
  // The wall is started before the photo is asked for, and the wait below lets both frames reach
  // the store before the entry button is looked for.
  push({
    message_type: 'broadcast_receive',
    key: 'photo_display',
    value: { start: true, uniqueNumber: 'W7' },
  });
  push({ message_type: 'random_user_receive', type: 'photo_display' });
  await settled(
    () => useRoomStore.getState().photoDisplay.needUploadPhoto,
    'asked for a photo',
  );
  fireEvent.press(await screen.findByLabelText(CAMERA_WALL_ENTRY_LABEL));
  await screen.findByLabelText(CAPTURE_LABELS.album);
});
afterEach(() => {
  controller.setVideoPublishController(null);
  jest.restoreAllMocks();
});

it('a photo picked on the capture page goes onto the wall of the room', async () => {
  fireEvent.press(screen.getByLabelText(CAPTURE_LABELS.album));
  fireEvent.press(await screen.findByLabelText(CAPTURE_LABELS.confirm));
  await settled(
    () => server().framesOf('photo_display_update_req').length === 1,
    'the photo on the wall',
  );
  expect(server().framesOf('photo_display_update_req')[0]).toMatchObject({
    user_number: '7001',
    photo: { url: PHOTO_URL, subClazzName: '火箭队' },
  });
  await settled(
    () => screen.queryByTestId('camera-wall-capture') === null,
    'the page closed',
  );
  expect(screen.queryByLabelText(CAMERA_WALL_ENTRY_LABEL)).toBeNull();
  expect(camera).toEqual([false, true]);
});

// No photo is sent here, so the camera's return depends on the page's removal alone, not on a
// finished upload.
it('the teacher closing the wall removes the open capture page and turns the camera on again', async () => {
  push({
    message_type: 'broadcast_receive',
    key: 'photo_display',
    value: { start: false, uniqueNumber: 'W7' },
  });
  await settled(
    () => screen.queryByTestId('camera-wall-capture') === null,
    'the page gone',
  );
  expect(camera).toEqual([false, true]);
});
