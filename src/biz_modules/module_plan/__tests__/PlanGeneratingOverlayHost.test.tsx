import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PlanGeneratingOverlayHost } from '../components/PlanGeneratingOverlayHost';
import { withPlanGeneratingRequest } from '../planGeneratingRequest';

describe('PlanGeneratingOverlayHost', () => {
  it('covers the screen while plan requests are pending, overlapping ones included', async () => {
    render(<PlanGeneratingOverlayHost />);
    expect(screen.queryByTestId('plan-generating-dialog')).toBeNull();

    let finishFirst = () => {};
    let failSecond = (_error: Error) => {};
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      first = withPlanGeneratingRequest(
        () => new Promise<void>(resolve => (finishFirst = resolve)),
      );
      second = withPlanGeneratingRequest(
        () => new Promise<void>((_resolve, reject) => (failSecond = reject)),
      ).catch(() => {});
    });
    expect(screen.getByTestId('plan-generating-dialog')).toBeTruthy();

    await act(async () => {
      finishFirst();
      await first;
    });
    expect(screen.getByText('正在生成学习计划')).toBeTruthy();

    await act(async () => {
      failSecond(new Error('service down'));
      await second;
    });
    expect(screen.queryByTestId('plan-generating-dialog')).toBeNull();
  });
});
