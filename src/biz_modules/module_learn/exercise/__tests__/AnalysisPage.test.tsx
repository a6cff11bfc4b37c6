/*
 * Tests the analysis screen end to end: each case opens its route against a fake host and service,
 * presses real buttons and reads what was drawn and tracked. Time is a fake clock moved by hand,
 * so the expected stay times follow from the waits in a case plus the wait inside `press`. Cases
 * that need special data replace the service's answer before opening, since the screen loads as
 * soon as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../../../../../devhost';
import {
  EXERCISE_FILL_STAGE_ID,
  EXERCISE_NOW_CHOICES_STAGE_ID,
  EXERCISE_NUMBERED_STAGE,
  EXERCISE_SINGLE_STAGE_ID,
  EXERCISE_STAGES,
  EXERCISE_TEN_STAGE_ID,
  FRUIT_FILL,
} from '../../../../../devhost/fixtures/exercise';
import { SCREEN_FLASH_AI_ANALYSIS } from '../../../../../foundation/routeNames';

import {
  CONTAINER,
  containerVisible,
  flush,
  host,
  isBuilt,
  openRoute,
  page,
  pressIn,
  tracked,
  useFakeClock,
  wait,
} from './helpers/exerciseHarness';

const DETAIL_PATH = 'flashStudy/queryStageDetail';

beforeEach(useFakeClock);
afterEach(() => jest.useRealTimers());

/**
 * Leaving out `index` opens the first question. The flush lets the load finish, so a case can look
 * at the drawn questions right after awaiting this.
 */
async function openAnalysis(stageId: string, index?: number) {
  openRoute(SCREEN_FLASH_AI_ANALYSIS, {
    params: {
      stageId,
      lessonNumber: 'lesson-1',
      oesLessonNumber: 'oes-1',
      clazzNumber: 'clazz-1',
      index,
    },
  });
  await flush();
}

/**
 * The 1100 ms wait steps over the guard that drops moves made in quick succession. It also counts
 * as time on the question, so every expected stay includes it.
 */
async function press(index: number, title: string) {
  wait(1100);
  pressIn(index, title);
  await flush();
}

/**
 * The tracked ids count from 1 while pages count from 0: the page at index 2 is reported as 3.
 */
const exposures = () =>
  tracked('题目解析页面曝光').map(e => e.parent_question_id);

describe('the analysis', () => {
  it('asks for the submitted answers and starts at the chosen question, building only it', async () => {
    await openAnalysis(EXERCISE_TEN_STAGE_ID, 2);
    expect(host().service.requestsTo(DETAIL_PATH)[0].body).toMatchObject({
      stageId: EXERCISE_TEN_STAGE_ID,
      againAnswer: false,
    });
    expect(screen.getByText('巩固练习')).toBeTruthy();
    expect([0, 1, 2, 3].map(isBuilt)).toEqual([false, false, true, false]);
    expect(page(2).getByText('第 3 题：哪一个是水果？')).toBeTruthy();
    expect(exposures()).toEqual([3]);
  });

  it('one question offers no buttons', async () => {
    await openAnalysis(EXERCISE_SINGLE_STAGE_ID);
    expect(page(0).queryByText('上一题')).toBeNull();
    expect(page(0).queryByText('下一题')).toBeNull();
  });

  // The stay is 3900 ms here plus 1100 ms in `press`, so 5000 ms or 5 seconds. The second question
  // has only the 1100 ms of its own press, reported as 1; a timer that was not restarted would
  // give 6.
  it('five seconds on a question, then "下一题": the stay is 5, then the next is shown and counted afresh', async () => {
    // The container has to be visible before the screen opens, so that the stay is counted from
    // the start.
    host().set({ visibleContainers: [CONTAINER] });
    await openAnalysis(EXERCISE_TEN_STAGE_ID, 2);
    wait(3900);
    await press(2, '下一题');
    expect(tracked('题目解析页面停留时长')).toEqual([
      expect.objectContaining({
        stay_time: 5,
        parent_question_id: 3,
        question_type: '1',
      }),
    ]);
    expect(tracked('解析页面切题按钮点击').map(e => e.button_type)).toEqual([
      2,
    ]);
    expect(exposures()).toEqual([3, 4]);
    await press(3, '下一题');
    expect(tracked('题目解析页面停留时长')[1]).toMatchObject({
      stay_time: 1,
    });
  });

  // The visible time is 2000 ms before hiding plus 1100 ms in `press`, so 3100 ms, reported as 3.
  // If the hidden minute counted, the stay would be 63.
  it('time in the background is not counted', async () => {
    host().set({ visibleContainers: [CONTAINER] });
    await openAnalysis(EXERCISE_TEN_STAGE_ID);
    wait(2000);
    containerVisible(false);
    wait(60_000);
    containerVisible(true);
    await press(0, '下一题');
    expect(tracked('题目解析页面停留时长')[0]).toMatchObject({ stay_time: 3 });
  });

  // The screen opens directly on index 2, so the page before it is not built yet; going back must
  // build it. The button type tells the directions apart: 1 is back, 2 is next.
  it('the last of three shows only "上一题", which reports and goes back', async () => {
    await openAnalysis(EXERCISE_NOW_CHOICES_STAGE_ID, 2);
    expect(page(2).queryByText('下一题')).toBeNull();
    await press(2, '上一题');
    expect(tracked('题目解析页面停留时长')).toHaveLength(1);
    expect(tracked('解析页面切题按钮点击').map(e => e.button_type)).toEqual([
      1,
    ]);
    expect(isBuilt(1)).toBe(true);
    expect(exposures()).toEqual([3, 2]);
  });

  // Spreading the array into an object keeps the entries under the keys "0", "1" and so on but
  // loses the array methods. The page must still open with its title instead of failing.
  it('a stage whose questions come as a record opens with its title and no question', async () => {
    const stage = EXERCISE_STAGES[EXERCISE_SINGLE_STAGE_ID];
    const [process] = stage.processDetailList ?? [];
    host().service.on(
      'POST',
      DETAIL_PATH,
      ok({
        ...stage,
        processDetailList: [
          {
            ...process,
            exerciseQuestionList: { ...process?.exerciseQuestionList },
          },
        ],
      }),
    );
    await openAnalysis(EXERCISE_SINGLE_STAGE_ID);
    expect(screen.getByText('巩固练习')).toBeTruthy();
    expect(screen.queryByText('Which fruit is red?')).toBeNull();
  });

  // The real answers are surrounded by null, an empty object, a number and a string. Only the
  // recorded texts may reach the page, joined as "apple,cherry".
  it("draws a fill-in's recorded answers whatever else its answer lists hold", async () => {
    const stage = EXERCISE_STAGES[EXERCISE_FILL_STAGE_ID];
    const [process] = stage.processDetailList ?? [];
    const fill = {
      ...FRUIT_FILL,
      childrenQuestionList: (FRUIT_FILL.childrenQuestionList ?? []).map(
        blank => ({
          ...blank,
          answerContent: [null, ...(blank.answerContent ?? []), {}, 3, 'x'],
        }),
      ),
    };
    host().service.on(
      'POST',
      DETAIL_PATH,
      ok({
        ...stage,
        processDetailList: [{ ...process, exerciseQuestionList: [fill] }],
      }),
    );
    await openAnalysis(EXERCISE_FILL_STAGE_ID);
    expect(page(0).getByText('apple,cherry')).toBeTruthy();
  });

  // The service may send numbers where texts are expected. `getByText` throws when nothing
  // matches, so the loop checks each text by itself.
  it('draws a question whose texts came as numbers', async () => {
    host().service.on('POST', DETAIL_PATH, ok(EXERCISE_NUMBERED_STAGE));
    await openAnalysis(EXERCISE_SINGLE_STAGE_ID);
    for (const text of ['的一半是多少？', '50', '20', '10', '解析']) {
      expect(page(0).getByText(text)).toBeTruthy();
    }
    // In the stem and in the analysis.
    expect(page(0).getAllByText('100')).toHaveLength(2);
  });

  // Only the first request fails, so the question can appear only if the press really sends a
  // second one.
  it('a failed load shows "刷新重试", which loads again', async () => {
    host().service.failOnce(DETAIL_PATH);
    await openAnalysis(EXERCISE_SINGLE_STAGE_ID);
    fireEvent.press(screen.getByText('刷新重试'));
    await flush();
    expect(page(0).getByText('Which fruit is red?')).toBeTruthy();
  });
});
