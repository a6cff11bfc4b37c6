export const RetentionViewState = {
  RETENTION: 'retention',
  SURVEY: 'survey',
  SUCCESS: 'success',
} as const;
export type RetentionViewState =
  (typeof RetentionViewState)[keyof typeof RetentionViewState];

export interface RetentionTipConfig {
  avatar?: string;
  title?: string;
  description?: string;
}

export interface RetentionSurveyConfig {
  /** A list of reasons, or one text of them between brackets, ", "-separated. */
  questionList?: string[] | string;
  avatar?: string;
  clazzLessonNumber?: string;
  surveyLimitCount?: number;
  currentProgress?: number;
}
