import { fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { StudyRegistry } from '../../../../foundation/edition/StudyRegistry';
import { ZozivaStudyAdapter } from '../../../../app/edition/ZozivaStudyAdapter';
import { currentHost, fail, ok } from '../../../../devhost';
import type { ServiceReply } from '../../../../devhost';
import { unmountAsEachTestEnds } from '../../../../devhost/testing';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import {
  answerHeldRequests,
  openStudyCenter,
  selectTab,
  settle,
  signIn,
} from '../home_page/__tests__/helpers/studyCenter';

const PLAN_PATH = 'study/compass/gray/user/learning-plan/preference';

class PlanEditionStudyAdapter extends ZozivaStudyAdapter {
  enableStudyPlanEntryCheck(): boolean {
    return true;
  }
}

const planRequests = () => currentHost().service.requestsTo(PLAN_PATH);
const planHomeShown = () =>
  screen.queryByTestId('study-plan-home-page') !== null;
const loadingShown = () => screen.UNSAFE_queryAllByType(LottieView).length > 0;

function answerPlans(reply: ServiceReply | (() => Promise<ServiceReply>)) {
  currentHost().service.on('GET', PLAN_PATH, reply);
}

/** Holds every entry-state read until the test answers it. */
function holdPlans() {
  const waiting: Array<(reply: ServiceReply) => void> = [];
  answerPlans(
    () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
  );
  return {
    answer: async (reply: ServiceReply) => {
      waiting.shift()?.(reply);
      await settle();
    },
  };
}

const target = (showNewStudy: boolean) => ({
  existNewVersionTarget: true,
  selectedTargetExam: { showNewStudy, targetName: '考研数学' },
});

const defaultAdapter = StudyRegistry.getAdapter();

beforeEach(() => {
  clearAppContextCache();
  currentHost().set({ appContext: { appLabel: 'fenwa' } });
  StudyRegistry.setAdapter(new PlanEditionStudyAdapter());
});

afterEach(async () => {
  await answerHeldRequests();
  StudyRegistry.setAdapter(defaultAdapter);
  clearAppContextCache();
});

describe('StudyPage', () => {
  // The class list counts its rows as drawn on a timer of the real clock.
  unmountAsEachTestEnds();

  it.each([
    ['a target with the new plan', target(true), true],
    ['a target without it', target(false), false],
    ['no target, not a new-plan user', { existNewVersionTarget: false }, false],
    ['no target, a new-plan user', { existNewVersionTarget: true }, true],
  ])(
    'signed in with %s, shows the plan home: %s',
    async (_case, plan, home) => {
      signIn();
      answerPlans(ok(plan));
      await openStudyCenter();
      expect(planHomeShown()).toBe(home);
      expect(planRequests()).toHaveLength(1);
    },
  );

  it.each([
    ['signed out', () => {}, '登录后才可以上课哦～'],
    [
      'an edition adapter without the check',
      () => {
        signIn();
        StudyRegistry.setAdapter(defaultAdapter);
      },
      '全部课程',
    ],
  ])(
    '%s, shows the legacy page without reading the plan',
    async (_c, arrange, text) => {
      arrange();
      answerPlans(ok(target(true)));
      await openStudyCenter();
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(planHomeShown()).toBe(false);
      expect(planRequests()).toEqual([]);
    },
  );

  it('a failed read shows the error view; retry shows the loading view, then the chosen home', async () => {
    signIn();
    answerPlans(fail(500, '服务繁忙'));
    await openStudyCenter();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();

    const held = holdPlans();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(loadingShown()).toBe(true);
    await held.answer(ok(target(true)));
    expect(planHomeShown()).toBe(true);
  });

  it('re-selecting the tab reads again silently, one read at a time, and only for the study tab', async () => {
    signIn();
    const held = holdPlans();
    await openStudyCenter();
    await selectTab('StudyCenter');
    expect(planRequests()).toHaveLength(1);
    await held.answer(ok(target(true)));

    await selectTab('StudyCenter');
    await selectTab('StudyCenter');
    expect(planRequests()).toHaveLength(2);
    expect(planHomeShown()).toBe(true);
    expect(loadingShown()).toBe(false);

    await held.answer(ok(target(false)));
    expect(planHomeShown()).toBe(false);
    await selectTab('LearnMainPage');
    await selectTab(undefined);
    expect(planRequests()).toHaveLength(2);
  });
});
