import type React from 'react';

import { LessonSectionZorvTypeEnum } from '../../module_study_course_detail/constants';
import type { ZorvSectionViewProps } from './types';
import { ZorvMultipleAfterClassExerciseItemView } from './ZorvMultipleAfterClassExerciseItemView';
import { ZorvMultipleCodingExerciseItemView } from './ZorvMultipleCodingExerciseItemView';
import { ZorvMultipleCompanionItemView } from './ZorvMultipleCompanionItemView';
import { ZorvMultipleCosplayItemView } from './ZorvMultipleCosplayItemView';
import { ZorvMultipleFunPunchItemView } from './ZorvMultipleFunPunchItemView';
import { ZorvMultipleLiveItemView } from './ZorvMultipleLiveItemView';
import { ZorvMultiplePreviewItemView } from './ZorvMultiplePreviewItemView';

/** The row view of each Zorv section kind; any other kind has none. */
export const ZorvMultipleDataViewMap: Partial<
  Record<number, React.ComponentType<ZorvSectionViewProps>>
> = {
  [LessonSectionZorvTypeEnum.PREVIEW]: ZorvMultiplePreviewItemView,
  [LessonSectionZorvTypeEnum.LIVE]: ZorvMultipleLiveItemView,
  [LessonSectionZorvTypeEnum.Companion]: ZorvMultipleCompanionItemView,
  [LessonSectionZorvTypeEnum.FunPunch]: ZorvMultipleFunPunchItemView,
  [LessonSectionZorvTypeEnum.CodeExercise]: ZorvMultipleCodingExerciseItemView,
  [LessonSectionZorvTypeEnum.AfterClazzExercise]:
    ZorvMultipleAfterClassExerciseItemView,
  [LessonSectionZorvTypeEnum.COS_PLAY]: ZorvMultipleCosplayItemView,
};
