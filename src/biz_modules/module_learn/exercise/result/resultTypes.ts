import type { AnswerResultEnum } from '../../main/question/questionEnums';

export interface QuestionResultItem {
  /** Unique in the list; fillers are "placeholder_" and a number. */
  questionId: string;
  /** `ALL_RIGHT` is right, anything else wrong; fillers carry -1. */
  questionStatus: AnswerResultEnum | number;
}

/** Reviewed and redone in the web exercise page rather than in the app. */
export const WEB_EXERCISE_END_TYPE = 4;

/** The result of one stage's exercise, as the service sends it. */
export interface ExerciseResultData {
  /** Address of the teacher's animation; empty for none. */
  teacherImg?: string;
  /** The accuracy in per cent, as text. */
  correctPercent?: string;
  encourageTxt?: string;
  /** "7/10": right answers, a slash and the question count. */
  questionCount?: string;
  /** Answering time in seconds. */
  duration?: string | number;
  questionResultList?: QuestionResultItem[];
  /** Deep link of the report to open after the result; empty for none. */
  jumpToReportUrl?: string;
  jumpToText?: string;
  endType?: number;
  reportIntervalTime?: number;
  courseNumber?: string;
}

/** What the page shows before the reply. */
export const EMPTY_RESULT: ExerciseResultData = {
  teacherImg: '',
  correctPercent: '',
  encourageTxt: '',
  questionCount: '',
  duration: '',
  questionResultList: [],
  jumpToReportUrl: '',
  jumpToText: '',
  endType: 0,
  courseNumber: '',
};
