import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { open } from './helpers/openApp';

const mockCaptureException = jest.fn();
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@sentry/react-native'),
  init: jest.fn(),
  captureException: (...args: unknown[]) => mockCaptureException(...args),
}));

// One screen that throws while drawing until it is told not to.
const mockDrawing = { fails: true };
jest.mock('../../src/biz_modules/module_learn/pages/FlashWinDialogView', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    FlashWinDialogView: () => {
      if (mockDrawing.fails) {
        throw new Error('tasks is null');
      }
      return <MockText>已连胜</MockText>;
    },
  };
});
jest.mock('../../src/biz_modules/module_plan/pages/LeaveRecordPage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    LeaveRecordPage: () => {
      if (mockDrawing.fails) {
        throw new Error('record is null');
      }
      return <MockText>请假记录</MockText>;
    },
  };
});

describe('a screen that throws while drawing', () => {
  // React tells the console of every error a boundary catches.
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    mockDrawing.fails = true;
    mockCaptureException.mockClear();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it.each([
    ['a single-component target', 'FlashWinDialogView', '已连胜'],
    ['a stack screen', 'StudyPlanLeaveRecord', '请假记录'],
  ])(
    'as %s shows the load-error view, reports once, and draws again on retry',
    async (_kind, targetName, drawn) => {
      await open({ targetName });
      expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
      expect(screen.getByTestId('root-container')).toBeTruthy();
      expect(mockCaptureException).toHaveBeenCalledTimes(1);
      expect(mockCaptureException.mock.calls[0][0]).toBeInstanceOf(Error);

      mockDrawing.fails = false;
      fireEvent.press(screen.getByText('刷新重试'));
      await act(async () => {});
      expect(screen.getByText(drawn)).toBeTruthy();
      expect(screen.queryByText('刷新重试')).toBeNull();
      expect(mockCaptureException).toHaveBeenCalledTimes(1);
    },
  );
});
