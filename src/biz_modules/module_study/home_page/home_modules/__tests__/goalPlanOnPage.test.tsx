/*
 * Opens the whole study centre on page data that holds a goal and a plan, and checks that both are
 * drawn and that the plan reacts to presses. Sign-in and the page data variant are set before each
 * case; a case that needs other data changes the service before it opens the page, since opening
 * is what loads it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../../devhost';
import { STUDY_PAGE_DATA_PATH } from '../../../../../../devhost/fixtures/study';
import {
  STUDY_HOME_GOAL_PLAN,
  STUDY_PLAN_LIST_PATH,
} from '../../../../../../devhost/fixtures/studyGoalPlan';
import {
  guidesShown,
  openStudyCenter,
  rows,
  settle,
  signIn,
} from '../../__tests__/helpers/studyCenter';

beforeEach(() => {
  signIn();
  guidesShown();
  currentHost().service.variant(STUDY_PAGE_DATA_PATH, 'goalPlan');
});

/**
 * One text from each part that must be drawn; both the plain and the damaged replies have to pass
 * it.
 */
const expectGoalAndPlanDrawn = () => {
  expect(screen.getByText('今日学习目标')).toBeTruthy();
  expect(screen.getByText('超过了全班 85% 的同学')).toBeTruthy();
  expect(screen.getByText('配方法专项练习')).toBeTruthy();
};

it('the study centre draws the goal and the plan from its page data', async () => {
  await openStudyCenter();
  // Other rows may be present, and their order is not checked.
  expect(rows()).toEqual(
    expect.arrayContaining(['today_learning_goal', 'study_plan']),
  );
  expectGoalAndPlanDrawn();

  fireEvent.press(screen.getByTestId('study-plan-day-1-2'));
  await settle();
  // Pressing the day 1-2 asks for its list with week and day sent as text, '1' and '2', while the
  // category stays a number.
  expect(
    currentHost()
      .service.requestsTo(STUDY_PLAN_LIST_PATH)
      .map(request => request.body),
  ).toEqual([{ weekIdx: '1', dayOfWeekIdx: '2', categoryId: 301 }]);
  expect(
    screen.getByTestId('study-plan-day-1-2').props.accessibilityState,
  ).toEqual({ selected: true });
});

it('with every list of the replies led by a null, the goal, the plan and a chosen day still draw', async () => {
  currentHost().service.corrupt('leadingNull');
  await openStudyCenter();
  expectGoalAndPlanDrawn();
  fireEvent.press(screen.getByTestId('study-plan-day-1-2'));
  await settle();
  expect(
    screen.getByTestId('study-plan-day-1-2').props.accessibilityState,
  ).toEqual({ selected: true });
});

// The text 'false' is truthy in JavaScript, so a plain truth test on the flag would open the task.
it('a task whose open flag came as "false" says when it opens instead of opening', async () => {
  // Every task of the plan with its open flag sent as text.
  const page = JSON.parse(
    JSON.stringify(STUDY_HOME_GOAL_PLAN, (_key, value) =>
      value && typeof value === 'object' && 'isStart' in value
        ? { ...value, isStart: 'false', warnToast: '课节尚未开始' }
        : value,
    ),
  );
  // Takes the place of the page data variant chosen in the setup, and so has to come before the
  // page is opened.
  currentHost().service.on('POST', STUDY_PAGE_DATA_PATH, ok(page));
  await openStudyCenter();
  fireEvent.press(screen.getByText('配方法专项练习'));
  await settle();
  expect(
    currentHost()
      .callsTo('NativeIntent', 'toast')
      .map(call => call.args[0]),
  ).toContain('课节尚未开始');
  expect(
    currentHost().callsTo('NativeIntent', 'navigateToScheme'),
  ).toHaveLength(0);
});
