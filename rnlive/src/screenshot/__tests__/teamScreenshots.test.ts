import { currentHost } from '../../../../devhost';
import type { LiveAnswer } from '../../../../devhost/liveService';
import { SECRET_TOKEN } from '../../__tests__/helpers/entryRecords';
import {
  fileLogLines,
  trackedDetails,
} from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import { fakeSignalSource } from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import * as uploadFilePart from '../../api/dUrud/uploadFilePart';
import { TeamScreenshotScene } from '../../flavour/teamScreenshotScene';
import { SCREENSHOT_SAVE_PATH, UPLOAD_USER_FILE_PATH } from '../screenshotRepo';
import { localDay } from '../teamScreenshotCounts';
import { TeamScreenshotOperate } from '../TeamScreenshotOperate';
import type { TeamScreenshotParams } from '../TeamScreenshotOperate';

const live = withLiveService();
const host = () => currentHost();
const PICTURE_URL = 'https://cdn.test/shot.webp';
const COUNTS_KEY = () => `teamScreenshot:7001:L-88:${localDay()}`;

let source: FakeSignalSource;
let operate: TeamScreenshotOperate;
let cameraOn: boolean;
let previewTag: number | undefined;

const params = (
  change: Partial<TeamScreenshotParams> = {},
): TeamScreenshotParams => ({
  limitMap: {},
  userId: '7001',
  lessonId: 'L-88',
  roomId: 'sub-301',
  token: SECRET_TOKEN,
  userNumber: '7001',
  clazzNumber: 'C-12',
  clazzLessonNumber: 'L-88',
  roomServer: source,
  getLocalPreviewTag: () => previewTag,
  isCameraOn: () => cameraOn,
  ...change,
});

const snapshots = () => host().callsTo('NativePlexonPlayer', 'takeSnapshot');
const published = () =>
  source.requests.filter(([name]) => name === 'requestStudentStatusUpdate');
const uploads = () => live().requestsTo(UPLOAD_USER_FILE_PATH, 'POST');
const stored = () =>
  (host().state.values.liveStorage ?? {}) as Record<string, string>;
const daysAgo = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return localDay(day);
};

/** Lets the counts read at attach finish. */
const settle = () => new Promise(resolve => setTimeout(resolve, 20));

beforeEach(() => {
  source = fakeSignalSource();
  operate = new TeamScreenshotOperate();
  cameraOn = true;
  previewTag = 41;
  jest
    .spyOn(uploadFilePart, 'appendUploadFile')
    .mockImplementation(live().diskFileAppender());
  live().on('POST', UPLOAD_USER_FILE_PATH, {
    body: { code: 0, data: { url: PICTURE_URL } },
  });
  live().on('POST', SCREENSHOT_SAVE_PATH, { body: { code: 0, data: null } });
});
afterEach(() => {
  operate.destroy();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a capture', () => {
  it('uploads the preview picture, announces it in the room and records it with the service', async () => {
    operate.attach(params());
    await settle();

    operate.takeScreenshotScene(TeamScreenshotScene.DASHBOARD_TEACHER_MANUAL);
    await until(() => published().length === 1, 'the announcement');

    expect(snapshots()[0].args).toEqual([41, 0, 0, 0, 0, false]);
    const [upload] = uploads();
    expect(upload.base).toBe('FileApi');
    expect(upload.headers.sid).toBeUndefined();
    const parts = upload.parts ?? [];
    expect(parts.map(part => part.name)).toEqual([
      'file_data',
      'room_id',
      'user_id',
      'user_number',
      'file_key',
      'token',
      'app',
      'ext',
    ]);
    const [file, ...fields] = parts;
    expect(file.type).toBe('image/*');
    expect(file.filename).toMatch(/^\d{13}$/);
    expect(fields.map(part => part.value)).toEqual([
      'sub-301',
      '7001',
      '7001',
      file.filename,
      SECRET_TOKEN,
      '1',
      'jpg',
    ]);
    // The picture is the snapshot's own file: iOS writes no WebP.
    expect(file.bytes?.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(published()[0]).toEqual([
      'requestStudentStatusUpdate',
      { camera_screenshot: PICTURE_URL },
    ]);

    await until(
      () => live().requestsTo(SCREENSHOT_SAVE_PATH).length === 1,
      'the record',
    );
    const [save] = live().requestsTo(SCREENSHOT_SAVE_PATH);
    expect(save.base).toBe('ApiDUrud');
    expect(save.json).toMatchObject({
      screenshotSaveRequestList: [
        {
          userId: '7001',
          clazzLessonNumber: 'L-88',
          roomNumber: 'sub-301',
          clazzNumber: 'C-12',
          screenshotUrl: PICTURE_URL,
          triggerScene: '16',
        },
      ],
    });
    expect(JSON.parse(stored()[COUNTS_KEY()])).toEqual({ '16': 1 });
  });

  it('goes up as WebP on Android, and as the JPEG when the conversion fails', async () => {
    host().set({ platform: 'android' });
    operate.attach(params());
    operate.takeScreenshotScene(TeamScreenshotScene.DASHBOARD_TEACHER_MANUAL);
    await until(() => published().length === 1, 'the WebP picture');
    expect(uploads()[0].parts?.at(-1)).toEqual({ name: 'ext', value: 'webp' });
    expect(host().lastCall('ImageResizer')?.args.slice(3, 5)).toEqual([
      'WEBP',
      90,
    ]);

    host().set({ values: { imageToolsFail: true } });
    operate.takeScreenshotScene(TeamScreenshotScene.DASHBOARD_TEACHER_MANUAL);
    await until(() => published().length === 2, 'the JPEG picture');
    expect(uploads()[1].parts?.at(-1)).toEqual({ name: 'ext', value: 'jpg' });
    expect(trackedDetails()).toContainEqual(
      expect.stringMatching(
        /^TeamScreenshot convertToWebp failed, fallback jpg scene=16: /,
      ),
    );
  });

  it('counts nothing and announces nothing when the reply names no address, and writes no token out', async () => {
    live().on('POST', UPLOAD_USER_FILE_PATH, {
      body: { code: 7, msg: 'too large', token: SECRET_TOKEN },
    });
    operate.attach(params());
    operate.takeScreenshotScene(TeamScreenshotScene.DASHBOARD_TEACHER_MANUAL);

    await until(
      () =>
        trackedDetails().some(line =>
          line.startsWith('TeamScreenshot captureAndUpload error scene=16'),
        ),
      'the failure',
    );
    expect(trackedDetails()).toContain(
      'TeamScreenshot captureAndUpload error scene=16: upload failed: {"code":7,"msg":"too large","token":"[REDACTED]"}',
    );
    expect(published()).toEqual([]);
    expect(stored()[COUNTS_KEY()]).toBeUndefined();
    const written = [...trackedDetails(), ...fileLogLines().flat()].join('\n');
    expect(written).not.toContain(SECRET_TOKEN);
  });

  it('is neither counted nor announced when the room goes while it uploads', async () => {
    let answer: (reply: LiveAnswer) => void = () => undefined;
    live().on(
      'POST',
      UPLOAD_USER_FILE_PATH,
      () => new Promise(resolve => (answer = resolve)),
    );
    operate.attach(params());
    operate.takeScreenshotScene(TeamScreenshotScene.DASHBOARD_TEACHER_MANUAL);
    await until(() => uploads().length === 1, 'the upload');

    operate.destroy();
    answer({ body: { code: 0, data: { url: PICTURE_URL } } });
    await settle();

    expect(published()).toEqual([]);
    expect(live().requestsTo(SCREENSHOT_SAVE_PATH)).toEqual([]);
    expect(stored()[COUNTS_KEY()]).toBeUndefined();
  });
});

describe('the limits', () => {
  it.each([
    ['absent from the limits', {}],
    ['limited to 0', { '5': 0 }],
  ])('a scene %s never captures', async (_case, limitMap) => {
    operate.attach(params({ limitMap }));
    operate.takeScreenshotScene(TeamScreenshotScene.INTERACTIVE_CARD);
    expect(snapshots()).toEqual([]);
    expect(trackedDetails()).toContain(
      'TeamScreenshot limit reached scene=5 used=0 limit=0',
    );
  });

  it('a scene limited to 2 captures until two uploads of the day have succeeded, across rooms', async () => {
    operate.attach(params({ limitMap: { '5': '2' } }));
    await settle();
    for (const done of [1, 2]) {
      operate.takeScreenshotScene(TeamScreenshotScene.INTERACTIVE_CARD);
      await until(() => published().length === done, `upload ${done}`);
    }
    operate.takeScreenshotScene(TeamScreenshotScene.INTERACTIVE_CARD);
    expect(snapshots()).toHaveLength(2);

    // The next room of the same lesson reads the day's counts back.
    operate.destroy();
    const next = new TeamScreenshotOperate();
    next.attach(params({ limitMap: { '5': 2 } }));
    await settle();
    next.takeScreenshotScene(TeamScreenshotScene.INTERACTIVE_CARD);
    next.destroy();
    expect(snapshots()).toHaveLength(2);
    expect(trackedDetails()).toContain(
      'TeamScreenshot limit reached scene=5 used=2 limit=2',
    );
  });

  it('removes the counts of days more than ten days back and leaves other keys alone', async () => {
    const old = `teamScreenshot:7001:L-88:${daysAgo(11)}`;
    const recent = `teamScreenshot:7001:L-80:${daysAgo(9)}`;
    const keep = {
      [recent]: '{"5":1}',
      'teamScreenshot:7001:L-88:someday': '{}',
      [`quiz:${daysAgo(30)}`]: 'x',
      DEPLOY_ENV: 'TEST',
    };
    host().set({ values: { liveStorage: { [old]: '{"5":1}', ...keep } } });

    operate.attach(params());
    await settle();

    expect(stored()).toEqual(keep);
    expect(host().callsTo('LiveStorage', 'multiRemove')).toHaveLength(1);
  });
});

describe('delays and the camera', () => {
  beforeEach(() => {
    // Captures end at the empty snapshot: only the moments of capture count here.
    host().set({ values: { snapshotAnswer: {} } });
    jest.useFakeTimers();
    operate.attach(params());
  });

  it('turning the camera on captures once, 2 s later; twice within 2 s still once', () => {
    operate.takeScreenshotScene(TeamScreenshotScene.STUDENT_CAMERA_ON_OFF);
    jest.advanceTimersByTime(1500);
    operate.takeScreenshotScene(TeamScreenshotScene.STUDENT_CAMERA_ON_OFF);
    jest.advanceTimersByTime(1999);
    expect(snapshots()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(snapshots()).toHaveLength(1);
    jest.advanceTimersByTime(10000);
    expect(snapshots()).toHaveLength(1);
  });

  it('a dashboard request captures at once, each time it comes', () => {
    operate.takeScreenshotScene(TeamScreenshotScene.DASHBOARD_TEACHER_MANUAL);
    operate.takeScreenshotScene(TeamScreenshotScene.DASHBOARD_TEACHER_MANUAL);
    expect(snapshots()).toHaveLength(2);
  });

  it('a delayed scene captures now and again after its delay', () => {
    operate.attach(params({ limitMap: { '2': 9 } }));
    operate.takeScreenshotScene(TeamScreenshotScene.CONNECTION_SUCCESS);
    expect(snapshots()).toHaveLength(1);
    jest.advanceTimersByTime(5000);
    expect(snapshots()).toHaveLength(2);
  });

  it('with the camera off nothing is captured, and only a camera scene waits to try again', () => {
    cameraOn = false;
    operate.attach(params({ limitMap: { '2': 9 } }));
    operate.takeScreenshotScene(TeamScreenshotScene.CONNECTION_SUCCESS);
    operate.takeScreenshotScene(TeamScreenshotScene.STUDENT_CAMERA_ON_OFF);
    expect(trackedDetails()).toContain(
      'TeamScreenshot camera off, skip scene=2',
    );

    cameraOn = true;
    jest.advanceTimersByTime(5000);
    // Only scene 17's delayed attempt ran, and it found the camera on.
    expect(snapshots()).toHaveLength(1);
  });

  it('without the preview tag nothing is captured', () => {
    previewTag = undefined;
    operate.takeScreenshotScene(TeamScreenshotScene.DASHBOARD_TEACHER_MANUAL);
    expect(snapshots()).toEqual([]);
    expect(trackedDetails()).toContain(
      'TeamScreenshot no preview tag, skip scene=16',
    );
  });

  it('destroying cancels a waiting capture', () => {
    operate.takeScreenshotScene(TeamScreenshotScene.STUDENT_CAMERA_ON_OFF);
    operate.destroy();
    jest.advanceTimersByTime(5000);
    expect(snapshots()).toEqual([]);
  });
});
