/*
 * Binds each course list module code to the React component that draws it, so a caller holding a
 * module's code can look up its view without a switch. The codes come from the enum, the props
 * from the generic view props type, and the object holds no state. Which view stands beside which
 * code is decided here alone within this map.
 */
import type React from 'react';

import { CourseListModuleCodeEnum } from './constants';
import { BasicInfoModuleView } from './modules/BasicInfoModuleView';
import { ChapterHeadModuleView } from './modules/ChapterHeadModuleView';
import { ClazzAfterModuleView } from './modules/ClazzAfterModuleView';
import { ClazzBeforeModuleView } from './modules/ClazzBeforeModuleView';
import { KingKongModuleView } from './modules/KingKongModuleView';
import { NormalClazzModuleView } from './modules/NormalClazzModuleView';
import { SingleClazzModuleView } from './modules/SingleClazzModuleView';
import { StudyReportModuleView } from './modules/StudyReportModuleView';
import { TeacherListModuleView } from './modules/TeacherListModuleView';
import { TimeTextModuleView } from './modules/TimeTextModuleView';
import { TriadClazzModuleView } from './modules/TriadClazzModuleView';
import { ZorvClazzModuleView } from './modules/ZorvClazzModuleView';
import type { CourseListModuleViewProps } from './types';

/** The view of each module code of the old course list. */
export const CourseListModuleViewMap: {
  /**
   * Mapping over the enum makes the compiler demand an entry for each code, so a new code without
   * a view fails type checking. The props are narrowed to the same code, so a view whose props
   * don't fit its code's module is rejected as well.
   */
  [C in CourseListModuleCodeEnum]: React.ComponentType<
    CourseListModuleViewProps<C>
  >;
} = {
  [CourseListModuleCodeEnum.BasicInfo]: BasicInfoModuleView,
  [CourseListModuleCodeEnum.TeacherList]: TeacherListModuleView,
  [CourseListModuleCodeEnum.KingKong]: KingKongModuleView,
  [CourseListModuleCodeEnum.StudyReport]: StudyReportModuleView,
  [CourseListModuleCodeEnum.ClazzBefore]: ClazzBeforeModuleView,
  [CourseListModuleCodeEnum.NormalClazz]: NormalClazzModuleView,
  [CourseListModuleCodeEnum.ClazzAfter]: ClazzAfterModuleView,
  [CourseListModuleCodeEnum.ChapterHead]: ChapterHeadModuleView,
  [CourseListModuleCodeEnum.ZorvClazz]: ZorvClazzModuleView,
  [CourseListModuleCodeEnum.SingleClazz]: SingleClazzModuleView,
  [CourseListModuleCodeEnum.TriadClazz]: TriadClazzModuleView,
  [CourseListModuleCodeEnum.TimeText]: TimeTextModuleView,
};
