/*
 * Renders the dialog under fake timers and reads its effects from the simulated host: requests,
 * links and toasts. show opens it with mocked callbacks, tick moves its count on second by second,
 * and settle lets pending promises finish before anything is checked. The cases cover the texts
 * and figures it falls back to, the five-second count that leads to the next task, and the form it
 * takes when the whole day is done.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NEXT_TASK_PATH } from '../../../../devhost/fixtures/plan';
import {
  NO_NEXT_TASK_TOAST,
  TaskCompleteDialog,
} from '../components/TaskCompleteDialog';
import type { TaskCompleteDialogProps } from '../components/TaskCompleteDialog';

import {
  host,
  openedLinks,
  requestsTo,
  service,
  settle,
  toasts,
} from './helpers/planHost';

const NEXT_LINK = 'kelvo://study/task?taskId=88';

function show(props: Partial<TaskCompleteDialogProps> = {}) {
  const onClose = jest.fn();
  // The order is checked inside the callback, because afterwards both steps have happened and
  // nothing would tell which came first.
  const onContinue = jest.fn(() => {
    // The next task opens only after the host has heard.
    expect(modalLinks()).toEqual([]);
  });
  // The given props are spread last, so a callback passed in replaces the mock in the render,
  // while the returned onClose and onContinue are still the mocks.
  const all = {
    visible: true,
    allCompleted: false,
    onClose,
    onContinue,
    ...props,
  };
  const view = render(<TaskCompleteDialog {...all} />);
  return { onClose, onContinue, all, ...view };
}

const tick = async (seconds: number) => {
  // Each second gets its own act, so React renders and runs effects before the next one starts. A
  // single jump of 4000 ms could miss a timer that is only set after a render.
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  await settle();
};
// The test host is an iOS one: a modal opens links through its own operation.
const modalLinks = () =>
  host()
    .callsTo('NativeIntent', 'navigateToSchemeFromModal')
    .map(call => String(call.args[0]));
const label = () => screen.getByText(/^继续学习/);

// The fake clock must be in place before the render, or the count would start on real timers that
// tick cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the task complete dialog', () => {
  it.each([
    [false, ['用时', '25', '分钟', '今日进度', '5', '/5'], '正确率'],
    [true, ['正确率', '75%', '用时', '今日进度'], null],
  ])(
    'without metrics shows the sample figures (all completed %s)',
    (allCompleted, texts, absent) => {
      show({ allCompleted });
      texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
      if (absent) {
        expect(screen.queryByText(absent)).toBeNull();
      }
    },
  );

  it('draws one metric without a divider and a value without a unit alone', () => {
    show({ metrics: [{ label: '正确率', value: '90%', unit: '' }] });
    expect(screen.getByText('90%')).toBeTruthy();
    expect(screen.queryByTestId('task-complete-metric-divider')).toBeNull();
    expect(screen.queryByText('分钟')).toBeNull();
  });

  it('shows no metric box for an empty list', () => {
    show({ metrics: [] });
    expect(screen.queryByTestId('task-complete-metrics')).toBeNull();
  });

  it.each([
    ['an empty message stays empty', { teacherMessage: '' }, ''],
    ['the built-in message', {}, '太棒了!离目标又近了一步，加油追上进度!'],
    [
      'the built-in message of a finished day',
      { allCompleted: true },
      '太棒了!今天的任务你全部高质量完成了，你的努力我都看到了，今晚可以好好休息一下!',
    ],
  ])('%s', (_, props, message) => {
    show(props);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
    } else {
      // An empty string counts as a given message, so the check looks for the opening words that
      // both built-in messages share.
      expect(screen.queryByText(/太棒了/)).toBeNull();
    }
  });

  it('an empty teacher name without a picture gives an empty disc and tag', () => {
    show({ teacherName: '' });
    expect(screen.getByTestId('plan-teacher-initial')).toBeTruthy();
    expect(screen.getByTestId('plan-teacher-name').props.children).toBe('');
  });

  it('counts 5 s down and then opens the next task once, after onContinue', async () => {
    service().variant(NEXT_TASK_PATH, 'withLink');
    const { onContinue } = show();
    expect(label()).toHaveTextContent('继续学习（5s后自动开始）');
    await tick(4);
    expect(label()).toHaveTextContent('继续学习（1s后自动开始）');
    expect(requestsTo(NEXT_TASK_PATH)).toHaveLength(0);
    // After four seconds the label still shows 5 - 4 = 1 and nothing is sent; the fifth second
    // ends the count and sends the request.
    await tick(1);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(modalLinks()).toEqual([NEXT_LINK]);
    // Ten more seconds would fit two further counts of five, so a total of one request shows that
    // the count does not start again.
    await tick(10);
    expect(requestsTo(NEXT_TASK_PATH)).toHaveLength(1);
  });

  it('a tap before the end stops the count, and a second tap while asking sends nothing', async () => {
    // Holding the answer keeps the first request open, so the second press falls while it is still
    // being asked.
    service().hold(NEXT_TASK_PATH);
    show();
    await tick(2);
    fireEvent.press(label());
    fireEvent.press(label());
    await settle();
    expect(requestsTo(NEXT_TASK_PATH)).toHaveLength(1);
    service().release(NEXT_TASK_PATH);
    await tick(10);
    expect(requestsTo(NEXT_TASK_PATH)).toHaveLength(1);
    // The tap came after two seconds, so the label stays at 5 - 2 = 3 although ten more seconds
    // have passed.
    expect(label()).toHaveTextContent('继续学习（3s后自动开始）');
    expect(toasts()).toEqual([NO_NEXT_TASK_TOAST]);
  });

  it('a finished day offers the data link and two buttons, with no count', async () => {
    const { onClose } = show({ allCompleted: true });
    expect(screen.getByText('今天的任务目标已达成')).toBeTruthy();
    expect(screen.queryByText('关闭')).toBeNull();
    await tick(10);
    expect(requestsTo(NEXT_TASK_PATH)).toHaveLength(0);
    fireEvent.press(screen.getByText(/查看学习数据/));
    expect(openedLinks()).toEqual([
      expect.stringMatching(/entry_tab.*tabFlag=pass_exam/),
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('收下表扬'));
    // The total is two because the mock keeps its earlier call, and the dialog stays on screen
    // since the visible prop never changed.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
