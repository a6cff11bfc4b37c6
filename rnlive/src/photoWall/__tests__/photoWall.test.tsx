/*
 * Checks the photo wall from the room's messages down to the views. A fake signal source feeds
 * PhotoDisplayHandler, whose effects are read from the room store, the interactive store and the
 * tracked events. Submissions run through the shared photoWallOperate against a simulated upload
 * service, with announcements collected in a list. The last group renders the real views and
 * presses their buttons. Stores and shared instances outlive a test, so the setup and cleanup
 * around each one matter.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import type { LiveAnswer } from '../../../../devhost/liveService';
import { SECRET_TOKEN } from '../../__tests__/helpers/entryRecords';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import {
  disposedAfterEach,
  fakeSignalSource,
} from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import * as uploadFilePart from '../../api/dUrud/uploadFilePart';
import { RoomController } from '../../controller/RoomController';
import type { VideoPublishController } from '../../controller/RoomController';
import {
  PhotoDisplayHandler,
  parseLikeList,
} from '../../handlers/PhotoDisplayHandler';
import { CAPTURE_LABELS } from '../../interactive/cameraWall/CameraWallCapturePage';
import { CAMERA_WALL_ENTRY_LABEL } from '../../interactive/cameraWall/CameraWallEntry';
import { LIKE_BUTTON_LABEL } from '../../interactive/cameraWall/CameraWallLikeView';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { showInteractiveView } from '../../interactive/interactiveRegistry';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import type { LayoutKey } from '../../layout/layoutConfigs';
import {
  NativePlexonPlayer,
  parseSnapshotResult,
} from '../../player/NativePlexonPlayer';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { UPLOAD_USER_FILE_PATH } from '../../screenshot/screenshotRepo';
import { useRoomStore } from '../../store/useRoomStore';
import { photoWallOperate } from '../PhotoWallOperate';

const live = withLiveService();
const host = () => currentHost();
const store = () => useRoomStore.getState();
/**
 * Read anew at each call, because a state object taken before a change would still show the old
 * values.
 */
const wall = () => store().photoDisplay;
const isShown = (type: InteractiveType) =>
  useInteractiveStore.getState().isShown(type);
const keep = disposedAfterEach();
const PHOTO_URL = 'https://cdn.test/photo.jpg';

/**
 * Both are made new before each test. The list takes each announcement handed to the room server,
 * including those it then refuses.
 */
let source: FakeSignalSource;
let sent: unknown[];

const receives = () =>
  trackedEvents().filter(
    event => event.eventId === LiveReportInfo.CameraWallReceive.eventId,
  );
/**
 * Pushes an opening or a closing of the wall, either as a live broadcast or, with cached, inside a
 * batch of cached ones. The act wrapper lets mounted views settle before the next check.
 */
const open = (value: unknown, cached = false) =>
  act(() =>
    source.push(
      cached
        ? {
            message_type: 'broadcast_cache_batch_res',
            response: [{ key: 'photo_display', value }],
          }
        : { message_type: 'broadcast_receive', key: 'photo_display', value },
    ),
  );
/**
 * The photo on display travels under a key of its own, apart from the wall's opening and closing.
 */
const showCur = (value: unknown) =>
  act(() =>
    source.push({
      message_type: 'broadcast_receive',
      key: 'photo_display_cur',
      value,
    }),
  );

/**
 * Gives photoWallOperate a room. With announce false the update is still recorded, but the false
 * answer is what submitPhoto takes for a socket that is down.
 */
function attachWall(announce = true) {
  photoWallOperate.attach({
    roomId: 'sub-301',
    token: SECRET_TOKEN,
    userId: '55',
    userNumber: '7001',
    name: '小明',
    subClazzName: '火箭队',
    roomServer: {
      requestPhotoDisplayUpdate: update => {
        sent.push(update);
        return announce;
      },
    },
  });
}

beforeEach(() => {
  // What an earlier test left in the stores would otherwise decide the checks of the next one.
  store().reset();
  useInteractiveStore.getState().clear();
  source = fakeSignalSource();
  sent = [];
  // Maps a single path to the bytes 'JPEG', which the upload test looks for again in the first
  // part of the request.
  jest
    .spyOn(uploadFilePart, 'appendUploadFile')
    .mockImplementation(
      live().fileAppender({ 'file:///devhost/DCIM/photo_1.jpg': 'JPEG' }),
    );
  // The default answer is a success. A test that needs a refusal or a delay registers its own
  // answer for the same path.
  live().on('POST', UPLOAD_USER_FILE_PATH, {
    body: { code: 0, data: { url: PHOTO_URL } },
  });
});
afterEach(() => {
  // photoWallOperate and RoomController are shared instances: a room or a camera controller left
  // on them would reach the next test.
  photoWallOperate.detach();
  RoomController.getInstance().setVideoPublishController(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the photo wall', () => {
  it('a cached opening reports once and asks for the wall’s photos; the same wall live afterwards does neither', () => {
    keep(new PhotoDisplayHandler(source, '7001'));
    open({ start: true, uniqueNumber: 'W1' }, true);
    expect(wall()).toMatchObject({ enabled: true, photoDisplayID: 'W1' });
    expect(isShown(InteractiveType.CAMERA_WALL)).toBe(true);
    expect(receives()).toHaveLength(1);
    expect(receives()[0].record.interaction_id).toBe('W1');
    expect(source.requests).toEqual([['requestPhotoDisplayReq']]);

    // The same id arrives live and spelled unique_number this time. The counts stay at one, so it
    // is the id that tells a new opening from a repeated one.
    open({ start: true, unique_number: 'W1' });
    expect(receives()).toHaveLength(1);
    expect(source.requests).toHaveLength(1);

    // A different id is a new opening and reports again; the number 1 counts as a start just as
    // true does.
    open({ start: 1, uniqueNumber: 'W2' });
    expect(receives()).toHaveLength(2);
  });

  it.each([
    ['little', true],
    ['flexibleGroup', true],
    ['flow', false],
    ['thirdScreen', false],
  ] as [LayoutKey, boolean][])(
    'in a "%s" room opening the wall asks for a photo: %s',
    (layoutKey, asked) => {
      // Set before the wall opens, because the opening is what turns the layout into a request for
      // a photo.
      useRoomStore.setState({ layoutKey });
      keep(new PhotoDisplayHandler(source, '7001'));
      open({ start: true, uniqueNumber: 'W1' });
      expect(wall().needUploadPhoto).toBe(asked);
    },
  );

  it('asks for a photo when the wall lacks the learner’s, or the learner is picked; marks it sent when it is there', () => {
    keep(new PhotoDisplayHandler(source, '7001'));
    // No layout is chosen here and the flag is still false after the quiz pick, so the later true
    // comes from the photo_display pick.
    open({ start: true, uniqueNumber: 'W1' });
    source.push({ message_type: 'random_user_receive', type: 'quiz' });
    expect(wall().needUploadPhoto).toBe(false);
    source.push({ message_type: 'random_user_receive', type: 'photo_display' });
    expect(wall().needUploadPhoto).toBe(true);

    // Cleared by hand, so the next true can come only from the list, which holds 7002 but not the
    // learner 7001.
    wall().setNeedUpload(false);
    source.push({
      message_type: 'photo_display_res',
      photo_list: [{ user_number: '7002' }],
    });
    expect(wall()).toMatchObject({ needUploadPhoto: true, submitted: false });
    // The learner is found although the entry says userNumber instead of user_number and holds a
    // number where the handler was given a text.
    source.push({
      message_type: 'photo_display_res',
      photo_list: [{ userNumber: 7001 }],
    });
    expect(wall().submitted).toBe(true);
  });

  it('shows the like view for a photo on display, asking for its likes, and hides it for any other state', () => {
    keep(new PhotoDisplayHandler(source, '7001'));
    open({ start: true, uniqueNumber: 'W1' });
    // State 0 puts a photo on display, here written as the text '0'. Later tests send it as a
    // number.
    showCur({ state: '0', user_number: '7002', name: '小红' });
    expect(wall().cur).toMatchObject({ userNumber: '7002', name: '小红' });
    expect(isShown(InteractiveType.CAMERA_WALL_LIKE)).toBe(true);
    expect(source.requests).toContainEqual(['requestPhotoLikeChange', 'W1']);

    // The owner is the same but the state is 1, which is enough to clear the current photo and
    // hide the view.
    showCur({ state: 1, userNumber: '7002' });
    expect(wall().cur).toBeNull();
    expect(isShown(InteractiveType.CAMERA_WALL_LIKE)).toBe(false);
  });

  it('keeps the like counts by owner, skipping entries without one', () => {
    keep(new PhotoDisplayHandler(source, '7001'));
    // The text '5' is kept as the number 5, the owner 7002 becomes the key '7002', and the teacher
    // and admin counts that are missing become 0. The second entry has an empty owner and leaves
    // no trace in the map.
    source.push({
      message_type: 'photo_like_change',
      changeList: [
        { number: 7002, like_count_total: '5', like_count_student: 4 },
        { number: '', like_count_total: 9 },
      ],
    });
    expect(wall().likeMap).toEqual({
      '7002': {
        number: '7002',
        likeCountTotal: 5,
        likeCountStudent: 4,
        likeCountTeacher: 0,
        likeCountAdmin: 0,
      },
    });
    // A text in place of the list gives no entries instead of an error.
    expect(parseLikeList('x')).toEqual([]);
  });

  it('a close empties the wall and both views, even with no wall open', () => {
    keep(new PhotoDisplayHandler(source, '7001'));
    // Puts a photo on display with no wall open, so the close that follows has something to clear.
    wall().setCur({
      state: 0,
      userNumber: '1',
      name: '',
      subClazzName: '',
      avatarUrl: '',
    });
    open({ start: false });
    expect(wall()).toMatchObject({
      enabled: false,
      cur: null,
      photoDisplayID: '',
    });
    // The ordinary course comes second: the wall opens, a photo is shown, and the close has to
    // hide both views.
    open({ start: true, uniqueNumber: 'W1' });
    showCur({ state: 0, userNumber: '7002' });
    open({ start: false, uniqueNumber: 'W1' });
    expect(isShown(InteractiveType.CAMERA_WALL)).toBe(false);
    expect(isShown(InteractiveType.CAMERA_WALL_LIKE)).toBe(false);
  });
});

describe('submitting a photo', () => {
  // Opens the wall without asking for a photo, so each test decides for itself whether
  // needUploadPhoto is set.
  beforeEach(() => wall().setEnabled(true, 'W1'));

  it('without a room, or when not asked, sends nothing and gives the empty text', async () => {
    // The two calls meet the skips in the order in which submitPhoto checks them: first no room is
    // attached, then there is a room but no request for a photo.
    await expect(photoWallOperate.submitPhoto('file:///a.jpg')).resolves.toBe(
      '',
    );
    attachWall();
    await expect(photoWallOperate.submitPhoto('file:///a.jpg')).resolves.toBe(
      '',
    );
    expect(live().requests).toEqual([]);
    expect(trackedDetails()).toEqual(
      expect.arrayContaining([
        'PhotoWallOperate submit skip: no context',
        'PhotoWallOperate submit skip upload: needUploadPhoto=false',
      ]),
    );
  });

  it('uploads the photo, puts it on the wall, reports it and marks it sent', async () => {
    attachWall();
    wall().setNeedUpload(true);

    await expect(
      photoWallOperate.submitPhoto('file:///devhost/DCIM/photo_1.jpg'),
    ).resolves.toBe(PHOTO_URL);

    const parts = live().requestsTo(UPLOAD_USER_FILE_PATH)[0].parts ?? [];
    // The file itself is the first part, so slice(1) leaves the text fields, which are compared by
    // name and not by position.
    expect(
      Object.fromEntries(parts.slice(1).map(p => [p.name, p.value])),
    ).toMatchObject({
      room_id: 'sub-301',
      user_id: '55',
      user_number: '7001',
      token: SECRET_TOKEN,
      app: '0',
      // The platform made no WebP: the picture goes as it is.
      ext: 'jpg',
    });
    expect(parts[0].bytes).toEqual(Buffer.from('JPEG'));
    expect(sent).toEqual([
      {
        userNumber: '7001',
        url: PHOTO_URL,
        name: '小明',
        subClazzName: '火箭队',
      },
    ]);
    expect(wall().submitted).toBe(true);
    expect(trackedEvents().map(event => event.eventId)).toContain(
      LiveReportInfo.CameraWallSubmitSuccess.eventId,
    );
    // The token goes out with the upload, but no tracked line may contain it.
    expect(trackedDetails().join('\n')).not.toContain(SECRET_TOKEN);
  });

  it('converts to WebP at 80 on Android, and falls back to the photo when that fails', async () => {
    host().set({ platform: 'android' });
    attachWall();
    wall().setNeedUpload(true);
    // The snapshot and its converted picture are files of the simulated host, not the one path
    // that the setup's appender knows, so this appender replaces it.
    jest
      .spyOn(uploadFilePart, 'appendUploadFile')
      .mockImplementation(live().diskFileAppender());
    const picked = parseSnapshotResult(
      await NativePlexonPlayer.takeSnapshot(1, 0, 0, 0, 0, false),
    );

    await photoWallOperate.submitPhoto(picked.previewPath ?? '');
    // The fourth and fifth arguments of the resizer call are the format and the quality.
    expect(host().lastCall('ImageResizer')?.args.slice(3, 5)).toEqual([
      'WEBP',
      80,
    ]);
    // The extension is the last part of the request. Finding 'webp' there shows that the converted
    // file was taken up.
    expect(live().requests[0].parts?.at(-1)).toEqual({
      name: 'ext',
      value: 'webp',
    });

    // needUploadPhoto is still set after the first submission, so a second call uploads again and
    // lands at index 1. The failing image tools cost only the conversion, not the submission.
    host().set({ values: { imageToolsFail: true } });
    await photoWallOperate.submitPhoto(picked.previewPath ?? '');
    expect(live().requests[1].parts?.at(-1)).toEqual({
      name: 'ext',
      value: 'jpg',
    });
    expect(trackedDetails()).toContainEqual(
      expect.stringMatching(
        /^\[CameraWallPreview\] convertToWebp failed, fallback jpg: /,
      ),
    );
  });

  it('a failed upload fails the submission and leaves the photo unsent', async () => {
    // The request itself is answered; the code 9 in the body is what makes the upload fail.
    live().on('POST', UPLOAD_USER_FILE_PATH, {
      body: { code: 9, msg: 'busy' },
    });
    attachWall();
    wall().setNeedUpload(true);
    await expect(
      photoWallOperate.submitPhoto('file:///devhost/DCIM/photo_1.jpg'),
    ).rejects.toThrow('upload failed: {"code":9,"msg":"busy"}');
    // The rejection comes before the announcement, so nothing was sent and the wall stays open for
    // another try.
    expect(sent).toEqual([]);
    expect(wall()).toMatchObject({ submitted: false, enabled: true });
  });
});

describe('a photo that cannot reach its wall', () => {
  beforeEach(() => {
    wall().setEnabled(true, 'W1');
    wall().setNeedUpload(true);
  });

  it('is not marked sent when the room socket does not take the announcement', async () => {
    // The upload succeeds and yields an address, yet the result is empty, because the address
    // counts only once the room server has taken the announcement.
    attachWall(false);
    await expect(
      photoWallOperate.submitPhoto('file:///devhost/DCIM/photo_1.jpg'),
    ).resolves.toBe('');
    expect(wall().submitted).toBe(false);
    expect(trackedEvents().map(event => event.eventId)).not.toContain(
      LiveReportInfo.CameraWallSubmitSuccess.eventId,
    );
  });

  it('is neither announced nor marked sent in the next room when its room was left during the upload', async () => {
    // Will hold the resolver of the delayed answer; the empty function fills the variable until
    // the request arrives.
    let answer: (reply: LiveAnswer) => void = () => undefined;
    live().on(
      'POST',
      UPLOAD_USER_FILE_PATH,
      () => new Promise<LiveAnswer>(resolve => (answer = resolve)),
    );
    attachWall();
    const submitting = photoWallOperate.submitPhoto(
      'file:///devhost/DCIM/photo_1.jpg',
    );
    // Waits until the upload is under way. Before that the resolver is not set, and the room
    // change would not fall within the upload.
    await waitFor(() =>
      expect(live().requestsTo(UPLOAD_USER_FILE_PATH)).toHaveLength(1),
    );

    // The room goes, and the next one asks for a photo of its own.
    photoWallOperate.detach();
    // Detaching alone would not stop the submission, since submitPhoto keeps the context it began
    // with. The change of room has to be noticed by its isCurrent check.
    store().reset();
    wall().setEnabled(true, 'W2');
    wall().setNeedUpload(true);
    // The next room is ready for a photo in every respect, so an empty list shows that the old
    // submission was dropped and not that there was nowhere to send it.
    attachWall();
    // The upload ends well, which leaves the change of room as the reason for the empty result.
    answer({ body: { code: 0, data: { url: PHOTO_URL } } });

    await expect(submitting).resolves.toBe('');
    expect(sent).toEqual([]);
    expect(wall()).toMatchObject({ submitted: false, photoDisplayID: 'W2' });
  });
});

describe('the camera-wall views', () => {
  // Installs a publish controller that records the values it is given and returns that list.
  // isCameraOn keeps giving the same answer, whatever setPublish was told.
  function publishing(on: boolean) {
    const calls: boolean[] = [];
    const controller: VideoPublishController = {
      isCameraOn: () => on,
      setPublish: async value => {
        calls.push(value);
      },
    };
    RoomController.getInstance().setVideoPublishController(controller);
    return calls;
  }

  it('the entry shows while the wall is open and the photo unsent; an album photo sent from its page takes it away, the camera paused meanwhile', async () => {
    const camera = publishing(true);
    // The album's photo is a snapshot file of the simulated host, cropped before it goes.
    jest
      .spyOn(uploadFilePart, 'appendUploadFile')
      .mockImplementation(live().diskFileAppender());
    const picked = parseSnapshotResult(
      await NativePlexonPlayer.takeSnapshot(1, 0, 0, 0, 0, false),
    );
    host().set({ values: { pickedImage: picked.previewPath ?? null } });
    attachWall();
    render(<InteractiveHost layer="belowBarrage" />);
    // Opens the wall straight through the store and the view registry, without a handler. The
    // cancelled pick below takes the way through a broadcast instead.
    act(() => {
      wall().setEnabled(true, 'W1');
      wall().setNeedUpload(true);
      showInteractiveView(InteractiveType.CAMERA_WALL);
    });

    fireEvent.press(screen.getByLabelText(CAMERA_WALL_ENTRY_LABEL));
    fireEvent.press(await screen.findByLabelText(CAPTURE_LABELS.album));
    fireEvent.press(await screen.findByLabelText(CAPTURE_LABELS.confirm));

    await waitFor(() => expect(sent).toHaveLength(1));
    expect(host().callsTo('PhotoPicker', 'pickImage')).toHaveLength(1);
    expect(host().callsTo('RNCImageEditor', 'cropImage')).toHaveLength(1);
    // The camera was on before, so the page switches it off for the capture and on again
    // afterwards. The wait is needed because the second call may come after the announcement.
    await waitFor(() => expect(camera).toEqual([false, true]));
    // Sent: the entry goes.
    expect(screen.queryByLabelText(CAMERA_WALL_ENTRY_LABEL)).toBeNull();
  });

  it('a cancelled pick sends nothing and stays on the camera', async () => {
    const camera = publishing(false);
    host().set({ values: { pickedImage: null } });
    attachWall();
    keep(new PhotoDisplayHandler(source, '7001'));
    render(<InteractiveHost layer="belowBarrage" />);
    // The 'little' layout makes the opening ask for a photo, which the entry needs in order to
    // show.
    useRoomStore.setState({ layoutKey: 'little' });
    open({ start: true, uniqueNumber: 'W1' });

    fireEvent.press(screen.getByLabelText(CAMERA_WALL_ENTRY_LABEL));
    fireEvent.press(await screen.findByLabelText(CAPTURE_LABELS.album));
    // The checks below look for things that did not happen, so they must wait until the picker has
    // really been called.
    await waitFor(() =>
      expect(host().callsTo('PhotoPicker', 'pickImage')).toHaveLength(1),
    );
    expect(live().requests).toEqual([]);
    // The camera was off from the start, so there is nothing to pause or to restore and no call is
    // made.
    expect(camera).toEqual([]);
    expect(screen.getByLabelText(CAPTURE_LABELS.shutter)).toBeTruthy();
  });

  it('the like view shows the owner’s likes; without a room nothing is sent', () => {
    // The like's heart flies for a second.
    jest.useFakeTimers();
    keep(new PhotoDisplayHandler(source, '7001'));
    render(<InteractiveHost layer="belowBarrage" />);
    open({ start: true, uniqueNumber: 'W1' });
    // This list is spelled change_list, the one in the earlier test changeList; both are read. The
    // counts arrive before the photo is shown, so the view has to find them in the store.
    act(() =>
      source.push({
        message_type: 'photo_like_change',
        change_list: [{ number: '7002', like_count_total: 12 }],
      }),
    );
    showCur({ state: 0, userNumber: '7002' });
    expect(screen.getByText('12')).toBeTruthy();

    // No room is attached in this test, so the press reports no like, but the heart still flies.
    fireEvent.press(screen.getByLabelText(LIKE_BUTTON_LABEL));
    expect(
      trackedEvents().filter(
        event => event.eventId === LiveReportInfo.CameraWallLike.eventId,
      ),
    ).toEqual([]);
    expect(screen.queryAllByTestId('camera-wall-heart')).toHaveLength(1);
    // 1300 ms is past the heart's one second, so it has to be gone by then.
    act(() => jest.advanceTimersByTime(1300));
    expect(screen.queryAllByTestId('camera-wall-heart')).toHaveLength(0);
  });
});
