import { addParamsToUrl } from '../../../module_mine/addParamsToUrl';
import { isBlank } from '../../../../../foundation/utils/stringUtils';

import type { QuestionResultItem } from './resultTypes';

/** "m:ss" for a number of seconds: 125 is "2:05". */
export function getDuration(seconds: number): string {
  const whole =
    Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const rest = whole % 60;
  return `${Math.floor(whole / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

/** A question position as the analysis takes it: a whole number from 0, else 0. */
export function normalizeAnalysisIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
    ? value
    : 0;
}

const WEB_EXERCISE_PATH =
  '/kestra-fold/article/learn?showNavigationBar=0&showStatusBar=0&landacape=0&pivel=1&forbidTextZoom=1';

/** The web exercise page of a stage at a question; "" without a base address. */
export function buildExerciseResultH5Url(
  baseUrl: string,
  stageId: string,
  lessonNumber: string,
  oesLessonNumber: string,
  clazzNumber: string,
  index: unknown,
  againAnswer?: number,
): string {
  if (isBlank(baseUrl.trim())) {
    return '';
  }
  const params: Array<[string, string]> = [
    ['stageId', stageId],
    ['lessonNumber', lessonNumber],
    ['oesLessonNumber', oesLessonNumber],
    ['clazzNumber', clazzNumber],
    ['index', String(normalizeAnalysisIndex(index))],
  ];
  if (againAnswer === 1) {
    params.push(['againAnswer', '1']);
  }
  return addParamsToUrl(
    baseUrl.replace(/\/+$/, '') + WEB_EXERCISE_PATH,
    params,
  );
}

/** The answer card's cells: the results, then fillers up to a full last row. */
export function answerCardCells(
  results: readonly QuestionResultItem[],
  columns: number,
): QuestionResultItem[] {
  const missing = (columns - (results.length % columns)) % columns;
  const fillers = Array.from({ length: missing }, (_, i) => ({
    questionId: `placeholder_${i}`,
    questionStatus: -1,
  }));
  return [...results, ...fillers];
}

export const isFillerCell = (cell: QuestionResultItem) =>
  cell.questionId.startsWith('placeholder_');
