import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ok } from '../../../../devhost';
import type { ServiceReply } from '../../../../devhost';
import { LEAVE_CURRENT_STATUS_PATH } from '../../../../devhost/fixtures/plan';
import {
  CALENDAR_PATH,
  DAILY_PROGRESS_PATH,
} from '../../../../devhost/fixtures/planHome';
import {
  EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE,
  EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE,
  eventEmitter,
} from '../../module_study/home_page/StudyCenterEvents';
import { StudyPlanHomePage } from '../components/StudyPlanHomePage';
import type {
  SelectedTargetExam,
  StudyPlanEntryState,
} from '../studyPlanEntryState';

import {
  host,
  openedLinks,
  pass,
  requestsTo,
  service,
  settle,
} from './helpers/planHost';

const TARGET: SelectedTargetExam = {
  examAreaId: 1,
  jiaoyanCategoryId: 2,
  showNewStudy: true,
  finishFirstExam: true,
  finishPreviewPlan: true,
  targetName: '考研数学',
};

const entry = (
  target: Partial<SelectedTargetExam> | null,
  hasCourseRight?: boolean,
): StudyPlanEntryState => ({
  isNewPlanUser: true,
  selectedTargetExam: target ? { ...TARGET, ...target } : null,
  hasCourseRight,
  source: 'remote',
  updateTime: 1,
});

const setVisible = async (isVisible: boolean) => {
  host().emit('visibleEvent', { containerKey: '', isVisible });
  await settle();
};
const progressLoads = () => requestsTo(DAILY_PROGRESS_PATH).length;

async function showHome(state = entry({}), onRefresh = jest.fn()) {
  const view = render(
    <StudyPlanHomePage entryState={state} onRefresh={onRefresh} />,
  );
  await settle();
  return { view, onRefresh };
}

beforeEach(() => {
  jest.useFakeTimers();
  host().set({ account: { userId: '20001', sessionId: 's-1' } });
});
afterEach(() => {
  service().release();
  jest.useRealTimers();
});

describe('the study plan home', () => {
  it.each([
    ['no target', entry(null), '设定备考目标', false],
    ['no course right', entry({}, false), '设定备考目标', true],
    [
      'the entrance exam due',
      entry({ finishFirstExam: false, finishPreviewPlan: false }),
      null,
      true,
    ],
    ['the preview due', entry({ finishPreviewPlan: false }), null, true],
    ['a started plan', entry({}), '我的课程', true],
  ])(
    'with %s picks its face and loads when a target is chosen',
    async (_, state, text, loads) => {
      await showHome(state);
      if (text) {
        expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
      }
      expect(screen.queryByTestId('study-plan-home') !== null).toBe(
        text === '我的课程',
      );
      expect(progressLoads() > 0).toBe(loads);
    },
  );

  it('opens the exam target page from the empty state', async () => {
    await showHome(entry(null));
    fireEvent.press(screen.getByText('设定备考目标'));
    expect(openedLinks()).toEqual([
      expect.stringMatching(
        /targetName=ExamTarget.*from=home|from=home.*targetName=ExamTarget/,
      ),
    ]);
  });

  it('answers only the last of two target changes before the load ends', async () => {
    await showHome();
    await setVisible(true);
    await pass(200);
    const answers: unknown[] = [];
    eventEmitter.on(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, payload =>
      answers.push(payload),
    );
    service().hold(DAILY_PROGRESS_PATH);
    eventEmitter.emit(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, {
      refreshRequestId: 'a',
    });
    await settle();
    eventEmitter.emit(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, {
      refreshRequestId: 'b',
    });
    await settle();
    service().release();
    await settle();
    expect(answers).toEqual([{ refreshRequestId: 'b' }]);
    eventEmitter.removeAllListeners(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE);
  });

  it('waits for the next show on a change without an id while hidden, and reloads at once with one', async () => {
    await showHome();
    const before = progressLoads();
    eventEmitter.emit(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, {});
    await settle();
    expect(progressLoads()).toBe(before);
    await setVisible(true);
    expect(progressLoads()).toBe(before + 1);
    await setVisible(false);
    eventEmitter.emit(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, {
      refreshRequestId: 'x',
    });
    await settle();
    expect(progressLoads()).toBe(before + 2);
  });

  it('never answers without a target and asks the owner to refresh', async () => {
    const { onRefresh } = await showHome(entry(null));
    const answers = jest.fn();
    eventEmitter.on(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, answers);
    eventEmitter.emit(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, {
      refreshRequestId: 'n',
    });
    await settle();
    expect(onRefresh).toHaveBeenCalled();
    expect(answers).not.toHaveBeenCalled();
    eventEmitter.removeAllListeners(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE);
  });

  it('keeps the content behind the loading animation until a target-change load answers', async () => {
    const waiting: Array<(reply: ServiceReply) => void> = [];
    service().on(
      'GET',
      DAILY_PROGRESS_PATH,
      () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
    );
    await showHome();
    eventEmitter.emit(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, {
      refreshRequestId: 'r',
    });
    await settle();
    const scroll = screen.queryByTestId('study-plan-home-scroll');
    expect(scroll).toBeNull();
    expect(waiting.length).toBeGreaterThanOrEqual(1);
    waiting.forEach(resolve =>
      resolve(ok({ todayTotalTasks: 4, todayCompletedTasks: 1 })),
    );
    await settle();
    expect(screen.getByTestId('study-plan-home-scroll')).toBeTruthy();
  });

  it('shows the leave card for a current leave day with its texts', async () => {
    service().on(
      'GET',
      LEAVE_CURRENT_STATUS_PATH,
      ok({
        onLeave: true,
        remainingDays: 0,
        leaveStartTime: '2099-03-02',
        leaveEndTime: '2099-03-02',
        assistantTeacherName: '王老师',
      }),
    );
    service().variant(CALENDAR_PATH, 'leaveToday');
    await showHome();
    await settle();
    expect(screen.queryByText(/当前处于休假状态/)).toBeTruthy();
    expect(screen.getByText('休假时间:3月2日')).toBeTruthy();
    expect(
      screen.getByText(
        '看到你回来了，想提前恢复学习吗？点击「提前结束休假」即可重新开始！',
      ),
    ).toBeTruthy();
    expect(openedLinks()).toEqual([]);
  });
});
