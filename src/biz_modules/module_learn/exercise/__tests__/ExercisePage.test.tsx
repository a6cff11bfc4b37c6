import { fireEvent, screen } from '@testing-library/react-native';

import {
  EXERCISE_ALL_STAGE_ID,
  EXERCISE_NOW_STAGE_ID,
  EXERCISE_SINGLE_STAGE_ID,
  EXERCISE_TEN_STAGE_ID,
} from '../../../../../devhost/fixtures/exercise';
import { SCREEN_FLASH_AI_EXERCISE } from '../../../../../foundation/routeNames';

import {
  flush,
  host,
  isBuilt,
  isDisabled,
  openRoute,
  page,
  pressIn,
  spyOnBackKey,
  tracked,
  useFakeClock,
  wait,
} from './helpers/exerciseHarness';

beforeEach(() => {
  useFakeClock();
  spyOnBackKey();
});
afterEach(() => jest.useRealTimers());

async function openExercise(stageId: string, params: object = {}) {
  openRoute(SCREEN_FLASH_AI_EXERCISE, {
    appProps: { stageId, lessonNumber: 'lesson-1', oesLessonNumber: 'oes-1' },
    params,
  });
  await flush();
}

/** Picks the option with that text on a page, past the move guard. */
function choose(index: number, optionText: string) {
  pressIn(index, optionText);
}

/** Presses a page's forward button once the app-wide guard has passed. */
async function forward(index: number, title: string) {
  wait(1100);
  pressIn(index, title);
  await flush();
}

describe('answering', () => {
  it('a one-question exercise offers a single "提交", enabled once answered', async () => {
    await openExercise(EXERCISE_SINGLE_STAGE_ID);
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(isDisabled(0, '提交')).toBe(true);
    choose(0, 'cherry');
    expect(isDisabled(0, '提交')).toBe(false);
    expect(page(0).queryByText('上一题')).toBeNull();
  });

  it('builds a page only when it is reached', async () => {
    await openExercise(EXERCISE_ALL_STAGE_ID);
    expect([0, 1, 2, 3].map(isBuilt)).toEqual([true, false, false, false]);
    choose(0, 'cherry');
    await forward(0, '下一题');
    expect([0, 1, 2, 3].map(isBuilt)).toEqual([true, true, false, false]);
    expect(screen.getByText('2/4')).toBeTruthy();
  });
});
