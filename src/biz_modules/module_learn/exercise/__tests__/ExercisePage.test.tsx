/*
 * Tests the exercise screen from loading to leaving, through its route and against a fake host and
 * service. The cases follow a learner's path: answer, move or submit, then reach the result or
 * confirm leaving. Requests can be held, failed or given a variant, which lets a case stop in the
 * middle of a submit and look at the screen. The clock is fake and moves only as the cases direct
 * it, so load cost, study time and the guard against quick moves can be checked to exact numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  EXERCISE_ALL_STAGE_ID,
  EXERCISE_FILL_STAGE_ID,
  EXERCISE_NOW_CHOICES_STAGE_ID,
  EXERCISE_NUMBERED_STAGE,
  EXERCISE_SINGLE_STAGE_ID,
  EXERCISE_STAGES,
  EXERCISE_TEN_STAGE_ID,
  FRUIT_FILL,
} from '../../../../../devhost/fixtures/exercise';
import { ok } from '../../../../../devhost';
import { SCREEN_FLASH_AI_EXERCISE } from '../../../../../foundation/routeNames';

import {
  CONTAINER,
  containerVisible,
  flush,
  host,
  isBuilt,
  isDisabled,
  loadingShown,
  onHome,
  openRoute,
  page,
  pressBackKey,
  pressIn,
  spyOnBackKey,
  toasts,
  tracked,
  useFakeClock,
  wait,
} from './helpers/exerciseHarness';

const SUBMIT_PATH = 'flashStudy/exercise/answerQuestion';
const DETAIL_PATH = 'flashStudy/queryStageDetail';

// The fake clock must be in place before a screen opens, because `openExercise` takes its start
// time from `Date.now()`. The back key is spied on afresh for each case, so `pressBackKey` can
// tell whether the screen handled it.
beforeEach(() => {
  useFakeClock();
  spyOnBackKey();
});
afterEach(() => jest.useRealTimers());

/**
 * `overHome` puts a home screen beneath the exercise. Without it the exercise is the container's
 * only screen, and leaving has to go through the host.
 */
async function openExercise(
  stageId: string,
  {
    params = {},
    overHome = false,
  }: { params?: object; overHome?: boolean } = {},
) {
  const view = openRoute(SCREEN_FLASH_AI_EXERCISE, {
    appProps: {
      stageId,
      lessonNumber: 'lesson-1',
      oesLessonNumber: 'oes-1',
      clazzNumber: 'clazz-1',
      startTime: Date.now() - 800,
    },
    params,
    overHome,
  });
  await flush();
  return view;
}

/** Presses a page's button once the app-wide move guard has passed. */
async function press(index: number, title: string) {
  // Moves within 1000 ms of the last one are dropped, so 1100 ms is enough for the press to count.
  // Cases about timing must add this wait to their sums or call `pressIn` directly.
  wait(1100);
  pressIn(index, title);
  await flush();
}

/** Answers the ten-choice stage's page and moves on. */
async function answerAndNext(index: number) {
  // Choosing an answer needs no wait; only the move after it does. The answer has to come first,
  // because the next button depends on it.
  pressIn(index, 'apple');
  await press(index, '下一题');
}

/**
 * Reads the bar's width as the percent string it was given, such as "50%", not as measured pixels.
 */
const progress = () =>
  StyleSheet.flatten(screen.getByTestId('exercise-progress').props.style).width;

describe('answering', () => {
  it('a one-question exercise offers a single "提交", enabled once answered', async () => {
    await openExercise(EXERCISE_SINGLE_STAGE_ID);
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(isDisabled(0, '提交')).toBe(true);
    pressIn(0, 'cherry');
    expect(isDisabled(0, '提交')).toBe(false);
    expect(page(0).queryByText('上一题')).toBeNull();
  });

  // Page 1 appears once it is reached, page 0 stays built behind it, and pages 2 and 3 remain
  // empty. This fixes both the lazy building and the keeping of earlier pages.
  it('builds a page only when it is reached', async () => {
    await openExercise(EXERCISE_ALL_STAGE_ID);
    expect([0, 1, 2, 3].map(isBuilt)).toEqual([true, false, false, false]);
    pressIn(0, 'cherry');
    await press(0, '下一题');
    expect([0, 1, 2, 3].map(isBuilt)).toEqual([true, true, false, false]);
    expect(screen.getByText('2/4')).toBeTruthy();
  });

  // Four answers lead from index 0 to index 4, the fifth question, and two steps back end at index
  // 2. The furthest index stays 4, so the counter reads (4 + 1)/10 and the bar 50%. The tracked
  // ids start with the index of the page being left, 4 and then 3.
  it('ten questions, forward to the fifth and back to the third: still 5/10 and half full', async () => {
    await openExercise(EXERCISE_TEN_STAGE_ID);
    for (const index of [0, 1, 2, 3]) {
      await answerAndNext(index);
    }
    await press(4, '上一题');
    await press(3, '上一题');
    expect(screen.getByText('5/10')).toBeTruthy();
    expect(progress()).toBe('50%');
    expect(tracked('答题页面上一题按钮点击').map(e => e.question_id)).toEqual([
      '4_ex-ten-5',
      '3_ex-ten-4',
    ]);
  });

  // Page 0 stays built after the move, so its button can be pressed again although page 1 is
  // shown. This second press comes 500 ms after the first, within the guard, and the counter stays
  // at 2/10 instead of moving on.
  it('two taps on "下一题" within 1000 ms move one page', async () => {
    await openExercise(EXERCISE_TEN_STAGE_ID);
    pressIn(0, 'apple');
    await press(0, '下一题');
    wait(500);
    pressIn(0, '下一题');
    await flush();
    expect(screen.getByText('2/10')).toBeTruthy();
  });

  it('draws and takes a question whose texts came as numbers', async () => {
    host().service.on('POST', DETAIL_PATH, ok(EXERCISE_NUMBERED_STAGE));
    await openExercise(EXERCISE_SINGLE_STAGE_ID);
    expect(page(0).getByText('100')).toBeTruthy();
    expect(page(0).getByText('的一半是多少？')).toBeTruthy();
    pressIn(0, '20');
    expect(isDisabled(0, '提交')).toBe(false);
  });

  // Null, an empty object and a string in the question list must not become pages, which is why
  // the counter reads 1/1. Null and the empty object among the blanks must not count as blanks
  // either: they could never be filled, and the submit button would stay disabled.
  it('a question list with empty entries and a fill-in with an empty blank: one page of two blanks, "提交" once both are filled', async () => {
    const stage = EXERCISE_STAGES[EXERCISE_FILL_STAGE_ID];
    const [process] = stage.processDetailList ?? [];
    const fill = {
      ...FRUIT_FILL,
      childrenQuestionList: [
        null,
        ...(FRUIT_FILL.childrenQuestionList ?? []),
        {},
      ],
    };
    host().service.on(
      'POST',
      DETAIL_PATH,
      ok({
        ...stage,
        processDetailList: [
          { ...process, exerciseQuestionList: [null, fill, {}, 'x'] },
        ],
      }),
    );
    await openExercise(EXERCISE_FILL_STAGE_ID);
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(isDisabled(0, '提交')).toBe(true);
    pressIn(0, 'apple');
    pressIn(0, 'cherry');
    expect(isDisabled(0, '提交')).toBe(false);
  });

  // The failure is set before opening because the load starts with the screen. It holds for one
  // request, so the retry gets the normal answer.
  it('a failed load shows "刷新重试", which loads again', async () => {
    host().service.failOnce(DETAIL_PATH);
    await openExercise(EXERCISE_SINGLE_STAGE_ID);
    fireEvent.press(screen.getByText('刷新重试'));
    await flush();
    expect(screen.getByText('1/1')).toBeTruthy();
  });
});

describe('judging at once', () => {
  // Each question takes two presses here: "提交" turns the page into its analysis and "继续" moves on.
  // The counter therefore still reads 2/3 after the second page is submitted.
  it('shows a middle page its analysis first, then "继续" moves on', async () => {
    await openExercise(EXERCISE_NOW_CHOICES_STAGE_ID);
    pressIn(0, 'apple');
    await press(0, '提交');
    await press(0, '继续');
    pressIn(1, 'apple');
    await press(1, '提交');
    // The first press only turned the page into its analysis.
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(page(1).getByText('继续')).toBeTruthy();
    // The count is taken once the analysis is showing, so the press on "cloud" is the only thing
    // that could raise it. It must stay equal, as a page showing its analysis takes no answers.
    const answers = tracked('更新用户答案').length;
    pressIn(1, 'cloud');
    expect(tracked('更新用户答案')).toHaveLength(answers);
    await press(1, '继续');
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  // On the last page the first press still only opens the analysis and sends nothing, 0 requests;
  // the second sends the whole exercise, 1 request.
  it('on the last page the second press submits', async () => {
    await openExercise(EXERCISE_NOW_CHOICES_STAGE_ID);
    for (const index of [0, 1]) {
      pressIn(index, 'apple');
      await press(index, '提交');
      await press(index, '继续');
    }
    pressIn(2, 'apple');
    await press(2, '提交');
    expect(host().service.requestsTo(SUBMIT_PATH)).toHaveLength(0);
    await press(2, '继续');
    expect(host().service.requestsTo(SUBMIT_PATH)).toHaveLength(1);
  });
});

describe('submitting', () => {
  // Ends right after the press without flushing, so the caller decides when the submit goes on.
  // The wait moves past the guard, as in `press`, and the home screen beneath gives the leaving
  // cases somewhere to land.
  async function submitSingle() {
    await openExercise(EXERCISE_SINGLE_STAGE_ID, { overHome: true });
    pressIn(0, 'cherry');
    wait(1100);
    pressIn(0, '提交');
  }

  it('sends the submit and next events, shows the loading indicator, then replaces the stack by the result', async () => {
    // The hold must come before the press: otherwise the flush would let the answer in, and the
    // loading indicator would be gone before it could be seen.
    host().service.hold(SUBMIT_PATH);
    await submitSingle();
    await flush();
    expect(loadingShown()).toBe(true);
    // Keeps only this page's button clicks, since other events are tracked around the submit too.
    // The order matters: submit is reported before next.
    const order = host()
      .callsTo('Tracker', 'track')
      .map(call => (call.args[0] as { detail_action: string }).detail_action)
      .filter(name => name.startsWith('答题页面') && name.endsWith('按钮点击'));
    expect(order).toEqual(['答题页面提交按钮点击', '答题页面下一题按钮点击']);

    host().service.release(SUBMIT_PATH);
    await flush();
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('小测结果')).toBeTruthy();
    // Going to the result removes the exercise from the stack, which must not be taken for the
    // learner leaving, so no question is asked.
    expect(screen.queryByText('退出将不保留答题记录，确定退出吗？')).toBeNull();
    // The result is the only screen: back cannot return to the questions.
    expect(pressBackKey()).toBe(false);
    expect(onHome()).toBe(false);
  });

  // `press` waits 1100 ms, so the guard against quick moves is not what stops the second submit;
  // the one still under way is. Its single answer then leads to the result without an error
  // message.
  it('a second "提交" while the submit is out sends nothing and hears its answer', async () => {
    host().service.hold(SUBMIT_PATH);
    await submitSingle();
    await flush();
    await press(0, '提交');
    expect(host().service.requestsTo(SUBMIT_PATH)).toHaveLength(1);
    host().service.release(SUBMIT_PATH);
    await flush();
    expect(host().service.requestsTo(SUBMIT_PATH)).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('小测结果')).toBeTruthy();
  });

  // Both variants must end alike: a request that fails, and one that succeeds but carries no data.
  // The button has to be enabled again so that the learner can retry without answering anew.
  it.each([
    ['a failed submit', 'failed'],
    ['a submit answered without data', 'noData'],
  ])(
    '%s says "提交失败" and keeps the learner on the last page',
    async (_, variant) => {
      host().service.variant(SUBMIT_PATH, variant);
      await submitSingle();
      await flush();
      expect(toasts()).toEqual(['提交失败']);
      expect(loadingShown()).toBe(false);
      expect(screen.queryByText('小测结果')).toBeNull();
      expect(isDisabled(0, '提交')).toBe(false);
    },
  );

  // Each row brings its own way of leaving, run while the submit is held. The first goes through
  // the dialog and checks that home is reached; the second unmounts everything at once, without
  // any dialog.
  it.each([
    [
      'who confirms leaving',
      () => {
        expect(pressBackKey()).toBe(true);
        fireEvent.press(screen.getByText('确定'));
        expect(onHome()).toBe(true);
      },
    ],
    ['whose container the host closes', () => screen.unmount()],
  ])(
    'a learner %s mid-submit leaves no loading indicator behind',
    async (_, leave) => {
      host().service.hold(SUBMIT_PATH);
      await submitSingle();
      await flush();
      expect(loadingShown()).toBe(true);
      leave();
      await flush();
      expect(loadingShown()).toBe(false);
      // The answer arrives after the screen is gone. Releasing it checks that a late answer does
      // not bring the indicator back.
      host().service.release(SUBMIT_PATH);
      await flush();
      expect(loadingShown()).toBe(false);
    },
  );

  // The visible time is 5000 ms plus 2000 ms, so the duration is 7; the hidden minute would make
  // it 67. The submit uses `pressIn` because the 1100 ms inside `press` would add to the sum.
  it('counts only the time the container is shown', async () => {
    host().set({ visibleContainers: [CONTAINER] });
    await openExercise(EXERCISE_SINGLE_STAGE_ID);
    wait(5000);
    containerVisible(false);
    wait(60_000);
    containerVisible(true);
    wait(2000);
    pressIn(0, 'cherry');
    pressIn(0, '提交');
    await flush();
    expect(host().service.requestsTo(SUBMIT_PATH)[0].body).toMatchObject({
      duration: 7,
    });
  });
});

describe('leaving', () => {
  const DIALOG = '退出将不保留答题记录，确定退出吗？';

  // A true result from the back key means that the screen handled it and the system must not close
  // anything. The next button still being enabled shows that the answer survived the dialog.
  it('the system back before submitting asks first; "取消" keeps the answers', async () => {
    await openExercise(EXERCISE_TEN_STAGE_ID, { overHome: true });
    pressIn(0, 'apple');
    expect(pressBackKey()).toBe(true);
    expect(screen.getByText(DIALOG)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText(DIALOG)).toBeNull();
    expect(onHome()).toBe(false);
    expect(isDisabled(0, '下一题')).toBe(false);
    // The dialog comes back on the next try.
    expect(pressBackKey()).toBe(true);
    expect(screen.getByText(DIALOG)).toBeTruthy();
  });

  // The first two questions are answered in both rows, and the learner stands at index 2, reported
  // as question 3. The total counts answered questions, not reached ones: 2 when the third is left
  // open, 3 once it is chosen.
  it.each([
    ['unanswered reports two questions done', false, 2],
    ['answered reports three questions done', true, 3],
  ])('confirming on question three %s', async (_, answered, done) => {
    await openExercise(EXERCISE_TEN_STAGE_ID, { overHome: true });
    await answerAndNext(0);
    await answerAndNext(1);
    if (answered) {
      pressIn(2, 'apple');
    }
    fireEvent.press(screen.getByLabelText('返回'));
    expect(tracked('答题页面返回按钮点击')).toEqual([
      expect.objectContaining({
        question_type: '1',
        clazz_number: 'clazz-1',
        clazzlesson_number: 'oes-1',
        parent_question_id: 3,
      }),
    ]);
    fireEvent.press(screen.getByText('确定'));
    expect(tracked('答题页面退出确认按钮点击')).toEqual([
      expect.objectContaining({
        quiz_total_number: done,
        parent_question_id: 3,
      }),
    ]);
    expect(onHome()).toBe(true);
  });

  // `overHome` is left off, so there is no screen to go back to, and the confirmation must reach
  // the host exactly once.
  it("as the container's only screen, confirming asks the host to close it", async () => {
    await openExercise(EXERCISE_SINGLE_STAGE_ID);
    fireEvent.press(screen.getByLabelText('返回'));
    fireEvent.press(screen.getByText('确定'));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });
});

describe('reports', () => {
  // The start time lies 800 ms before opening and the fake clock does not move during the load, so
  // the cost is exactly 800, sent as a string. With `fromNative` false, the open comes from within
  // the app and no cost is reported.
  it.each([
    ['opened by the host reports its load cost once', {}, 1],
    ['opened from the result reports none', { fromNative: false }, 0],
  ])('%s', async (_, params, count) => {
    await openExercise(EXERCISE_SINGLE_STAGE_ID, { params });
    const costs = tracked('RN耗时检测');
    expect(costs).toHaveLength(count);
    if (count) {
      expect(costs[0]).toMatchObject({
        targetName: SCREEN_FLASH_AI_EXERCISE,
        load_cost_time: '800',
      });
    }
  });

  // Thirty visible seconds give one report of 30 to the service, while the tracker works in
  // smaller steps, the first of 3 seconds. The two are separate reports and must not be expected
  // to match one to one.
  it('reports learning time in the foreground', async () => {
    host().set({ visibleContainers: [CONTAINER] });
    await openExercise(EXERCISE_SINGLE_STAGE_ID);
    wait(30_000);
    expect(
      host()
        .service.requestsTo('flashStudy/reportStudyDuration')
        .map(r => (r.body as { studyTime: number }).studyTime),
    ).toEqual([30]);
    expect(tracked('答题页面学习时间')[0]).toMatchObject({
      clazz_number: 'clazz-1',
      course_id: 'course-1',
      stay_time: 3,
    });
  });
});
