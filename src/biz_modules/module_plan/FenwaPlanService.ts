/*
 * Puts the study-plan requests behind one object whose methods call the server and hand back
 * either the raw reply or one shaped by a reader or mapper from a sibling module. Replies come
 * through promise clients or through callback calls wrapped as promises here, so failures differ
 * in shape: `getData` and `postData` reject with a `NetError`, while `kvData` passes on the
 * client's own error. Each method settles its own failure policy: reject, swallow into a neutral
 * value with `orElse`, let the caller pick through `readOr`, or read one reply code as an empty
 * plan. Posts sent through `generating` also show the plan-generating overlay. No state is kept
 * between calls; the one hand-over is the survey, whose qualification reply is the argument of its
 * configuration request.
 */
import {
  NET_UNKNOWN_CODE,
  NetError,
  get,
  kvNetwork,
  post,
  postAsync,
} from '../../../foundation/network';
import type {
  KVRequestConfig,
  RequestParams,
  RequestTicket,
} from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList, readOptionalText } from '../../../foundation/utils/readList';
import { readNumber } from '../../../foundation/utils/readNumber';
import { StudyPlanService } from '../module_study/home_page/home_modules/study_plan/StudyPlanService';
import type {
  StudyPlanListRequest,
  StudyPlanModuleData,
  StudyPlanSkipRequest,
} from '../module_study/home_page/home_modules/study_plan/types';

import {
  failedAdjustPlanRecordPage,
  mapAdjustPlanRecordDetail,
  readAdjustPlanRecordPage,
} from './adjustPlanRecords';
import type {
  AdjustPlanRecordDetail,
  AdjustPlanRecordPage,
} from './adjustPlanRecords';
import { readCalendarRange } from './calendarDays';
import type { CalendarRangeInfo } from './calendarDays';
import { readDayTaskList } from './dayTaskList';
import type { DayTaskList } from './dayTaskList';
import type { EntryExamInfo } from './entryExamInfo';
import type { LeaveRecord } from './leaveDateRules';
import { readLiveCampListReply } from './liveCampMappers';
import type { LiveCampListReply, TodayLiveLesson } from './liveCampMappers';
import { normalizeNeedAdjustPlanV2Data } from './needAdjustPlan';
import type { NeedAdjustPlanInfo } from './needAdjustPlan';
import { withPlanGeneratingRequest } from './planGeneratingRequest';
import { normalizeAdjustPlanPrecheckV2Result } from './planPayloadBuilders';
import type { PlanAdjustType, ScheduleMode } from './planPayloadBuilders';
import {
  emptyPreviewPlanInfo,
  mapPlanPreviewApiToPreviewPlanInfo,
  mapPlanProgressPreviewToPreviewPlanInfo,
  mapPlanSortPayloadToPreviewPlanInfo,
} from './planPreviewModel';
import type { PreviewPlanInfo } from './planPreviewModel';
import {
  pickStudyTargetClazzIdFromOption,
  readStudyTargetCombinations,
} from './planTargetPickers';
import type {
  StudyTargetBatchItem,
  StudyTargetCombination,
  StudyTargetOption,
} from './planTargetPickers';
import type { StudyPlanDailyProgress } from './studyPlanDailyOverviewRules';
import { NPS_CODES, mapStudyPlanNpsInfo } from './studyPlanNpsConfig';
import type {
  StudyPlanNpsInfo,
  StudyPlanNpsQualification,
  StudyPlanNpsSubmission,
} from './studyPlanNpsConfig';

export {
  normalizeNeedAdjustPlanV2Data,
  normalizeNeedAdjustPlanV2TipType,
} from './needAdjustPlan';
export type { NeedAdjustPlanInfo } from './needAdjustPlan';
export type { EntryExamInfo } from './entryExamInfo';
export { mapStudyPlanNpsInfo } from './studyPlanNpsConfig';
export type {
  StudyPlanNpsInfo,
  StudyPlanNpsQualification,
  StudyPlanNpsScoreRange,
  StudyPlanNpsSubmission,
} from './studyPlanNpsConfig';

// Daily study and tasks
export const DAILY_PROGRESS_API = 'study/compass/daily/learn/progress/v3';
export const WEEK_CALENDAR_API = 'study/compass/learn/week/day';
export const CALENDAR_RANGE_API = 'study/compass/learn/calendar';
export const DAY_TASK_API = 'study/compass/day/task';
export const DAY_TASK_V3_API = 'study/compass/day/task/v3';
export const SKIP_TASK_API = 'study/compass/skip/task';
export const MARK_COMPLETE_TASK_API = 'study/compass/mark/complete/task';
export const LESSON_COMPLETE_RESULT_API =
  'study/compass/lesson/complete/result';
export const NEXT_TASK_API = 'study/compass/next/task';
// Plan entry, targets and preferences
export const TARGET_EXAM_PLAN_API =
  'study/compass/gray/user/learning-plan/preference';
export const STUDY_TARGET_OPTIONS_API = 'study/compass/target/options';
export const STUDY_TARGET_OPTIONS_V2_API = 'study/compass/target/options/v2';
export const STUDY_TARGETS_BATCH_API = 'study/compass/target/batch';
export const LEARNING_PLAN_VERSION_API =
  'study/compass/gray/user/learning-plan/version';
export const DAILY_STUDY_DURATION_DATA_API =
  'study/compass/preference/daily-study-duration-data';
export const DAILY_STUDY_DURATION_API =
  'study/compass/preference/daily-study-duration';
// Plan preview, sort and adjust
export const PLAN_START_API = 'study/compass/plan/start';
export const PLAN_PREVIEW_API = 'study/compass/plan/preview';
export const PLAN_SORT_API = 'study/compass/plan/sort';
export const PLAN_SORT_PREVIEW_API = 'study/compass/plan/sort/preview';
export const PLAN_PROGRESS_PREVIEW_API = 'study/compass/plan/progress/preview';
export const NEED_ADJUST_PLAN_V2_API = 'study/compass/plan/need/adjust/v2';
export const NEED_ADJUST_PLAN_API = 'study/compass/plan/need/adjust';
export const ADJUST_PLAN_PRECHECK_API = 'study/compass/plan/adjust/precheck/v2';
export const ADJUST_PLAN_API = 'study/compass/plan/adjust/v2';
export const ADJUST_PLAN_POPUP_DECISION_API =
  'study/compass/plan/adjust/popup-decision';
export const EXCEEDED_BACKLOG_TASK_API =
  'study/compass/backlog/task/exceeded/v2';
export const ADJUST_PLAN_RECORD_API = 'study/compass/plan/adjust/record';
export const ADJUST_PLAN_RECORD_DETAIL_API =
  'study/compass/plan/adjust/record/detail';
export const ADJUST_PLAN_LIMIT_API = 'study/compass/plan/adjust/limit';
// Leave, live camp, feedback, entrance exam
export const LEAVE_REMAINING_COUNT_API = 'study/compass/leave/remaining-count';
export const LEAVE_APPLY_API = 'study/compass/leave/apply';
export const LEAVE_RECORDS_API = 'study/compass/leave/records';
export const LEAVE_CURRENT_STATUS_API = 'study/compass/leave/current-status';
/**
 * `finishLeaveEarly` appends `?finishDate=` to this path, so it must not carry a query string of
 * its own.
 */
export const LEAVE_FINISH_EARLY_API = 'study/compass/leave/finish-early';
export const LIVE_CAMP_LIST_API = 'study/compass/live-camp/list';
export const LIVE_CAMP_COUNT_API = 'study/compass/live-camp/count';
export const LIVE_CAMP_TODAY_API = 'study/compass/live-camp/today';
export const STUDY_PLAN_NPS_QUALIFICATION_API =
  'study/compass/nps/popup/qualification';
export const STUDY_PLAN_NPS_CONFIG_API =
  'study/compass/coach-operation/config-items/batch-query';
export const STUDY_PLAN_NPS_SUBMIT_API = 'study/compass/nps/submit';
export const ENTRY_EXAM_API = 'study/compass/entry/exam';

/** The plan sort and the progress preview answer it while there is no plan yet. */
export const NO_PLAN_YET_CODE = 10001;
/**
 * Message of the error raised when the detail request itself succeeded but its data is not a
 * record.
 */
export const ADJUST_RECORD_DETAIL_BROKEN_TEXT =
  '获取调整变化详情失败：数据异常';
export const ADJUST_LIMIT_BROKEN_TEXT = '获取调整次数失败：数据异常';

/** A reply handed on as the server sends it; the page that draws it reads its fields. */
export type PlanReply = Record<string, unknown>;
export type { StudyPlanDailyProgress } from './studyPlanDailyOverviewRules';
export type { CalendarRangeInfo } from './calendarDays';
export type { DayTaskList } from './dayTaskList';

/**
 * The counts and the three teacher texts are normalized by `requestLessonCompleteResult`;
 * `needTips` and `tips` keep whatever form the server sent.
 */
export interface LessonCompleteResult {
  needTips?: boolean;
  taskNum?: number;
  taskCompleteNum?: number;
  tips?: { key?: string; value?: string | number; unit?: string }[];
  teacherName?: string;
  avatar?: string;
  content?: string;
}

/** The plan entry information of the signed-in learner. */
export type TargetExamPlanInfo = Record<string, unknown> & {
  existNewVersionTarget?: unknown;
  selectedTargetExam?: Record<string, unknown> | null;
};

/**
 * `weekTotalTimes` stays absent when the server sends no number for it, and `content` is an empty
 * string when the reply holds no text, so a page need only test the first.
 */
export interface AdjustPlanLimit {
  availableTimes: number;
  weekTotalTimes?: number;
  content: string;
}

export interface LeaveRemainingCount {
  monthlyLimitCount: number;
  usedLeaveCount: number;
  remainingLeaveCount: number;
}

/**
 * Only `onLeave` is checked before this type is claimed; any other field is unknown and has to be
 * narrowed by its reader.
 */
export type LeaveCurrentStatus = Record<string, unknown> & { onLeave: boolean };

/**
 * `preview` is present in every case, empty when there is no plan; the other two parts are null
 * when the reply has no record for them.
 */
export interface PlanProgressPreviewResult {
  preview: PreviewPlanInfo;
  userTarget: PlanReply | null;
  taskInventory: PlanReply | null;
}

export interface LiveCampCount {
  total: number;
}

/** The body of an adjust-plan submit, as the adjust-plan page builds it. */
export type AdjustPlanSubmitBody = RequestParams & {
  dailyStudyDuration?: unknown;
  adjustReason?: string;
  adjustType: PlanAdjustType;
  delayDay?: string;
  targetExamTime?: string;
  learningPlanVersion?: string | number;
  acceptTrim?: boolean;
  lessonIds?: string[];
  restoreTaskIds?: string[];
};

/**
 * Stands in for an unreadable leave count. Its remaining count is 0, so a failed read offers no
 * leave. It is copied on return, because a caller changing a shared object would alter every later
 * default.
 */
const DEFAULT_LEAVE_COUNT: LeaveRemainingCount = {
  monthlyLimitCount: 1,
  usedLeaveCount: 0,
  remainingLeaveCount: 0,
};

/**
 * Unwraps the payload from the response. Rejections pass through untouched, and
 * `requestNeedAdjustPlan` depends on that to read the HTTP status from the error.
 */
async function kvData<T>(path: string, config?: KVRequestConfig<T>) {
  const response = await kvNetwork.get<T>(path, config);
  return response.data;
}

/** The callback GET as a promise; a failure is a `NetError` of its code and message. */
function getData<T>(path: string, query?: RequestParams | null): Promise<T> {
  // `??` replaces only a missing code, so a code of 0 would be kept. The server's code has to
  // survive this wrapping, because `isNoPlanYet` compares it later.
  return new Promise<T>((resolve, reject) =>
    get<T>(path, query, resolve, (code, message) =>
      reject(new NetError(code ?? NET_UNKNOWN_CODE, message)),
    ),
  );
}

/** The callback POST as a promise; its failure keeps the reply's data. */
function postData<T>(
  path: string,
  body: RequestParams,
  ticket?: RequestTicket,
): Promise<T> {
  // Unlike `getData`, this hands the failure's data to the `NetError` as a third argument, so a
  // caller can read details the server sent along with the refusal.
  return new Promise<T>((resolve, reject) =>
    post<T>(
      path,
      body,
      resolve,
      (code, message, data) =>
        reject(new NetError(code ?? NET_UNKNOWN_CODE, message, data)),
      true,
      ticket,
    ),
  );
}

/** The request's answer, or the neutral value when it fails. */
async function orElse<T, F>(request: Promise<T>, fallback: F): Promise<T | F> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it settles,
    // and the rejection would reach the caller instead of the fallback.
    return await request;
  } catch {
    // The error is dropped whatever its code, so a caller cannot tell a lost connection from a
    // server refusal by the result.
    return fallback;
  }
}

/**
 * How a read that has a neutral answer ends when its request fails: with
 * that answer, or rejecting, for a page that must tell a failure apart
 * from an empty answer.
 */
export type ReadFailure = 'neutral' | 'reject';

/**
 * The request is already under way when it arrives here, so `failure` decides only how a rejection
 * ends, not whether the request is sent. With `'reject'` the same promise is handed back.
 */
const readOr = <T, F>(
  request: Promise<T>,
  fallback: F,
  failure: ReadFailure,
): Promise<T | F> =>
  failure === 'reject' ? request : orElse(request, fallback);

/**
 * Works only on errors from the callback wrappers or others built as `NetError`. Both users,
 * `requestPlanSort` and `requestPlanProgressPreview`, read through `getData` for that reason.
 */
const isNoPlanYet = (error: unknown) =>
  error instanceof NetError && error.code === NO_PLAN_YET_CODE;

/** A value of number type that is not NaN. */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** The request that makes the server build or rebuild a plan shows the overlay. */
const generating = <T>(
  path: string,
  body: RequestParams,
  ticket?: RequestTicket,
) => withPlanGeneratingRequest(() => postAsync<T>(path, body, true, ticket));

/** Stateless: every method is one request with its own failure policy. */
export const FenwaPlanService = {
  // ---- Daily study and tasks ----

  requestDailyProgress(): Promise<StudyPlanDailyProgress | undefined> {
    // The reply is typed but not read field by field here; undefined means the request failed or
    // carried no data.
    return orElse(
      kvData<StudyPlanDailyProgress>(DAILY_PROGRESS_API),
      undefined,
    );
  },

  // Has no neutral answer: a failure rejects, and the reply is passed on without a reader.
  requestWeekCalendar(weekIndex: number | string): Promise<PlanReply> {
    return kvData(WEEK_CALENDAR_API, { params: { weekIndex } });
  },

  async requestCalendarRange(
    startDate: string,
    endDate: string,
  ): Promise<CalendarRangeInfo | null> {
    // A failed request rejects before the reader runs, so a null result comes from
    // `readCalendarRange` and not from the network.
    return readCalendarRange(
      await kvData<unknown>(CALENDAR_RANGE_API, {
        params: { startDate, endDate },
      }),
    );
  },

  requestTaskList(day: string, signal?: AbortSignal): Promise<PlanReply> {
    return kvData(DAY_TASK_API, { params: { day }, signal });
  },

  /** An aborted request fails with status `NET_CANCEL`. */
  async requestTaskListV3(
    day: string,
    signal?: AbortSignal,
  ): Promise<DayTaskList> {
    // Unlike `requestTaskList`, which hands its reply on as it came, this one returns what the
    // reader makes of it.
    return readDayTaskList(
      await kvData<unknown>(DAY_TASK_V3_API, { params: { day }, signal }),
    );
  },

  skipTask(body: { taskId: string | number }): Promise<unknown> {
    return postAsync(SKIP_TASK_API, body);
  },

  markCompleteTask(body: { taskId: string | number }): Promise<unknown> {
    return postAsync(MARK_COMPLETE_TASK_API, body);
  },

  /**
   * The teacher's name, avatar and message as texts, absent ones absent for
   * the dialog's own; the task counts as numbers.
   */
  async requestLessonCompleteResult(): Promise<
    LessonCompleteResult | undefined
  > {
    const result = await orElse(
      kvData<LessonCompleteResult>(LESSON_COMPLETE_RESULT_API),
      undefined,
    );
    // The spread comes first so that the normalized fields replace the raw ones; a `taskNum` sent
    // as "5" ends up as 5. A result that is not a record, such as undefined after a failure, is
    // returned unchanged.
    return isRecord(result)
      ? {
          ...result,
          taskNum: readNumber(result.taskNum),
          taskCompleteNum: readNumber(result.taskCompleteNum),
          teacherName: readOptionalText(result.teacherName),
          avatar: readOptionalText(result.avatar),
          content: readOptionalText(result.content),
        }
      : result;
  },

  /** Callers read `jumpUrl.jumpUrl`. */
  requestNextTaskLink(): Promise<PlanReply | undefined> {
    // A failure gives undefined, so the caller has to check the reply before reading the nested
    // link.
    return orElse(kvData<PlanReply>(NEXT_TASK_API), undefined);
  },

  // ---- Plan entry, targets and preferences ----

  /** The reply's data; a failure is the client's own. */
  async requestTargetExamPlan(
    ticket?: RequestTicket,
  ): Promise<TargetExamPlanInfo | null> {
    // Turns an undefined payload into null, so that a reply without data has a single form. There
    // is no `orElse` here, so null does not mean the request failed.
    return (
      (await kvData<TargetExamPlanInfo | null>(TARGET_EXAM_PLAN_API, {
        ticket,
      })) ?? null
    );
  },

  /** Each option's `clazzId` as trimmed text; an empty list on failure. */
  async requestStudyTargetOptions(): Promise<StudyTargetOption[]> {
    const data = await orElse(getData(STUDY_TARGET_OPTIONS_API), []);
    // The picked `clazzId` is written after the spread so that it wins over whatever the option
    // carried under that name.
    return readList<StudyTargetOption>(data).map(option => ({
      ...option,
      clazzId: pickStudyTargetClazzIdFromOption(option),
    }));
  },

  async requestStudyTargetCombinations(): Promise<StudyTargetCombination[]> {
    // In contrast to `requestStudyTargetOptions`, a failure here rejects rather than giving an
    // empty list.
    return readStudyTargetCombinations(
      await getData(STUDY_TARGET_OPTIONS_V2_API),
    );
  },

  setStudyTargetsBatch(body: {
    targets: StudyTargetBatchItem[];
  }): Promise<unknown> {
    return postAsync(STUDY_TARGETS_BATCH_API, body);
  },

  setLearningPlanVersion(
    body: { learningPlanVersion: string | number },
    ticket?: RequestTicket,
  ): Promise<unknown> {
    return postAsync(LEARNING_PLAN_VERSION_API, body, true, ticket);
  },

  /** The day options, their day number and hours read as numbers, sent as numbers or as numeric texts. */
  async requestDailyStudyDuration(
    failure: ReadFailure = 'neutral',
  ): Promise<PlanReply[]> {
    // With `'neutral'` a failed request becomes an empty list and so no options; with `'reject'`
    // the `await` throws before `readList` runs. The three figures are then overwritten by
    // `readNumber`, while the option's other fields are kept.
    return readList<PlanReply>(
      await readOr(getData(DAILY_STUDY_DURATION_DATA_API), [], failure),
    ).map(option => ({
      ...option,
      weekInfo: readNumber(option.weekInfo),
      hours: readNumber(option.hours),
      maxStudyDurationHours: readNumber(option.maxStudyDurationHours),
    }));
  },

  /** Seven items, `weekInfo` 1 (Monday) to 7 (Sunday); a failure keeps the reply's data. */
  saveDailyStudyDuration(
    body: { items: { hours: number | string; weekInfo: number }[] },
    ticket?: RequestTicket,
  ): Promise<unknown> {
    return postData(DAILY_STUDY_DURATION_API, body, ticket);
  },

  // ---- Plan preview, sort and adjust ----

  requestPlanStart(): Promise<unknown> {
    // The server needs no input for this, but the post still takes a body, hence the empty object.
    return generating(PLAN_START_API, {});
  },

  async requestPreviewPlan(): Promise<PreviewPlanInfo> {
    const data = await getData<unknown>(PLAN_PREVIEW_API);
    // All three checks must hold before the mapper runs, since it gets a reply whose stages sit
    // under `planBO`. A success of another shape gives the empty preview, while a failed request
    // rejects, the code for a missing plan included.
    return isRecord(data) &&
      isRecord(data.planBO) &&
      Array.isArray(data.planBO.stages)
      ? mapPlanPreviewApiToPreviewPlanInfo(data)
      : emptyPreviewPlanInfo();
  },

  async requestPlanSort(): Promise<PreviewPlanInfo> {
    let data: unknown;
    try {
      // Only the request is inside the `try`, so an error thrown by the mapper further down is not
      // mistaken for a missing plan.
      data = await getData(PLAN_SORT_API);
    } catch (error) {
      // A learner without a plan is an ordinary state, so code 10001 resolves to the empty
      // preview. Any other error is thrown again for the page to show.
      if (isNoPlanYet(error)) {
        return emptyPreviewPlanInfo();
      }
      throw error;
    }
    // This payload holds its stages as `stageVOS` at the top level, unlike the `planBO.stages` of
    // `requestPreviewPlan`, so the two replies need separate mappers.
    return isRecord(data) && Array.isArray(data.stageVOS)
      ? mapPlanSortPayloadToPreviewPlanInfo(data)
      : emptyPreviewPlanInfo();
  },

  /** Sends the primary target and the targets only when they say something. */
  async previewPlanSort(
    scheduleMode: ScheduleMode,
    lessonIds: string[],
    primaryTargetId?: string,
    targets?: StudyTargetBatchItem[],
  ): Promise<PreviewPlanInfo> {
    const body: RequestParams = { lessonIds, scheduleMode };
    // The id is sent trimmed: " 12 " goes out as "12", while undefined or only blanks leave the
    // key out of the body.
    const primary = primaryTargetId?.trim() ?? '';
    if (primary !== '') {
      body.primaryTargetId = primary;
    }
    // An empty list is left out just like a missing one, so the server never receives `targets:
    // []` from here.
    if (Array.isArray(targets) && targets.length > 0) {
      body.targets = targets;
    }
    const data = await postAsync<unknown>(PLAN_SORT_PREVIEW_API, body);
    // The chosen `scheduleMode` goes to the mapper as well, which `requestPlanSort` cannot do
    // because it has no mode to pass. The code for a missing plan gets no special treatment here
    // and rejects.
    return isRecord(data) && Array.isArray(data.stageVOS)
      ? mapPlanSortPayloadToPreviewPlanInfo(data, scheduleMode)
      : emptyPreviewPlanInfo();
  },

  async requestPlanProgressPreview(): Promise<PlanProgressPreviewResult> {
    let data: unknown;
    try {
      data = await getData(PLAN_PROGRESS_PREVIEW_API);
    } catch (error) {
      if (isNoPlanYet(error)) {
        // Has the same shape as a successful reply without any part, so a page handles both in one
        // way.
        return {
          preview: emptyPreviewPlanInfo(),
          userTarget: null,
          taskInventory: null,
        };
      }
      throw error;
    }
    // Replacing a non-record by an empty object at both levels lets the field reads below run
    // without further null checks.
    const reply = isRecord(data) ? data : {};
    const plan = isRecord(reply.plan) ? reply.plan : {};
    // The three parts are judged separately: a reply without `plan.stageVOS` gives an empty
    // preview but still delivers its `userTarget` and `taskInventory`. The mapper receives the
    // whole reply, not just `plan`.
    return {
      preview: Array.isArray(plan.stageVOS)
        ? mapPlanProgressPreviewToPreviewPlanInfo(reply)
        : emptyPreviewPlanInfo(),
      userTarget: isRecord(reply.userTarget) ? reply.userTarget : null,
      taskInventory: isRecord(reply.taskInventory) ? reply.taskInventory : null,
    };
  },

  /**
   * Asks the v2 path; only a 404 there (a server without it) asks the older
   * path, whose answer is handed on as it is.
   */
  async requestNeedAdjustPlan(
    ticket?: RequestTicket,
  ): Promise<NeedAdjustPlanInfo> {
    let data: NeedAdjustPlanInfo | null;
    try {
      data = await kvData<NeedAdjustPlanInfo | null>(NEED_ADJUST_PLAN_V2_API, {
        ticket,
      });
    } catch (error) {
      // The error is tested by shape and by HTTP status, not by reply code. A timeout or a 500 is
      // thrown again, so at most two requests are sent, the second only after a 404.
      if (isRecord(error) && error.status === 404) {
        // Its own failure goes straight to the caller, and its answer skips the v2 normalization
        // below.
        return kvData<NeedAdjustPlanInfo>(NEED_ADJUST_PLAN_API, { ticket });
      }
      throw error;
    }
    // Runs outside the `try`, so an error raised while normalizing is not examined by the 404
    // check.
    return normalizeNeedAdjustPlanV2Data(data);
  },

  /** The gate is released before the tip type is read, so a bad one fails after the overlay went. */
  async precheckAdjustPlan(
    body: RequestParams,
    ticket?: RequestTicket,
  ): Promise<NeedAdjustPlanInfo> {
    // The overlay wrapper covers just this request; waiting for it here is what lets the
    // normalizing below run after the overlay has ended.
    const data = await generating<unknown>(
      ADJUST_PLAN_PRECHECK_API,
      body,
      ticket,
    );
    // A reply that is not a record reaches the normalizer as an empty object, leaving the decision
    // on missing fields to that one function.
    return normalizeAdjustPlanPrecheckV2Result(isRecord(data) ? data : {});
  },

  submitAdjustPlan(
    body: AdjustPlanSubmitBody,
    ticket?: RequestTicket,
  ): Promise<unknown> {
    return generating(ADJUST_PLAN_API, body, ticket);
  },

  adjustPlanFromPopup(
    body: RequestParams & { adjustType: unknown },
    ticket?: RequestTicket,
  ): Promise<unknown> {
    // Differs from `submitAdjustPlan` in its path and in a looser body, where only the presence of
    // `adjustType` is required.
    return generating(ADJUST_PLAN_POPUP_DECISION_API, body, ticket);
  },

  /** Resolves the number of tasks arranged. */
  arrangeExceededBacklogTask(): Promise<unknown> {
    return generating(EXCEEDED_BACKLOG_TASK_API, {});
  },

  /** Never rejects: a failure, a malformed item included, is the empty page marked failed. */
  async requestAdjustPlanRecord(
    options: { pageNo?: number; pageSize?: number } = {},
  ): Promise<AdjustPlanRecordPage> {
    // `??` fills in missing values only, so an explicit 0 would be sent as 0. Without options the
    // request asks for page 1 with 20 records.
    const pageNo = options.pageNo ?? 1;
    const pageSize = options.pageSize ?? 20;
    try {
      const data = await getData(ADJUST_PLAN_RECORD_API, { pageNo, pageSize });
      // Stands inside the `try` so that a throw over a malformed item also ends as the failed
      // page. The page size goes to the reader as well as to the server.
      return readAdjustPlanRecordPage(data, pageSize);
    } catch {
      return failedAdjustPlanRecordPage();
    }
  },

  async requestAdjustPlanRecordDetail(
    recordId: string | number,
  ): Promise<AdjustPlanRecordDetail> {
    const data = await getData(ADJUST_PLAN_RECORD_DETAIL_API, { recordId });
    // A success without a record has nothing to map, so it is turned into a rejection with a
    // readable text, and the page needs only one error path.
    if (!isRecord(data)) {
      throw new NetError(NET_UNKNOWN_CODE, ADJUST_RECORD_DETAIL_BROKEN_TEXT);
    }
    return mapAdjustPlanRecordDetail(data);
  },

  /** The weekly count when the server sends one, else the overall count. */
  async requestAdjustPlanLimit(): Promise<AdjustPlanLimit> {
    const data = await getData(ADJUST_PLAN_LIMIT_API);
    const reply = isRecord(data) ? data : {};
    // The test is on type, not truth, so a weekly count of 0 wins: `weekAvailableTimes` 0 with
    // `availableTimes` 5 gives 0, not 5.
    const available = isCount(reply.weekAvailableTimes)
      ? reply.weekAvailableTimes
      : reply.availableTimes;
    // Numeric text does not pass: if both counts arrive as "3" this throws. There is no neutral
    // limit, since a made-up count would wrongly allow or refuse an adjustment.
    if (!isCount(available)) {
      throw new NetError(NET_UNKNOWN_CODE, ADJUST_LIMIT_BROKEN_TEXT);
    }
    const limit: AdjustPlanLimit = {
      availableTimes: available,
      content: typeof reply.content === 'string' ? reply.content : '',
    };
    // The key is added only for a real number, so its absence tells the page that no weekly total
    // was sent.
    if (isCount(reply.weekTotalTimes)) {
      limit.weekTotalTimes = reply.weekTotalTimes;
    }
    return limit;
  },

  // ---- Leave, live camp, feedback, entrance exam, legacy unit plan ----

  async requestLeaveRemainingCount(
    failure: ReadFailure = 'neutral',
  ): Promise<LeaveRemainingCount> {
    const data = await readOr(
      getData(LEAVE_REMAINING_COUNT_API),
      null,
      failure,
    );
    // A neutral failure arrives as null, becomes an empty object here and so falls into the
    // default below.
    const reply = isRecord(data) ? data : {};
    // The remaining count must be a number already; "2" as text gives the default. This holds with
    // `'reject'` too, which covers a failed request but not a successful reply without the count.
    if (!isCount(reply.remainingLeaveCount)) {
      return { ...DEFAULT_LEAVE_COUNT };
    }
    // The other two figures are read more leniently: numeric text is accepted, and an unreadable
    // one becomes 0 rather than discarding the whole reply.
    return {
      monthlyLimitCount: readNumber(reply.monthlyLimitCount) ?? 0,
      usedLeaveCount: readNumber(reply.usedLeaveCount) ?? 0,
      remainingLeaveCount: reply.remainingLeaveCount,
    };
  },

  submitLeaveApply(body: RequestParams): Promise<unknown> {
    // Goes through `generating` like the plan adjustments, so the overlay is shown while the leave
    // is being applied.
    return generating(LEAVE_APPLY_API, body);
  },

  async requestLeaveRecords(
    failure: ReadFailure = 'neutral',
  ): Promise<LeaveRecord[]> {
    // By default a failure looks the same as having no records; a page that must tell them apart
    // passes `'reject'`.
    return readList(await readOr(getData(LEAVE_RECORDS_API), [], failure));
  },

  /** Not on leave unless the server says so with a boolean. */
  async requestLeaveCurrentStatus(date?: string): Promise<LeaveCurrentStatus> {
    // Without a date, or with an empty one, the query is null and the request carries no `date`
    // parameter.
    const data = await orElse(
      getData(LEAVE_CURRENT_STATUS_API, date ? { date } : null),
      null,
    );
    // The check is strict, so 1 or "true" counts as not on leave. In that case the reply's other
    // fields are dropped as well.
    return isRecord(data) && typeof data.onLeave === 'boolean'
      ? (data as LeaveCurrentStatus)
      : { onLeave: false };
  },

  finishLeaveEarly(finishDate: string): Promise<unknown> {
    // The date travels in the query string while the post body stays empty, so it has to be
    // encoded by hand here.
    return generating(
      `${LEAVE_FINISH_EARLY_API}?finishDate=${encodeURIComponent(finishDate)}`,
      {},
    );
  },

  async requestLiveCampList(body: RequestParams): Promise<LiveCampListReply> {
    return readLiveCampListReply(
      await postAsync<unknown>(LIVE_CAMP_LIST_API, body),
    );
  },

  /** Null unless the count reads as a finite number of at least 0. */
  async requestLiveCampCount(): Promise<LiveCampCount | null> {
    const data = await orElse(getData(LIVE_CAMP_COUNT_API), null);
    const total = isRecord(data) ? readNumber(data.total) : undefined;
    // Zero is a valid answer: 0 gives `{ total: 0 }`, while -1, unreadable text or a failed
    // request gives null. The explicit test against undefined keeps 0 from being taken as missing.
    return total !== undefined && total >= 0 ? { total } : null;
  },

  async requestTodayLiveCamp(): Promise<{ lessons: TodayLiveLesson[] }> {
    const data = await orElse(getData(LIVE_CAMP_TODAY_API), null);
    // The result has a `lessons` list even after a failure, so callers can go through it without a
    // check.
    return {
      lessons: isRecord(data) ? readList<TodayLiveLesson>(data.lessons) : [],
    };
  },

  /** Whether the feedback survey is due; no value on failure. */
  async requestStudyPlanNpsPopupQualification(): Promise<
    StudyPlanNpsQualification | undefined
  > {
    const data = await orElse(
      kvData<StudyPlanNpsQualification | null>(
        STUDY_PLAN_NPS_QUALIFICATION_API,
      ),
      undefined,
    );
    // A null payload is folded into undefined, the same value a failure gives, so callers test for
    // one absent form.
    return data ?? undefined;
  },

  /** The survey's configuration, asked only when qualified; no value on failure. */
  async requestStudyPlanNpsInfo(
    qualification?: StudyPlanNpsQualification | null,
  ): Promise<StudyPlanNpsInfo | undefined> {
    // Only a literal true goes on. A missing qualification, as after a failed request, ends here
    // without asking the server.
    if (qualification?.shouldPopup !== true) {
      return undefined;
    }
    try {
      // The codes are copied into a fresh array, so nothing done to the request body can change
      // the shared constant.
      const items = await postAsync<unknown>(STUDY_PLAN_NPS_CONFIG_API, {
        codes: [...NPS_CODES],
      });
      // Inside the `try`, so a throw from the mapper also leaves the survey without a value
      // instead of failing the page.
      return mapStudyPlanNpsInfo(items);
    } catch {
      return undefined;
    }
  },

  submitStudyPlanNps(body: StudyPlanNpsSubmission): Promise<unknown> {
    // The spread makes a plain copy, so the caller's submission object is not the one handed to
    // the network layer. A failed submit rejects.
    return postAsync(STUDY_PLAN_NPS_SUBMIT_API, { ...body });
  },

  requestEntryExamInfo(params: RequestParams = {}): Promise<EntryExamInfo> {
    return getData(ENTRY_EXAM_API, params);
  },

  requestStudyPlanList(
    body: StudyPlanListRequest,
  ): Promise<StudyPlanModuleData | undefined> {
    // Passed straight to `StudyPlanService`, which alone decides how this request fails; nothing
    // is added or caught here.
    return StudyPlanService.requestStudyPlanList(body);
  },

  studyPlanSkip(body: StudyPlanSkipRequest): Promise<unknown> {
    return StudyPlanService.studyPlanSkip(body);
  },

  /** No promise: the callback runs only on success. */
  requestCourseBookTip(onSuccess: (data: unknown) => void): void {
    StudyPlanService.requestCourseBookTip(onSuccess);
  },
};
