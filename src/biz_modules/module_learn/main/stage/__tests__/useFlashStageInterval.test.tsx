/*
 * Tests how seconds in view become reports, with fake timers standing in for the clock and host
 * events for the container coming to the front or going behind. A small page component runs the
 * hook, and each test moves time, visibility or props and then compares the exact list of reported
 * values. The last group runs the hook inside a navigation stack, where another screen can cover
 * the lesson.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppPropsProvider } from '../../../../../../foundation/appProps';
import {
  HOST_ANSWERS,
  openPageInStack,
} from '../../../../../../foundation/hooks/__tests__/helpers/pageInStack';
import { currentHost } from '../../../../../../devhost';
import { useFlashStageInterval } from '../useFlashStageInterval';

const CONTAINER = 'lesson-container';

function TaskPage(props: {
  seconds?: number;
  stageVisiable: boolean;
  callback: (n: number) => void;
}) {
  useFlashStageInterval(props);
  return null;
}

/**
 * Mounts the page with the same container key that the visibility events name, so those events
 * reach it.
 */
function renderTask(callback: jest.Mock, seconds = 3, stageVisiable = true) {
  const tree = (s: number, visible: boolean) => (
    <AppPropsProvider
      appProps={{ targetName: 'Lesson', containerKey: CONTAINER }}
    >
      <TaskPage seconds={s} stageVisiable={visible} callback={callback} />
    </AppPropsProvider>
  );
  const view = render(tree(seconds, stageVisiable));
  return {
    ...view,
    // Rerendering the same tree changes the props without remounting, so the hook's effect is
    // cleaned up and run again.
    update: (s: number, visible: boolean) => view.rerender(tree(s, visible)),
  };
}

/**
 * Advancing inside act lets React apply updates caused by the timers before the next expectation.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const setVisible = (containerKey: string, isVisible: boolean) =>
  act(() => currentHost().emit('visibleEvent', { containerKey, isVisible }));

describe('useFlashStageInterval', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The container starts in front; otherwise nothing would count until a visibility event came.
    currentHost().set({ visibleContainers: [CONTAINER] });
  });
  afterEach(() => jest.useRealTimers());

  it('reports 3, 3 and then 1 for 7 seconds in view before the next task comes', async () => {
    const callback = jest.fn();
    const task = renderTask(callback);
    // The empty async act lets promises left pending by the mount settle before the clock moves.
    await act(async () => {});
    seconds(7);
    // Leaving the visible task reports the remainder: 7 seconds are two full periods of 3 and a
    // rest of 1.
    task.update(3, false);
    expect(callback.mock.calls).toEqual([[3], [3], [1]]);
    seconds(10);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('pauses while its container is behind and goes on from the kept count', async () => {
    const callback = jest.fn();
    renderTask(callback);
    await act(async () => {});
    seconds(2);
    setVisible(CONTAINER, false);
    seconds(10);
    // Going behind reports nothing, unlike leaving the task: the 2 seconds are held, and 1 more
    // after the return completes the period of 3.
    expect(callback).not.toHaveBeenCalled();
    setVisible(CONTAINER, true);
    seconds(1);
    expect(callback.mock.calls).toEqual([[3]]);
  });

  it('ignores the visibility of other containers', async () => {
    const callback = jest.fn();
    renderTask(callback);
    await act(async () => {});
    setVisible('other', false);
    seconds(3);
    expect(callback.mock.calls).toEqual([[3]]);
  });

  it('starts only once the page becomes the visible task', async () => {
    const callback = jest.fn();
    const task = renderTask(callback, 3, false);
    await act(async () => {});
    seconds(10);
    expect(callback).not.toHaveBeenCalled();
    task.update(3, true);
    seconds(3);
    expect(callback.mock.calls).toEqual([[3]]);
  });

  it('pauses behind for a page built before it became the visible task', async () => {
    const callback = jest.fn();
    const task = renderTask(callback, 3, false);
    await act(async () => {});
    // The page was mounted while not the visible task, so this update is what starts its count;
    // the pause must work for it all the same.
    task.update(3, true);
    seconds(2);
    setVisible(CONTAINER, false);
    seconds(10);
    expect(callback).not.toHaveBeenCalled();
    setVisible(CONTAINER, true);
    seconds(1);
    expect(callback.mock.calls).toEqual([[3]]);
  });

  it('does not count behind when the page becomes the visible task there', async () => {
    const callback = jest.fn();
    const task = renderTask(callback, 3, false);
    await act(async () => {});
    // The container goes behind before the page becomes the visible task, so the start must
    // respect a state that was set earlier.
    setVisible(CONTAINER, false);
    task.update(3, true);
    seconds(10);
    expect(callback).not.toHaveBeenCalled();
    setVisible(CONTAINER, true);
    seconds(3);
    expect(callback.mock.calls).toEqual([[3]]);
  });

  it('reports the remainder when the page unmounts', async () => {
    const callback = jest.fn();
    const task = renderTask(callback);
    await act(async () => {});
    seconds(4);
    // Unmounting runs the same cleanup as a change of props: 4 seconds give 3 and then 1.
    task.unmount();
    expect(callback.mock.calls).toEqual([[3], [1]]);
  });

  it('never ticks with period 0, yet reports what an earlier period counted', async () => {
    const callback = jest.fn();
    const task = renderTask(callback, 3);
    await act(async () => {});
    seconds(2);
    // The change of period reports the 2 seconds counted under the old one. The unmount later must
    // neither repeat them nor report a 0.
    task.update(0, true);
    expect(callback.mock.calls).toEqual([[2]]);
    seconds(30);
    task.unmount();
    expect(callback.mock.calls).toEqual([[2]]);
  });

  it.each(HOST_ANSWERS)(
    'a screen opened over the lesson %s pauses the count until he comes back',
    async (_, hostAnswered) => {
      const callback = jest.fn();
      function Lesson() {
        useFlashStageInterval({ seconds: 3, stageVisiable: true, callback });
        return null;
      }
      const page = await openPageInStack(<Lesson />, { hostAnswered });
      seconds(2);
      await page.openScreenOver();
      seconds(30);
      // The host calling the container visible is not enough while another screen still covers the
      // lesson.
      page.hostShows(true);
      seconds(30);
      expect(callback).not.toHaveBeenCalled();
      await page.comeBack();
      seconds(2);
      page.unmount();
      // Only 2 seconds before and 2 after the cover count, 4 in all, so the reports are 3 and then
      // 1 on unmount.
      expect(callback.mock.calls).toEqual([[3], [1]]);
    },
  );
});
