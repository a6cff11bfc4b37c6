/*
 * Exercises the camera wall from the entry button to the posted photo, against a simulated host
 * and upload service. Helpers open the wall, open the page and take a photo; each test then drives
 * gestures or buttons and checks what left the app: the crop rectangle, the upload, the announced
 * update and the camera switches. The last group checks how captures are matched to their answers.
 * State shared by the tests is rebuilt before each one, and the helpers build on each other: the
 * page needs an open wall, and a photo needs an open page.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { Image, StyleSheet, UIManager } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import {
  CAMERA_WALL_VIEW_NAME,
  cameraPhotoFile,
  cameraWallHost,
} from '../../../../../devhost/CameraWallPreviewView';
import {
  HOST_VIEWS,
  registerHostViews,
} from '../../../../../devhost/hostViews';
import { SECRET_TOKEN } from '../../../__tests__/helpers/entryRecords';
import {
  fileLogLines,
  trackedEvents,
} from '../../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../../__tests__/helpers/liveServiceHarness';
import * as uploadFilePart from '../../../api/dUrud/uploadFilePart';
import { RoomController } from '../../../controller/RoomController';
import { setTeamworkId } from '../../../room/engineOverrides';
import { photoWallOperate } from '../../../photoWall/PhotoWallOperate';
import { LiveReportInfo } from '../../../report/LiveReportInfo';
import { UPLOAD_USER_FILE_PATH } from '../../../screenshot/screenshotRepo';
import { useRoomStore } from '../../../store/useRoomStore';
import { InteractiveHost } from '../../InteractiveHost';
import { showInteractiveView } from '../../interactiveRegistry';
import { useInteractiveStore } from '../../interactiveStore';
import { InteractiveType } from '../../InteractiveType';
import { CAMERA_DENIED_TEXT, CAPTURE_LABELS } from '../CameraWallCapturePage';
import { CAMERA_WALL_ENTRY_LABEL } from '../CameraWallEntry';

const live = withLiveService();
const host = () => currentHost();
const wall = () => useRoomStore.getState().photoDisplay;
const PHOTO_URL = 'https://cdn.test/wall.jpg';

/**
 * Updates handed to the fake room server, in order; a non-empty list is how the tests recognise a
 * posted photo.
 */
let announced: unknown[];
/**
 * The values passed to setPublish, in order: false then true means the camera was stopped once and
 * restored once.
 */
let camera: boolean[];

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const cameraView = () => screen.getByTestId('camera-wall-preview');
/**
 * Just the lines logged under the capture page's tag, with the tag removed.
 */
const captureLog = () =>
  fileLogLines()
    .filter(([tag]) => tag === 'CameraWallCapture')
    .map(([, line]) => line);
/**
 * The rectangle given to the latest crop, or undefined while no crop has been made, which lets a
 * test fail on the comparison and not on the lookup.
 */
const croppedRect = () =>
  host().lastCall('RNCImageEditor', 'cropImage')?.args[1] as
    | { offset: { x: number; y: number }; size: object }
    | undefined;

/** The wall is open and asks for this learner's photo; the entry shows. */
async function openWall(cameraOn = true) {
  // isCameraOn keeps its first answer whatever setPublish is told, so the recorded list shows
  // exactly the calls the entry makes.
  RoomController.getInstance().setVideoPublishController({
    isCameraOn: () => cameraOn,
    setPublish: async on => {
      camera.push(on);
    },
  });
  render(<InteractiveHost layer="belowBarrage" />);
  act(() => {
    wall().setEnabled(true, 'W1');
    wall().setNeedUpload(true);
    showInteractiveView(InteractiveType.CAMERA_WALL);
  });
}

/** Opens the capture page on a 1000 × 600 layer, the camera allowed. */
async function openPage() {
  await openWall();
  press(CAMERA_WALL_ENTRY_LABEL);
  // The shutter appears once the camera permission is granted, so waiting for it also waits for
  // the asynchronous press to finish.
  await screen.findByLabelText(CAPTURE_LABELS.shutter);
  // The test renderer does no layout, so the size is supplied by hand. This layer yields a crop
  // frame 770 points wide, a number the pan and rotation tests rely on.
  fireEvent(screen.getByTestId('camera-wall-capture'), 'layout', {
    nativeEvent: { layout: { width: 1000, height: 600 } },
  });
}

/** The shutter, answered by the camera view with a photo of that size. */
async function shoot(width: number, height: number) {
  // The press has to come first: an answer without a pending capture is dropped by the camera
  // view.
  press(CAPTURE_LABELS.shutter);
  cameraWallHost.photoTaken(cameraView(), {
    uri: cameraPhotoFile(),
    width,
    height,
  });
  await screen.findByLabelText(CAPTURE_LABELS.confirm);
}

/**
 * Builds a touch event from page coordinates; called without points it stands for all fingers
 * lifted.
 */
const touches = (...points: [number, number][]) => ({
  nativeEvent: {
    touches: points.map(([pageX, pageY]) => ({ pageX, pageY })),
  },
});

beforeEach(() => {
  // Adds the camera view to the known host views; without it the preview would render its black
  // replacement and refuse captures.
  registerHostViews([...HOST_VIEWS, CAMERA_WALL_VIEW_NAME]);
  // Drops the view commands recorded by earlier tests, so a test sees its own captures alone.
  jest.mocked(UIManager.dispatchViewManagerCommand).mockClear();
  useRoomStore.getState().reset();
  useInteractiveStore.getState().clear();
  announced = [];
  camera = [];
  // The platform's size query, which the test renderer cannot answer for a file.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
  ) => {
    // Answers in both forms, through the callback or as a promise. The file counts as 320 × 240
    // whatever size the camera reported, so the expected crops are fractions of 320 × 240.
    if (success) {
      success(320, 240);
      return undefined;
    }
    return Promise.resolve({ width: 320, height: 240 });
  }) as unknown as typeof Image.getSize);
  jest
    .spyOn(uploadFilePart, 'appendUploadFile')
    .mockImplementation(live().diskFileAppender());
  // Uploads succeed by default; the failure test replaces this answer.
  live().on('POST', UPLOAD_USER_FILE_PATH, {
    body: { code: 0, data: { url: PHOTO_URL } },
  });
  // Gives the wall a room to post to. Its server records each update in the announced list and
  // reports it as sent.
  photoWallOperate.attach({
    roomId: 'sub-301',
    token: SECRET_TOKEN,
    userId: '55',
    userNumber: '7001',
    name: '小明',
    subClazzName: '火箭队',
    roomServer: {
      requestPhotoDisplayUpdate: update => {
        announced.push(update);
        return true;
      },
    },
  });
});
// The operate object and the room controller outlive a test, so both are emptied here, and the
// spies on shared modules are undone.
afterEach(() => {
  photoWallOperate.detach();
  RoomController.getInstance().setVideoPublishController(null);
  jest.restoreAllMocks();
});

describe('the camera wall entry', () => {
  // The outer hooks do not reset the teamwork id, so it would otherwise carry over into later
  // tests.
  afterEach(() => setTeamworkId(null));

  // Only the combination of a teamwork id and the parent room gives the first picture; either
  // condition missing gives the other one.
  it.each([
    ['a teamwork class in the parent room', 'tw-1', false, '互动-拍照.png'],
    ['a teamwork class in a sub room', 'tw-1', true, '三分屏-拍照.png'],
    ['a class without teamwork', null, false, '三分屏-拍照.png'],
  ])('plays the button of %s', async (_case, teamwork, subRoom, picture) => {
    setTeamworkId(teamwork);
    useRoomStore.setState({
      enterRoomNative: subRoom
        ? {
            class_data: { room_id: 'sub-1' },
            parent_room_enter_info: { class_data: { room_id: 'big-1' } },
          }
        : { class_data: { room_id: 'big-1' } },
    });
    await openWall();
    const source = screen.UNSAFE_getByType(LottieView).props.source as {
      layers: { nm: string }[];
    };
    // The two animations are told apart by the name of their first layer.
    expect(source.layers[0].nm).toBe(picture);
  });

  it('opens the capture page with the camera paused; the wall closing removes the page and turns the camera on once', async () => {
    await openWall();
    press(CAMERA_WALL_ENTRY_LABEL);
    await screen.findByLabelText(CAPTURE_LABELS.shutter);
    expect(camera).toEqual([false]);

    act(() => wall().setEnabled(false, 'W1'));
    expect(screen.queryByTestId('camera-wall-capture')).toBeNull();
    // Clearing the store after the wall has closed gives the entry another chance to restore the
    // camera; the list must still hold a single true.
    act(() => useInteractiveStore.getState().clear());
    expect(camera).toEqual([false, true]);
  });

  it('leaves a camera that was off alone, and opens the page without asking it', async () => {
    await openWall(false);
    press(CAMERA_WALL_ENTRY_LABEL);
    await screen.findByLabelText(CAPTURE_LABELS.shutter);
    press(CAPTURE_LABELS.exit);
    expect(screen.queryByTestId('camera-wall-capture')).toBeNull();
    // An empty list shows that neither opening nor closing touched a camera that was already off.
    expect(camera).toEqual([]);
  });

  it('a refused camera shows the hint, and the exit closes the page', async () => {
    host().set({ values: { permissionAnswers: { camera: 'denied' } } });
    await openWall();
    press(CAMERA_WALL_ENTRY_LABEL);
    await screen.findByText(CAMERA_DENIED_TEXT);
    expect(screen.queryByLabelText(CAPTURE_LABELS.shutter)).toBeNull();
    press(CAPTURE_LABELS.exit);
    expect(screen.queryByText(CAMERA_DENIED_TEXT)).toBeNull();
    // The camera is stopped before the permission is known, so even a refused page has to turn it
    // on again when it closes.
    expect(camera).toEqual([false, true]);
  });
});

describe('taking and posting a photo', () => {
  it('crops a centred 4:3 part of a portrait photo, posts it and closes', async () => {
    await openPage();
    // A width of 3000 needs a height of 2250 for 4:3, which is 0.5625 of 4000. The rest is split
    // evenly, so y is 0.21875. On the 240-high file that gives 52.5, expected as 52, and a height
    // of 135.
    await shoot(3000, 4000);
    press(CAPTURE_LABELS.confirm);
    await waitFor(() => expect(announced).toHaveLength(1));

    // x 0, w 1, y 0.219, h 0.5625 of a 320 × 240 file.
    expect(croppedRect()).toMatchObject({
      offset: { x: 0, y: 52 },
      size: { width: 320, height: 135 },
    });
    expect(captureLog()).toContain('crop x=0.000 y=0.219 w=1.000 h=0.563');
    const [upload] = live().requestsTo(UPLOAD_USER_FILE_PATH);
    // Checks that the file part really carries bytes, not just that a request was made.
    expect(upload.parts?.[0].bytes?.length).toBeGreaterThan(0);
    await waitFor(() =>
      expect(screen.queryByTestId('camera-wall-capture')).toBeNull(),
    );
    // Posted: the entry goes, and the camera is on again.
    expect(screen.queryByLabelText(CAMERA_WALL_ENTRY_LABEL)).toBeNull();
    expect(camera).toEqual([false, true]);
    // Matches these two events among whatever else was tracked, in any order.
    expect(trackedEvents().map(event => event.eventId)).toEqual(
      expect.arrayContaining([
        LiveReportInfo.CameraWallSnapClick.eventId,
        LiveReportInfo.CameraWallSubmit.eventId,
      ]),
    );
  });

  // The fingers start 100 apart. A spread of 1000 asks for 10 times and is held at 4, leaving 320
  // / 4 = 80 by 240 / 4 = 60 around the centre, so the offset is 120, 90. A spread of 10 asks for
  // 0.1 and is held at 0.3.
  it.each([
    // Pinched open far past 4: the middle quarter of the photo.
    ['beyond 4 stays at 4', 1000, { x: 120, y: 90 }, { width: 80, height: 60 }],
    // Pinched shut past 0.3: the whole photo lies inside the frame.
    ['below 0.3 stays at 0.3', 10, { x: 0, y: 0 }, { width: 320, height: 240 }],
  ])('a pinch %s', async (_case, spread, offset, size) => {
    await openPage();
    await shoot(4000, 3000);
    const photo = screen.getByTestId('camera-wall-photo');
    // The first two-finger move sets the starting distance; the second one is measured against it.
    // The midpoint between the fingers moves as well, yet the expected crop stays centred.
    fireEvent(photo, 'responderMove', touches([400, 300], [500, 300]));
    fireEvent(photo, 'responderMove', touches([400, 300], [400 + spread, 300]));
    fireEvent(photo, 'responderRelease', touches());
    press(CAPTURE_LABELS.confirm);
    await waitFor(() => expect(announced).toHaveLength(1));
    expect(croppedRect()).toMatchObject({ offset, size });
  });

  it('a one-finger pan moves the part that is posted', async () => {
    await openPage();
    await shoot(4000, 3000);
    const photo = screen.getByTestId('camera-wall-photo');
    // Zoomed to 2, then the photo moved 192.5 points left: its right half's middle.
    fireEvent(photo, 'responderMove', touches([400, 300], [500, 300]));
    // From 100 to 200 apart doubles the photo, which is then 1540 points wide in the 770 frame.
    // Moving it 192.5 left shifts the crop by 192.5 / 1540 = 0.125 of its width, 40 of 320, so x
    // goes from the centred 80 to 120.
    fireEvent(photo, 'responderMove', touches([400, 300], [600, 300]));
    fireEvent(photo, 'responderRelease', touches());
    // Lifting the fingers ends the pinch, and this new grant gives the pan its own starting point
    // at 500.
    fireEvent(photo, 'responderGrant', touches([500, 300]));
    fireEvent(photo, 'responderMove', touches([307.5, 300]));
    press(CAPTURE_LABELS.confirm);
    await waitFor(() => expect(announced).toHaveLength(1));
    expect(croppedRect()).toMatchObject({
      offset: { x: 120, y: 60 },
      size: { width: 160, height: 120 },
    });
  });

  it('a picked photo whose size is unknown is posted whole', async () => {
    // Replaces the default size answer with a failure. No fractions can be worked out without a
    // size, so the crop step must be skipped entirely.
    jest
      .mocked(Image.getSize)
      .mockImplementation(((
        _uri: string,
        _success: unknown,
        failure?: (error: Error) => void,
      ) => failure?.(new Error('no size'))) as unknown as typeof Image.getSize);
    host().set({ values: { pickedImage: cameraPhotoFile() } });
    await openPage();
    press(CAPTURE_LABELS.album);
    await screen.findByLabelText(CAPTURE_LABELS.confirm);
    press(CAPTURE_LABELS.confirm);
    await waitFor(() => expect(announced).toHaveLength(1));
    expect(host().callsTo('RNCImageEditor', 'cropImage')).toEqual([]);
  });

  it('two presses of the confirmation in one batch upload and post once', async () => {
    await openPage();
    await shoot(4000, 3000);
    const confirm = screen.getByLabelText(CAPTURE_LABELS.confirm);
    // Both presses share one act, so no render comes between them and the disabled state cannot
    // stop the second. The guard must therefore work without waiting for a render.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(announced.length).toBeGreaterThan(0));
    // Waits for the page to close before counting, so that a second upload or post would have had
    // time to show up.
    await waitFor(() =>
      expect(screen.queryByTestId('camera-wall-capture')).toBeNull(),
    );
    expect({
      crops: host().callsTo('RNCImageEditor', 'cropImage').length,
      uploads: live().requestsTo(UPLOAD_USER_FILE_PATH).length,
      posts: announced.length,
    }).toEqual({ crops: 1, uploads: 1, posts: 1 });
  });

  it('a failed upload returns to the photo, which can be posted again', async () => {
    live().on('POST', UPLOAD_USER_FILE_PATH, {
      body: { code: 9, msg: 'busy' },
    });
    await openPage();
    await shoot(4000, 3000);
    press(CAPTURE_LABELS.confirm);
    // Nothing is announced after a failure, so the test waits for the logged error before it looks
    // for the photo.
    await waitFor(() =>
      expect(
        fileLogLines().some(([, line]) =>
          line.startsWith('[CameraWallPreview] submit error: '),
        ),
      ).toBe(true),
    );
    expect(screen.getByTestId('camera-wall-photo')).toBeTruthy();

    live().on('POST', UPLOAD_USER_FILE_PATH, {
      body: { code: 0, data: { url: PHOTO_URL } },
    });
    press(CAPTURE_LABELS.confirm);
    // Exactly one announcement after two attempts shows that the failed one posted nothing.
    await waitFor(() => expect(announced).toHaveLength(1));
  });

  it('turns the photo a quarter with its size swapped, and a retake goes back to the camera', async () => {
    await openPage();
    await shoot(4000, 3000);
    press(CAPTURE_LABELS.rotate);
    // The turn is done by the image resizer and is asynchronous, so the new height is awaited
    // separately: 770 × 4000 / 3000 = 1026.67.
    await waitFor(() => expect(host().callsTo('ImageResizer')).toHaveLength(1));
    // 3000 × 4000 now: the frame's width fills the photo's.
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId('camera-wall-photo').props.style)
          .height,
      ).toBeCloseTo(1026.67, 1),
    );

    press(CAPTURE_LABELS.retake);
    expect(screen.getByLabelText(CAPTURE_LABELS.shutter)).toBeTruthy();
    expect(trackedEvents().map(event => event.eventId)).toContain(
      LiveReportInfo.CameraWallReTake.eventId,
    );
  });
});

describe('the camera view', () => {
  it('a second shutter press while one capture runs is refused, and the first completes', async () => {
    await openPage();
    press(CAPTURE_LABELS.shutter);
    press(CAPTURE_LABELS.shutter);
    await waitFor(() =>
      expect(captureLog()).toContain(
        'capture error: CameraWallPreview: capture in progress',
      ),
    );
    // One command for two presses shows that the refused capture never reached the host. The zeros
    // are what the view sends when no rectangle is given.
    expect(cameraWallHost.captures()).toEqual([
      { tag: expect.any(Number), rect: [0, 0, 0, 0] },
    ]);
    cameraWallHost.photoTaken(cameraView(), {
      uri: cameraPhotoFile(),
      width: 40,
      height: 30,
    });
    await screen.findByLabelText(CAPTURE_LABELS.confirm);
  });

  // The tag decides: a different one is ignored, while the view's own or an absent one settles the
  // pending capture.
  it.each([
    ['another view’s tag', (tag: number) => tag + 1000, false],
    ['its own tag', (tag: number) => tag, true],
    ['no tag', () => undefined, true],
  ])(
    'an app-wide capture with %s settles the capture: %s',
    async (_case, tagOf, settles) => {
      await openPage();
      press(CAPTURE_LABELS.shutter);
      const [{ tag }] = cameraWallHost.captures();
      cameraWallHost.broadcast(host(), {
        tag: tagOf(tag),
        uri: cameraPhotoFile(),
        width: 40,
        height: 30,
      });
      // Lets pending promise callbacks run, so the case that expects no confirmation button is
      // checked after a wrongly accepted photo could have appeared.
      await act(async () => undefined);
      expect(screen.queryByLabelText(CAPTURE_LABELS.confirm) !== null).toBe(
        settles,
      );
    },
  );

  it('a capture that fails or has no picture keeps the camera', async () => {
    await openPage();
    press(CAPTURE_LABELS.shutter);
    cameraWallHost.photoTaken(cameraView(), { error: 'camera busy' });
    // This press follows at once and must not be refused, because a failed answer already frees
    // the pending slot. The second answer has neither error nor uri and so gets the general
    // message.
    press(CAPTURE_LABELS.shutter);
    cameraWallHost.photoTaken(cameraView(), { width: 1, height: 1 });
    await waitFor(() =>
      expect(captureLog()).toEqual(
        expect.arrayContaining([
          'capture error: camera busy',
          'capture error: capturePhoto failed',
        ]),
      ),
    );
    expect(screen.getByLabelText(CAPTURE_LABELS.shutter)).toBeTruthy();
  });
});
