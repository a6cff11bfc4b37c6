import {
  get,
  NET_FAILURE_TEXT,
  NET_UNKNOWN_CODE,
  post,
} from '../../../foundation/network';
import type {
  FailureCallback,
  RequestParams,
  SuccessCallback,
} from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';

import type {
  DataFilterOptions,
  DiagnosticReport,
  EstimatedScoreInfo,
  ExamCategory,
  LearningStatistics,
  LineChartData,
  RankingStats,
} from './types';

export const WeekLearningDataApi = '/zazirari/learning/statistics/week';
export const MonthLearningDataApi = '/zazirari/learning/statistics/month';
export const TotalLearningDataApi = '/zazirari/learning/statistics/total';
export const DataDetailFilterOptionsApi =
  '/zazirari/learning/statistics/filterOptions';
export const ToDayLearnApi = '/zazirari/learning/ranking/stats';
export const FenwaPassExamSubjectCourseListApi =
  '/cal/exam/pass/model/getJiaoyanCategoryAndExamAreaV2';
export const FenwaPassExamEstimatedScoreApi =
  '/cal/exam/pass/model/estimatedScoreV2';
export const FenwaDiagnosticReportApi =
  '/cal/exam/pass/diagnostic/queryUserDiagnosticReportV2';
export const HomeDataLineChartApi = '/cal/exam/epm/find/user/lineChart';

/** The category list asks for these two categories, as texts. */
const PASS_EXAM_CATEGORY_IDS = ['56', '58'];
/** The extra line-chart request always asks for three weeks. */
const LINE_CHART_WEEK_SIZE = 3;

type Shape = 'record' | 'list';

/**
 * The screens read the replies without checking them: a success whose
 * `data` has another shape reaches them as a failed load instead.
 */
function checked<T>(
  shape: Shape,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
): SuccessCallback<unknown> {
  return data => {
    const fits = shape === 'list' ? Array.isArray(data) : isRecord(data);
    if (fits) {
      onSuccess(data as T);
    } else {
      onFailure(NET_UNKNOWN_CODE, NET_FAILURE_TEXT);
    }
  };
}

function postFor<T>(
  path: string,
  body: RequestParams,
  shape: Shape,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
): void {
  post(path, body, checked(shape, onSuccess, onFailure), onFailure);
}

export function requestWeekLearningData(
  startDate: string,
  endDate: string,
  onSuccess: SuccessCallback<LearningStatistics>,
  onFailure: FailureCallback,
): void {
  postFor(
    WeekLearningDataApi,
    { startDate, endDate },
    'record',
    onSuccess,
    onFailure,
  );
}

export function requestMonthLearningData(
  year: number | string,
  month: number | string,
  onSuccess: SuccessCallback<LearningStatistics>,
  onFailure: FailureCallback,
): void {
  postFor(
    MonthLearningDataApi,
    { year, month },
    'record',
    onSuccess,
    onFailure,
  );
}

export function requesTotalLearningData(
  onSuccess: SuccessCallback<LearningStatistics>,
  onFailure: FailureCallback,
): void {
  postFor(TotalLearningDataApi, {}, 'record', onSuccess, onFailure);
}

export function requestDataDetailFilterOptions(
  onSuccess: SuccessCallback<DataFilterOptions>,
  onFailure: FailureCallback,
): void {
  get(
    DataDetailFilterOptionsApi,
    null,
    checked('record', onSuccess, onFailure),
    onFailure,
  );
}

/** Today's learning under the daily learning-time ranking. */
export function requestToDayLearn(
  onSuccess: SuccessCallback<RankingStats>,
  onFailure: FailureCallback,
): void {
  postFor(
    ToDayLearnApi,
    { rankingType: 'learning_time', period: 'daily' },
    'record',
    onSuccess,
    onFailure,
  );
}

export function requestFenwaPassExamSubjectCourseList(
  onSuccess: SuccessCallback<ExamCategory[]>,
  onFailure: FailureCallback,
): void {
  postFor(
    FenwaPassExamSubjectCourseListApi,
    { jiaoyanCategoryId: '', jiaoyanCategoryIdList: PASS_EXAM_CATEGORY_IDS },
    'list',
    onSuccess,
    onFailure,
  );
}

export function requestFenwaPassExamEstimatedScore(
  jiaoyanCategoryId: number,
  examAreaId: number,
  onSuccess: SuccessCallback<EstimatedScoreInfo>,
  onFailure: FailureCallback,
): void {
  postFor(
    FenwaPassExamEstimatedScoreApi,
    { jiaoyanCategoryId, examAreaId },
    'record',
    onSuccess,
    onFailure,
  );
}

/** `cmsCategoryId` is the `subjectId` of the page's subject. */
export function requestFenwaDiagnosticReport(
  cmsCategoryId: number,
  onSuccess: SuccessCallback<DiagnosticReport[]>,
  onFailure: FailureCallback,
): void {
  postFor(
    FenwaDiagnosticReportApi,
    { cmsCategoryId },
    'list',
    onSuccess,
    onFailure,
  );
}

export function requestHomeDataLineChart(
  jiaoyanCategoryId: number,
  examAreaId: number,
  onSuccess: SuccessCallback<LineChartData>,
  onFailure: FailureCallback,
): void {
  postFor(
    HomeDataLineChartApi,
    { jiaoyanCategoryId, examAreaId },
    'record',
    onSuccess,
    onFailure,
  );
}

/**
 * The weeks next to those shown: `action` 1 asks for the weeks from
 * `weekSerialNumber` on, -1 for those up to it.
 */
export function requestHomeDataLineChartWithAction(
  weekSerialNumber: number,
  action: 1 | -1,
  examSeasonId: string,
  examSeasonAction: number,
  jiaoyanCategoryId: number,
  examAreaId: number,
  onSuccess: SuccessCallback<LineChartData>,
  onFailure: FailureCallback,
): void {
  postFor(
    HomeDataLineChartApi,
    {
      weekSerialNumber,
      action,
      examSeasonId,
      examSeasonAction,
      jiaoyanCategoryId,
      examAreaId,
      weekSize: LINE_CHART_WEEK_SIZE,
    },
    'record',
    onSuccess,
    onFailure,
  );
}
