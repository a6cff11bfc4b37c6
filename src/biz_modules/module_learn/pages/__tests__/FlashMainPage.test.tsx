/*
 * Mounts the flash lesson page in the simulated host and checks what a learner and the host
 * notice: players, texts, requests, tracked events and container calls. A test first prepares the
 * host or the stage answer, then opens the lesson, which renders the page and lets pending work
 * finish. From there it plays the outside world by hand, ending videos, finishing sounds, pressing
 * keys or emitting events, and settles again where the page reacts asynchronously. Helpers read
 * the host afresh at each call, so requests and views fetched after a step reflect that step.
 */
import fs from 'node:fs';
import path from 'node:path';

import type React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { videoHost } from '../../../../../devhost/KVVideoPlayerView';
import {
  AI_VIDEO_STAGE_ID,
  FLASH_TASKS,
  LOADING_STAGE_ID,
  PLAIN_VIDEO_STAGE_ID,
  RESULT_STAGE_ID,
  UNKNOWN_KIND_STAGE_ID,
} from '../../../../../devhost/fixtures/flash';
import { corruptData, ok } from '../../../../../devhost';
import { CHOICE2_QUESTION } from '../../../../../devhost/fixtures/kidsQuestions';
import { finishSound } from '../../../../../devhost/RNSound';
import { startFileServer } from '../../main/cache/__tests__/helpers/fileServer';
import { allowPlainHttpOriginsForTests } from '../../main/cache/downloadPolicy';
import { flashResourceCache } from '../../main/cache/flashResourceCache';
import { MainFlashTaskEnum } from '../../main/lesson/flashLessonEnums';
import { UNSUPPORTED_TASK_TEXT } from '../../main/lesson/PageProxyView';
import { NO_SUPPORTED_QUESTION_TEXT } from '../../main/taskPages/FlashQuestionView';
import { BACK_DIALOG_TITLE, FlashMainPage } from '../FlashMainPage';
import { FlashStageResultView } from '../FlashStageResultView';

import { evaluatorCalls } from './helpers/taskPages';
import {
  host,
  hostHasVideoView,
  pressBackKey,
  recordEvents,
  renderScreen,
  settle,
  spyOnBackKey,
  toasts,
  videoViews,
  playerCommands,
} from './helpers/lessonHarness';

/**
 * The same key goes into the start-up properties, the host's list of visible containers and the
 * emitted events; a mismatch would make the page treat them as another container's.
 */
const CONTAINER = 'flash-container';
const APP_PROPS = { targetName: 'FlashAIVideo', containerKey: CONTAINER };

beforeAll(hostHasVideoView);
// Both steps come before rendering: the back-key spy has to be in place when the page registers
// its handler, and the container has to count as shown from the start.
beforeEach(() => {
  spyOnBackKey();
  host().set({ visibleContainers: [CONTAINER] });
});

/** Opens the lesson with these start-up properties and waits until it has loaded. */
async function openLesson(props: Record<string, unknown>, params?: object) {
  // The cast drops the page's own property type so that the generic harness accepts it. The test's
  // properties are spread last, so they win over the shared ones.
  renderScreen(FlashMainPage as React.ComponentType<object>, {
    appProps: { ...APP_PROPS, ...props },
    params,
  });
  await settle();
}

const stageRequests = () =>
  host().service.requestsTo('flashStudy/queryStageDetail');
const finishRequests = () =>
  host().service.requestsTo('flashStudy/stageFinish4Streak');

/** A stage of these tasks, answered for any stage id. */
function serveStage(taskList: unknown[], extra: object = {}) {
  // The answer is built by a function, so a reload of the stage gets the same tasks as the first
  // load. The extra fields come last and can add to or replace the defaults, as the preload tests
  // do with the resource list.
  host().service.on('POST', 'flashStudy/queryStageDetail', () =>
    ok({
      taskList,
      showLearnAgain: true,
      nextStageUrl: '',
      clazzLessonDTO: {
        clazzNumber: 'c-1',
        name: '认识水果',
        courseNumber: 'k-1',
      },
      ...extra,
    }),
  );
}

const plainVideo = (name: string) => ({
  taskType: MainFlashTaskEnum.PURE_VIDEO,
  videoUrl: `https://cdn.kelvo.test/flash/${name}.mp4`,
});

describe('playing a stage', () => {
  it('plays its plain videos one after another, then shows the result; learn again closes a stage of plain videos', async () => {
    await openLesson({
      stageId: PLAIN_VIDEO_STAGE_ID,
      isNeedShowResultDialog: 'true',
    });

    // Only the task on screen has a player, and it plays by itself.
    const [first] = videoViews();
    expect(first.props.source.autoPlay).toBe(true);
    // The test stands in for the player: nothing ends by itself, so the page moves on only when
    // this event is sent.
    videoHost.end(first);
    await settle();
    // The views are read again because the next task brings its own player; the first view object
    // stays behind as a stale reference.
    const [second] = videoViews();
    expect(second).not.toBe(first);
    expect(second.props.source.uri).toContain('second.mp4');
    videoHost.end(second);
    await settle();

    // Comparing the whole mapped list checks two things at once: the stage was finished exactly
    // once, and its two plain videos left the content list empty.
    expect(finishRequests().map(r => r.body.contentList)).toEqual([[]]);
    expect(screen.getByText('继续（5s）')).toBeTruthy();
    fireEvent.press(screen.getByText('再学一遍'));
    // With nothing but plain videos there is no later task to restart at, so the button closes the
    // container instead of reloading.
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  it('learn again reloads the stage and restarts at the first task that is not a plain video', async () => {
    // The first two tasks are plain videos and the third is a question, so a restart has to skip
    // indexes 0 and 1 and land on index 2.
    serveStage([plainVideo('a'), plainVideo('b'), FLASH_TASKS[2]]);
    await openLesson({ stageId: 's-1', isNeedShowResultDialog: true });
    videoHost.end(videoViews()[0]);
    await settle();
    videoHost.end(videoViews()[0]);
    await settle();
    // Play commands pile up over the test, so the count before the press is the baseline: an equal
    // count afterwards means the restart sent none.
    const playsBefore = playerCommands('play').length;

    fireEvent.press(screen.getByText('再学一遍'));
    await settle();

    // One request comes from opening the lesson and one from learning again.
    expect(stageRequests()).toHaveLength(2);
    // The question finishes at once, so the result is back without a video playing.
    expect(screen.getByText('完成学习')).toBeTruthy();
    expect(playerCommands('play')).toHaveLength(playsBefore);
    expect(videoViews().every(v => v.props.source.autoPlay === false)).toBe(
      true,
    );
  });

  it('without the result flag only tells the container to destroy its videos', async () => {
    // Recording starts before the page opens, because the event is sent during opening and would
    // otherwise be missed.
    const destroy = recordEvents('IosDestoryVideo');
    await openLesson({ stageId: RESULT_STAGE_ID });

    expect(destroy.payloads).toEqual([{ containerKey: CONTAINER }]);
    // Without the flag the stage is not reported as finished either, so both the request and the
    // result view must be absent.
    expect(finishRequests()).toEqual([]);
    expect(screen.UNSAFE_queryByType(FlashStageResultView)).toBeNull();
    destroy.stop();
  });

  it('draws a picture book whose page list and lines hold a null, a number or an empty entry', async () => {
    // The bad entries sit at three levels: a null task, a null and an empty page, and lines that
    // are null, a number, empty or without text. One page with one readable line remains.
    serveStage([
      null,
      {
        taskType: MainFlashTaskEnum.PIC_BOOK,
        id: 301,
        learnType: 0,
        subject: 4,
        picbookPageList: [
          null,
          {
            imageUrl: 'https://cdn.kelvo.test/flash/page.png',
            pageContentList: [null, { id: 501, text: 'The cat sits.' }, 7, {}],
          },
          {},
          { pageContentList: [{ id: 502 }] },
        ],
      },
    ]);
    await openLesson({ stageId: 's-1' });
    // Neither the null task nor the three unusable page entries add to the count, so it reads one
    // of one.
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.getByText('The cat sits.')).toBeTruthy();
  });

  it('draws an AI video whose flash-card entrance address comes as a number', async () => {
    // The fixture is spread into a new object, so the shared task stays unchanged for the other
    // tests.
    serveStage([
      {
        ...FLASH_TASKS[1],
        flashCardEntrance: { displayEntrance: true, entranceUrl: 2025 },
      },
    ]);
    await openLesson({ stageId: 's-1' });
    expect(screen.getByText('闪卡列表')).toBeTruthy();
  });

  // The texts "false" and "0" are truthy in JavaScript, so a bare truth test on the flag would
  // take them for already shown and hold the question back.
  it.each([false, 'false', '0', null])(
    'offers a question point whose shown flag came as %p when the video reaches it',
    async isShowed => {
      const video = FLASH_TASKS[1].videoPointInfo as {
        pointInfoList: object[];
      };
      // The point info and its first point are copied at each level before the flag is replaced;
      // writing into the fixture would carry one case's value into the next.
      serveStage([
        {
          ...FLASH_TASKS[1],
          videoPointInfo: {
            ...video,
            pointInfoList: [{ ...video.pointInfoList[0], isShowed }],
          },
        },
      ]);
      await openLesson({ stageId: 's-1' });
      // The player events follow the order of a real start: ready, first frame, playing, then a
      // position. The question is thus reached by a video that is already running.
      videoHost.readyForDisplay(videoViews()[0]);
      videoHost.firstFrame(videoViews()[0]);
      videoHost.playing(videoViews()[0], true);
      videoHost.progress(videoViews()[0], 30099, 180000);
      await settle();
      expect(screen.queryByTestId('iq-popup-backdrop')).not.toBeNull();
    },
  );

  // The AI video with its points' kinds, modes and times, and its
  // questions' kinds, sent as numeric texts.
  it.each([
    ['the in-video question', 30099, 'iq-popup-backdrop'],
    ['the flash question the video waits for', 90099, 'stop-video-question'],
  ])(
    'offers %s of a video whose numbers came as texts when the video reaches it',
    async (_case, position, shown) => {
      // The whole task passes through the corruption, so the point times compared with the
      // position below are texts as well, and a comparison that relies on number types would miss
      // them.
      serveStage([corruptData(FLASH_TASKS[1], 'numbersAsText')]);
      await openLesson({ stageId: 's-1' });
      const [view] = videoViews();
      videoHost.readyForDisplay(view);
      videoHost.firstFrame(view);
      videoHost.playing(view, true);
      videoHost.progress(view, position, 180000);
      await settle();
      expect(screen.queryByTestId(shown)).not.toBeNull();
    },
  );

  it('plays the flash questions of a question task whose sources and kinds came as texts', async () => {
    // Three levels carry texts here: the task kind, the question source and the question itself.
    // If one of them were compared strictly with a number, the question would be dropped or
    // replaced by the fallback text.
    serveStage([
      {
        taskType: '3',
        questionList: [
          {
            questionSource: '2',
            flashStudyQuestionVO: corruptData(
              CHOICE2_QUESTION,
              'numbersAsText',
            ),
          },
        ],
      },
    ]);
    await openLesson({ stageId: 's-1' });
    expect(screen.queryByText(NO_SUPPORTED_QUESTION_TEXT)).toBeNull();
    // The plural query returns an empty list when nothing matches and accepts several matches, so
    // the label may occur more than once.
    expect(screen.queryAllByLabelText('orange')).not.toEqual([]);
  });

  it('draws a picture-book line whose text and translation come as numbers', async () => {
    serveStage([
      {
        taskType: MainFlashTaskEnum.PIC_BOOK,
        id: 302,
        learnType: 0,
        subject: 4,
        picbookPageList: [
          {
            imageUrl: 'https://cdn.kelvo.test/flash/page.png',
            pageContentList: [
              { id: 502, text: 2024, translation: 2025, wordStartTimes: [0] },
            ],
          },
        ],
      },
    ]);
    // A number has no string methods, so a line that splits or trims its text without converting
    // it first would throw while drawing.
    await openLesson({ stageId: 's-1' });
    expect(screen.getByText('2024')).toBeTruthy();
  });

  // A read-along English book, some or all of its numbers sent as texts.
  const asText = (n: number) => String(n);
  // Leaves the number as it is, so that a table row can choose for the mode, the subject and the
  // other fields separately whether they travel as numbers or texts.
  const asSent = (n: number) => n;
  it.each([
    ['numbers', asSent, asSent, asSent],
    ['its mode as text', asText, asSent, asSent],
    ['its subject as text', asSent, asText, asSent],
    ['every number as text', asText, asText, asText],
  ])(
    'reads a picture book with %s along, in English, scored by its subject',
    async (_, mode, subject, other) => {
      const narration = 'https://cdn.kelvo.test/flash/line-601.mp3';
      const recording = 'file:///evaluator/mine.mp3';
      // The scoring result is set before the page opens. Its address is the learner's recording,
      // which the page plays back later and which the test finishes by that same address.
      host().set({
        device: { speechResult: { overall: 90, url: recording } },
      } as never);
      serveStage([
        {
          taskType: other(MainFlashTaskEnum.PIC_BOOK),
          id: 303,
          learnType: mode(1),
          subject: subject(4),
          picbookPageList: [
            {
              imageUrl: 'https://cdn.kelvo.test/flash/page.png',
              pageContentList: [
                {
                  id: other(601),
                  text: 'I like cats.',
                  audioUrl: narration,
                  duration: other(1500),
                  followDuration: other(0),
                  wordStartTimes: [other(0), other(400)],
                },
              ],
            },
          ],
        },
      ]);
      await openLesson({ stageId: 's-1' });
      // Read-along has no pause button.
      expect(screen.queryByLabelText('暂停')).toBeNull();
      // Read-along is a chain in which each sound must end before the next step: the narration,
      // the start cue, the evaluation, then the playback of the recording. Settling in between
      // lets the page start the next link.
      act(() => finishSound(narration));
      await settle();
      // The record-start cue.
      act(() => finishSound());
      await settle();
      // The recording limit comes from the line's duration because the follow duration is 0: 1500
      // / 1000 gives 1.5. A single expected entry also means the evaluator ran once.
      expect(evaluatorCalls()).toMatchObject([{ lang: 0, limitTime: 1.5 }]);
      // The answer is sent after the learner's recording has been played back. Its target id is
      // the text "601" in all four cases, whether the line id came as a number or a text.
      act(() => finishSound(recording));
      await settle();
      // 90 earns 3 stars by the English rules.
      expect(
        host()
          .service.requestsTo('flashStudy/answerSingleQuestion')
          .map(request => request.body.flashStudyAnswerDetail),
      ).toMatchObject([{ targetId: '601', point: 3 }]);
    },
  );

  it('shows the update text for a task kind it cannot play', async () => {
    await openLesson({ stageId: UNKNOWN_KIND_STAGE_ID });
    expect(screen.getByText(UNSUPPORTED_TASK_TEXT)).toBeTruthy();
  });

  it('plays no task for an entry of the task list without a kind: the result follows the last task', async () => {
    // The usable question stands between two entries without a kind, so both a leading and a
    // trailing one are covered. It finishes at once, and the result can follow only if the last
    // entry was not queued as a task.
    serveStage([{}, FLASH_TASKS[2], { id: 7 }]);
    await openLesson({ stageId: 's-1', isNeedShowResultDialog: true });
    expect(screen.getByText('完成学习')).toBeTruthy();
    // An entry kept as a task of unknown kind would bring up this text.
    expect(screen.queryByText(UNSUPPORTED_TASK_TEXT)).toBeNull();
  });
});

describe('start parameters', () => {
  it('take the route stage id before the start-up one, and screenType "1" from the start-up properties', async () => {
    await openLesson(
      { stageId: 'from-host', screenType: '1', isNeedShowResultDialog: true },
      { stageId: RESULT_STAGE_ID },
    );

    // The two ids differ, so the request shows which source won.
    expect(stageRequests()[0].body.stageId).toBe(RESULT_STAGE_ID);
    // The parameters are not drawn on screen, so they are read from the view's properties. The
    // screen type was sent as the text "1" and arrives as the number 1.
    const result = screen.UNSAFE_getByType(FlashStageResultView);
    expect(result.props.params).toMatchObject({
      stageId: RESULT_STAGE_ID,
      screenType: 1,
      onceMoreBtnDisplay: true,
    });
  });

  it.each([
    { label: 'exactly 200 MiB free', free: 209715200, starts: true },
    { label: 'one byte less', free: 209715199, starts: false },
  ])('$label: the lesson starts: $starts', async ({ free, starts }) => {
    // The limit is inclusive: 200 * 1024 * 1024 = 209715200 bytes still starts the lesson, and
    // 209715199 does not. The value is set before opening because the check runs at the start.
    host().set({ values: { fsFreeSpace: free } });
    await openLesson({ stageId: RESULT_STAGE_ID });

    expect(toasts().includes('可用空间不足!')).toBe(!starts);
    // The retry button is the opposite sign of the toast: it is missing when the lesson starts and
    // present when space is short.
    expect(screen.queryByText('刷新重试') === null).toBe(starts);
  });
});

describe('loading', () => {
  it('preloads the resources with progress, then plays from the cache', async () => {
    const server = await startFileServer();
    // The local file server speaks plain HTTP, so its origin has to be allowed before the page
    // begins to download.
    allowPlainHttpOriginsForTests([server.origin]);
    server.route('/r/intro.mp4', { body: 'video-bytes' });
    // Holding the second answer freezes the preload with one of two files done, which gives the
    // steady 50% checked below.
    server.route('/r/held.png', { hold: true });
    const urls = [
      `${server.origin}/r/intro.mp4`,
      `${server.origin}/r/held.png`,
    ];
    serveStage(
      [{ taskType: MainFlashTaskEnum.PURE_VIDEO, videoUrl: urls[0] }],
      {
        currentLessonResourceUrls: urls,
      },
    );

    await openLesson({ stageId: 'preload-1' });
    // The downloads use real sockets and files, which settling does not wait for, so the test
    // polls.
    await waitFor(() => expect(screen.getByText('50%')).toBeTruthy());
    server.route('/r/held.png', { body: 'png' });
    await server.close();
    await waitFor(() => expect(videoViews()).toHaveLength(1), {
      timeout: 3000,
    });

    // The source is the cache path instead of the server address, which shows that the preloaded
    // copy is played.
    expect(videoViews()[0].props.source.uri).toBe(
      flashResourceCache.getCacheDirPath(urls[0]),
    );
    // The allowed origins are module state, so they are emptied again for the tests that follow.
    allowPlainHttpOriginsForTests([]);
  });

  it('keeps a cached file it plays, last used a week ago, through the trim after downloading another', async () => {
    const server = await startFileServer();
    allowPlainHttpOriginsForTests([server.origin]);
    server.route('/r/new.png', { body: 'png' });
    const urls = [
      `${server.origin}/r/week-old.mp4`,
      `${server.origin}/r/new.png`,
    ];
    // The cache itself names the path, so the file written here is the one it will look up for
    // this address. The server has no route for it, so the content can come only from this copy.
    const cached = flashResourceCache.getCacheDirPath(urls[0]);
    fs.mkdirSync(path.dirname(cached), { recursive: true });
    fs.writeFileSync(cached, 'video-bytes');
    // File times are set in seconds while the clock gives milliseconds, hence the division by
    // 1000. Eight days puts the file a day past a week.
    const lastUsed = (Date.now() - 8 * 24 * 3600 * 1000) / 1000;
    fs.utimesSync(cached, lastUsed, lastUsed);
    serveStage(
      [{ taskType: MainFlashTaskEnum.PURE_VIDEO, videoUrl: urls[0] }],
      { currentLessonResourceUrls: urls },
    );

    await openLesson({ stageId: 'preload-2' });
    // The trim runs in the background and shows itself through its tracked log entry, so the test
    // looks for the start of that text.
    const trimmed = () =>
      host()
        .callsTo('Tracker', 'track')
        .some(call =>
          String(
            (call.args[0] as { detail_action?: unknown }).detail_action,
          ).startsWith('[缓存清理] 清理完成'),
        );
    // Checking the file before the trim has finished would prove nothing, because it would still
    // exist either way.
    await waitFor(() => expect(trimmed()).toBe(true), { timeout: 3000 });
    await server.close();

    expect(fs.existsSync(cached)).toBe(true);
    expect(videoViews()[0].props.source.uri).toBe(cached);
    allowPlainHttpOriginsForTests([]);
  });

  it('keeps its overlay over an AI video until the first frame', async () => {
    await openLesson({ stageId: AI_VIDEO_STAGE_ID });
    expect(screen.getByTestId('flash-loading-overlay')).toBeTruthy();

    // The overlay goes away on this event, and the check follows without settling, so the removal
    // must happen within the event itself.
    videoHost.readyForDisplay(videoViews()[0]);

    expect(screen.queryByTestId('flash-loading-overlay')).toBeNull();
  });
});

describe('the back key', () => {
  it('leaves at once while the stage loads', async () => {
    await openLesson({ stageId: LOADING_STAGE_ID });
    // False means that the page did not consume the press, so the platform's own leaving goes
    // ahead; true would keep the learner on the page.
    expect(pressBackKey()).toBe(false);
  });

  it('after loading, asks first and leaves on the second press', async () => {
    await openLesson({ stageId: UNKNOWN_KIND_STAGE_ID });

    expect(pressBackKey()).toBe(true);
    expect(screen.getByText(BACK_DIALOG_TITLE)).toBeTruthy();
    // The open dialog does not swallow the second press: the key passes through and the page is
    // left.
    expect(pressBackKey()).toBe(false);
  });

  it('"仍要退出" announces the departure and closes the container', async () => {
    const closing = recordEvents('ClosePage');
    await openLesson({ stageId: UNKNOWN_KIND_STAGE_ID });
    pressBackKey();

    fireEvent.press(screen.getByText('仍要退出'));

    // Both signs are needed: the event tells listeners which container is leaving, and the native
    // call closes it. Each must happen once.
    expect(closing.payloads).toEqual([{ containerKey: CONTAINER }]);
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
    closing.stop();
  });
});

describe('the back on screen', () => {
  it('over a plain video, which has no controls, asks first, then "仍要退出" closes the container', async () => {
    await openLesson({ stageId: PLAIN_VIDEO_STAGE_ID });

    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByText(BACK_DIALOG_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('仍要退出'));

    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });
});

describe('while in front', () => {
  it('keeps the screen awake and lets it sleep when the container is hidden', async () => {
    await openLesson({ stageId: UNKNOWN_KIND_STAGE_ID });
    // The wake lock may be taken a little after loading, so this polls, whereas the release below
    // is checked directly after the event.
    await waitFor(() => expect(host().state.values.keepAwake).toBe(true));

    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible: false });

    expect(host().state.values.keepAwake).toBe(false);
  });
});
