/** The kinds of items of a master-class lesson list. */
export const ClazzLessonUniqueType = {
  LESSON: 'lesson',
  STAGE_REPORT: 'stageReport',
  FINAL_REPORT: 'finalReport',
  EXAM: 'exam',
} as const;

export type ClazzLessonUniqueType =
  (typeof ClazzLessonUniqueType)[keyof typeof ClazzLessonUniqueType];
