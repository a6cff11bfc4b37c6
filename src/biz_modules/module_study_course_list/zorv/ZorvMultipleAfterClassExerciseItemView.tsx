/*
 * Turns the exercise status of a section into the text, colour and tap action of a task row.
 * `getItemData` does the mapping without any React state, and the view memoizes its result and
 * hands it to `ZorvTaskRow` for drawing. The page's loads come from context and are needed only
 * when a tap opens the exercise.
 */
import React, { useMemo } from 'react';

import type { PageLoads } from '../../../../foundation/pageLoads';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { showToast } from '../../../basic/kvui';
import { ExerciseStatus } from '../../module_study_course_detail/constants';
import type {
  LessonBaseVO,
  ZorvLessonSection,
} from '../../module_study_course_detail/types';
import { useStudyCourseListLoads } from '../StudyCourseListPageStateContext';
import { jumpAfterExercise } from './jumpAfterExercise';
import type { ZorvRowState, ZorvSectionViewProps } from './types';
import { ZorvTaskRow } from './ZorvTaskRow';
import { ZORV_DEFAULT_TEXT_COLOR } from './ZorvMultipleCommonItemView';

const exerciseIcon = require('../assets/ic_exercise.png');

export const EXERCISE_LOCKED_TOAST = '练习未解锁';

/** The row state of an after-class exercise, by its status. */
export function getItemData(
  section: ZorvLessonSection,
  loads: PageLoads<string>,
  lessonBaseVo?: LessonBaseVO,
): ZorvRowState {
  // Shared by the unlocked rows below. A missing lesson number is passed on as an empty string.
  const open = () =>
    jumpAfterExercise(lessonBaseVo?.clazzLessonNumber ?? '', loads);
  const row = (btnText: string, firstText = '', color?: string) => ({
    btnText,
    isActive: true,
    onPress: open,
    firstText,
    firstTextColor: color ?? ZORV_DEFAULT_TEXT_COLOR,
  });
  const status = readNumber(section.userExerciseVO?.exerciseStatus);
  // No exercise record counts as locked, just like UN_START. This has to come before the switch,
  // whose default would otherwise give a missing record a row that opens.
  if (!section.userExerciseVO || status === ExerciseStatus.STATUS_UN_START) {
    return {
      btnText: '未解锁',
      isActive: false,
      // The locked row still takes a tap, which explains the state by a toast and opens nothing.
      onPress: () => showToast(EXERCISE_LOCKED_TOAST),
      firstText: '',
      firstTextColor: ZORV_DEFAULT_TEXT_COLOR,
    };
  }
  switch (status) {
    case ExerciseStatus.STATUS_UN_SUBMIT:
      return row('去提交');
    case ExerciseStatus.STATUS_SUBMITTED:
    case ExerciseStatus.STATUS_CORRECT_AND_SUBMITTED:
      return row('去查看', '批改中');
    case ExerciseStatus.STATUS_WAIT_TO_CORRECT:
      return row('去订正');
    case ExerciseStatus.STATUS_REJECTED:
      return row('去提交', '请重新提交', '#FF382E');
    case ExerciseStatus.STATUS_PASSED:
    case ExerciseStatus.STATUS_PASSED_BY_CORRECTING:
    case ExerciseStatus.STATUS_EXCELLENT:
      return row('去查看', '已完成');
    // A record with an unlisted or unreadable status still opens, with a view button and no status
    // text.
    default:
      return row('去查看');
  }
}

/** The after-class exercise of a Zorv lesson. */
export function ZorvMultipleAfterClassExerciseItemView({
  section,
  lessonBaseVo,
  pageConfig,
}: ZorvSectionViewProps) {
  const loads = useStudyCourseListLoads();
  // The tap action closes over all three values, so each must stay in the dependency list; a
  // dropped one would leave the row opening an earlier lesson.
  const state = useMemo(
    () => getItemData(section, loads, lessonBaseVo),
    [section, loads, lessonBaseVo],
  );
  return (
    <ZorvTaskRow
      icon={exerciseIcon}
      state={state}
      section={section}
      lessonBaseVo={lessonBaseVo}
      pageConfig={pageConfig}
    />
  );
}
