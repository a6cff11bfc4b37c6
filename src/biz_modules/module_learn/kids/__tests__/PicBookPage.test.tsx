/*
 * Plays a picture book through the simulated host: sounds end when a test finishes them, the
 * speech evaluator answers with a preset result, and the clock is faked. A narrated book goes from
 * its cover through each line to onFinish. A read-along book adds a cue, a recording, its
 * playback, the scoring and a reward after each narration. The helpers take these steps in that
 * order, because a sound has to be playing before it can be ended. Many tests interrupt the chain,
 * by the background, a swipe, a dialog or a refused permission, and check what resumes and what
 * stays silent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { currentHost } from '../../../../../devhost';
import {
  finishLoading,
  finishSound,
  playingSounds,
} from '../../../../../devhost/RNSound';
import {
  containerShown,
  evaluatorCalls,
  finishReward,
  renderInLesson,
  rewardShown,
  settleAsync,
  toasts,
  tracked,
  wait,
} from '../../pages/__tests__/helpers/taskPages';
import type { LessonValue } from '../../pages/__tests__/helpers/taskPages';
import {
  AddCoinResult,
  MainFlashTaskEnum,
} from '../../main/lesson/flashLessonEnums';
import type { FlashStageInfo, FlashStageTask } from '../../main/lesson/types';
import { PagerView } from '../../../../../foundation/PagerView';
import { HIGHLIGHT_COLOUR } from '../picBook/PicBookLineText';
import type {
  PicBookContentRecord,
  PicBookTask,
} from '../picBook/picBookTypes';
import { PicBookPage } from '../PicBookPage';

// Distinct names for the bundled cues, which Jest otherwise maps to one stub.
jest.mock('../../main/pravikKids/imageFollowAssets', () => ({
  ...jest.requireActual('../../main/pravikKids/imageFollowAssets'),
  IMAGE_FOLLOW_SOUNDS: {
    recordStart: 'file:///cue/record-start.mp3',
    tryAgainChinese: 'file:///cue/try-again-zh.mp3',
    tryAgainEnglish: 'file:///cue/try-again-en.mp3',
  },
}));

/**
 * These values come back in the tracking event and the submitted answer, so each number is
 * distinct and a mixed-up field would show.
 */
const STAGE: FlashStageInfo = {
  stageId: 's-1',
  lessonNumber: 'l-1',
  oesLessonNumber: 'o-1',
  clazzNumber: 'c-1',
  courseNumber: 'k-1',
  title: '',
  stageTitle: '绘本',
  stageType: '4',
};
const CDN = 'https://cdn.kelvo.test/book/';
const RECORDING = 'file:///evaluator/mine.mp3';
const TRY_EN = 'file:///cue/try-again-en.mp3';
const TRY_ZH = 'file:///cue/try-again-zh.mp3';
const CUE = 'file:///cue/record-start.mp3';

/**
 * By default a line has no word times, no translation and no recording time; extra is spread last
 * and can add or replace any field.
 */
const line = (
  id: number,
  text: string,
  extra: Partial<PicBookContentRecord> = {},
): PicBookContentRecord => ({
  id,
  text,
  audioUrl: `${CDN}line-${id}.mp3`,
  ...extra,
});
/**
 * Must build the same URL as line does, since sounds are finished and compared by URL.
 */
const narration = (id: number) => `${CDN}line-${id}.mp3`;

/**
 * Makes a book that is listened to, with learnType 0. Each inner array becomes one page, and extra
 * wins over the defaults.
 */
function book(
  pages: PicBookContentRecord[][],
  extra: Partial<PicBookTask> = {},
): PicBookTask {
  return {
    taskType: MainFlashTaskEnum.PIC_BOOK,
    id: 77,
    learnType: 0,
    subject: 4,
    picbookPageList: pages.map((lines, index) => ({
      imageUrl: `${CDN}page-${index}.png`,
      pageContentList: lines,
    })),
    ...extra,
  };
}
/**
 * With learnType 1 the child records each line after its narration. An explicit undefined in extra
 * also counts, which is how a test removes the subject.
 */
const readAlong = (
  pages: PicBookContentRecord[][],
  extra: Partial<PicBookTask> = {},
) => book(pages, { learnType: 1, ...extra });

/**
 * The returned show changes visibility and change patches the lesson values while the book stays
 * visible; both rerender the same tree, so the page keeps its state.
 */
function showBook(task: PicBookTask, lesson: Partial<LessonValue> = {}) {
  const page = (visible: boolean) => (
    <PicBookPage
      picBookTask={task as FlashStageTask}
      visible={visible}
      stageInfo={STAGE}
    />
  );
  const view = renderInLesson(page(true), lesson);
  return {
    ...view,
    show: (visible: boolean) => view.rerender(page(visible)),
    change: (changed: Partial<LessonValue>) =>
      view.rerender(page(true), changed),
  };
}

/** The words drawn in the accent colour. */
const lit = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter(
      text =>
        StyleSheet.flatten(text.props.style)?.color === HIGHLIGHT_COLOUR &&
        typeof text.props.children === 'string',
    )
    .map(text => String(text.props.children).trim());

// The simulated device takes a part of its state.
const device = (patch: Record<string, unknown>) =>
  currentHost().set({ device: patch } as never);
/**
 * Sets what the evaluator will answer, so it has to run before the recording ends.
 */
const evaluate = (result: object | null) => device({ speechResult: result });
const busy = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.busy === true;
const submitted = (lesson: LessonValue) =>
  jest.mocked(lesson.submitAnswer).mock.calls.map(([stars]) => stars);

/** Plays the shown line's narration to its end and lets the recording be scored. */
async function readLine(id: number) {
  // Each sound is ended only after the page has had time to start it: the end of the narration
  // brings the cue, and the end of the cue opens the evaluator. Under the 'stop' setting the
  // recording is still running when this returns.
  await settleAsync();
  act(() => finishSound(narration(id)));
  await settleAsync();
  act(() => finishSound(CUE));
}
/** Swipes the lines of the shown page to a line, as the learner would. */
function swipeToLine(position: number) {
  // The pager of the lines sits inside the pager of the pages, so it comes last in the tree. Only
  // the event is sent; nothing is really scrolled.
  const pagers = screen.UNSAFE_getAllByType(PagerView);
  act(() =>
    pagers[pagers.length - 1].props.onPageSelected({
      nativeEvent: { position },
    }),
  );
}

/** Plays the child's recording back to its end. */
async function hearMine() {
  // Scoring waits for the end of the playback, so stars are not submitted before this step has
  // settled.
  act(() => finishSound(RECORDING));
  await settleAsync();
}

let testStart = new Date(2031, 0, 1).getTime();
beforeEach(() => {
  // The app-wide press guard remembers the last press: every test starts later.
  testStart += 3600000;
  jest.useFakeTimers({ now: testStart });
  // The lesson container counts as visible from the start; containerShown later stands for leaving
  // to the background and coming back.
  currentHost().set({ visibleContainers: ['lesson-container'] });
  // A score of 90 earns three stars under the default rules. Tests that need another band call
  // evaluate again.
  evaluate({ overall: 90, url: RECORDING });
});
afterEach(() => jest.useRealTimers());

describe('narration with the word highlight', () => {
  // The waits add up to 60, 420, 900 and 1950 ms. Word starts at 0, 400 and 900 make them fall on
  // the first, second and third word, and then past the last word's second, which ends at about
  // 1900. The further 2000 ms show that the light does not come back.
  it('follows word times 0, 400 and 900 and goes about a second after the last word', async () => {
    showBook(
      book([[line(1, 'One two three', { wordStartTimes: [0, 400, 900] })]]),
    );
    await settleAsync();
    expect(playingSounds()).toEqual([narration(1)]);
    wait(60);
    expect(lit()).toEqual(['One']);
    wait(360);
    expect(lit()).toEqual(['two']);
    wait(480);
    expect(lit()).toEqual(['three']);
    wait(1050);
    expect(lit()).toEqual([]);
    wait(2000);
    expect(lit()).toEqual([]);
  });

  // Two times for four words: at about 550 ms the second time has passed, and red and dog, having
  // none of their own, light together with big.
  it('lights the untimed words with the last timed one', async () => {
    showBook(book([[line(1, 'A big red dog', { wordStartTimes: [0, 500] })]]));
    await settleAsync();
    wait(100);
    expect(lit()).toEqual(['A']);
    wait(450);
    expect(lit()).toEqual(['big', 'red', 'dog']);
  });

  it('draws a line without word times plainly, never lit', async () => {
    showBook(book([[line(1, 'No times here')]]));
    await settleAsync();
    wait(500);
    expect(screen.getByText('No times here')).toBeTruthy();
    expect(lit()).toEqual([]);
  });

  it('keeps the line while the translation is held across its end, and moves on when let go', async () => {
    const { lesson } = showBook(
      book([[line(1, 'Hello , Tom', { translation: '你好，汤姆' })]]),
    );
    await settleAsync();
    fireEvent(screen.getByLabelText('翻译'), 'pressIn');
    expect(screen.getByText('你好，汤姆')).toBeTruthy();
    // This is the only line, so moving on means finishing the stage. The end of the narration is
    // remembered while the button is held, and onFinish comes on release.
    act(() => finishSound(narration(1)));
    expect(lesson().onFinish).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('翻译'), 'pressOut');
    expect(screen.getByText('Hello , Tom')).toBeTruthy();
    expect(lesson().onFinish).toHaveBeenCalledTimes(1);
  });

  it('stands still under the pause button and plays on from the same word, ending once', async () => {
    const { lesson } = showBook(
      book([[line(1, 'One two three', { wordStartTimes: [0, 400, 900] })]], {
        coverAudioUrl: `${CDN}cover.mp3`,
        backgroundAudioUrl: `${CDN}music.mp3`,
      }),
    );
    await settleAsync();
    // The music belongs to a cover with narration: the cover sound has to end and its 500 ms pass
    // before music and first line play together.
    act(() => finishSound(`${CDN}cover.mp3`));
    wait(500);
    await settleAsync();
    expect(playingSounds()).toEqual([`${CDN}music.mp3`, narration(1)]);
    wait(450);
    fireEvent.press(screen.getByLabelText('暂停'));
    expect(playingSounds()).toEqual([]);
    // The word clock must stop with the sound. Paused at 450 ms, the line is still on the second
    // word after 1500 ms; running on, it would have reached 1950 and lit nothing. After resuming,
    // 450 + 500 = 950 lies past 900, so the third word lights.
    wait(1500);
    expect(lit()).toEqual(['two']);
    fireEvent.press(screen.getByLabelText('继续'));
    expect(playingSounds()).toEqual([`${CDN}music.mp3`, narration(1)]);
    wait(500);
    expect(lit()).toEqual(['three']);
    act(() => finishSound(narration(1)));
    expect(lesson().onFinish).toHaveBeenCalledTimes(1);
  });

  // Same reckoning as under the pause button, but the stop comes from the container: 450 ms before
  // and 500 ms after reach the third word.
  it('pauses in the background and plays on when shown again', async () => {
    showBook(
      book([[line(1, 'One two three', { wordStartTimes: [0, 400, 900] })]]),
    );
    await settleAsync();
    wait(450);
    containerShown(false);
    expect(playingSounds()).toEqual([]);
    containerShown(true);
    expect(playingSounds()).toEqual([narration(1)]);
    wait(500);
    expect(lit()).toEqual(['three']);
  });

  it('turns the pages by itself and finishes once after the last line of the last page', async () => {
    const { lesson } = showBook(
      book([[line(1, 'First')], [line(2, 'Second'), line(3, 'Third')]]),
    );
    await settleAsync();
    act(() => finishSound(narration(1)));
    await settleAsync();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(playingSounds()).toEqual([narration(2)]);
    act(() => finishSound(narration(2)));
    wait(10);
    await settleAsync();
    act(() => finishSound(narration(3)));
    expect(lesson().onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('the cover', () => {
  it('without narration shows its picture for 500 ms, then the first line starts with no music', async () => {
    showBook(
      book([[line(1, 'Hi')]], {
        coverImageUrl: `${CDN}cover.png`,
        backgroundAudioUrl: `${CDN}music.mp3`,
      }),
    );
    await settleAsync();
    expect(screen.getByTestId('pic-book-cover')).toBeTruthy();
    expect(playingSounds()).toEqual([]);
    wait(500);
    await settleAsync();
    expect(screen.queryByTestId('pic-book-cover')).toBeNull();
    // The exact list proves that the music stays off although the book has one: without cover
    // narration it is not started.
    expect(playingSounds()).toEqual([narration(1)]);
  });

  it('with narration slides away after it, also after a pause in the background, then the music loops', async () => {
    showBook(
      book([[line(1, 'Hi')]], {
        coverImageUrl: `${CDN}cover.png`,
        coverAudioUrl: `${CDN}cover.mp3`,
        backgroundAudioUrl: `${CDN}music.mp3`,
      }),
    );
    await settleAsync();
    expect(playingSounds()).toEqual([`${CDN}cover.mp3`]);
    containerShown(false);
    expect(playingSounds()).toEqual([]);
    containerShown(true);
    // Finishing the cover sound after the return shows that the interrupted cover took up its
    // sound again and still leads on to the first line.
    act(() => finishSound(`${CDN}cover.mp3`));
    wait(500);
    await settleAsync();
    expect(screen.queryByTestId('pic-book-cover')).toBeNull();
    expect(playingSounds()).toEqual([`${CDN}music.mp3`, narration(1)]);
  });

  it('keeps the music for the return when it is ready while the container is hidden', async () => {
    const music = `${CDN}music.mp3`;
    // A held sound stays in loading until finishLoading, which lets the music become ready at a
    // moment the test chooses.
    currentHost().set({ values: { heldSounds: [music] } });
    showBook(
      book([[line(1, 'Hi')]], {
        coverImageUrl: `${CDN}cover.png`,
        coverAudioUrl: `${CDN}cover.mp3`,
        backgroundAudioUrl: music,
      }),
    );
    await settleAsync();
    act(() => finishSound(`${CDN}cover.mp3`));
    wait(500);
    await settleAsync();
    containerShown(false);
    // Readiness alone must not start the music while the container is hidden, or it would sound in
    // the background. It has to be kept and started on return.
    act(() => finishLoading(music));
    await settleAsync();
    expect(playingSounds()).toEqual([]);
    containerShown(true);
    await settleAsync();
    expect(playingSounds()).toContain(music);
  });

  it('shows "没有数据" for a book without pages', async () => {
    showBook({ taskType: MainFlashTaskEnum.PIC_BOOK, id: 1 });
    // The scoring rules load on showing, book or not.
    await settleAsync();
    expect(screen.getByText('没有数据')).toBeTruthy();
  });
});

describe('the page', () => {
  it.each([
    ['one line: no dots, an 80-high pager', [line(1, 'Only')], 0, 80],
    [
      'two lines: dots, a 96-high pager',
      [line(1, 'One'), line(2, 'Two')],
      2,
      96,
    ],
  ])('%s', async (_, lines, dots, height) => {
    const view = showBook(book([lines]));
    await settleAsync();
    expect(screen.queryAllByTestId(/^line-dot/)).toHaveLength(dots);
    // Searches the rendered tree by style, since the pager height has no label of its own. Several
    // nested nodes can carry the same style, so one match or more is enough.
    const pager = view.UNSAFE_root.findAll(
      node =>
        (node.type as { displayName?: string })?.displayName === undefined &&
        StyleSheet.flatten(node.props.style)?.height === height,
    );
    expect(pager.length).toBeGreaterThan(0);
  });

  it.each([
    ['shows the translation hint once and remembers it', undefined, true],
    ['shows no hint after "true" is stored', 'true', false],
  ])('%s', async (_, stored, shown) => {
    if (stored) {
      currentHost().set({ store: { hasShownTranslateUsage: stored } });
    }
    showBook(book([[line(1, 'Hello', { translation: '你好' })]]));
    await settleAsync();
    expect(screen.queryByLabelText('按住可看翻译') !== null).toBe(shown);
    // The flag is already stored while the hint is still on screen, so leaving the book during its
    // 3 seconds does not bring the hint back next time.
    expect(currentHost().state.store.hasShownTranslateUsage).toBe('true');
    wait(3000);
    expect(screen.queryByLabelText('按住可看翻译')).toBeNull();
  });

  it('reports the time in view every 3 s', async () => {
    showBook(book([[line(1, 'Hi')]]));
    await settleAsync();
    wait(3000);
    // The book's id 77 and the seconds are reported as texts. The lesson number sent is
    // oesLessonNumber, not lessonNumber, and the name is the stage title.
    expect(tracked('绘本环节绘本观看时长')[0]).toMatchObject({
      clazz_number: 'c-1',
      clazzlesson_number: 'o-1',
      resource_id: '77',
      stay_time: '3',
      flash_module_type: '4',
      name: '绘本',
    });
  });
});

describe('reading along', () => {
  // The recording limit comes from the line: followDuration 0 does not count as a time, so
  // duration 1500 ms is used and gives 1500 / 1000 = 1.5 seconds, for the tolerated silence too.
  it("records after the narration with the line's options, plays the child back and submits the stars", async () => {
    const { lesson } = showBook(
      readAlong([
        [
          line(1, 'I like cats.', {
            duration: 1500,
            followDuration: 0,
            iflyEvalMap: {},
          }),
        ],
      ]),
    );
    await readLine(1);
    expect(evaluatorCalls()[0]).toMatchObject({
      speakType: 1,
      target_user: 13,
      limitTime: 1.5,
      tolerable_silence_in_second: 1.5,
      timeinterval: 3,
      evaluatorWaitTime: 3,
      type: 5,
      lang: 0,
      enable_save_audio: true,
      detect_reading_completed: true,
      require_real_time_result: false,
      question_type: 0,
      content: 'I like cats.',
      businessId: 'AIYujelTalk',
      caller: 'pomik',
      contentId: 320000,
      requestAudioFocus: false,
      lexiconType: 1,
      lexicon: {},
    });
    expect(playingSounds()).toEqual([RECORDING]);
    await hearMine();
    // Three stars for a score of 90, submitted after the playback has ended and not when the score
    // arrived.
    expect(submitted(lesson())).toEqual([3]);
    expect(jest.mocked(lesson().submitAnswer).mock.calls[0][1]).toEqual({
      stageId: 's-1',
      lessonNumber: 'l-1',
      oesLessonNumber: 'o-1',
      contentType: 3,
      flashStudyAnswerDetail: {
        targetId: '1',
        targetType: 2,
        point: 3,
        index: 0,
        answerContent: [],
      },
    });
    expect(rewardShown()).toBe(true);
    // The stage ends only when the reward animation is over, even though this was the last line.
    finishReward();
    expect(lesson().onFinish).toHaveBeenCalledTimes(1);
  });

  // With neither duration nor followDuration on the line, the limit falls back to 5 seconds; the
  // missing subject changes lang from 0 to 1.
  it('takes 5 s for a line without a recording time, and speaks Chinese without a subject', async () => {
    showBook(readAlong([[line(1, 'Hi')]], { subject: undefined }));
    await readLine(1);
    expect(evaluatorCalls()[0]).toMatchObject({
      limitTime: 5,
      tolerable_silence_in_second: 5,
      lang: 1,
      lexiconType: 0,
    });
  });

  it.each([
    ['english', 4, TRY_EN],
    ['math', 1, TRY_ZH],
  ])(
    'a %s first try in the lowest band plays the try-again voice, then the second try is taken',
    async (_, subject, voice) => {
      // A score of 10 falls in the lowest band. The first such try is not submitted but answered
      // with a voice, English for subject 4 and Chinese for subject 1, and the line is read out
      // again. The same score on the second try is accepted with 1 star, so a child is never held
      // on a line.
      evaluate({ overall: 10, url: RECORDING });
      const { lesson } = showBook(readAlong([[line(1, 'Hi')]], { subject }));
      await readLine(1);
      await hearMine();
      expect(submitted(lesson())).toEqual([]);
      expect(playingSounds()).toEqual([voice]);
      act(() => finishSound(voice));
      await settleAsync();
      expect(playingSounds()).toEqual([narration(1)]);
      await readLine(1);
      await hearMine();
      expect(submitted(lesson())).toEqual([1]);
    },
  );

  // Both edges belong to a band, so 60 and 84 each give 2. Where bands overlap, list order
  // decides: 70 fits two of them and takes the 3 of the first. With two bands ending at 59, just
  // the first counts as the refused one, so 10, which lies in the second, is submitted at once. A
  // score that fits no band, or is absent, gives 1 star without a second try.
  it.each([
    [
      'the lower edge of a band',
      [
        [0, 59, 1],
        [60, 84, 2],
        [85, 100, 3],
      ],
      60,
      2,
    ],
    [
      'the upper edge of a band',
      [
        [0, 59, 1],
        [60, 84, 2],
        [85, 100, 3],
      ],
      84,
      2,
    ],
    [
      'overlapping bands: the first in list order',
      [
        [0, 40, 1],
        [50, 100, 3],
        [50, 90, 2],
      ],
      70,
      3,
    ],
    [
      'a tie for the lowest max: only the first of them is refused',
      [
        [30, 59, 2],
        [0, 59, 1],
        [60, 100, 3],
      ],
      10,
      1,
    ],
    [
      'a score outside every band',
      [
        [0, 59, 1],
        [60, 84, 2],
      ],
      99,
      1,
    ],
    [
      'no overall',
      [
        [0, 59, 1],
        [60, 100, 3],
      ],
      undefined,
      1,
    ],
  ])('scores %s at once', async (_, bands, overall, stars) => {
    // Has to be set before the book is shown, because the rules are requested on showing.
    currentHost().service.on('POST', 'flashStudy/groupRuleBySubject', () => ({
      code: 0,
      data: [
        {
          subject: 4,
          ruleList: bands.map(([min, max, startCount]) => ({
            min,
            max,
            startCount,
          })),
        },
      ],
    }));
    evaluate({ overall, url: RECORDING });
    const { lesson } = showBook(readAlong([[line(1, 'Hi')]]));
    await readLine(1);
    await hearMine();
    expect(submitted(lesson())).toEqual([stars]);
  });

  it('asks for missing rules again before judging, and lets the child try again when they cannot be had', async () => {
    // Both the request on showing and the repeated one before judging fail, so there is nothing to
    // judge by: a toast appears, no stars are sent, and the buttons are free again.
    currentHost().service.fail('flashStudy/groupRuleBySubject');
    const { lesson } = showBook(readAlong([[line(1, 'Hi')]]));
    await readLine(1);
    await hearMine();
    expect(toasts()).toContain('网络异常，请退出界面重新进入！');
    expect(submitted(lesson())).toEqual([]);
    expect(busy('听一听')).toBe(false);
    currentHost().service.reset();
    // Here 90 is worth 2 stars instead of the usual 3, so the final result proves that the rules
    // were fetched anew and used. The record button goes straight to the cue, with no narration
    // before it.
    currentHost().service.on('POST', 'flashStudy/groupRuleBySubject', () => ({
      code: 0,
      data: [
        {
          subject: 4,
          ruleList: [
            { min: 0, max: 59, startCount: 1 },
            { min: 60, max: 100, startCount: 2 },
          ],
        },
      ],
    }));
    fireEvent.press(screen.getByLabelText('录音'));
    await settleAsync();
    act(() => finishSound(CUE));
    await hearMine();
    expect(submitted(lesson())).toEqual([2]);
  });

  it('shows the daily-limit banner for a MaxCoin answer, adds coins otherwise, and plays the stars either way', async () => {
    const coinUIState = {
      isShowCoin: true,
      totalCoinCount: 10,
      todyCoinCount: 0,
    };
    // One answer for each of the two lines, taken in order; a third submission would get
    // undefined.
    const awards = [
      { type: AddCoinResult.MaxCoin, coinCount: 0 },
      { type: AddCoinResult.NoCoin, coinCount: 0 },
    ];
    showBook(readAlong([[line(1, 'One'), line(2, 'Two')]]), {
      coinUIState,
      submitAnswer: jest.fn(() => awards.shift()!),
    });
    await readLine(1);
    await hearMine();
    expect(screen.getByText('本课程今日学币获取量已达上限啦!')).toBeTruthy();
    expect(rewardShown()).toBe(true);
    finishReward();
    wait(5000);
    await readLine(2);
    await hearMine();
    wait(1000);
    // The NoCoin answer brings no text starting with a plus, yet the stars still play.
    expect(screen.queryByText(/^\+/)).toBeNull();
    expect(rewardShown()).toBe(true);
  });

  it('during a recording: listen cancels it and ignores its answer, record stops it early and keeps it', async () => {
    // The evaluator now answers only when it is stopped, which keeps the recording open long
    // enough to press a button during it.
    device({ speechSettlesOn: 'stop' });
    const { lesson } = showBook(readAlong([[line(1, 'Hi')]]));
    await readLine(1);
    expect(busy('录音')).toBe(true);
    fireEvent.press(screen.getByLabelText('听一听'));
    await settleAsync();
    // speakType 1 opens a recording and 0 ends it. The result that ending brings must be thrown
    // away here, so neither the child's playback nor a submission follows.
    expect(evaluatorCalls().map(call => call.speakType)).toEqual([1, 0]);
    expect(playingSounds()).toEqual([narration(1)]);
    expect(submitted(lesson())).toEqual([]);
    await readLine(1);
    fireEvent.press(screen.getByLabelText('录音'));
    await settleAsync();
    // Pressing record during a recording also ends it, but this time the result is kept and the
    // child's voice is played.
    expect(playingSounds()).toEqual([RECORDING]);
  });

  it('a line cut off mid-recording by a swipe and then done stays done after a trip to the background', async () => {
    device({ speechSettlesOn: 'stop' });
    const { lesson } = showBook(readAlong([[line(1, 'One'), line(2, 'Two')]]));
    // Both lines are mounted with their own record button, so the button is picked by the line's
    // position.
    const record = (index: number) => screen.getAllByLabelText('录音')[index];
    await readLine(1);
    fireEvent.press(record(0));
    await settleAsync();
    await hearMine();
    finishReward();
    wait(10);
    await readLine(2);
    expect(record(1).props.accessibilityState?.busy).toBe(true);
    swipeToLine(0);
    await settleAsync();
    swipeToLine(1);
    await readLine(2);
    wait(1000);
    fireEvent.press(record(1));
    await settleAsync();
    await hearMine();
    finishReward();
    expect(submitted(lesson())).toEqual([3, 3]);
    const calls = evaluatorCalls().length;
    containerShown(false);
    containerShown(true);
    await settleAsync();
    expect(playingSounds()).toEqual([]);
    expect(evaluatorCalls()).toHaveLength(calls);
    expect(submitted(lesson())).toEqual([3, 3]);
  });

  it('a microphone granted after the stage was left opens nothing', async () => {
    // The executor replaces this empty function when the page asks for permission, so the test can
    // answer later. The request has to be made before grant is called, hence the settling after
    // the narration.
    let grant: (granted: boolean) => void = () => {};
    currentHost().stub(
      'NativeIntent',
      'getNativeAuthenticationWithType',
      () => new Promise<boolean>(resolve => (grant = resolve)),
    );
    const view = showBook(readAlong([[line(1, 'One')]]));
    await settleAsync();
    act(() => finishSound(narration(1)));
    await settleAsync();
    view.show(false);
    // The answer comes after the page was hidden, so it must be dropped: a recording opened now
    // would run on a stage that is no longer shown.
    await act(async () => grant(true));
    await settleAsync();
    expect(evaluatorCalls()).toEqual([]);
    expect(busy('录音')).toBe(false);
  });

  it('twice refused the microphone stays idle with the toast each time', async () => {
    // Nothing is granted beforehand and asking is refused as well. The first refusal follows the
    // narration by itself, the second comes from the record button.
    device({ permissions: [], grantsOnRequest: false });
    showBook(readAlong([[line(1, 'Hi')]]));
    await readLine(1);
    wait(1000);
    fireEvent.press(screen.getByLabelText('录音'));
    await settleAsync();
    expect(toasts().filter(t => t === '录音失败-没有权限')).toHaveLength(2);
    expect(evaluatorCalls()).toEqual([]);
    expect(busy('录音')).toBe(false);
  });

  it.each([
    ['the narration: it stands still and plays on', 'listen', [narration(1)]],
    [
      'a recording: it is cancelled and the line starts again',
      'record',
      [narration(1)],
    ],
    ['the playback: it stands still and plays on', 'playback', [RECORDING]],
    ['the try-again voice: the line waits for a button', 'again', []],
  ])('the exit confirmation during %s', async (_, phase, after) => {
    // Keeps the recording open for the record phase. The try-again phase needs a result without a
    // press, so it switches to 'start' with a score of 10.
    device({ speechSettlesOn: 'stop' });
    if (phase === 'again') {
      device({
        speechSettlesOn: 'start',
        speechResult: { overall: 10, url: RECORDING },
      });
    }
    const view = showBook(readAlong([[line(1, 'Hi')]]));
    await settleAsync();
    if (phase !== 'listen') {
      await readLine(1);
    }
    if (phase === 'playback') {
      // Stopping the recording by hand brings its result, and with it the playback to be
      // interrupted.
      fireEvent.press(screen.getByLabelText('录音'));
      await settleAsync();
      expect(playingSounds()).toEqual([RECORDING]);
    }
    if (phase === 'again') {
      await hearMine();
      expect(playingSounds()).toEqual([TRY_EN]);
    }
    // Whatever the phase, opening the dialog must silence everything. What follows its closing
    // differs: narration and playback go on, a cancelled recording goes back to the narration, and
    // the try-again voice is not repeated.
    view.change({ backDialogShow: true });
    await settleAsync();
    expect(playingSounds()).toEqual([]);
    view.change({ backDialogShow: false });
    await settleAsync();
    expect(playingSounds()).toEqual(after);
  });

  it('learning the stage again shows the cover and page 1 again with only page 1', async () => {
    const view = showBook(
      readAlong([[line(1, 'One')], [line(2, 'Two')]], {
        coverImageUrl: `${CDN}cover.png`,
      }),
    );
    wait(500);
    await readLine(1);
    await hearMine();
    finishReward();
    await settleAsync();
    expect(screen.getByText('2/2')).toBeTruthy();
    // The book has reached page 2 when againStatus changes. The cover must return and page 2 must
    // be gone from the tree, not merely out of view, so that the learner meets the pages in order
    // again.
    view.change({ againStatus: 1 });
    expect(screen.getByTestId('pic-book-cover')).toBeTruthy();
    expect(screen.queryByText('2/2')).toBeNull();
    expect(screen.getByText('1/2')).toBeTruthy();
  });
});
