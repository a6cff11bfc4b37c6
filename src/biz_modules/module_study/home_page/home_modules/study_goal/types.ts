/*
 * Describes the data behind the goal module and its history popup. Nearly all fields are optional,
 * so the views supply their own fallbacks for what is absent.
 */
import type { EnumStudyGoalAnimation } from '../EnumStudyGoalAnimation';

/** Whether a figure of today's goal is reached. */
export enum EnumStudyGoalCardStatus {
  STATUS_UNFINISHED = 'unfinished',
  STATUS_FINISHED = 'finished',
}

export type StudyGoalRankInfo = {
  rankDesc?: string;
  /** Emphasised wherever it occurs in `rankDesc`. */
  rankRate?: string;
  iconUrl?: string;
};

export type StudyGoalItem = {
  /** A whole decimal number; absent counts as "0". */
  mainData?: string;
  subData?: string;
  title?: string;
  labelIconColor?: string;
  bgIconColor?: string;
  /**
   * The union with `string` accepts statuses outside the enum, so the compiler does not catch a
   * misspelt one. `StudyGoalItemView` shows its mark for `STATUS_FINISHED` alone.
   */
  status?: EnumStudyGoalCardStatus | string;
};

export type StudyGoalModuleData = {
  rankInfo?: StudyGoalRankInfo;
  todayLearningList?: StudyGoalItem[];
  animation?: { allAimsFinishAnimation?: EnumStudyGoalAnimation | string };
};

/**
 * Used both for summary content and for a day's rank text; `color` has an effect only in the
 * latter.
 */
export type StudyGoalTextPiece = {
  text?: string;
  isBold?: boolean;
  color?: string;
};

export type StudyGoalHistorySummary = {
  background?: {
    gradientColorStart?: string;
    gradientColorEnd?: string;
    imgUrl?: string;
  };
  content?: StudyGoalTextPiece[];
  title?: string;
};

export type StudyGoalHistoryFigure = {
  content?: string;
  title?: string;
  /**
   * A truthy value puts the badge on the figure in the day view.
   */
  finishStatus?: boolean;
};

export type StudyGoalHistoryDay = {
  dateDesc?: string;
  dayOfWeekDesc?: string;
  rankInfo?: { contentApp?: StudyGoalTextPiece[] };
  learningData?: StudyGoalHistoryFigure[];
};

export type StudyGoalHistory = {
  title?: string;
  learningDataTotal?: StudyGoalHistorySummary[];
  historyLearningData?: {
    learningDataDayList?: StudyGoalHistoryDay[];
    bottomTips?: string;
  };
};
