import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastHost, toast } from '../liveToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a text from anywhere and hides it after its time', () => {
  render(<ToastHost />);

  act(() => toast('已拒绝'));
  expect(screen.getByText('已拒绝')).toBeTruthy();

  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('已拒绝')).toBeNull();
});

it('keeps a toast for the time its caller gives, and a newer toast replaces it', () => {
  render(<ToastHost />);

  act(() => toast('主讲老师授课状态下才能截图', 3000));
  act(() => jest.advanceTimersByTime(2500));
  expect(screen.getByText('主讲老师授课状态下才能截图')).toBeTruthy();

  act(() => toast('截图失败'));
  expect(screen.queryByText('主讲老师授课状态下才能截图')).toBeNull();
  expect(screen.getByText('截图失败')).toBeTruthy();
});
