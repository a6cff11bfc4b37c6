/** Where the plan slice stands: positions in the stage, week and day lists. */
export type StudyPlanAnchor = {
  stageIdx?: number;
  weekIdx?: number;
  dayOfWeekIdx?: number;
};

export type StudyPlanStageInfo = {
  stageIdx?: number;
  /** The small label over the title. */
  stageIdxDesc?: string;
  stageTitle?: string;
};

/** One task of a plan day. */
export type StudyPlanTaskInfo = {
  taskId?: string | number;
  clazzNumber?: string;
  clazzLessonNumber?: string;
  cardContentType?: string | number;
  date?: string;
  title?: string;
  tag?: string;
  subTitle?: string;
  isLiving?: boolean;
  isRequiredLearning?: boolean;
  requiredLearningTag?: string;
  isLastLearning?: boolean;
  lastLearningTag?: string;
  cardBackgroundUrl?: string;
  finishStatus?: boolean;
  isSkipLearning?: boolean;
  skipLearningAllowed?: boolean;
  isStart?: boolean;
  warnToast?: string;
  jumpUrl?: string;
};

export type StudyPlanDayInfo = StudyPlanAnchor & {
  date?: string;
  dayOfWeekDesc?: string;
  dayOfMonthDesc?: string;
  monthDesc?: string;
  lockStatus?: boolean;
  finishStatus?: boolean;
  hasTask?: boolean;
  /** Missing for days whose tasks were not sent. */
  taskList?: StudyPlanTaskInfo[];
  noTaskTips?: string;
};

export type StudyPlanWeekInfo = {
  weekDesc?: string;
  dayInfoList?: StudyPlanDayInfo[];
};

/** The plan module's data, and the reply of the plan-list request. */
export type StudyPlanModuleData = {
  refreshAll?: boolean;
  ext?: { extToast?: { isShow?: boolean; toast?: string } };
  anchor?: StudyPlanAnchor;
  todayAnchor?: StudyPlanAnchor | null;
  unlockPlanOfDayWarnSize?: number;
  studyPlan?: {
    isShowStage?: boolean;
    stageInfoList?: StudyPlanStageInfo[];
    weekInfoList?: StudyPlanWeekInfo[];
  };
};

export type StudyPlanModuleConfig = {
  title?: string;
  hasAllPlanEntry?: boolean;
  allPlanEntryTitle?: string;
  firstPageSize?: number;
};

/** The load state of the day's task list. */
export enum StudyPlanTaskPageState {
  /** A reload of the selected day is asked for. */
  LOADING = 0,
  /** A plan-list request for the task list is under way. */
  LOADING_NO_REFRESH = 1,
  FAILED = 2,
  SUCCESS = 3,
}

export type StudyPlanListRequest = {
  stageIdx?: string;
  weekIdx?: string;
  dayOfWeekIdx?: string;
  categoryId: number;
};

export type StudyPlanSkipRequest = {
  taskId?: string | number;
  /** 1 marks the task as mastered, 0 withdraws the mark. */
  status: 0 | 1;
  clazzNumber?: string;
};
