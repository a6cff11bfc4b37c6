/*
 * Tests two hooks of the study page: one that tells whether course search is allowed, and one that
 * holds the study plan entry state. The first goes through the fake service and needs the
 * lifecycle and login providers around it. The second is rendered bare, with its reader replaced
 * by a spy, so a test can decide in which order reads and events finish. Those tests are about
 * which answer wins when several overlap.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { ContainerLifecycleProvider } from '../../../../../foundation/ContainerLifecycleProvider';
import { currentHost, ok } from '../../../../../devhost';
import { STUDY_SEARCH_ACCESS_PATH } from '../../../../../devhost/fixtures/study';
import * as planEntry from '../../../module_plan/getStudyPlanEntryState';
import { DefaultStudyPlanEntryState } from '../../../module_plan/studyPlanEntryState';
import type { StudyPlanEntryState } from '../../../module_plan/studyPlanEntryState';
import { LoginStateProvider } from '../../LoginStateProvider';
import {
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  eventEmitter,
} from '../StudyCenterEvents';
import { useCourseSearchEntry } from '../useCourseSearchEntry';
import { useStudyPlanEntry } from '../useStudyPlanEntry';

const flush = () =>
  act(async () => {
    // Chained promises need several turns to finish; the loop grants twenty, inside act so that
    // state updates are applied.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <ContainerLifecycleProvider containerKey="hooks">
    <LoginStateProvider>{children}</LoginStateProvider>
  </ContainerLifecycleProvider>
);

/**
 * The states differ in targetName alone, so the name on screen tells which source won.
 */
const planUser = (targetName: string): StudyPlanEntryState => ({
  isNewPlanUser: true,
  selectedTargetExam: {
    examAreaId: 1,
    jiaoyanCategoryId: 2,
    showNewStudy: true,
    finishFirstExam: true,
    finishPreviewPlan: false,
    targetName,
  },
  source: 'remote',
  updateTime: 1,
});

function deferred<T>() {
  // The promise runs its callback synchronously, so resolve is set before the function returns;
  // the assertion tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('course search access', () => {
  // The access flag must be the boolean true; a text that merely reads the same is refused.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', false],
  ])('an answer of %s allows search: %s', async (_case, search, allowed) => {
    currentHost().set({ account: { userId: '5001', sessionId: 's-5001' } });
    currentHost().service.on('POST', STUDY_SEARCH_ACCESS_PATH, () =>
      ok({ accessScenario: { search } }),
    );
    const { result } = renderHook(() => useCourseSearchEntry(true), {
      wrapper,
    });
    await flush();
    expect(result.current).toBe(allowed);
  });

  it('asks nothing while signed out', async () => {
    const { result } = renderHook(() => useCourseSearchEntry(true), {
      wrapper,
    });
    await flush();
    expect(result.current).toBe(false);
    expect(
      currentHost().service.requestsTo(STUDY_SEARCH_ACCESS_PATH),
    ).toHaveLength(0);
  });
});

describe('the plan entry state of a screen', () => {
  let read: jest.SpyInstance;
  afterEach(() => read?.mockRestore());

  it('a refresh overtaken by a silent read still ends its loading, and its answer is dropped', async () => {
    const slow = deferred<StudyPlanEntryState>();
    // The answers are used up in call order: the read on mount gets the default, the refresh gets
    // the slow promise and the silent read gets 'silent'.
    read = jest
      .spyOn(planEntry, 'getStudyPlanEntryState')
      .mockResolvedValueOnce(DefaultStudyPlanEntryState)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(planUser('silent'));
    const { result } = renderHook(() => useStudyPlanEntry());
    await flush();

    // The promise is kept rather than awaited here, because it cannot finish until slow is
    // resolved further down.
    let refreshed: Promise<StudyPlanEntryState> | undefined;
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await result.current.silentRefresh();
    });
    // The older answer arrives last. It must not replace 'silent', yet it still has to switch off
    // the loading its refresh began.
    await act(async () => {
      slow.resolve(planUser('slow'));
      await refreshed;
    });
    expect(result.current.loading).toBe(false);
    expect(result.current.entryState.selectedTargetExam?.targetName).toBe(
      'silent',
    );
  });

  it('an event state wins over a running refresh and completes once it is on screen', async () => {
    const slow = deferred<StudyPlanEntryState>();
    // The read on mount takes this promise and is still open when the event comes in.
    read = jest
      .spyOn(planEntry, 'getStudyPlanEntryState')
      .mockReturnValueOnce(slow.promise);
    const { result } = renderHook(() => useStudyPlanEntry());
    const complete = jest.fn();
    act(() => {
      eventEmitter.emit(EVENT_STUDY_PLAN_ENTRY_REFRESH, {
        entryState: planUser('event'),
        refreshComplete: complete,
      });
    });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(result.current.entryState.selectedTargetExam?.targetName).toBe(
      'event',
    );
    // The mount read ends after the event, so its answer is out of date and has to be dropped.
    await act(async () => {
      slow.resolve(planUser('slow'));
    });
    await flush();
    expect(result.current.entryState.selectedTargetExam?.targetName).toBe(
      'event',
    );
    expect(result.current.loading).toBe(false);
  });

  it('an event equal to the state on screen still completes', () => {
    // A read that never settles leaves the event as the sole thing that can trigger the
    // completion.
    read = jest
      .spyOn(planEntry, 'getStudyPlanEntryState')
      .mockReturnValue(new Promise(() => {}));
    renderHook(() => useStudyPlanEntry());
    const complete = jest.fn();
    act(() => {
      // Apart from updateTime this is the state already on screen, so completion must not hinge on
      // a visible change.
      eventEmitter.emit(EVENT_STUDY_PLAN_ENTRY_REFRESH, {
        entryState: { ...DefaultStudyPlanEntryState, updateTime: 99 },
        refreshComplete: complete,
      });
    });
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
