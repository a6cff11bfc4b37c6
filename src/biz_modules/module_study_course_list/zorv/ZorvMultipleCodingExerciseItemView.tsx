/*
 * Maps the coding exercise status of a section to a task row. Unlike the after-class exercise, the
 * button label comes from the reply, and the status decides only the active look, the short status
 * text and the tap action. A tap goes through `openCodingExercise`, except on a row that is not
 * open yet, which shows the locked toast.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { openServiceLink } from '../../../../foundation/serverLinks';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { showToast } from '../../../basic/kvui';
import { CodingExerciseType } from '../../module_study_course_detail/constants';
import type { ZorvLessonSection } from '../../module_study_course_detail/types';
import { addUrlParams } from '../ParamsUtil';
import { EXERCISE_LOCKED_TOAST } from './ZorvMultipleAfterClassExerciseItemView';
import type { ZorvRowState, ZorvSectionViewProps } from './types';
import { ZorvTaskRow } from './ZorvTaskRow';
import { ZORV_DEFAULT_TEXT_COLOR } from './ZorvMultipleCommonItemView';

const exerciseIcon = require('../assets/ic_exercise.png');

/** Coding exercises open in landscape. */
export function openCodingExercise(url?: string): void {
  // Without a url the tap does nothing.
  if (url) {
    openServiceLink(addUrlParams(url, { landscape: '1' }));
  }
}

/** The row state of a coding exercise, by its status. */
export function getItemData(section: ZorvLessonSection): ZorvRowState {
  const exercise = section.userExerciseVO;
  const status = readNumber(exercise?.codingExerciseStatus);
  const open = () => openCodingExercise(exercise?.codingExerciseUrl);
  // Base row for every status; the cases change only the active flag and the status text.
  const state = (isActive: boolean, firstText = '') => ({
    btnText: exercise?.codingExerciseDesc ?? '',
    isActive,
    onPress: open,
    firstText,
    firstTextColor: ZORV_DEFAULT_TEXT_COLOR,
  });
  switch (status) {
    case CodingExerciseType.NOT_OPEN:
      return {
        ...state(false),
        // Must follow the spread, or the opening action from `state` would win over the toast.
        onPress: () => showToast(EXERCISE_LOCKED_TOAST),
      };
    case CodingExerciseType.WAITING_COMMIT:
    case CodingExerciseType.WAITING_AMEND:
      return state(true);
    case CodingExerciseType.COMMITTED:
      return state(true, '批改中');
    case CodingExerciseType.PASS:
      return state(true, '已完成');
    default:
      // An unknown status looks inactive but keeps the opening action, so a url that is present
      // still opens.
      return state(false);
  }
}

/** The coding exercise of a Zorv lesson; nothing without the learner's exercise. */
export function ZorvMultipleCodingExerciseItemView({
  section,
  lessonBaseVo,
  pageConfig,
}: ZorvSectionViewProps) {
  // Hooks must run on every render, so this stays above the early return and `getItemData` has to
  // cope with a missing exercise.
  const state = useMemo(() => getItemData(section), [section]);
  if (!section.userExerciseVO) {
    return <View />;
  }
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
