import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../../app/App';
import { clearAppContextCache } from '../../../../../foundation/appInfoBridge';
import {
  ADJUST_PRECHECK_PATH,
  ADJUST_SUBMIT_PATH,
  DAILY_DURATION_DATA_PATH,
  PLAN_SORT_PREVIEW_PATH,
  TARGET_OPTIONS_V2_PATH,
} from '../../../../../devhost/fixtures/planAdjust';
import {
  ADJUST_LIMIT_PATH,
  PLAN_PROGRESS_PREVIEW_PATH,
  PLAN_SORT_PATH,
} from '../../../../../devhost/fixtures/plan';
import { eventEmitter } from '../../../module_study/home_page/StudyCenterEvents';

import { host, requestsTo, service, settle } from './planHost';

export const PATHS = {
  options: TARGET_OPTIONS_V2_PATH,
  durations: DAILY_DURATION_DATA_PATH,
  sort: PLAN_SORT_PATH,
  progress: PLAN_PROGRESS_PREVIEW_PATH,
  limit: ADJUST_LIMIT_PATH,
  sortPreview: PLAN_SORT_PREVIEW_PATH,
  precheck: ADJUST_PRECHECK_PATH,
  submit: ADJUST_SUBMIT_PATH,
  popup: 'study/compass/plan/adjust/popup-decision',
  needAdjust: 'study/compass/plan/need/adjust/v2',
  batch: 'study/compass/target/batch',
  saveDurations: 'study/compass/preference/daily-study-duration',
  planVersion: 'study/compass/gray/user/learning-plan/version',
  entry: 'study/compass/gray/user/learning-plan/preference',
};

/** Two goals, a week of hours and the three-stage plan: the page with everything to edit. */
export function withFullFixtures() {
  service().variant(PATHS.options, 'twoGoals');
  service().variant(PATHS.durations, 'week');
  service().variant(PATHS.sort, 'threeStages');
  service().variant(PATHS.progress, 'threeStages');
}

export function fenwaLearner() {
  clearAppContextCache();
  host().set({
    appContext: { appLabel: 'fenwa' },
    account: { userId: '7001', sessionId: 's-7001' },
  });
}

let clock = Date.now();
/** Fake time for every test, each later than the last: the press guards share one clock. */
export function setUpAdjustPlanClock() {
  beforeEach(() => {
    clock += 10000000;
    jest.useFakeTimers({ now: clock });
    fenwaLearner();
  });
  afterEach(() => {
    jest.useRealTimers();
    clearAppContextCache();
    eventEmitter.removeAllListeners();
  });
}

export async function openAdjustPlan(props: Record<string, unknown> = {}) {
  const view = render(
    <App targetName="AdjustPlan" containerKey="adjust" {...props} />,
  );
  await settle();
  return view;
}

/** Moves the clock past the app-wide press interval, then presses. */
export async function pressText(text: string, index = 0) {
  act(() => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getAllByText(text)[index]);
  await settle();
}

export async function pressLabel(label: string) {
  act(() => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** The body of the last request to a path. */
export const lastBody = (path: string) => {
  const list = requestsTo(path);
  return list[list.length - 1]?.body as Record<string, unknown> | undefined;
};

export const hoursOf = (day: string) =>
  screen.getByTestId(`hours-${day}`).props.children as string;

/** The drag lists of the sort section, outermost first. */
export const sortGrids = () => {
  const found = screen.UNSAFE_root.findAll(
    node =>
      typeof node.props.onDragEnd === 'function' &&
      Array.isArray(node.props.data),
  );
  return found.filter(
    (node, i) =>
      found.findIndex(n => n.props.onDragEnd === node.props.onDragEnd) === i,
  );
};

/** The learner drags the plan's stages into reverse order. */
export function reverseStages() {
  const grid = sortGrids()[0];
  act(() => {
    grid.props.onDragEnd({ data: [...grid.props.data].reverse() });
  });
}
