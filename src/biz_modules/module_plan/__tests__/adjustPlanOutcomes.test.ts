/*
 * Checks what follows after the adjust-plan page has sent its changes. The first group covers a
 * refusal because of the entrance test, where choices are saved, the entry state is read afresh
 * and the learner is sent on accordingly. The second waits for a confirmation event from the study
 * home, bounded by a timeout, and the third turns failed requests into a toast and sometimes a
 * reload. Steps, timers and the page are replaced by recorders, so the order of calls can be
 * compared exactly.
 */
import { NetError } from '../../../../foundation/network';
import {
  EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE,
  eventEmitter,
} from '../../module_study/home_page/StudyCenterEvents';
import { createPageLoads } from '../../../../foundation/pageLoads';
import {
  createAdjustPlanOutcomes,
  nextRefreshRequestId,
  waitForStudyPlanContentRefresh,
} from '../pages/adjustPlan/adjustPlanOutcomes';
import type { AdjustPlanPageHandle } from '../pages/adjustPlan/adjustPlanDraft';
import {
  isEntryTestNotCompletedError,
  recoverAdjustPlanEntryExamBlock,
} from '../recoverAdjustPlanEntryExamBlock';
import type { StudyPlanEntryState } from '../studyPlanEntryState';

import { toasts } from './helpers/planHost';

const state = (
  target: StudyPlanEntryState['selectedTargetExam'],
): StudyPlanEntryState => ({
  isNewPlanUser: true,
  selectedTargetExam: target,
  source: 'remote',
  updateTime: 1,
});

describe('the entrance-test refusal', () => {
  // The code may be a number or a string and need not come in a NetError, but it must match
  // exactly: 10010.5 is not rounded down, and a bare '10010' is no object carrying a code.
  it.each([
    [new NetError(10010, '请先完成入门测'), true],
    [{ code: '10010' }, true],
    [{ code: 10010.5 }, false],
    [new NetError(30, '计划已变化'), false],
    ['10010', false],
    [null, false],
  ])('%p counts: %s', (error, counts) => {
    expect(isEntryTestNotCompletedError(error)).toBe(counts);
  });

  const run = (
    error: unknown,
    targetChanged: boolean,
    entry: StudyPlanEntryState,
  ) => {
    const steps: string[] = [];
    // Returns a step that records its name when called, so the list shows the real order and
    // leaves out skipped steps.
    const step = (name: string) => async () => {
      steps.push(name);
      return undefined;
    };
    const answer = recoverAdjustPlanEntryExamBlock({
      error,
      targetChanged,
      saveTarget: step('target'),
      savePreferences: step('preferences'),
      readEntryState: async () => {
        steps.push('read');
        return entry;
      },
      proceed: where => {
        steps.push(where);
      },
    });
    // The promise is handed back without being awaited, so steps is complete only after the test
    // has awaited answer.
    return { steps, answer };
  };

  it('does nothing for another error', async () => {
    const { steps, answer } = run(new NetError(500, 'x'), true, state(null));
    expect(await answer).toBe(false);
    expect(steps).toEqual([]);
  });

  // The target is saved only when it changed, while preferences are saved every time, and the read
  // comes after the saves so that it can reflect them. In the third row a finished preview leads
  // to STUDY_HOME although finishFirstExam is false; in the fourth only the first exam is
  // finished, which leads to PREVIEW_PLAN.
  it.each([
    [true, null, ['target', 'preferences', 'read', 'ENTRANCE_EXAM']],
    [false, { showNewStudy: false }, ['preferences', 'read', 'LEGACY_HOME']],
    [
      false,
      { showNewStudy: true, finishPreviewPlan: true },
      ['preferences', 'read', 'STUDY_HOME'],
    ],
    [
      false,
      { showNewStudy: true, finishFirstExam: true },
      ['preferences', 'read', 'PREVIEW_PLAN'],
    ],
  ])('goal changed %s, entry %j: %j', async (changed, target, expected) => {
    // A null target passes through the && unchanged and stands for no chosen exam, while an object
    // is filled up with unfinished flags that the row may override.
    const entry = state(
      target && {
        examAreaId: 1,
        jiaoyanCategoryId: 2,
        finishFirstExam: false,
        finishPreviewPlan: false,
        ...target,
      },
    );
    const { steps, answer } = run({ code: '10010' }, changed, entry);
    expect(await answer).toBe(true);
    expect(steps).toEqual(expected);
  });

  it('stops at a failing step and hands the failure on', async () => {
    const proceed = jest.fn();
    const failure = new NetError(500, '保存失败');
    await expect(
      recoverAdjustPlanEntryExamBlock({
        error: { code: 10010 },
        targetChanged: true,
        // The very first step fails, and toBe asks for the same error object, so the failure must
        // reach the caller unwrapped.
        saveTarget: () => Promise.reject(failure),
        savePreferences: jest.fn(),
        readEntryState: jest.fn(),
        proceed,
      }),
    ).rejects.toBe(failure);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('waiting for the study home', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The emitter is shared by the whole module, so a listener left by a failed test would
    // otherwise react in the next one.
    eventEmitter.removeAllListeners();
  });

  it('ends at its own confirmation, ignoring others, and lets go of its listener', async () => {
    const id = nextRefreshRequestId();
    expect(id).toMatch(/^adjust-plan-\d+-\d+$/);
    expect(nextRefreshRequestId()).not.toBe(id);
    const done = jest.fn();
    waitForStudyPlanContentRefresh(id).then(done);
    eventEmitter.emit(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, {
      refreshRequestId: 'adjust-plan-1-1',
    });
    // A then callback runs in a microtask, so without this turn the check that done was not called
    // would pass even if the wait had ended.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    eventEmitter.emit(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, {
      refreshRequestId: id,
    });
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
    expect(
      eventEmitter.listenerCount(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE),
    ).toBe(0);
  });

  it('ends after 8000 ms without a confirmation', async () => {
    const done = jest.fn();
    waitForStudyPlanContentRefresh(nextRefreshRequestId()).then(done);
    // The limit is tested from both sides: at 7999 ms the wait is still open, and one more
    // millisecond ends it.
    jest.advanceTimersByTime(7999);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('a failed request', () => {
  const outcomesOf = () => {
    // The stub has only three members, so it needs the cast through unknown to stand in for the
    // full page handle.
    const page = {
      update: jest.fn(),
      reload: jest.fn(),
      loads: createPageLoads(),
    } as unknown as AdjustPlanPageHandle;
    const outcomes = createAdjustPlanOutcomes(page, {
      navigation: undefined,
      isPad: false,
    });
    return { page, outcomes };
  };

  // Only a NetError with code 30 causes a reload and the longer text. A plain object with the same
  // code just shows its own msg, and a message of blanks gives way to the fallback passed in.
  it.each([
    [new NetError(30, '计划已变化'), '计划已变化，已为你刷新，请重新调整', 1],
    [{ code: 30, msg: '计划已变化' }, '计划已变化', 0],
    [new NetError(500, ' '), '保存失败，请稍后再试', 0],
  ])('%p: says %j, reloads %d times', (error, toast, reloads) => {
    const { page, outcomes } = outcomesOf();
    outcomes.handleAdjustRequestError(error, '保存失败，请稍后再试');
    expect(page.update).toHaveBeenCalledWith({ submitting: false });
    expect(toasts()).toEqual([toast]);
    expect(page.reload).toHaveBeenCalledTimes(reloads);
  });
});
