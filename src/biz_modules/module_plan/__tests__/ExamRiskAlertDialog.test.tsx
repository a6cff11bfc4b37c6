/*
 * Checks that the exam risk dialog shows the counts it is given and reports each way of leaving
 * through onDismiss. The dialog does not hide itself: its owner decides through the visible prop.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExamRiskAlertDialog } from '../components/ExamRiskAlertDialog';

/**
 * Renders the open dialog and returns the onDismiss mock for counting calls.
 */
function show(counts = { tasks: 8, days: 32 }) {
  const onDismiss = jest.fn();
  render(
    <ExamRiskAlertDialog
      visible
      remainingTaskCount={counts.tasks}
      estimatedRemainingStudyDays={counts.days}
      onDismiss={onDismiss}
    />,
  );
  return onDismiss;
}

describe('the exam risk alert', () => {
  it('shows its title, message and both counts', () => {
    show();
    expect(screen.getByText('备考时间不足')).toBeTruthy();
    expect(
      screen.getByText(
        '按照当前学习节奏将会超出目标考试时间，请调整每日学习时长或目标考试时间',
      ),
    ).toBeTruthy();
    expect(screen.getByText('未完成任务数量')).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('预计还需学习')).toBeTruthy();
    expect(screen.getByText('32天')).toBeTruthy();
  });

  // Zero must be printed, not treated as a missing count.
  it('counts of 0 show as 0 and 0天', () => {
    show({ tasks: 0, days: 0 });
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('0天')).toBeTruthy();
  });

  // The ways of leaving are functions because the dialog they search is rendered only inside the
  // test. Modal reports the system back as requestClose.
  it.each([
    ['the button', () => fireEvent.press(screen.getByText('我知道了'))],
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('exam-risk-backdrop')),
    ],
    [
      'the system back',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
  ])('%s calls onDismiss once and leaves the dialog up', (_way, leave) => {
    const onDismiss = show();
    leave();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('备考时间不足')).toBeTruthy();
  });

  // Both counts are given, so visible alone keeps the content away.
  it('draws nothing while hidden', () => {
    render(
      <ExamRiskAlertDialog
        visible={false}
        remainingTaskCount={8}
        estimatedRemainingStudyDays={32}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.queryByText('备考时间不足')).toBeNull();
  });
});
