import type { ChartBar, LearningStatistics, RankingStats } from '../types';

import type { NewStatsItem } from './NewStatsCard';
import { formatTodayLearningMinutes } from './useNewDataPage';

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

/** Today's time, questions and correct rate; a question count of 0 reads "-道", a rate of 0 "0%". */
export function buildTodayStats(today?: RankingStats): NewStatsItem[] {
  if (!today) {
    return [];
  }
  const questions = Number(today.questionCount);
  const rate = Number(today.accuracyRate);
  return [
    {
      label: '学习时长',
      value: formatTodayLearningMinutes(today.learningMinutes),
    },
    {
      label: '刷题量',
      value:
        present(today.questionCount) && questions > 0
          ? `${today.questionCount}道`
          : '-道',
    },
    {
      label: '正确率',
      value:
        present(today.accuracyRate) && rate >= 0
          ? `${today.accuracyRate}%`
          : '-',
    },
  ];
}

/** The period's hours, questions and correct rate. */
export function buildLearningStats(
  statistics?: LearningStatistics,
): NewStatsItem[] {
  if (!statistics) {
    return [];
  }
  // A figure the reply lacks reads as today's do: "-", "-道", "-".
  const { learningTime, questionCount, accuracyRate } = statistics;
  return [
    {
      label: '学习时长',
      value: present(learningTime) ? `${learningTime}h` : '-',
    },
    {
      label: '刷题量',
      value: present(questionCount) ? `${questionCount}道` : '-道',
    },
    {
      label: '正确率',
      value: present(accuracyRate) ? `${accuracyRate}%` : '-',
    },
  ];
}

const MONTH_LABEL = /^(\d{4})\.(\d{1,2})$/;

/**
 * The bar of the current month in the total chart ("2025.3" or "2025.03"),
 * else the last bar; none for an empty chart.
 */
export function findChartBarIndexForCurrentMonth(
  bars: readonly ChartBar[],
  today = new Date(),
): number | undefined {
  if (bars.length === 0) {
    return undefined;
  }
  const index = bars.findIndex(bar => {
    const match = MONTH_LABEL.exec(String(bar.label ?? '').trim());
    return (
      match !== null &&
      Number(match[1]) === today.getFullYear() &&
      Number(match[2]) === today.getMonth() + 1
    );
  });
  return index < 0 ? bars.length - 1 : index;
}
