/*
 * Keeps a screen's study-plan entry state current from two sources: its own reads and refresh
 * events sent by other code. Both draw on one token counter, so an answer overtaken by a newer
 * request is not shown. The state last shown is mirrored in a ref, and an answer that would draw
 * the same screen causes no state change. An event's completion callback is queued until the
 * commit that follows it, and is called at once when there is nothing to show. Disabling the hook
 * returns it to the default state and invalidates what is under way.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

import { getStudyPlanEntryState } from '../../module_plan/getStudyPlanEntryState';
import type { StudyPlanEntryRefreshPayload } from '../../module_plan/publishStudyPlanEntryRefreshAndWaitForCommit';
import {
  DefaultStudyPlanEntryState,
  markStudyPlanStarted,
  shouldApplyStudyPlanEntryResult,
} from '../../module_plan/studyPlanEntryState';
import type { StudyPlanEntryState } from '../../module_plan/studyPlanEntryState';

import {
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  eventEmitter,
} from './StudyCenterEvents';

export interface StudyPlanEntry {
  entryState: StudyPlanEntryState;
  error: Error | null;
  loading: boolean;
  /** Reads again with the loading view and the error shown. */
  refresh: (force?: boolean) => Promise<StudyPlanEntryState>;
  /** Reads again without touching `loading` or `error`. */
  silentRefresh: (force?: boolean) => Promise<StudyPlanEntryState>;
}

/** Two states that draw the same screen; source and read time do not count. */
function sameEntryState(a: StudyPlanEntryState, b: StudyPlanEntryState) {
  if (
    a.isNewPlanUser !== b.isNewPlanUser ||
    a.hasCourseRight !== b.hasCourseRight
  ) {
    return false;
  }
  const x = a.selectedTargetExam;
  const y = b.selectedTargetExam;
  // Two missing exams are equal; one missing and one present are not.
  if (!x || !y) {
    return !x && !y;
  }
  return (
    x.showNewStudy === y.showNewStudy &&
    x.jiaoyanCategoryId === y.jiaoyanCategoryId &&
    x.examAreaId === y.examAreaId &&
    x.targetName === y.targetName &&
    x.finishFirstExam === y.finishFirstExam &&
    x.finishPreviewPlan === y.finishPreviewPlan
  );
}

/**
 * The signed-in learner's study-plan entry state for a screen. Every read and
 * every refresh event takes a new token; only the newest may apply its answer.
 */
export function useStudyPlanEntry({
  enabled = true,
  forceRefreshOnMount = false,
}: { enabled?: boolean; forceRefreshOnMount?: boolean } = {}): StudyPlanEntry {
  const [entryState, setEntryState] = useState<StudyPlanEntryState>(
    DefaultStudyPlanEntryState,
  );
  const [error, setError] = useState<Error | null>(null);
  // Starts true for an enabled hook, so the first render already shows loading, before the effect
  // starts the read.
  const [loading, setLoading] = useState(enabled);
  const [, forceCommit] = useReducer((n: number) => n + 1, 0);
  const token = useRef(0);
  // The newest read that shows the loading view; it alone ends that view, so
  // a silent read or a refresh event overtaking it cannot leave it on.
  const loadingToken = useRef(0);
  const applied = useRef<StudyPlanEntryState>(DefaultStudyPlanEntryState);
  const mounted = useRef(false);
  // Refresh completions wait for the commit that shows their state.
  const waiting = useRef<Array<() => void>>([]);

  // The queue is emptied before the calls, so a completion that leads to another being queued
  // neither loses it nor runs twice.
  const runWaiting = () => {
    const list = waiting.current;
    waiting.current = [];
    list.forEach(complete => complete());
  };

  // Has no dependency list on purpose: it must look at the queue after each commit, whichever
  // state caused it.
  useLayoutEffect(() => {
    if (waiting.current.length > 0) {
      runWaiting();
    }
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // No further commit will come, so those still waiting are released here rather than left
      // hanging.
      runWaiting();
    };
  }, []);

  // Returns whether a new state was set. The comparison uses the ref because callbacks made in an
  // earlier render would see an old entryState.
  const show = useCallback((state: StudyPlanEntryState) => {
    if (!sameEntryState(state, applied.current)) {
      applied.current = state;
      setEntryState(state);
      return true;
    }
    return false;
  }, []);

  const read = useCallback(
    async (force: boolean, indicator: boolean) => {
      const mine = ++token.current;
      const current = () =>
        mounted.current && shouldApplyStudyPlanEntryResult(mine, token.current);
      if (indicator) {
        loadingToken.current = mine;
        setLoading(true);
        setError(null);
      }
      try {
        const state = await getStudyPlanEntryState(force);
        if (current()) {
          setError(null);
          show(state);
        }
        // An overtaken read still resolves with its own answer, and a failed one still rejects;
        // the token decides only what the screen shows.
        return state;
      } catch (thrown) {
        const failure =
          thrown instanceof Error
            ? thrown
            : new Error('getStudyPlanEntryState failed');
        if (indicator && current()) {
          setError(failure);
        }
        throw failure;
      } finally {
        // Compares with loadingToken, not the newest token: if read 5 shows loading and silent
        // read 6 starts after it, read 5 still ends the loading view.
        if (indicator && mounted.current && mine === loadingToken.current) {
          setLoading(false);
        }
      }
    },
    [show],
  );

  const refresh = useCallback((force = true) => read(force, true), [read]);
  const silentRefresh = useCallback(
    (force = true) => read(force, false),
    [read],
  );

  useEffect(() => {
    if (enabled) {
      read(forceRefreshOnMount, true).catch(() => {});
      return;
    }
    // A read still under way belongs to the learner who has gone.
    token.current += 1;
    // The mirror has to be reset together with the state, or the next learner's answer could be
    // taken as already shown and skipped.
    applied.current = DefaultStudyPlanEntryState;
    setEntryState(DefaultStudyPlanEntryState);
    setError(null);
    setLoading(false);
  }, [enabled, forceRefreshOnMount, read]);

  useEffect(() => {
    if (!enabled) {
      return;
    }
    const apply = (
      state: StudyPlanEntryState | undefined,
      complete?: () => void,
    ) => {
      if (!mounted.current || !state) {
        complete?.();
        return;
      }
      setError(null);
      setLoading(false);
      // Queued before the state changes, so the layout effect of the resulting commit finds it.
      if (complete) {
        waiting.current.push(complete);
      }
      // An equal state causes no render by itself, and the completion would wait for some
      // unrelated one. The counter forces a commit.
      if (!show(state)) {
        forceCommit();
      }
    };
    const onRefresh = (payload?: StudyPlanEntryRefreshPayload) => {
      const complete = payload?.refreshComplete;
      // Taken even when the payload brings its own state, so that an older read finishing later
      // cannot overwrite it.
      const mine = ++token.current;
      if (payload?.entryState) {
        // A state in the payload is applied without a read. A started plan is worked out from the
        // state on screen if that has a target exam; otherwise a forced read supplies the state.
        apply(payload.entryState, complete);
      } else if (
        payload?.planStarted === true &&
        applied.current.selectedTargetExam
      ) {
        apply(markStudyPlanStarted(applied.current), complete);
      } else {
        // The sender is released in each outcome: after the commit when the answer applies, at
        // once when it is overtaken or the read fails. A failure leaves the shown state as it is.
        getStudyPlanEntryState(true).then(
          state =>
            shouldApplyStudyPlanEntryResult(mine, token.current)
              ? apply(state, complete)
              : complete?.(),
          () => complete?.(),
        );
      }
    };
    eventEmitter.on(EVENT_STUDY_PLAN_ENTRY_REFRESH, onRefresh);
    return () => {
      eventEmitter.off(EVENT_STUDY_PLAN_ENTRY_REFRESH, onRefresh);
    };
  }, [enabled, show]);

  return { entryState, error, loading, refresh, silentRefresh };
}
