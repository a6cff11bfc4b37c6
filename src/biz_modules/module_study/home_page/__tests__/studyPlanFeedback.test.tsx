/*
 * Opens the whole study page and follows the plan feedback dialog from the container becoming
 * visible to the submitted answer. The page first asks whether the learner is due and then fetches
 * the dialog's config, so a missing config request shows that the chain stopped early. The setup
 * signs in, turns the plan check on and makes the learner qualify; single tests then undo one of
 * these.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost, fail, ok } from '../../../../../devhost';
import {
  STUDY_PLAN_NPS_CONFIG_PATH,
  STUDY_PLAN_NPS_QUALIFICATION_PATH,
  STUDY_PLAN_NPS_SUBMIT_PATH,
} from '../../../../../devhost/fixtures/study';
import { StudyRegistry } from '../../../../../foundation/edition';
import type { StudyAdapter } from '../../../../../foundation/edition/types';
import {
  answerHeldRequests,
  openStudyCenter,
  settle,
  showContainer,
  signIn,
} from './helpers/studyCenter';

const service = () => currentHost().service;
const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
const dialog = () => screen.queryByTestId('study-plan-nps-dialog');

const defaultAdapter = StudyRegistry.getAdapter();

beforeEach(() => {
  // The new adapter has the default one as its prototype, so all but the overridden check is
  // inherited and the default object itself stays unchanged.
  StudyRegistry.setAdapter(
    Object.assign(Object.create(defaultAdapter) as StudyAdapter, {
      enableStudyPlanEntryCheck: () => true,
    }),
  );
  signIn();
  service().variant(STUDY_PLAN_NPS_QUALIFICATION_PATH, 'qualified');
});

afterEach(async () => {
  // The registry is shared between tests, so the override has to be taken back.
  StudyRegistry.setAdapter(defaultAdapter);
  await answerHeldRequests();
});

describe('the study-plan feedback on the study page', () => {
  it('shows when the container becomes visible, and submits the answer as the old plan', async () => {
    await openStudyCenter();
    expect(dialog()).toBeNull();
    await showContainer(true);
    expect(screen.getByText('你有多大可能向朋友推荐这个学习功能')).toBeTruthy();
    fireEvent.press(screen.getByText('8'));
    fireEvent.press(screen.getByText('学习效率高'));
    fireEvent.changeText(screen.getByPlaceholderText('选填'), '  很好用 ');
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    // Score 8 files the chosen reason under the positive ones, and the remark is sent without its
    // outer spaces.
    expect(service().requestsTo(STUDY_PLAN_NPS_SUBMIT_PATH)[0].body).toEqual({
      planId: 0,
      score: 8,
      positiveReasons: ['学习效率高'],
      negativeReasons: [],
      remark: '很好用',
      studyPlanVersion: 'origin_plan',
    });
    expect(toasts()).toEqual(['提交成功']);
    expect(dialog()).toBeNull();
  });

  it('a failed submit keeps the dialog open', async () => {
    service().on('POST', STUDY_PLAN_NPS_SUBMIT_PATH, fail(500, '忙'));
    await openStudyCenter();
    await showContainer(true);
    fireEvent.press(screen.getByText('3'));
    fireEvent.press(screen.getByText('任务太难'));
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    // With score 3 the chosen reason goes to the negative list instead.
    expect(
      service().requestsTo(STUDY_PLAN_NPS_SUBMIT_PATH)[0].body,
    ).toMatchObject({ positiveReasons: [], negativeReasons: ['任务太难'] });
    expect(toasts()).toEqual(['提交失败，请稍后再试']);
    expect(dialog()).toBeTruthy();
  });

  it('a qualification that arrives after the container was hidden shows nothing', async () => {
    await openStudyCenter();
    // Held before the container is shown, so the answer can be released after it was hidden again.
    service().hold(STUDY_PLAN_NPS_QUALIFICATION_PATH);
    await showContainer(true);
    await showContainer(false);
    act(() => service().release(STUDY_PLAN_NPS_QUALIFICATION_PATH));
    await settle();
    expect(service().requestsTo(STUDY_PLAN_NPS_CONFIG_PATH)).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it.each([
    [
      'a learner who is not due',
      () =>
        service().on(
          'GET',
          STUDY_PLAN_NPS_QUALIFICATION_PATH,
          ok({ shouldPopup: false }),
        ),
    ],
    [
      'an edition without the plan check',
      () => StudyRegistry.setAdapter(defaultAdapter),
    ],
  ])('%s sees no dialog', async (_case, arrange) => {
    // Runs after the common setup, so it overrides that, and before the page opens, so the page
    // sees the change from the start.
    arrange();
    await openStudyCenter();
    await showContainer(true);
    expect(dialog()).toBeNull();
    expect(service().requestsTo(STUDY_PLAN_NPS_CONFIG_PATH)).toEqual([]);
  });
});
