/*
 * Covers the parts of the developer home that act by themselves after a delay: the two-step
 * picture scenario, the dialogs with a count-down and the unlock overlay. Fake timers are on
 * before the home opens, so nothing moves until a test advances the clock with tick, counted in
 * seconds. The tests look just before and just after a deadline, or count the requests made by
 * then. Answers of the simulated service are chosen before the home opens.
 */
import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MAP_USER_RIGHT_PATH } from '../../devhost/fixtures/learnMap';
import { NEXT_TASK_PATH } from '../../devhost/fixtures/plan';
import { UNLOCK_NO_PAY_TOAST } from '../home/FlashMapSamples';

import {
  counter,
  host,
  openHome,
  press,
  settle,
  tick,
  toasts,
} from './helpers/home';

jest.mock('../../app/routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// Count-downs and timed steps, under fake timers.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the cross-fade panel', () => {
  it('runs the two-step scenario, the second step 2000 ms later', async () => {
    await openHome();
    press('测试场景: 先切换图片(有动画)，再改Key+切图(无动画)');
    expect(toasts().at(-1)).toBe('第1步: 切换图片(应该有动画)');
    expect(counter()).toBe('当前: 图片 2/4 | 动画: 开启');
    await tick(2);
    expect(toasts().at(-1)).toBe('第2步: 改变Key并切换图片(不应该有动画)');
    expect(screen.getByText('Key: key-2 (key变化时不执行动画)')).toBeTruthy();
    expect(counter()).toBe('当前: 图片 3/4 | 动画: 开启');
  });
});

describe('the dialogs of the home', () => {
  it('shows the task-complete dialog all done, then for a single task', async () => {
    await openHome();
    press('测试-任务完成弹窗（全部完成）');
    expect(screen.getByText('今天的任务目标已达成')).toBeTruthy();
    press('测试-任务完成弹窗（单个任务）');
    expect(screen.getByTestId('task-complete-dialog')).toBeTruthy();
    // The second press replaces the first dialog's content: the frame is still found, the all-done
    // line is gone.
    expect(screen.queryByText('今天的任务目标已达成')).toBeNull();
  });

  it('shows the adjust-plan dialog of tip type 2 and confirms by itself after 30 s', async () => {
    await openHome();
    press('测试-调整计划弹窗');
    expect(screen.getByText('学习时长差值')).toBeTruthy();
    expect(screen.queryByText('未完成任务数量')).toBeNull();
    await tick(29);
    // At 29 s the confirmation must not have happened; the next second brings it to 30. The dialog
    // itself is checked one tick later still.
    expect(toasts()).not.toContain('已触发调整计划确认');
    await tick(1);
    expect(toasts().at(-1)).toBe('已触发调整计划确认');
    await tick(1);
    expect(screen.queryByTestId('adjust-plan-dialog')).toBeNull();
  });

  // `undefined` leaves the service at its default answer, which has no next task. The last column
  // says whether the dialog is still open afterwards.
  it.each([
    ['no next task', undefined, true],
    ['a next task', 'withLink', false],
  ])(
    'lets the single-task dialog ask for the next task, with %s',
    async (_case, variant, stays) => {
      if (variant) {
        host().service.variant(NEXT_TASK_PATH, variant);
      }
      await openHome();
      press('测试-任务完成弹窗（单个任务）');
      await tick(4);
      // Nothing is asked at 4 s and exactly one request exists at 6 s, so the test fixes a window
      // and not the precise moment.
      expect(host().service.requestsTo(NEXT_TASK_PATH)).toHaveLength(0);
      await tick(2);
      expect(host().service.requestsTo(NEXT_TASK_PATH)).toHaveLength(1);
      if (stays) {
        expect(toasts().at(-1)).toBe('暂无可学习的下一个任务');
        expect(screen.getByTestId('task-complete-dialog')).toBeTruthy();
      } else {
        expect(screen.queryByTestId('task-complete-dialog')).toBeNull();
      }
    },
  );

  it('draws the unlock overlay inside a map provider, celebrating paid classes', async () => {
    // Replaced by an empty function, so no real alert is raised and the call can be checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openHome();
    press('UnlockSuccessful解锁成功动画');
    await settle();
    expect(screen.getByTestId('unlock-success')).toBeTruthy();
    await tick(5);
    expect(alert).toHaveBeenCalledWith('解锁成功', '所有课程已成功解锁！');
    expect(screen.queryByTestId('unlock-success')).toBeNull();
    alert.mockRestore();
  });

  it('ends the unlock overlay with a toast when the classes stay unpaid', async () => {
    host().service.variant(MAP_USER_RIGHT_PATH, 'unpaid');
    await openHome();
    press('UnlockSuccessful解锁成功动画');
    await settle();
    expect(screen.getByTestId('unlock-waiting')).toBeTruthy();
    await tick(16);
    // Four requests within the 16 s show that the rights are asked for repeatedly before the
    // overlay gives up.
    expect(host().service.requestsTo(MAP_USER_RIGHT_PATH)).toHaveLength(4);
    expect(toasts().at(-1)).toBe(UNLOCK_NO_PAY_TOAST);
    expect(screen.queryByTestId('unlock-waiting')).toBeNull();
  });
});
