/*
 * Checks the page that runs a packaged web game inside a lesson: which package and entry page it
 * opens, how it trades scores, actions and recordings with the game, and when it gives up and
 * skips the question. Tests play the game's side through `coursewareHost`, which raises events on
 * the rendered web view, and read the page's replies with helpers such as `argumentsOf` and
 * `evaluationRecords`. The package has to be in the cache before rendering, and
 * `coursewareHost.start` has to come before whatever the page holds back until the game is ready.
 */
import fs from 'node:fs';

import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { currentHost } from '../../../../../devhost';
import { COURSEWARE_QUESTION } from '../../../../../devhost/fixtures/kidsQuestions';
import { coursewareHost } from '../../../../../devhost/KVWebView';
import { useSoundEventListener } from '../../aiVideo/soundEvent';
import { flashResourceCache } from '../../main/cache/flashResourceCache';
import {
  FINISHED_QUESTION_LIST_KEY,
  updateHasFinishedRecord,
} from '../../main/pravikKids/cocos/cocosParams';
import type { MCocosItem } from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { MNormalCocosPage } from '../MNormalCocosPage';
import type { MNormalCocosPageHandle } from '../MNormalCocosPage';

import {
  argumentsOf,
  cachePackage,
  clearViewCommands,
  containerShown,
  evaluationRecords,
  evaluatorCalls,
  hostHasLessonViews,
  renderInLesson,
  settleAsync,
  toasts,
  tracked,
  wait,
  webViews,
} from './helpers/taskPages';

const PACKAGE = 'https://cdn.kelvo.test/flash/games/fruit_match.zip';
/**
 * `resourceUrl` points to the package that `beforeEach` puts in the cache. A test's own fields
 * come last, so they can replace it or blank a field with `undefined`.
 */
const courseware = (fields: Record<string, unknown> = {}) =>
  parseMQuestion({
    ...COURSEWARE_QUESTION,
    resourceUrl: PACKAGE,
    ...fields,
  }) as MCocosItem;

function showCourseware(question = courseware()) {
  const ref = React.createRef<MNormalCocosPageHandle>();
  const finishCallback = jest.fn();
  const resultCallback = jest.fn();
  const slot: { current: (() => void) | null } = { current: null };
  const navigate = jest.fn();
  // The page takes `navigate` from this context, so an object with one mock is enough; the cast is
  // needed because it is not a full navigation object.
  const page = (visible: boolean) => (
    <NavigationContext.Provider value={{ navigate } as never}>
      <MNormalCocosPage
        ref={ref}
        questionItem={question}
        visible={visible}
        finishCallback={finishCallback}
        resultCallback={resultCallback}
        resultDialogDismissNotifyRef={slot}
      />
    </NavigationContext.Provider>
  );
  const view = renderInLesson(page(true));
  return {
    ...view,
    ref,
    slot,
    navigate,
    finishCallback,
    resultCallback,
    show: (visible: boolean) => view.rerender(page(visible)),
    // Looks the web view up on each call, so its props are those of the latest render. It gives
    // `undefined` when the page refuses to run a package.
    game: () => webViews()[0],
  };
}

type CoursewareView = ReturnType<typeof showCourseware>;

beforeAll(hostHasLessonViews);
// The app-wide press guard remembers the last press: every test starts later.
let testStart = new Date(2030, 0, 1).getTime();
beforeEach(async () => {
  testStart += 3600000;
  jest.useFakeTimers({ now: testStart });
  clearViewCommands();
  // Has to finish before a test renders: with the package not in the cache, the page skips the
  // question at once and shows no web view.
  await cachePackage(PACKAGE);
});
afterEach(() => jest.useRealTimers());

describe('loading the game', () => {
  it('runs the entry page of the unpacked package with its start-up parameters', () => {
    // Saved before rendering because the flag is part of the start-up parameters. Mind its
    // direction: a game already on the finished list gets `isFirstPlayCurrentGame` 1, a game
    // played for the first time gets 0.
    updateHasFinishedRecord({ type: 7, subType: 2 });
    const { game } = showCourseware(
      courseware({ cocosResourceUrls: ['https://cdn.kelvo.test/a.mp3', ''] }),
    );

    expect(game().props.sourceURL).toBe(
      `${flashResourceCache.getUnZipDirPath(PACKAGE)}/game.html`,
    );
    // `serviceConfig` is JSON text inside the JSON, so it is compared as a string and the order of
    // its keys counts. The empty resource address given above is left out of `resourceUrls`, which
    // maps addresses to cache paths.
    expect(JSON.parse(game().props.cocosParams)).toEqual({
      params: { level: 1 },
      config: {
        isFirstPlayCurrentGame: 1,
        isCompleted: 0,
        serviceConfig: JSON.stringify({
          audioRules: [
            { subject: 1, correctScore: 50 },
            { subject: 1, correctScore: 60 },
            { subject: 3, correctScore: 60 },
          ],
          audioPlayDuration: 60,
        }),
        questionId: 9210,
      },
      resourceUrls: {
        'https://cdn.kelvo.test/a.mp3': flashResourceCache.getCacheDirPath(
          'https://cdn.kelvo.test/a.mp3',
        ),
      },
    });
  });

  it('without a main script opens "index.html", and without resource addresses hands an empty map; a first play is 0', () => {
    const { game } = showCourseware(
      courseware({ mainScript: undefined, cocosResourceUrls: undefined }),
    );
    expect(game().props.sourceURL).toBe(
      `${flashResourceCache.getUnZipDirPath(PACKAGE)}/index.html`,
    );
    const params = JSON.parse(game().props.cocosParams);
    expect(params.resourceUrls).toEqual({});
    expect(params.config.isFirstPlayCurrentGame).toBe(0);
  });

  it('keeps the finished list saved before when it adds a game', () => {
    currentHost().set({
      store: {
        [FINISHED_QUESTION_LIST_KEY]: JSON.stringify(['type5subtype1']),
      },
    });
    // Type 7 and subType 2 form the entry `type7subtype2`, appended behind what was stored; the
    // identical second call must not add it again.
    updateHasFinishedRecord({ type: 7, subType: 2 });
    updateHasFinishedRecord({ type: 7, subType: 2 });
    expect(
      JSON.parse(currentHost().state.store[FINISHED_QUESTION_LIST_KEY]),
    ).toEqual(['type5subtype1', 'type7subtype2']);
  });

  it('stays transparent and untouchable until the game is ready', () => {
    const { game } = showCourseware();
    const layer = () => screen.getByTestId('courseware-layer');
    expect(StyleSheet.flatten(layer().props.style).opacity).toBe(0);
    expect(layer().props.pointerEvents).toBe('none');

    coursewareHost.start(game());

    // Once the game is ready the opacity is dropped from the style, not set to 1, hence the check
    // for undefined.
    expect(StyleSheet.flatten(layer().props.style).opacity).toBeUndefined();
    expect(layer().props.pointerEvents).toBe('auto');
    expect(tracked('PAUSE-DEBUG-Cocos课件已启动 q=9210')).toHaveLength(1);
  });

  it('holds a start call made before the game is ready and sends it once; later calls go at once', () => {
    const { ref, game } = showCourseware();
    // The counts below run 0, 1, 2: the early call is kept back, the start releases it once, and
    // the later call passes straight through.
    ref.current!.courseWareStartCallback();
    expect(argumentsOf('courseWareStartCallback')).toEqual([]);

    coursewareHost.start(game());
    expect(argumentsOf('courseWareStartCallback')).toEqual(['']);

    ref.current!.courseWareStartCallback();
    expect(argumentsOf('courseWareStartCallback')).toEqual(['', '']);
  });

  it('skips a game that is not ready 15 s after it shows; hiding stops the clock, showing starts it anew', () => {
    const { show, finishCallback } = showCourseware();
    // A clock that merely carried on after the hiding would run out 5000 ms after the second
    // showing, so 14999 ms without a skip proves a full new 15000. The 20000 ms at the end check
    // that the skip does not repeat.
    wait(10000);
    show(false);
    show(true);
    wait(14999);
    expect(finishCallback).not.toHaveBeenCalled();

    wait(1);
    expect(finishCallback).toHaveBeenCalledTimes(1);
    expect(tracked('Cocos课件加载失败 9210 7 timeout')).toHaveLength(1);
    wait(20000);
    expect(finishCallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a load failure before the start', 'loadFail: net', 1],
    ['a terminated page', 'processTerminated', 1],
    ['another console error', 'TypeError: x', 0],
  ])('%s skips it: %p', (_, exception, skips) => {
    const { game, finishCallback } = showCourseware();
    // Reported twice on purpose: a game that keeps failing must skip one question, as a second
    // `finishCallback` would tell the lesson to move on again.
    coursewareHost.consoleError(game(), exception);
    coursewareHost.consoleError(game(), exception);
    expect(finishCallback).toHaveBeenCalledTimes(skips);
  });

  it('renews the package on every showing and warns on Android without the x5 kernel', async () => {
    currentHost().set({ platform: 'android', appInfo: { x5Enable: false } });
    const zip = flashResourceCache.getCacheDirPath(PACKAGE);
    const old = new Date(2020, 0, 1);
    // The file time is set back to 2020 before both showings, so a later time can only come from
    // the page renewing the file. The two log entries likewise stand for one warning per showing.
    fs.utimesSync(zip, old, old);
    const { show } = showCourseware();
    await settleAsync();
    expect(fs.statSync(zip).mtime.getTime()).toBeGreaterThan(old.getTime());

    fs.utimesSync(zip, old, old);
    show(false);
    show(true);
    await settleAsync();
    expect(fs.statSync(zip).mtime.getTime()).toBeGreaterThan(old.getTime());
    expect(tracked('使用非x5内核提示')).toHaveLength(2);
  });

  it.each([
    ['a package the cache does not hold', 'https://cdn.kelvo.test/flash/x.zip'],
    ['a package not fetched over https', 'http://cdn.kelvo.test/games/x.zip'],
  ])('never runs %s: it is skipped when shown', (_, resourceUrl) => {
    const { finishCallback } = showCourseware(courseware({ resourceUrl }));
    expect(webViews()).toHaveLength(0);
    // The clock has not moved, so this skip is immediate and does not come from the 15 s timeout.
    expect(finishCallback).toHaveBeenCalledTimes(1);
  });
  // An entry page must stay inside the unpacked folder once its path is decoded and resolved.
  // `web/../../evil.html` goes down one level and up two, so it is refused, while
  // `./web/../game.html` goes up but ends inside. `%2e%2e` decodes to `..`, and `%E0%A4%A` is an
  // incomplete escape sequence that cannot be decoded, so both are refused.
  it.each([
    ['../index.html', false],
    ['/sdcard/evil.html', false],
    ['C:\\evil.html', false],
    ['web/../../evil.html', false],
    ['..\\evil.html', false],
    ['%2e%2e/evil.html', false],
    ['%E0%A4%A', false],
    ['web/game.html', true],
    ['./web/../game.html', true],
  ])('an entry page %p runs: %p', (mainScript, runs) => {
    const { finishCallback } = showCourseware(courseware({ mainScript }));
    expect(webViews()).toHaveLength(runs ? 1 : 0);
    expect(finishCallback).toHaveBeenCalledTimes(runs ? 0 : 1);
    // An accepted path is appended as written, not in its resolved form.
    if (runs) {
      expect(webViews()[0].props.sourceURL).toBe(
        `${flashResourceCache.getUnZipDirPath(PACKAGE)}/${mainScript}`,
      );
    }
  });
});

describe('scores and actions', () => {
  // The mark counts in two capitals or two small letters; the mixed `Pk` does not match. A marked
  // game has its scores confirmed at once and the lesson hears nothing. Otherwise the lesson gets
  // each score with a running index, and no confirmation goes out yet.
  it.each([
    ['PK', true],
    ['pk', true],
    ['Pk', false],
  ])(
    'a file name with %p confirms scores in the game itself: %p',
    (mark, own) => {
      const { game, resultCallback } = showCourseware(
        courseware({ fileName: `fruit_${mark}_match` }),
      );
      coursewareHost.start(game());
      coursewareHost.score(game(), 3, 'cb-1');
      coursewareHost.score(game(), 2, 'cb-2');

      if (own) {
        expect(argumentsOf('sceneScoreCallback')).toEqual(['cb-1', 'cb-2']);
        expect(resultCallback).not.toHaveBeenCalled();
      } else {
        expect(argumentsOf('sceneScoreCallback')).toEqual([]);
        expect(resultCallback.mock.calls).toEqual([
          [{ index: 0, score: 3, callbackId: 'cb-1' }],
          [{ index: 1, score: 2, callbackId: 'cb-2' }],
        ]);
      }
    },
  );

  it('after the reward sheet confirms the score with the last action id, or empty text', () => {
    const { game, slot, finishCallback } = showCourseware();
    coursewareHost.start(game());
    slot.current!();
    // The id of this action is remembered for the next score confirmation. Before any action there
    // is no id, so the first confirmation carries empty text.
    coursewareHost.runAction(game(), { callbackId: 'act-7', type: 2 });
    slot.current!();

    expect(argumentsOf('sceneScoreCallback')).toEqual(['', 'act-7']);
    // Closing the sheet only answers the game; the question ends when the game itself stops.
    expect(finishCallback).not.toHaveBeenCalled();
    coursewareHost.stop(game());
    expect(finishCallback).toHaveBeenCalledTimes(1);
  });

  it('answers a blank analysis video at once, never another action, and a video when its screen closes', () => {
    const { game, navigate } = showCourseware();
    coursewareHost.runAction(game(), { callbackId: 'a-1', type: 1, key: '' });
    // Type 2 stays unanswered even with a key, so `a-2` must not turn up in the lists below. Type
    // 1 without a key has no video to show and is answered directly, since no screen will ever
    // close for it.
    coursewareHost.runAction(game(), { callbackId: 'a-2', type: 2, key: 'k' });
    expect(argumentsOf('runActionCallback')).toEqual(['a-1']);

    coursewareHost.runAction(game(), {
      callbackId: 'a-3',
      type: 1,
      key: 'https://cdn.kelvo.test/why.mp4',
      autoClose: true,
    });
    expect(navigate).toHaveBeenCalledWith('FlashAIAnalysisVideo', {
      url: 'https://cdn.kelvo.test/why.mp4',
      autoClose: true,
      isEnglish: true,
      backEventName: 'backEventName_9210',
    });
    expect(argumentsOf('runActionCallback')).toEqual(['a-1']);
    // The event name carries the question id, here 9210. Emitting it plays the closing of the
    // video screen, which ties the reply for `a-3` to the end of the video and not to its opening.
    DeviceEventEmitter.emit('backEventName_9210');
    expect(argumentsOf('runActionCallback')).toEqual(['a-1', 'a-3']);
  });

  it('hands the exit to the lesson', () => {
    const { game, lesson } = showCourseware();
    coursewareHost.exit(game());
    expect(lesson().onBackClick).toHaveBeenCalledTimes(1);
  });

  it('until the game is ready to show its own exit, a back asks the lesson to leave', () => {
    const { game, lesson } = showCourseware();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(lesson().onBackClick).toHaveBeenCalledTimes(1);

    coursewareHost.start(game());

    expect(screen.queryByLabelText('返回')).toBeNull();
  });
});

describe('recording', () => {
  const onOtherSound = jest.fn();
  function GuideSound() {
    // Acts as another sound source on the lesson screen: a call to this listener shows that the
    // page announced its recording to other players.
    useSoundEventListener('question_speech_guide', onOtherSound);
    return <View />;
  }

  /** The evaluator answers each call with the next reply; a reply may write the recording. */
  function evaluatorAnswers(...replies: Array<(path: string) => unknown>) {
    let call = 0;
    currentHost().stub('NativeIntent', 'speechEvaluator', (options: string) => {
      const path = String(JSON.parse(options).audioFilePath);
      // The last reply repeats, so with a single reply the stop request gets the same answer as
      // the start.
      const reply = replies[Math.min(call++, replies.length - 1)];
      // Running the reply inside `then` turns a throw from `failure` into a rejected promise, as a
      // failed asynchronous call gives, and keeps the answers asynchronous.
      return Promise.resolve().then(() => reply(path));
    });
  }
  const answer =
    (result: object, bytes = 0) =>
    (path: string) => {
      // Fills the file named in the request, because a recording left empty is reported as a
      // failure even with status 8.
      if (bytes > 0) {
        fs.writeFileSync(path, Buffer.alloc(bytes, 1));
      }
      return JSON.stringify(result);
    };
  const failure = (code?: string) => () => {
    throw Object.assign(new Error('evaluation failed'), { code });
  };

  async function record(request: object = { timeout: 8000, text: 'cat' }) {
    const view = showCourseware();
    coursewareHost.start(view.game());
    coursewareHost.startEvaluating(view.game(), request);
    await settleAsync();
    return view;
  }

  beforeEach(() => {
    // The mock is shared by the whole block, so calls from an earlier test would spoil the count.
    onOtherSound.mockClear();
    wait(1000);
  });

  it('makes a file in the caches folder, silences other players and starts the evaluator', async () => {
    // The request's 8000 ms become a `limitTime` of 8, and the duration 2.5e9 reaches the game as
    // 2, with the fraction dropped. Although the start is answered, the page still sends a stop
    // request afterwards.
    evaluatorAnswers(answer({ status: 8, overall: 90, duration: 2.5e9 }, 64));
    renderInLesson(<GuideSound />);
    await record();

    expect(onOtherSound).toHaveBeenCalledTimes(1);
    expect(argumentsOf('startAudioEvaluatingCallback')).toEqual(['']);
    const [start, stop] = evaluatorCalls();
    expect(start).toMatchObject({
      speakType: 1,
      target_user: 13,
      limitTime: 8,
      tolerable_silence_in_second: 50,
      timeinterval: 8,
      evaluatorWaitTime: 3,
      type: 5,
      lang: 1,
      content: 'cat',
      businessId: 'Cocos',
      requestAudioFocus: true,
      lexiconType: 0,
    });
    expect(String(start.audioFilePath)).toMatch(/\/Caches\/cocos\/\d+\.mp3$/);
    expect(stop.speakType).toBe(0);
    expect(evaluationRecords()[0]).toEqual({
      key: start.audioFilePath,
      duration: 2,
      errorCode: 0,
      errorTip: '',
      score: 90,
      text: 'cat',
    });
  });

  it('records for 300 s when the request has no time and no text', async () => {
    evaluatorAnswers(answer({ status: 6 }));
    await record({});
    expect(evaluatorCalls()[0]).toMatchObject({ limitTime: 300, content: '' });
  });

  // Code 1002 is the one failure here that keeps the file path in `key`; the others hand over an
  // empty key. The score is 0 throughout, even where the evaluator reported 80. A `code` that is
  // missing or cannot be parsed falls back to the general tip.
  it.each([
    [
      'status 8 with an empty file',
      answer({ status: 8, overall: 80 }),
      1002,
      '录音异常，请稍后再试',
    ],
    [
      'status 3',
      answer({ status: 3 }),
      1001,
      '测评题目出现错误，请您联系老师解决。',
    ],
    ['status 6', answer({ status: 6 }), 1001, '您好像没有说话哦'],
    ['status 9', answer({ status: 9 }), 1001, '录音异常，请稍后再试'],
    [
      'SDK code 3003',
      failure('{"appSdkCode":3003}'),
      1003,
      '网络异常，请稍后重试',
    ],
    ['SDK code 2', failure('{"appSdkCode":2}'), 1001, '录音时间过短，请重试'],
    ['SDK code 2004', failure('{"appSdkCode":2004}'), 1001, '麦克风启动失败'],
    ['a code that is not JSON', failure('oops'), 1001, '录音失败，请重试'],
    ['no code', failure(undefined), 1001, '录音失败，请重试'],
  ])('%s answers code %p', async (_, reply, errorCode, errorTip) => {
    evaluatorAnswers(reply);
    await record();
    // Looks at the first record only, because the stop request is answered as well and can add
    // another.
    const [first] = evaluationRecords();
    expect(first).toMatchObject({ errorCode, errorTip, score: 0, text: 'cat' });
    expect(first.key === '').toBe(errorCode !== 1002);
  });

  it('a too-short recording also shows a toast, and every failure is logged', async () => {
    evaluatorAnswers(failure('{"appSdkCode":0}'));
    await record();
    expect(toasts()).toContain('录制时间过短，请重试');
    expect(tracked('评测失败 ').length).toBeGreaterThan(0);
  });

  it('a stop request from the game stops the recording', async () => {
    // The start's answer is held back so that the stop request arrives during an open recording.
    // The answer to the stop and the late one to the start both reach the game, which makes two
    // records.
    let resolveStart: (text: string) => void = () => {};
    currentHost().stub('NativeIntent', 'speechEvaluator', (options: string) =>
      JSON.parse(options).speakType === 1
        ? new Promise(resolve => (resolveStart = resolve))
        : Promise.resolve(JSON.stringify({ status: 6 })),
    );
    const { game } = await record();
    coursewareHost.stopEvaluating(game());
    await settleAsync();
    expect(evaluatorCalls().map(call => call.speakType)).toEqual([1, 0]);
    resolveStart(JSON.stringify({ status: 6 }));
    await settleAsync();
    expect(evaluationRecords()).toHaveLength(2);
  });

  it.each([
    ['the page goes', (view: CoursewareView) => view.unmount()],
    ['its question is hidden', (view: CoursewareView) => view.show(false)],
    ['the app goes to the background', () => containerShown(false)],
  ])('the microphone stops when %s', async (_, leave) => {
    // Neither request is ever answered, so the 0 that follows the 1 comes from leaving and not
    // from a finished recording.
    currentHost().stub(
      'NativeIntent',
      'speechEvaluator',
      () => new Promise(() => {}),
    );
    const view = await record();
    expect(evaluatorCalls().map(call => call.speakType)).toEqual([1]);
    leave(view);
    await settleAsync();
    expect(evaluatorCalls().map(call => call.speakType)).toEqual([1, 0]);
  });

  it('records again after the background stopped a recording', async () => {
    currentHost().stub(
      'NativeIntent',
      'speechEvaluator',
      () => new Promise(() => {}),
    );
    const { game } = await record();
    containerShown(false);
    containerShown(true);
    // Lets the press guard's interval pass; sent straight away, the second request would be
    // dropped, as in the next test. The stop is still unanswered at this point, so a new recording
    // must not wait for that answer.
    wait(1000);
    coursewareHost.startEvaluating(game(), { text: 'dog' });
    await settleAsync();
    expect(evaluatorCalls().map(call => call.speakType)).toEqual([1, 0, 1]);
  });

  it('answers a request the press guard drops with a failure', async () => {
    evaluatorAnswers(answer({ status: 6 }));
    const { game } = await record();
    // No time has passed since the first request, so the guard drops this one. The game still gets
    // a record carrying its own text, `dog`, and is not left waiting for a result.
    coursewareHost.startEvaluating(game(), { text: 'dog' });
    await settleAsync();
    expect(evaluationRecords()).toContainEqual({
      key: '',
      duration: 0,
      errorCode: 1001,
      errorTip: '录音失败，请重试',
      score: 0,
      text: 'dog',
    });
  });

  it('without the microphone asks for it in a dialog whose button closes the screen', async () => {
    // The other device fields are copied along; what differs is that no permission is held and a
    // request for one is refused.
    currentHost().set({
      device: {
        ...currentHost().state.device,
        permissions: [],
        grantsOnRequest: false,
      },
    });
    await record();
    expect(evaluatorCalls()).toEqual([]);
    // The button has two effects to check: the dialog goes away, and the native side is asked once
    // to close the screen.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('请开启录音权限后重新进入')).toBeNull();
    expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
      1,
    );
  });
});
