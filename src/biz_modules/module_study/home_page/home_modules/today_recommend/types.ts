/** One recommended task card; every text comes from the service. */
export interface TodayRecommendTask {
  taskId?: string;
  taskType?: string;
  buttonType?: string;
  tag?: string;
  title?: string;
  subTag?: string;
  subTitle?: string;
  /** No caption: no pill, and the card ignores taps. */
  buttonDesc?: string;
  jumpUrl?: string;
  clazzNumber?: string;
  clazzLessonNumber?: string;
  hasBottomTag?: boolean;
  bottomTag?: string;
  bottomTagIcon?: string;
  hasBottomRightTag?: boolean;
  bottomRightTagList?: { tagIcon?: string; tag1?: string; tag2?: string };
}

/** The `moduleData` of the recommendations module. */
export interface TodayRecommendModuleData {
  hasTopTipsTitle?: boolean;
  topTipsIcon?: string;
  topTipsTitle?: string;
  hasTaskList?: boolean;
  taskList?: TodayRecommendTask[];
  taskListEmptyIcon?: string;
  taskListEmptyTitle?: string;
  allFinished?: boolean;
  /** The "more" entry shows only for exactly `true`. */
  hasMore?: unknown;
  hasMoreTitle?: string;
}

/** The reply of the "more" list. */
export interface TodayRecommendMoreReply {
  hasTaskData?: boolean;
  taskDataEmptyTitle?: string;
  title?: string;
  taskData?: Array<{ moduleTitle?: string; taskList?: TodayRecommendTask[] }>;
  bottomTitle?: string;
}
