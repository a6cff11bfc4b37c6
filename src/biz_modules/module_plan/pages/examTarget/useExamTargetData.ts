/*
 * Loads what the exam target page edits: the goals, the daily study hours with their cap, and the
 * assistant teacher's tip. The page state held by the caller drives it: LOADING starts both
 * requests, and their outcome moves the state to SUCCESS or NETWORK_ERROR, so setting LOADING
 * again is the way to retry. Answers are applied only while their ticket is current. The goals,
 * the current goal and the hours are handed out with setters, because the page changes them after
 * the load.
 */
import { useEffect, useState } from 'react';

import { usePageLoads } from '../../../../../foundation/pageLoads';
import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import { WEEK_DAYS } from '../../components/duration/durationRules';
import { DEFAULT_TEACHER_TIP } from '../../components/TeacherTips';
import type { TeacherInfo } from '../../components/TeacherTips';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { PlanReply } from '../../FenwaPlanService';
import { mapStudyTargetCombinationToGoal } from '../../planGoal';
import type { PlanGoal } from '../../planGoal';
import {
  DAILY_STUDY_HOURS_MAX,
  hasAssistantTeacherDisplayData,
  normalizeDailyStudyHoursTenth,
  pickAssistantTeacherDisplayAvatar,
  pickMaxStudyDurationHoursFromOptions,
  textOf,
} from '../../planPayloadBuilders';
import type { DailyStudyHoursEntry } from '../../planPayloadBuilders';
import { pickInitialTargetCombinationId } from '../../planTargetPickers';
import type { StudyTargetCombination } from '../../planTargetPickers';

export interface TeacherTipsState {
  shown: boolean;
  teacherInfo: TeacherInfo;
  defaultTip: string;
}

const DEFAULT_TEACHER: TeacherTipsState = {
  shown: false,
  teacherInfo: { avatar: '', name: '老师' },
  defaultTip: DEFAULT_TEACHER_TIP,
};

/** The seven days when the options name each weekday once, else none. */
export function readDayOptions(
  options: readonly PlanReply[],
  cap: number,
): DailyStudyHoursEntry[] {
  // weekInfo counts from 1, so 1 takes WEEK_DAYS[0] and 7 takes WEEK_DAYS[6]. Options with a
  // missing, fractional or out of range day are dropped, and the hours are normalized against the
  // cap.
  const days = options
    .filter(option => {
      const day = option?.weekInfo;
      return (
        typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 7
      );
    })
    .map(option => ({
      day: WEEK_DAYS[(option.weekInfo as number) - 1],
      hours: normalizeDailyStudyHoursTenth(option.hours, cap),
    }));
  // All or nothing: six usable options give an empty list, never a partial week.
  return days.length === 7 ? days : [];
}

/** The saved target's assistant teacher: the teacher of its first chosen class. */
function readTeacherTips(
  combinations: readonly StudyTargetCombination[],
  held: TeacherTipsState,
): TeacherTipsState {
  const selected = combinations.find(item => item?.selected === true);
  // Without a selected target the tip is hidden but the teacher held before is kept.
  if (!selected) {
    return { ...held, shown: false };
  }
  const area = (selected.examAreas ?? []).find(
    item => textOf(item?.examAreaId) === textOf(selected.examAreaId),
  );
  // First means the order of the area's classes, not the order of the selected ids. Ids on both
  // sides go through textOf before they are compared.
  const chosen = new Set((selected.selectedClazzIds ?? []).map(textOf));
  const clazz = (area?.clazzes ?? []).find(item =>
    chosen.has(textOf(item?.clazzId)),
  );
  const teacher = (clazz?.assistantTeacher ?? null) as Record<
    string,
    unknown
  > | null;
  // Trimmed only to test for blank; a name that has content is shown as received.
  const name = textOf(teacher?.name).trim();
  // Only null or undefined falls back to the default tip; an empty message is kept as it is.
  const message = teacher?.message;
  return {
    shown: hasAssistantTeacherDisplayData(teacher),
    teacherInfo: {
      avatar: pickAssistantTeacherDisplayAvatar(teacher),
      name: name !== '' ? textOf(teacher?.name) : '老师',
    },
    defaultTip:
      message !== undefined && message !== null
        ? textOf(message)
        : DEFAULT_TEACHER_TIP,
  };
}

/** Loads the goals and the day options together each time the page state turns to loading. */
export function useExamTargetData(
  pageState: StudyPageStateEnum,
  setPageState: (state: StudyPageStateEnum) => void,
) {
  const loads = usePageLoads<'target'>();
  const [goals, setGoals] = useState<PlanGoal[]>([]);
  const [currentGoalId, setCurrentGoalId] = useState('');
  const [durations, setDurations] = useState<DailyStudyHoursEntry[]>([]);
  const [maxHours, setMaxHours] = useState(DAILY_STUDY_HOURS_MAX);
  const [teacher, setTeacher] = useState(DEFAULT_TEACHER);

  // setPageState is a dependency, so the caller must pass a stable function: a new one on a render
  // during LOADING would start another load.
  useEffect(() => {
    if (pageState !== StudyPageStateEnum.LOADING) {
      return;
    }
    const ticket = loads.next('target');
    // Both answers are needed. If either request fails, neither is applied and the page goes to
    // the error state.
    Promise.all([
      FenwaPlanService.requestStudyTargetCombinations(),
      FenwaPlanService.requestDailyStudyDuration('reject'),
    ])
      .then(([combinations, options]) => {
        if (!ticket.current) {
          return;
        }
        const mapped = combinations.map(mapStudyTargetCombinationToGoal);
        // An empty answer leaves the goals already held in place.
        if (mapped.length > 0) {
          setGoals(mapped);
        }
        // The cap comes first because the hours of each day are normalized against it.
        const cap = pickMaxStudyDurationHoursFromOptions(options);
        setMaxHours(cap);
        const days = readDayOptions(options, cap);
        // An incomplete week keeps the earlier hours. On a first load that is the empty list,
        // which the submit of a new version plan refuses.
        if (days.length === 7) {
          setDurations(days);
        }
        setCurrentGoalId(pickInitialTargetCombinationId(combinations));
        setTeacher(held => readTeacherTips(combinations, held));
        setPageState(StudyPageStateEnum.SUCCESS);
      })
      .catch(() => {
        // A late failure must not replace the state set by a newer load.
        if (ticket.current) {
          setPageState(StudyPageStateEnum.NETWORK_ERROR);
        }
      })
      .finally(() => ticket.end());
  }, [pageState, loads, setPageState]);

  return {
    goals,
    setGoals,
    currentGoalId,
    setCurrentGoalId,
    durations,
    setDurations,
    maxHours,
    teacher,
  };
}
