/*
 * Checks the daily overview card by rendering it, and the rule functions beside it by calling them
 * directly. Progress is read back from the drawn gauge: its figure as text, its two arcs as shares
 * worked out from their dash offsets. The card cases vary the data and the empty-plan flag and
 * compare which columns and figures come out. The cases share one constant data object, which is
 * spread into a copy where a value has to differ.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StudyPlanDailyOverviewCard } from '../components/StudyPlanDailyOverviewCard';
import { FILL_ARC_LENGTH } from '../components/overview/DailyProgressGauge';
import {
  formatStudyTime,
  resolveStudyPlanDailyOverviewDisplayMetrics,
  shouldShowTaskCompleteDialog,
} from '../studyPlanDailyOverviewRules';
import type { StudyPlanDailyProgress } from '../studyPlanDailyOverviewRules';

const DATA: StudyPlanDailyProgress = {
  daysToExam: 120,
  totalProgress: 40,
  todayLearnDuration: 95,
  todayTotalTasks: 6,
  todayCompletedTasks: 2,
  todayAccumulationTotalTasks: 3,
  todayAccumulationCompletedTasks: 1,
};

/** The shown share of a fill arc, or 0 when the arc is not drawn. */
const shareOf = (testID: string) => {
  // The dash offset runs against the fill: 0 draws the whole arc and an offset of half the length
  // gives 1 - 0.5 = 0.5. Rounding to three decimals keeps floating-point noise out of the equality
  // checks.
  const arc = screen.queryByTestId(testID);
  return arc
    ? Number((1 - arc.props.strokeDashoffset / FILL_ARC_LENGTH).toFixed(3))
    : 0;
};

describe('the daily overview card', () => {
  // Each arc stands for half of the progress, the left one filling first: 33.3 gives 33.3 / 50 =
  // 0.666 on the left and nothing on the right, while 75 fills the left and leaves 25 / 50 = 0.5
  // for the right. Values beyond 0 to 100 are clamped, and text that is no number counts as 0; the
  // cast below only gets 'abc' past the type check.
  it.each([
    [150, '100%', 1, 1],
    [-5, '0%', 0, 0],
    [33.3, '33.3%', 0.666, 0],
    [50, '50%', 1, 0],
    [75, '75%', 1, 0.5],
    ['abc', '0%', 0, 0],
  ])(
    'progress %p shows %s, the left arc at %p and the right at %p',
    (totalProgress, figure, left, right) => {
      render(
        <StudyPlanDailyOverviewCard
          data={{ totalProgress: totalProgress as number }}
        />,
      );
      expect(screen.getByTestId('gauge-figure')).toHaveTextContent(figure);
      expect([shareOf('gauge-left-fill'), shareOf('gauge-right-fill')]).toEqual(
        [left, right],
      );
      expect(screen.getByText('今日进度')).toBeTruthy();
    },
  );

  // The unit changes at exactly 60 minutes. Hours are cut to one decimal, not rounded: 95 / 60 is
  // 1.58 and reads 1.5. Negative minutes read as 0.
  it.each([
    [59, '59', 'min'],
    [60, '1.0', 'h'],
    [95, '1.5', 'h'],
    [-3, '0', 'min'],
    [0, '0', 'min'],
  ])('study time of %i minutes reads %s %s', (minutes, value, unit) => {
    expect(formatStudyTime(minutes)).toEqual({ value, unit });
  });

  it('shows the day count, the figures and the supply column from the data', () => {
    const onPressAllPlan = jest.fn();
    render(
      <StudyPlanDailyOverviewCard
        data={DATA}
        onPressAllPlan={onPressAllPlan}
      />,
    );
    expect(screen.getByText('距离考试', { exact: false })).toHaveTextContent(
      '距离考试 120 天',
    );
    expect(screen.getByText('1.5h')).toBeTruthy();
    expect(screen.getByText('/6')).toBeTruthy();
    expect(screen.getByText('补给任务')).toBeTruthy();
    expect(screen.getByText('/3')).toBeTruthy();
    fireEvent.press(screen.getByText('全部计划'));
    expect(onPressAllPlan).toHaveBeenCalledTimes(1);
  });

  it('without data shows "-" days, an empty gauge at 0 % and no supply column', () => {
    render(<StudyPlanDailyOverviewCard />);
    expect(screen.getByText('距离考试', { exact: false })).toHaveTextContent(
      '距离考试 - 天',
    );
    expect(screen.getByTestId('gauge-figure')).toHaveTextContent('0%');
    expect(screen.getByText('/0')).toBeTruthy();
    expect(screen.queryByText('补给任务')).toBeNull();
  });

  // The flag overrides the data for progress, study time and today's tasks, but not for the exam
  // countdown or the supply total, which still come from the same object.
  it('for an unscheduled plan shows "--" and "暂无排入" with zero figures, but still the day count and supply', () => {
    render(<StudyPlanDailyOverviewCard data={DATA} planEmpty />);
    expect(screen.getByTestId('gauge-figure')).toHaveTextContent('--');
    expect(screen.getByText('暂无排入')).toBeTruthy();
    expect(screen.queryByTestId('gauge-left-fill')).toBeNull();
    expect(screen.getByText('/0')).toBeTruthy();
    expect(screen.getByText('0min')).toBeTruthy();
    expect(screen.getByText('距离考试', { exact: false })).toHaveTextContent(
      '距离考试 120 天',
    );
    expect(screen.getByText('/3')).toBeTruthy();
  });

  it('with no supply planned keeps the other two columns 45 points apart', () => {
    render(
      <StudyPlanDailyOverviewCard
        data={{ ...DATA, todayAccumulationTotalTasks: 0 }}
      />,
    );
    expect(screen.queryByText('补给任务')).toBeNull();
    const gap = (label: string) =>
      StyleSheet.flatten(
        screen.getByTestId(`overview-metric-${label}`).props.style,
      )?.marginLeft;
    expect([gap('学习时长'), gap('今日任务')]).toEqual([45, 45]);
  });
});

describe('the overview rules', () => {
  it.each([
    [
      undefined,
      false,
      { completedTasks: 0, durationMinutes: 0, totalTasks: 0 },
    ],
    [DATA, true, { completedTasks: 0, durationMinutes: 0, totalTasks: 0 }],
    [DATA, false, { completedTasks: 2, durationMinutes: 95, totalTasks: 6 }],
  ])('metrics of %p with planEmpty %p', (data, planEmpty, metrics) => {
    expect(
      resolveStudyPlanDailyOverviewDisplayMetrics(data, planEmpty),
    ).toEqual(metrics);
  });

  // Only the boolean true counts as a wish for the dialog, so the text 'true' is refused, and a
  // missing value has to give false itself, since toBe would not accept undefined.
  it.each([
    [true, false, true],
    [true, true, false],
    [undefined, false, false],
    ['true', false, false],
  ])(
    'the completion dialog for needTips %p and planEmpty %p: %p',
    (needTips, planEmpty, shown) => {
      expect(shouldShowTaskCompleteDialog(needTips, planEmpty)).toBe(shown);
    },
  );
});
