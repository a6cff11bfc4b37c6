/*
 * Sends the requests behind the study-data screens and turns each reply into a typed value before
 * a screen sees it. A request function passes its path, body and reader to `postFor`, or straight
 * to `get` for the filter options. `checked` wraps the reader, so a reply ends in `onSuccess` with
 * the read value or in `onFailure` when the reader gives `undefined`. The readers build on
 * `recordOf` and `withLists`: they test the outer shape, convert named lists and number fields,
 * and let the other fields through as sent. Nothing is cached or shared between requests.
 */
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
import { readList } from '../../../foundation/utils/readList';
import {
  readNumber,
  readNumberFields,
} from '../../../foundation/utils/readNumber';

import type {
  DataFilterOptions,
  DiagnosticLearningEntry,
  DiagnosticReport,
  EstimatedScoreInfo,
  ExamCategory,
  LearningStatistics,
  LineChartData,
  LineChartDay,
  LineChartWeek,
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

/** Reads a reply's data; no value for data of another shape. */
type Reader<T> = (data: unknown) => T | undefined;

/**
 * Gives `undefined` instead of throwing, because `checked` takes `undefined` as its sign that the
 * reply has the wrong shape.
 */
const recordOf = (data: unknown): Record<string, unknown> | undefined =>
  isRecord(data) ? data : undefined;

/** The record with each named field read as a list of records. */
function withLists<T extends object>(
  record: Record<string, unknown>,
  ...fields: string[]
): T {
  // A shallow copy, so replacing the list fields below leaves the reply object itself unchanged.
  const read: Record<string, unknown> = { ...record };
  for (const field of fields) {
    // A field the reply lacks stays absent rather than turning into a list, so readers and screens
    // still have to allow for a missing list.
    if (field in record) {
      read[field] = readList(record[field]);
    }
  }
  // The cast is a promise to the compiler, not a check: only the named list fields have been
  // converted, and every other field keeps whatever type the service sent.
  return read as T;
}

/**
 * One reader serves the week, month and total requests, so a change to the chart fields here
 * reaches all three.
 */
const readStatistics: Reader<LearningStatistics> = data => {
  const record = recordOf(data);
  return record
    ? withLists(
        record,
        'learningTimeChart',
        'questionCountChart',
        'accuracyRateChart',
      )
    : undefined;
};

const readFilterOptions: Reader<DataFilterOptions> = data => {
  const record = recordOf(data);
  return record ? withLists(record, 'weekOptions', 'monthOptions') : undefined;
};

/**
 * The lightest reader: it tests only that the data is a record and leaves its fields untested. A
 * type whose lists or numbers need converting wants a reader of its own.
 */
const readRecord = <T extends object>(data: unknown): T | undefined =>
  recordOf(data) as T | undefined;

/**
 * An empty array still counts as a success with no categories; only data that is not an array
 * becomes `undefined` and so a failed load.
 */
const readCategories: Reader<ExamCategory[]> = data =>
  Array.isArray(data)
    ? readList<Record<string, unknown>>(data).map(category => {
        // The category's own id is converted first, then its area list. The areas are records by
        // then, so their ids can be converted one by one below.
        const read = withLists<ExamCategory>(
          readNumberFields(category, ['jiaoyanCategoryId']),
          'examAreaList',
        );
        // The key `examAreaList` is present on each result, but holds `undefined` when the
        // category came without it. Test the value, not the key.
        return {
          ...read,
          examAreaList: read.examAreaList?.map(area =>
            readNumberFields(area, ['examAreaId']),
          ),
        };
      })
    : undefined;

const readEstimatedScore: Reader<EstimatedScoreInfo> = data => {
  const record = recordOf(data);
  return record ? withLists(record, 'estimatedScoreDetailList') : undefined;
};

/** A report point's figures as numbers, also when the service writes them as text. */
const readLearningEntry = (
  entry: Record<string, unknown>,
): DiagnosticLearningEntry => ({
  ...entry,
  year: readNumber(entry.year),
  month: readNumber(entry.month),
  greenLineScore: readNumber(entry.greenLineScore),
});

/**
 * A report without the learning list passes through as it is; with the list, each entry goes
 * through `readLearningEntry`. Data that is not an array gives `undefined`, which `checked`
 * reports as a failure.
 */
const readReports: Reader<DiagnosticReport[]> = data =>
  Array.isArray(data)
    ? readList<Record<string, unknown>>(data).map(report =>
        'epmDiagnosticUserLearningList' in report
          ? {
              ...report,
              epmDiagnosticUserLearningList: readList(
                report.epmDiagnosticUserLearningList,
              ).map(readLearningEntry),
            }
          : report,
      )
    : undefined;

/** A day's scores as numbers; a moment sent as numeric text is that moment, any other text stays a date text. */
function readLineChartDay(day: LineChartDay): LineChartDay {
  const read = readNumberFields(day, ['redLineScore', 'greenLineScore']);
  const moment = readNumber(day.dayTime);
  // Compared with `undefined` rather than tested for truth, so a moment of 0 is kept as a number.
  return moment === undefined ? read : { ...read, dayTime: moment };
}

/**
 * Works from the outside in: the record, its weeks, then the days of each week. Each level
 * converts its own numbers and its own list before the next level is read.
 */
const readLineChart: Reader<LineChartData> = data => {
  const record = recordOf(data);
  if (!record) {
    return undefined;
  }
  const chart = withLists<LineChartData>(
    readNumberFields(record, ['examSeasonAction']),
    'lineChatList',
  );
  if (chart.lineChatList) {
    // `chart` is already the copy made by `withLists`, so assigning to it does not touch the
    // reply.
    chart.lineChatList = chart.lineChatList.map(week => {
      const read = withLists<LineChartWeek>(
        readNumberFields({ ...week }, ['weekSerialNumber']),
        'dayDetailList',
      );
      return {
        ...read,
        dayDetailList: read.dayDetailList?.map(readLineChartDay),
      };
    });
  }
  return chart;
};

/**
 * The screens draw the replies as these readers leave them: lists hold only
 * records, and a success whose `data` has another shape reaches them as a
 * failed load instead.
 */
function checked<T>(
  read: Reader<T>,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
): SuccessCallback<unknown> {
  // Each reply leads to one of the two callbacks. The test is for `undefined` alone, so an empty
  // list or an empty record still counts as loaded.
  return data => {
    const value = read(data);
    if (value !== undefined) {
      onSuccess(value);
    } else {
      // The reply did arrive, so there is no network error to pass on; the general code and text
      // stand in for one.
      onFailure(NET_UNKNOWN_CODE, NET_FAILURE_TEXT);
    }
  };
}

/**
 * `onFailure` goes in twice on purpose: `post` gets it for requests that fail, and `checked` for
 * replies whose data cannot be read.
 */
function postFor<T>(
  path: string,
  body: RequestParams,
  read: Reader<T>,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
): void {
  post(path, body, checked(read, onSuccess, onFailure), onFailure);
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
    readStatistics,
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
    readStatistics,
    onSuccess,
    onFailure,
  );
}

export function requesTotalLearningData(
  onSuccess: SuccessCallback<LearningStatistics>,
  onFailure: FailureCallback,
): void {
  postFor(TotalLearningDataApi, {}, readStatistics, onSuccess, onFailure);
}

export function requestDataDetailFilterOptions(
  onSuccess: SuccessCallback<DataFilterOptions>,
  onFailure: FailureCallback,
): void {
  // The one request here made with `get`, so it wraps its reader in `checked` itself; without
  // that, unread data would reach the screen.
  get(
    DataDetailFilterOptionsApi,
    null,
    checked(readFilterOptions, onSuccess, onFailure),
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
    readRecord<RankingStats>,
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
    readCategories,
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
    readEstimatedScore,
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
    readReports,
    onSuccess,
    onFailure,
  );
}

/**
 * Names no week, count or direction, unlike the request below. Both use the same path and reader,
 * so their weeks arrive in the same form and can be handled alike.
 */
export function requestHomeDataLineChart(
  jiaoyanCategoryId: number,
  examAreaId: number,
  onSuccess: SuccessCallback<LineChartData>,
  onFailure: FailureCallback,
): void {
  postFor(
    HomeDataLineChartApi,
    { jiaoyanCategoryId, examAreaId },
    readLineChart,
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
  // Example: `weekSerialNumber` 12 with `action` -1 asks for three weeks up to week 12.
  // `readLineChart` turns `weekSerialNumber` and `examSeasonAction` into numbers, so values from
  // an earlier reply fit these parameters.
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
    readLineChart,
    onSuccess,
    onFailure,
  );
}
