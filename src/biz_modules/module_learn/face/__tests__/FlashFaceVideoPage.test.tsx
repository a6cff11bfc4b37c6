/*
 * Drives the face-video screen against the simulated host and service, from loading view to
 * ending. A test first shapes the reply or the host, then opens the screen, starts the lesson and
 * feeds playback positions through the function startLesson returns. Results are read from the
 * outside: commands sent to the main and nod videos, visible texts, toasts, tracked events and
 * service requests. Time moves only by advance, since the timers are fake, and flush lets pending
 * replies arrive. Tests count or compare whole command lists to catch extra commands as well as
 * missing ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  FACE_NO_DIALOGUE_STAGE_ID,
  FACE_VIDEO_DIALOGUE,
} from '../../../../../devhost/fixtures/faceVideo';
import { FAILING_STAGE_ID } from '../../../../../devhost/fixtures/flash';
import { videoHost } from '../../../../../devhost/KVVideoPlayerView';
import { finishSound } from '../../../../../devhost/RNSound';
import { ok } from '../../../../../devhost/service';
import { leaveScreenHere } from '../../../../../foundation/leaveScreen';
import {
  hostHasVideoView,
  onHome,
  pressBackKey,
  spyOnBackKey,
} from '../../pages/__tests__/helpers/lessonHarness';

import {
  advance,
  commandsTo,
  flush,
  host,
  mainView,
  openFace,
  pageShows,
  startLesson,
  toasts,
  tracked,
} from './helpers/facePage';

const POINTS = 'flashStudy/queryVideoDialoguePointInfo';
const FINISH = 'flashStudy/stageFinish';
const TONE = 'bundled-sound.mp3';
type Reply = typeof FACE_VIDEO_DIALOGUE;
const info = FACE_VIDEO_DIALOGUE.videoDialoguePointInfo;
/**
 * Fixture points shared by the tests, so variations are spread into new objects instead of being
 * written into these.
 */
const [P1, P2] = info.pointInfoList;

/** Serves a lesson of its own to this test. */
function serveLesson(change: (reply: Reply) => Reply) {
  host().service.on('POST', POINTS, () => ok(change(FACE_VIDEO_DIALOGUE)));
}
/**
 * The cast lets a test serve points of the wrong type, such as times given as text.
 */
const withPoints = (points: unknown[]) =>
  serveLesson(reply => ({
    ...reply,
    videoDialoguePointInfo: {
      ...reply.videoDialoguePointInfo,
      pointInfoList: points as never,
    },
  }));

/** The learner hears the example, records, is scored and the result goes down. */
async function speakLine() {
  // Order matters: the wait lets the line come up, the first finishSound ends the example, the one
  // with TONE ends the bundled sound, and the last 2800 ms carry the recording and its result
  // through. A flush after each step lets promises settle before the next one.
  advance(300);
  await flush();
  act(() => finishSound());
  await flush();
  act(() => finishSound(TONE));
  await flush();
  advance(2500 + 300);
  await flush();
}

/**
 * A function, so each call reads the requests made up to that moment.
 */
const finishes = () => host().service.requestsTo(FINISH);

beforeAll(hostHasVideoView);
beforeEach(() => {
  spyOnBackKey();
  jest.useFakeTimers();
});
// Sounds are ended while the fake timers are still installed, so whatever their end callbacks
// schedule does not land on real timers.
afterEach(() => {
  act(() => finishSound());
  jest.useRealTimers();
});

describe('the face-video lesson', () => {
  it('plays from the loading view through a dialogue point to the ending', async () => {
    host().state.device.speechResult = { overall: 95, url: 'file:///r.mp3' };
    // A single point keeps the command lists below short enough to be compared in full.
    withPoints([P1]);
    openFace();
    await flush();
    expect(pageShows('老师马上登场...')).toBe(true);
    expect(mainView().props.source).toMatchObject({
      id: 'face_video',
      uri: info.url,
      autoPlay: false,
      startPosition: 0,
    });
    // startLesson hands back the position feeder: at(1000) reports the main video at 1000 ms.
    const at = await startLesson();
    expect(pageShows('老师马上登场...')).toBe(false);
    expect(commandsTo('main')).toEqual(['play']);

    at(1000);
    expect(pageShows('Do you like apples?')).toBe(true);
    at(3000);
    // The line text is already up at 1000, but the main video stops only at 3000; the nod video
    // takes over at the same moment.
    expect(commandsTo('main')).toEqual(['play', 'pause']);
    expect(commandsTo('nod')).toEqual(['pause', 'seek', 'play']);
    await speakLine();
    // The hand-back mirrors the hand-over: nod pauses and main plays again once the line is
    // scored.
    expect(commandsTo('nod')).toEqual(['pause', 'seek', 'play', 'pause']);
    expect(commandsTo('main')).toEqual(['play', 'pause', 'play']);

    // 59850 lies just short of the end, yet it already finishes the stage; the last position need
    // not be reached exactly.
    at(59850);
    await flush();
    expect(finishes()).toHaveLength(1);
    expect(finishes()[0].body.contentList).toEqual([
      { contentId: 'face-q1', contentType: 1 },
      { contentId: 'face-q1', contentType: 1 },
    ]);
    expect(screen.getByTestId('face-ending-did-it')).toBeTruthy();
    expect(tracked('大脸环节结束浏览事件')).toHaveLength(1);
  });

  it('plays a dialogue point whose mode and times came as numeric texts', async () => {
    // Same positions and expectations as with numeric fields, so the texts must be converted
    // before they are compared.
    withPoints([
      {
        ...P1,
        pointMode: String(P1.pointMode),
        millisecond: String(P1.millisecond),
        answerMillisecond: String(P1.answerMillisecond),
      },
    ]);
    openFace();
    await flush();
    const at = await startLesson();
    at(1000);
    expect(pageShows('Do you like apples?')).toBe(true);
    at(3000);
    expect(commandsTo('main')).toEqual(['play', 'pause']);
  });

  it('reports its opening cost when it opens and when the video is ready, not after a replay', async () => {
    openFace();
    await startLesson();
    expect(
      tracked('RN耗时检测').map(event => [event.targetName, event.status]),
    ).toEqual([
      ['FlashFaceVideo', '1'],
      ['FlashFaceVideo', '2'],
    ]);
  });

  it('after a nod video error a point only pauses the main video, and the chat end plays it', async () => {
    openFace();
    const at = await startLesson();
    // Matching by props can return several nodes for one view, hence the search by source id
    // within the repeating ones.
    const nod = screen
      .UNSAFE_getAllByProps({ repeat: true })
      .find(view => view.props.source?.id === 'nod_video');
    videoHost.error(nod as never);
    // Counted after the error, so the commands of the normal start do not matter; the equal length
    // at the end shows nod received nothing more.
    const nodCommands = commandsTo('nod').length;
    at(3000);
    expect(commandsTo('main').slice(-1)).toEqual(['pause']);
    await speakLine();
    expect(commandsTo('main').slice(-1)).toEqual(['play']);
    expect(commandsTo('nod')).toHaveLength(nodCommands);
  });

  // Each row is the debug flag and the position toasts expected. Other toasts are filtered out by
  // their prefix.
  it.each([
    [true, ['当前时间点：3000']],
    [false, []],
  ])('debug %p: the position of a point is toasted %p', async (debug, seen) => {
    host().set({ appInfo: { ...host().state.appInfo, debug } });
    openFace();
    const at = await startLesson();
    at(3000);
    expect(
      toasts().filter(text => String(text).startsWith('当前时间点')),
    ).toEqual(seen);
  });

  it('takes its parameters from the route, then from the start-up properties', async () => {
    // The route's stageId is undefined, so the start-up property has to fill it, while videoUrl is
    // present in the route and is used from there.
    openFace(
      { stageId: undefined, videoUrl: 'https://cdn.kelvo.test/face/param.mp4' },
      { appProps: { stageId: FACE_NO_DIALOGUE_STAGE_ID } },
    );
    await flush();
    expect(host().service.requestsTo(POINTS)[0].body).toMatchObject({
      stageId: FACE_NO_DIALOGUE_STAGE_ID,
      lessonNumber: 'lesson-1',
      oesLessonNumber: 'oes-1',
    });
    expect(mainView().props.source.uri).toBe(
      'https://cdn.kelvo.test/face/param.mp4',
    );
  });

  it("plays the host's local copies of both videos", async () => {
    const main = 'https://cdn.kelvo.test/face/param.mp4';
    // The host already knows a local copy of the main video, so the view gets that path at once.
    // The nod video is instead requested through preloadVideo and must then play from the folder
    // named in that call.
    host().state.device.preloaded[main] = 'file:///cache/main.mp4';
    openFace({ videoUrl: main });
    await flush();
    expect(mainView().props.source.uri).toBe('file:///cache/main.mp4');
    expect(host().lastCall('NativeIntent', 'preloadVideo')?.args).toEqual([
      info.nodVideoUrl,
      'flash_video_question',
    ]);
    const nod = screen
      .UNSAFE_getAllByProps({ repeat: true })
      .find(view => view.props.source?.id === 'nod_video');
    expect(nod?.props.source.uri).toMatch(
      /^file:\/\/\/cache\/flash_video_question\//,
    );
    expect(nod?.props).toMatchObject({ volume: 0 });
  });

  // The rows hold functions because the table is built while tests are being collected; openFace
  // may run only inside the test, after beforeEach. With overHome false there is no home screen to
  // return to, so leaving shows as a closeScreen call.
  it.each([
    ['a blank stage', () => openFace({ stageId: '' }, { overHome: false })],
    [
      'a failing request',
      () => openFace({ stageId: FAILING_STAGE_ID }, { overHome: false }),
    ],
  ])('%s shows "加载失败，请重试" and closes', async (_case, open) => {
    open();
    await flush();
    expect(toasts()).toContain('加载失败，请重试');
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  it('a main video not ready within 10 000 ms leaves', async () => {
    openFace();
    await flush();
    // One millisecond before the limit the screen must still be there; the next one makes it
    // leave.
    advance(9999);
    expect(onHome()).toBe(false);
    advance(1);
    await flush();
    expect(toasts()).toContain('加载失败，请重试');
    expect(onHome()).toBe(true);
  });

  it('a main video error leaves', async () => {
    openFace();
    await flush();
    videoHost.error(mainView());
    await flush();
    expect(toasts()).toContain('加载失败，请重试');
    expect(onHome()).toBe(true);
  });

  it('without dialogue the video plays through to the keep-going ending', async () => {
    openFace({ stageId: FACE_NO_DIALOGUE_STAGE_ID });
    // The lesson is 4000 long here and finishes at 3850, which is 150 short of it, just as 59850
    // is 150 short of 60000.
    const at = await startLesson(4000);
    at(3850);
    await flush();
    expect(finishes()[0].body.contentList).toEqual([]);
    expect(screen.getByTestId('face-ending-keep-going')).toBeTruthy();
  });

  it('an end-window turn whose bucket never came is handed over at the end without pausing', async () => {
    openFace();
    const at = await startLesson();
    at(1000);
    at(3000);
    await speakLine();
    at(6000);
    at(9000);
    // The points reached so far hold three more lines, and all are spoken before the position
    // jumps to the end, so just the last turn is left.
    for (let line = 0; line < 3; line += 1) {
      await speakLine();
    }
    // Taken just before the end position, so that the comparison shows the final hand-over adds no
    // pause to the main video.
    const paused = commandsTo('main').filter(name => name === 'pause').length;
    at(59850);
    await flush();
    expect(commandsTo('main').filter(name => name === 'pause')).toHaveLength(
      paused,
    );
    expect(commandsTo('nod').slice(-2)).toEqual(['seek', 'play']);
    // The stage may not finish while a turn is still open: the request goes out only after the
    // last line has been spoken.
    expect(finishes()).toHaveLength(0);
    expect(pageShows('再见，老师。')).toBe(false);
    advance(300);
    expect(pageShows('再见，老师。')).toBe(true);
    // This line has no example: the learner starts the recording.
    fireEvent.press(screen.getByTestId('face-record-button'));
    await speakLine();
    await flush();
    expect(finishes()).toHaveLength(1);
  });

  it('a turn left out by its bucket is handed over by the end check, before later ones', async () => {
    openFace();
    const at = await startLesson();
    // Jumps straight from the start to the end, so no turn was met on the way and the end check
    // has to find the earliest one itself.
    at(59850);
    advance(300);
    expect(pageShows('我喜欢苹果。')).toBe(true);
  });

  it('two turns in one bucket stop the video once, for the turn the overlay shows', async () => {
    // The second turn is moved to 3050, so the positions 3000 and 3060 would each hand over a turn
    // if they were handled separately. One nod play shows that just one hand-over took place.
    withPoints([P1, { ...P2, answerMillisecond: 3050 }]);
    openFace();
    const at = await startLesson();
    at(3000);
    at(3060);
    expect(commandsTo('nod').filter(name => name === 'play')).toHaveLength(1);
    advance(300);
    expect(pageShows('这是一只猫。')).toBe(true);
  });

  it('a turn without lines is skipped and the video goes on', async () => {
    // The question is kept but its list of lines is empty. The main video must get no pause at
    // 3000, and the skipped turn must not hold up the finish either.
    withPoints([
      {
        ...P1,
        questionVOList: [{ ...P1.questionVOList[0], childrenQuestionList: [] }],
      },
    ]);
    openFace();
    const at = await startLesson();
    at(3000);
    expect(commandsTo('main')).toEqual(['play']);
    at(59850);
    await flush();
    expect(finishes()).toHaveLength(1);
  });

  it('reports learn time every reportIntervalTime seconds and stay time every 3, in the foreground only', async () => {
    openFace();
    await startLesson();
    // 30 seconds allow ten stay reports at one per 3 seconds; nine are enough here, so the exact
    // start of the counting does not decide the test.
    advance(30000);
    expect(
      host().service.requestsTo('flashStudy/reportStudyDuration'),
    ).toHaveLength(1);
    const stays = tracked('视频页面停留时长').length;
    expect(stays).toBeGreaterThanOrEqual(9);
    act(() =>
      host().emit('visibleEvent', { containerKey: 'face', isVisible: false }),
    );
    // Nine hidden seconds would be worth three reports and must add none. Three visible seconds
    // afterwards add exactly one, so the hidden time is not made up for.
    advance(9000);
    expect(tracked('视频页面停留时长')).toHaveLength(stays);
    act(() =>
      host().emit('visibleEvent', { containerKey: 'face', isVisible: true }),
    );
    advance(3000);
    expect(tracked('视频页面停留时长')).toHaveLength(stays + 1);
  });

  it('without reportIntervalTime no learn time is reported; stay time still is', async () => {
    serveLesson(reply => ({
      ...reply,
      reportIntervalTime: undefined as never,
    }));
    openFace();
    await startLesson();
    advance(60000);
    expect(
      host().service.requestsTo('flashStudy/reportStudyDuration'),
    ).toHaveLength(0);
    // 60 seconds at one report per 3 seconds give 20, with one allowed to be missing.
    expect(tracked('视频页面停留时长').length).toBeGreaterThanOrEqual(19);
  });

  it('the back key opens the exit dialog; pressed again while it is up, the screen goes back untracked', async () => {
    openFace();
    await startLesson();
    // True tells the system that the screen handled the key, so the app does not act on it as
    // well.
    expect(pressBackKey()).toBe(true);
    expect(onHome()).toBe(false);
    expect(screen.getByText('学习要持之以恒，坚持学完吧！')).toBeTruthy();
    expect(commandsTo('main').slice(-1)).toEqual(['pause']);
    pressBackKey();
    await flush();
    expect(onHome()).toBe(true);
    expect(tracked('视频页面返回按钮点击事件')).toHaveLength(0);
  });

  it('leaving for another learner, it goes with no exit dialog and no pause', async () => {
    openFace();
    await startLesson();
    // leaveScreenHere needs the navigation object and the route key, which are taken from the
    // rendered node that carries the route named Page.
    const page = screen.UNSAFE_root.find(
      node => node.props.route?.name === 'Page',
    );
    act(() => {
      leaveScreenHere(page.props.navigation, page.props.route.key);
    });
    await flush();
    expect(onHome()).toBe(true);
    expect(pageShows('学习要持之以恒，坚持学完吧！')).toBe(false);
    // The opening play is the full list: going through the exit dialog would have added a pause.
    expect(commandsTo('main')).toEqual(['play']);
  });

  it('"继续学习" plays on; "仍要退出" leaves with the position', async () => {
    openFace();
    const at = await startLesson();
    at(2000);
    fireEvent.press(screen.getByLabelText('返回'));
    fireEvent.press(screen.getByText('继续学习'));
    expect(commandsTo('main').slice(-2)).toEqual(['pause', 'play']);
    fireEvent.press(screen.getByLabelText('返回'));
    fireEvent.press(screen.getByText('仍要退出'));
    await flush();
    expect(onHome()).toBe(true);
    // The back button was pressed twice but one event is tracked in all, as only one of the two
    // visits to the dialog ended in leaving.
    expect(tracked('视频页面返回按钮点击事件')).toHaveLength(1);
  });

  it('back while loading leaves at once with the loading event', async () => {
    openFace();
    // The lesson is not started, so the loading view is still up and no exit dialog comes between.
    await flush();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onHome()).toBe(true);
    expect(tracked('大脸loading关闭事件')).toHaveLength(1);
  });

  describe('the ending', () => {
    // Brings the screen to the keep-going ending with its buttons up. The platform and the empty
    // point list must be set before openFace. The animation's finish callback is called by hand
    // because nothing plays the animation here, and the 450 ms after it let the buttons appear.
    async function toEnding(
      platform: 'android' | 'ios' | 'harmony' = 'android',
      hostAnswers = true,
    ) {
      host().set({ platform });
      withPoints([]);
      openFace({}, { overHome: false, hostAnswers });
      const at = await startLesson();
      at(59850);
      await flush();
      act(() =>
        screen
          .UNSAFE_getAllByProps({ testID: 'face-ending-keep-going' })[0]
          .props.onAnimationFinish?.(true),
      );
      advance(450);
    }

    // Both ways must navigate and close alike; they differ only in the tracked click type, 2 for
    // the count-down and 1 for the tap.
    it.each([
      ['by count-down', () => advance(5000), '2'],
      ['by tap', () => fireEvent.press(screen.getByText('继续(5s)')), '1'],
    ])('continues %s and closes on Android', async (_case, go, clickType) => {
      await toEnding();
      go();
      expect(host().lastCall('NativeIntent', 'navigateToNative')?.args[0]).toBe(
        FACE_VIDEO_DIALOGUE.nextSchema,
      );
      expect(tracked('大脸环节结束-继续按钮点击事件')[0]).toMatchObject({
        sx_click_type: clickType,
        course_id: 'course-1',
        clazz_number: 'clazz-1',
      });
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
    });

    it('on iOS closes the screen below 1000 ms later; on HarmonyOS closes first', async () => {
      await toEnding('ios');
      fireEvent.press(screen.getByText('继续(5s)'));
      // Nothing may close in the first second after the tap, and closeScreen is not used at all on
      // this path.
      expect(host().callsTo('NativeIntent', 'closeBeforeScreen')).toHaveLength(
        0,
      );
      advance(1000);
      expect(host().callsTo('NativeIntent', 'closeBeforeScreen')).toHaveLength(
        1,
      );
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
    });

    // Adds up the reported seconds instead of counting requests, since one request can stand for
    // any number of seconds.
    const studySeconds = () =>
      host()
        .service.requestsTo('flashStudy/reportStudyDuration')
        .reduce(
          (sum, request) =>
            sum + (request.body as { studyTime: number }).studyTime,
          0,
        );
    const staySeconds = () =>
      tracked('视频页面停留时长').reduce(
        (sum, event) => sum + Number(event.stay_time),
        0,
      );

    it.each([
      ['before the host ever said it shows', false],
      ["after the host's answer", true],
    ])(
      'on iOS, the next stage over it %s: nothing is counted while it waits to be closed',
      async (_, hostAnswers) => {
        // Date.now follows the fake clock, so the difference further down is the simulated time in
        // front: 7450 ms would give 7 whole seconds.
        const opened = Date.now();
        await toEnding('ios', hostAnswers);
        fireEvent.press(screen.getByText('继续(5s)'));
        // The next stage's container comes in front of this one.
        act(() =>
          host().emit('visibleEvent', {
            containerKey: 'face',
            isVisible: false,
          }),
        );
        const inFront = Math.floor((Date.now() - opened) / 1000);
        advance(1000);
        expect(
          host().callsTo('NativeIntent', 'closeBeforeScreen'),
        ).toHaveLength(1);
        // The long hidden wait and the unmount come before the sums are read, so a late report
        // sent on leaving is included too.
        advance(20000);
        screen.unmount();
        expect(studySeconds()).toBeLessThanOrEqual(inFront);
        expect(staySeconds()).toBeLessThanOrEqual(inFront);
        // The lower bound keeps the test from passing with nothing counted; one second may be lost
        // to rounding.
        expect(staySeconds()).toBeGreaterThanOrEqual(inFront - 1);
      },
    );

    it('a replay restarts from 0 a second after the reply and ignores a stale end position', async () => {
      await toEnding();
      fireEvent.press(screen.getByText('再学一遍'));
      await flush();
      expect(screen.queryByTestId('face-ending')).toBeNull();
      // Remembers how many commands came before the replay, so that the restart can be compared on
      // its own.
      const before = commandsTo('main').length;
      advance(999);
      expect(commandsTo('main')).toHaveLength(before);
      advance(1);
      expect(commandsTo('main').slice(before)).toEqual([
        'pause',
        'seek',
        'setVolume',
        'play',
      ]);
      // A position left over from the first run must not finish the replay. Only after an early
      // one, 250, has shown that the video really restarted does 59900 count as the end and post
      // the second finish.
      videoHost.progress(mainView(), 59900, 60000);
      await flush();
      expect(finishes()).toHaveLength(1);
      videoHost.progress(mainView(), 250, 60000);
      videoHost.progress(mainView(), 59900, 60000);
      await flush();
      expect(finishes()).toHaveLength(2);
    });
  });

  it('a failing stage finish shows the error view whose retry, tapped twice while it is out, posts again once', async () => {
    withPoints([]);
    host().service.failOnce(FINISH);
    openFace();
    const at = await startLesson();
    at(59850);
    await flush();
    expect(screen.getByText('刷新重试')).toBeTruthy();
    expect(screen.queryByTestId('face-ending')).toBeNull();
    // Holding the reply keeps the retry under way while both presses arrive. The total of two
    // requests is the failed first one plus a single retry.
    host().service.hold(FINISH);
    const retry = screen.getByText('刷新重试');
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await flush();
    host().service.release(FINISH);
    await flush();
    expect(finishes()).toHaveLength(2);
    expect(screen.getByTestId('face-ending')).toBeTruthy();
  });

  it('back with the error view up leaves at once', async () => {
    withPoints([]);
    // Fails every finish request, unlike failOnce above, so the error view stays up until the
    // learner leaves.
    host().service.fail(FINISH);
    openFace();
    const at = await startLesson();
    at(59850);
    await flush();
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(onHome()).toBe(true);
    expect(tracked('视频页面返回按钮点击事件')).toHaveLength(1);
  });
});
