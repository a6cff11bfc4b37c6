/*
 * Plays flash questions through FlashQuestionPage inside a rendered lesson and checks what a
 * learner and the tracking would see. A test builds a task from fixture records, mounts it with
 * showTask, presses answers or drives the courseware host, and ends the reward sheet by hand with
 * finishReward. Time is faked, so waits are exact and the order of wait, settleAsync and
 * finishReward decides which state is seen. The assertions read the lesson mocks, the tracked
 * events and the pager commands left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import { currentHost } from '../../../../../../devhost';
import { CONNECT_QUESTION } from '../../../../../../devhost/fixtures/flash';
import {
  CHOICE2_QUESTION,
  CHOICE4_QUESTION,
  COURSEWARE_QUESTION,
  DRAG_SELECT_QUESTION,
  QUIZ_CHOICE_QUESTION,
  TALK_QUESTION,
} from '../../../../../../devhost/fixtures/kidsQuestions';
import { coursewareHost } from '../../../../../../devhost/KVWebView';
import {
  argumentsOf,
  cachePackage,
  clearViewCommands,
  containerShown,
  finishReward,
  hostHasLessonViews,
  renderInLesson,
  rewardShown,
  viewCommands,
  settleAsync,
  tracked,
  wait,
  webViews,
} from '../../../pages/__tests__/helpers/taskPages';
import type { LessonValue } from '../../../pages/__tests__/helpers/taskPages';
import {
  AddCoinResult,
  FlashQuestionSource,
  FlashQuestionType,
  MainFlashTaskEnum,
} from '../../lesson/flashLessonEnums';
import type { FlashStageInfo } from '../../lesson/types';
import type { FlashQuestionRecord } from '../../pravikKids/mQuestionItem';
import { FlashQuestionPage } from '../FlashQuestionPage';
import { NO_SUPPORTED_QUESTION_TEXT } from '../FlashQuestionView';

/**
 * These values come back in the assertions: stageTitle as the tracked name, and stageId,
 * lessonNumber and oesLessonNumber in the submitted answer. Changing one here means changing those
 * expectations too.
 */
const STAGE: FlashStageInfo = {
  stageId: 's-1',
  lessonNumber: 'l-1',
  oesLessonNumber: 'o-1',
  clazzNumber: 'c-1',
  courseNumber: 'k-1',
  title: '',
  stageTitle: '水果',
  stageType: '2',
};
const PACKAGE = String(COURSEWARE_QUESTION.resourceUrl);

/**
 * Wraps a bare record the way a task carries it. The source matters: an entry marked CONTENT_CLOUD
 * is dropped from the list even before its question type could count.
 */
const flash = (record: FlashQuestionRecord) => ({
  questionSource: FlashQuestionSource.FLASH_LEARNING,
  flashStudyQuestionVO: record,
});

/**
 * Builds the task once and closes over it, so a rerender passes the same questionTask object and
 * changes nothing but visibility or the lesson value. The rest of the lesson can be overridden
 * through the second argument, as awardingLesson does.
 */
function showTask(
  questionList: object[],
  lesson: Partial<LessonValue> = {},
  visible = true,
) {
  const task = { taskType: MainFlashTaskEnum.QUESTION, questionList };
  const page = (shown: boolean) => (
    <FlashQuestionPage questionTask={task} visible={shown} stageInfo={STAGE} />
  );
  const view = renderInLesson(page(visible), lesson);
  return {
    ...view,
    show: (shown: boolean) => view.rerender(page(shown)),
    relearn: (againStatus: number) =>
      view.rerender(page(visible), { againStatus }),
  };
}

/**
 * Keeps the second argument of submitAnswer, in call order, so index 0 is the body of the first
 * answer.
 */
const answerBodies = (lesson: LessonValue) =>
  jest.mocked(lesson.submitAnswer).mock.calls.map(([, body]) => body);

/**
 * Lives outside the hooks so that it keeps growing from test to test. The first test starts at
 * 01:00 on 1 January 2030, the second at 02:00, and the limit-banner tests compare stored dates
 * against it.
 */
let testStart = new Date(2030, 0, 1).getTime();
beforeAll(hostHasLessonViews);
beforeEach(async () => {
  // The app-wide press guard remembers the last press: every test starts later.
  testStart += 3600000;
  jest.useFakeTimers({ now: testStart });
  clearViewCommands();
  currentHost().set({ visibleContainers: ['lesson-container'] });
  // Awaited, so the courseware package is already in the cache when a test renders its page.
  await cachePackage(PACKAGE);
});
afterEach(() => jest.useRealTimers());

describe('choosing the questions', () => {
  // Of five entries two survive: the content-cloud one, LIVE_SPEAK and FIND_DIFFERENT are dropped.
  // The four-way choice stands third in the task yet is reported as question 1.
  it('plays only the supported flash questions, in the order of the task', () => {
    showTask([
      { questionSource: FlashQuestionSource.CONTENT_CLOUD, questionVO: {} },
      flash({ questionType: FlashQuestionType.LIVE_SPEAK, questionNumber: 1 }),
      flash(CHOICE4_QUESTION),
      flash({ questionType: FlashQuestionType.FIND_DIFFERENT }),
      flash(QUIZ_CHOICE_QUESTION),
    ]);
    const pages = screen.UNSAFE_getByType(PagerView).props.children;
    expect(pages).toHaveLength(2);
    expect(tracked('答题页面浏览')[0]).toMatchObject({
      question_type: String(FlashQuestionType.SINGLE4),
      parent_question_id: 1,
      name: '水果',
    });
  });

  it.each([
    [
      'a choice',
      { ...CHOICE2_QUESTION, text: 2025, audioUrl: 7, imageUrl: 8 },
      'orange',
    ],
    [
      'a drag-select word',
      { ...DRAG_SELECT_QUESTION, text: 2025, audioUrl: 7, imageUrl: 8 },
      '2025',
    ],
  ])(
    '%s whose text and addresses come as numbers is drawn',
    async (_case, record, shown) => {
      // The double cast is needed because numbers in text, audioUrl and imageUrl break the record
      // type, which is the very input under test.
      showTask([flash(record as unknown as FlashQuestionRecord)]);
      await settleAsync();
      // The choice is expected by its label and the word by its text, so adding both counts lets
      // one assertion serve both rows.
      expect(
        screen.queryAllByLabelText(shown).length +
          screen.queryAllByText(shown).length,
      ).toBeGreaterThan(0);
    },
  );

  it('with only unsupported questions asks for an update and never finishes', () => {
    const { lesson } = showTask([
      flash({ questionType: FlashQuestionType.LIVE_SPEAK }),
      flash({ questionType: FlashQuestionType.TAKE_PICTURE }),
    ]);
    // A whole minute passes to show that no timer finishes the task behind the update message.
    wait(60000);
    expect(screen.getByText(NO_SUPPORTED_QUESTION_TEXT)).toBeTruthy();
    expect(lesson().onFinish).not.toHaveBeenCalled();
  });
});

describe('answers, coins and moving on', () => {
  // Makes a lesson whose coin state and submitAnswer share one object. The result type picks what
  // the page shows, and coinCount is both returned and added to the total.
  function awardingLesson(type: AddCoinResult, coinCount: number) {
    const coinUIState = {
      isShowCoin: true,
      totalCoinCount: 40,
      todyCoinCount: 9,
    };
    return {
      coinUIState,
      submitAnswer: jest.fn(() => {
        // Changes the state in place, before the result is returned: 40 coins plus an award of 3
        // gives the 43 that the capsule reads at the end of its animation.
        coinUIState.totalCoinCount += coinCount;
        return { type, coinCount };
      }),
    };
  }
  const capsule = () =>
    StyleSheet.flatten(screen.getByLabelText('学币').props.style);

  it('submits each answer, shows the sheet, moves on and finishes once after the last', async () => {
    const { lesson } = showTask(
      [flash(CHOICE2_QUESTION), flash(CHOICE4_QUESTION)],
      awardingLesson(AddCoinResult.NoCoin, 3),
    );
    await settleAsync();
    expect(capsule().backgroundColor).toBe('rgba(0, 0, 0, 0.25)');
    fireEvent.press(screen.getAllByLabelText('orange')[0]);
    await settleAsync();

    expect(answerBodies(lesson())[0]).toEqual({
      stageId: 's-1',
      lessonNumber: 'l-1',
      oesLessonNumber: 'o-1',
      contentType: 2,
      flashStudyAnswerDetail: {
        targetId: '9207',
        targetType: 1,
        point: 3,
        index: 0,
        answerContent: [],
      },
    });
    expect(rewardShown()).toBe(true);
    expect(screen.queryByText('+3')).toBeNull();
    // Pins the moment the award appears: after 1049 ms there is still no "+3", one more
    // millisecond brings it, and a further second brings the new total.
    wait(1049);
    expect(screen.queryByText('+3')).toBeNull();
    wait(1);
    expect(screen.getByText('+3')).toBeTruthy();
    wait(1000);
    expect(screen.getByLabelText('学币')).toHaveTextContent('43');

    finishReward();
    // The time spent is reported once the reward sheet has ended, and still under the question
    // just answered, not the one that comes next.
    expect(tracked('横屏练习时间消耗')[0]).toMatchObject({
      question_type: String(FlashQuestionType.SINGLE2),
      parent_question_id: 1,
    });
    wait(1000);
    // Index 1 reaches the second question, because the page of the first one stays in the tree
    // with its own choices.
    fireEvent.press(screen.getAllByLabelText('apple')[1]);
    wait(200);
    // The sheet is ended twice on purpose: a repeated end must not finish the lesson a second
    // time.
    finishReward();
    finishReward();
    expect(lesson().onFinish).toHaveBeenCalledTimes(1);
  });

  it('at the daily cap shows the limit banner and adds nothing', async () => {
    showTask(
      [flash(CHOICE4_QUESTION)],
      awardingLesson(AddCoinResult.MaxCoin, 0),
    );
    await settleAsync();
    fireEvent.press(screen.getAllByLabelText('apple')[0]);
    wait(200);
    expect(screen.getByText('本课程今日学币获取量已达上限啦!')).toBeTruthy();
    // The pattern matches any text that starts with a plus sign, so an award of "+0" would fail
    // here as well.
    expect(screen.queryByText(/^\+/)).toBeNull();
    wait(5000);
    expect(screen.queryByText('本课程今日学币获取量已达上限啦!')).toBeNull();
    // At most once a day.
    expect(
      Date.parse(String(currentHost().state.store.coin_limit_banner_last_show)),
    ).toBeGreaterThanOrEqual(testStart);
  });

  it('shows the limit banner at most once in 24 hours', async () => {
    // Puts the last showing one hour before the start of this test, well inside the 24 hours, so
    // the same capped answer as above must stay without a banner.
    currentHost().set({
      store: {
        coin_limit_banner_last_show: new Date(
          testStart - 3600000,
        ).toISOString(),
      },
    });
    showTask(
      [flash(CHOICE4_QUESTION)],
      awardingLesson(AddCoinResult.MaxCoin, 0),
    );
    await settleAsync();
    fireEvent.press(screen.getAllByLabelText('apple')[0]);
    wait(200);
    expect(screen.queryByText('本课程今日学币获取量已达上限啦!')).toBeNull();
  });

  it('submits a recorded answer with its recording', async () => {
    const { lesson } = showTask([flash(TALK_QUESTION)]);
    await settleAsync();
    // The same button starts and stops the recording. The 4000 ms between the presses become the
    // duration of 4 in the answer, and settleAsync after a press lets the pending promises run
    // before the next one.
    fireEvent.press(screen.getByLabelText('录音'));
    await settleAsync();
    wait(4000);
    fireEvent.press(screen.getByLabelText('录音'));
    await settleAsync();
    fireEvent.press(screen.getByLabelText('提交'));
    await settleAsync();
    const [upload] = currentHost().callsTo('NativeIntent', 'uploadFile');
    // The expected address ends in the file name of the uploaded path, taken as its last segment,
    // so the test does not depend on how recordings are named.
    const recording = {
      resourceType: 3,
      resource: `https://cdn.kelvo.test/upload/${String(upload.args[0])
        .split('/')
        .pop()}`,
      duration: 4,
    };
    const detail = answerBodies(lesson())[0].flashStudyAnswerDetail;
    // One recording is submitted in two shapes: as a resource in answerContent and as a playUrl in
    // answerList, both with the same address and duration.
    expect(detail).toMatchObject({
      point: 3,
      answerContent: [recording],
      answerList: [{ playUrl: recording.resource, duration: 4 }],
    });
  });

  it('does not count time in the background as time on the question', async () => {
    showTask([flash(CHOICE4_QUESTION)]);
    await settleAsync();
    wait(2000);
    containerShown(false);
    wait(60000);
    containerShown(true);
    wait(1000);
    fireEvent.press(screen.getAllByLabelText('apple')[0]);
    // The reward sheet plays 1.5 s.
    wait(1700);
    finishReward();
    // Foreground time is 2000 + 1000 + 1700 = 4700 ms, cut to 4 whole seconds. Counting the minute
    // in the background would give 64.
    expect(tracked('横屏练习时间消耗')[0].stay_time).toBe('4');
  });
});

describe('learning again', () => {
  it('goes back to the first question without animation', async () => {
    const { lesson, relearn } = showTask([
      flash(CHOICE4_QUESTION),
      flash(CONNECT_QUESTION as FlashQuestionRecord),
    ]);
    await settleAsync();
    fireEvent.press(screen.getAllByLabelText('apple')[0]);
    wait(200);
    finishReward();
    // The connect-line page of the second question is on screen.
    expect(screen.getByLabelText('狗')).toBeTruthy();
    expect(tracked('答题页面浏览').at(-1)?.parent_question_id).toBe(2);

    // A changed againStatus is the signal to start over. The pager must jump to page 0 without
    // animation and the first question must be reported as viewed again.
    relearn(1);
    expect(viewCommands()).toContainEqual(['setPageWithoutAnimation', [0]]);
    expect(tracked('答题页面浏览').at(-1)).toMatchObject({
      question_type: String(FlashQuestionType.SINGLE4),
      parent_question_id: 1,
    });
    expect(rewardShown()).toBe(false);
    expect(lesson().onFinish).not.toHaveBeenCalled();
  });
});

describe('courseware', () => {
  // Finds Lottie animations other than the one of the reward sheet. It queries instead of getting,
  // since an empty result is a valid answer once the intro is over.
  const intro = () =>
    screen
      .UNSAFE_queryAllByType(LottieView)
      .filter(animation => animation.props.testID !== 'reward-animation');

  it('as the first question plays the intro, then lets the ready game begin; coins hide until the sheet', async () => {
    showTask([flash(COURSEWARE_QUESTION), flash(CHOICE4_QUESTION)], {
      coinUIState: { isShowCoin: true, totalCoinCount: 5, todyCoinCount: 0 },
    });
    const overlay = () =>
      StyleSheet.flatten(screen.getByTestId('coin-overlay').props.style);
    expect(intro()).toHaveLength(1);
    expect(overlay().opacity).toBe(0);
    // The game reports ready while the intro still plays. Its start callback has to be held back,
    // so none is seen yet.
    coursewareHost.start(webViews()[0]);
    expect(argumentsOf('courseWareStartCallback')).toEqual([]);

    // Calls the prop directly, as no animation runs here. False means the animation was not
    // cancelled, and act is needed because the call removes the intro.
    act(() => intro()[0].props.onAnimationFinish(false));
    expect(intro()).toHaveLength(0);
    expect(argumentsOf('courseWareStartCallback')).toEqual(['']);

    coursewareHost.score(webViews()[0], 3, 'cb-1');
    // An undefined opacity means the hiding style is gone: coins show for as long as the score's
    // reward sheet is up, and ending it both answers the game and hides them again.
    expect(overlay().opacity).toBeUndefined();
    finishReward();
    expect(argumentsOf('sceneScoreCallback')).toEqual(['']);
    expect(overlay().opacity).toBe(0);
    // The game's stop, not the end of the sheet, moves on, which the second page-view event
    // proves.
    coursewareHost.stop(webViews()[0]);
    await settleAsync();
    expect(tracked('答题页面浏览')).toHaveLength(2);
  });

  it('later in the list begins at once when it shows, without the intro', async () => {
    showTask([flash(CHOICE4_QUESTION), flash(COURSEWARE_QUESTION)]);
    await settleAsync();
    // Here the game is ready while the choice before it is still on screen. Once that is answered
    // and the sheet ends, one start callback is expected, with no intro in between.
    coursewareHost.start(webViews()[0]);
    fireEvent.press(screen.getAllByLabelText('apple')[0]);
    wait(200);
    finishReward();
    expect(intro()).toHaveLength(0);
    expect(argumentsOf('courseWareStartCallback')).toEqual(['']);
  });
});
