import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../devhost';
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

// A screen below the one that throws.
jest.mock('../../src/biz_modules/module_setting/pages/ReportPage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return {
    ReportPage: () => {
      const navigation = useNavigation();
      return (
        <MockText onPress={() => navigation.navigate('StudyPlanLeaveRecord')}>
          去请假记录
        </MockText>
      );
    },
  };
});

// The parts the root draws outside the screens, each throwing when named.
const mockRootParts = { failing: '' };
// A declaration, so the hoisted module factories below can call it.
function mockRootPart(name: string) {
  return function MockRootPart() {
    const { Text: MockText } = jest.requireActual('react-native');
    if (mockRootParts.failing === name) {
      throw new Error(`${name} is broken`);
    }
    return <MockText>{name}</MockText>;
  };
}
jest.mock(
  '../../src/biz_modules/module_study/components/SystemCommonComponents',
  () => ({ SystemCommonComponents: mockRootPart('SystemCommonComponents') }),
);
jest.mock(
  '../../src/biz_modules/module_plan/components/PlanGeneratingOverlayHost',
  () => ({
    PlanGeneratingOverlayHost: mockRootPart('PlanGeneratingOverlayHost'),
  }),
);
jest.mock('../RootPopups', () => ({ RootPopups: mockRootPart('RootPopups') }));

const ROOT_PARTS = [
  'SystemCommonComponents',
  'PlanGeneratingOverlayHost',
  'RootPopups',
];

const closes = () => currentHost().callsTo('NativeIntent', 'closeScreen');

describe('a screen that throws while drawing', () => {
  // React tells the console of every error a boundary catches.
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    mockDrawing.fails = true;
    mockRootParts.failing = '';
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

  it.each([
    ['a single-component target', 'FlashWinDialogView'],
    ['a stack screen', 'StudyPlanLeaveRecord'],
  ])(
    'as %s with nothing below offers "返回", which closes the container',
    async (_kind, targetName) => {
      await open({ targetName });
      expect(closes()).toHaveLength(0);
      fireEvent.press(screen.getByLabelText('返回'));
      expect(closes()).toHaveLength(1);
    },
  );

  it('opened over another screen, its "返回" goes back to that screen', async () => {
    await open({ targetName: 'Report' });
    fireEvent.press(screen.getByText('去请假记录'));
    await act(async () => {});
    expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    await act(async () => {});
    expect(screen.getByText('去请假记录')).toBeTruthy();
    expect(screen.queryByText('刷新重试')).toBeNull();
    expect(closes()).toHaveLength(0);
  });
});

describe('a part the root draws outside the screens that throws', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    mockCaptureException.mockClear();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    mockRootParts.failing = '';
    consoleError.mockRestore();
  });

  it.each(ROOT_PARTS)(
    '%s draws nothing, is reported once per container, and leaves the screens and the other parts of every container drawn',
    async part => {
      mockRootParts.failing = part;
      const containers = [
        await open({ targetName: 'Report' }),
        await open({ targetName: 'Report', containerKey: 'container-2' }),
      ];
      for (const container of containers) {
        expect(container.getByText('去请假记录')).toBeTruthy();
        expect(container.queryByText(part)).toBeNull();
        for (const other of ROOT_PARTS.filter(name => name !== part)) {
          expect(container.getByText(other)).toBeTruthy();
        }
      }
      expect(mockCaptureException).toHaveBeenCalledTimes(2);
      expect(mockCaptureException.mock.calls[0][0]).toBeInstanceOf(Error);
    },
  );
});
