// The replies of the learning-data requests, read by field name. Numbers
// that the service may send as numeric text are typed so.

/** One bar of a statistics chart. */
export interface ChartBar {
  label: string;
  value: number | string;
}

/** The week, month or total statistics with their charts. */
export interface LearningStatistics {
  /** Hours of the period. */
  learningTime?: number | string;
  questionCount?: number | string;
  /** Percent, 0 to 100. */
  accuracyRate?: number | string;
  learningTimeChart?: ChartBar[];
  questionCountChart?: ChartBar[];
  accuracyRateChart?: ChartBar[];
}

export interface WeekOption {
  /** Passed back unchanged to the week request. */
  startDate: string;
  endDate: string;
  label: string;
  isCurrent?: boolean;
}

export interface MonthOption {
  /** Passed back unchanged to the month request. */
  year: number | string;
  month: number | string;
  label: string;
  isCurrent?: boolean;
}

export interface DataFilterOptions {
  weekOptions?: WeekOption[];
  monthOptions?: MonthOption[];
}

/** Today's learning, from the daily learning-time ranking. */
export interface RankingStats {
  learningMinutes?: number | string;
  questionCount?: number | string;
  accuracyRate?: number | string;
  currentRank?: number | string;
  /** Positive: the learner moved up. */
  rankChange?: number | string;
  jumpUrl?: string;
}

export interface ExamArea {
  examAreaId: number;
  examAreaName: string;
}

export interface ExamCategory {
  jiaoyanCategoryId: number;
  jiaoyanCategoryName: string;
  examAreaList?: ExamArea[];
}

export interface EstimatedScoreDetail {
  jiaoyanCategoryName?: string;
  estimatedScore?: number | string;
}

export interface EstimatedScoreInfo {
  estimatedScore?: number | string;
  maxScore?: number | string;
  /** The score with which past candidates reached the interview. */
  entryInterviewScore?: number | string;
  estimatedScoreDetailList?: EstimatedScoreDetail[];
  jumpSubjectUrl?: string;
}

export interface DiagnosticLearningEntry {
  year?: number;
  /** 1 to 12. */
  month?: number;
  /** 0 to 100: the height of the entry's bar in percent. */
  greenLineScore?: number;
}

/** A monthly diagnostic report. */
export interface DiagnosticReport {
  reportName?: string;
  jumpUrl?: string;
  epmDiagnosticUserLearningList?: DiagnosticLearningEntry[];
}

export interface LineChartDay {
  /** A date-time value; its local calendar day labels the day. */
  dayTime: number | string;
  /** 0 to 100: how much past candidates who reached the interview studied. */
  redLineScore?: number;
  /** 0 to 100: how much the learner studied. */
  greenLineScore?: number;
  currentDay?: boolean;
}

export interface LineChartWeek {
  /** Neighbouring weeks differ by 1. */
  weekSerialNumber: number;
  dayDetailList?: LineChartDay[];
}

export interface LineChartCommonData {
  examSeason?: string;
  greenLineDesc?: string;
  redLineDesc?: string;
  notes?: string;
}

/** The daily study comparison; the service spells the week list "lineChatList". */
export interface LineChartData {
  lineChatList?: LineChartWeek[];
  examSeasonId?: string;
  examSeasonAction?: number;
  commonData?: LineChartCommonData;
}

/** The subject the data pages build and hand to the exam requests. */
export interface ExamSubject {
  /** 217 on the test service, 204 otherwise. */
  subjectId: number;
  name: string;
  examAreaId?: number;
  examAreaName?: string;
  jiaoyanCategoryId?: number;
  jiaoyanCategoryName?: string;
  [field: string]: unknown;
}
