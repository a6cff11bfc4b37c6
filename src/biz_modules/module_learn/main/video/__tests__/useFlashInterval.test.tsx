/*
 * Mounts the hook in a page that draws nothing and checks which second counts reach the callback
 * as fake time passes and the host shows or hides the container. The tests render through
 * renderPage, let pending promises settle with an empty async act, and then move the clock. The
 * container key given to the provider must equal the one in visibleContainers and in the emitted
 * events, since they describe the same page.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppPropsProvider } from '../../../../../../foundation/appProps';
import { currentHost } from '../../../../../../devhost';
import { useFlashInterval } from '../useFlashInterval';

const CONTAINER = 'lesson-container';

function Page(props: { seconds?: number; callback: (n: number) => void }) {
  useFlashInterval(props);
  return null;
}

function renderPage(seconds: number | undefined, callback: jest.Mock) {
  const view = render(
    <AppPropsProvider
      appProps={{ targetName: 'Lesson', containerKey: CONTAINER }}
    >
      <Page seconds={seconds} callback={callback} />
    </AppPropsProvider>,
  );
  return {
    ...view,
    setSeconds: (next: number | undefined) =>
      view.rerender(
        <AppPropsProvider
          appProps={{ targetName: 'Lesson', containerKey: CONTAINER }}
        >
          <Page seconds={next} callback={callback} />
        </AppPropsProvider>,
      ),
  };
}

/**
 * Time moves inside act, so the state updates and effects that the ticks cause are applied before
 * the next expectation.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const setVisible = (isVisible: boolean) =>
  act(() =>
    currentHost().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
  );

describe('useFlashInterval', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    currentHost().set({ visibleContainers: [CONTAINER] });
  });
  afterEach(() => jest.useRealTimers());

  it('reports each full period and the remainder when the page closes', async () => {
    const callback = jest.fn();
    const page = renderPage(30, callback);
    await act(async () => {});
    // The count is flushed at 30 and 60 and restarts from 0 each time, so 15 of the 75 seconds are
    // left for the effect's cleanup to report.
    seconds(75);
    expect(callback.mock.calls).toEqual([[30], [30]]);
    page.unmount();
    expect(callback.mock.calls).toEqual([[30], [30], [15]]);
  });

  it('does not count time in the background', async () => {
    const callback = jest.fn();
    renderPage(30, callback);
    await act(async () => {});
    seconds(10);
    setVisible(false);
    seconds(60);
    expect(callback).not.toHaveBeenCalled();
    setVisible(true);
    // The 10 seconds from before the hiding are kept and the 60 hidden ones add nothing: 10 + 19 =
    // 29 is one short, and the next tick reports 30.
    seconds(19);
    expect(callback).not.toHaveBeenCalled();
    seconds(1);
    expect(callback.mock.calls).toEqual([[30]]);
  });

  it('counts from the first appearance, before the host confirms it', async () => {
    currentHost().set({ visibleContainers: [] });
    const callback = jest.fn();
    renderPage(3, callback);
    await act(async () => {});
    seconds(2);
    // The host's confirmation must not reset the 2 seconds already counted, or the third tick
    // would not complete the period of 3.
    setVisible(true);
    seconds(1);
    expect(callback.mock.calls).toEqual([[3]]);
  });

  it("stops when the host's first answer hides the container, as the next stage opens over it", async () => {
    currentHost().set({ visibleContainers: [] });
    const callback = jest.fn();
    const page = renderPage(30, callback);
    await act(async () => {});
    seconds(2);
    setVisible(false);
    seconds(60);
    page.unmount();
    expect(callback.mock.calls).toEqual([[2]]);
  });

  it('reports the remainder under the old period and starts the new one from 0', async () => {
    const callback = jest.fn();
    const page = renderPage(30, callback);
    await act(async () => {});
    seconds(7);
    // The cleanup of the old effect flushes the 7 seconds before the new effect sets the period to
    // 5 and the count to 0.
    page.setSeconds(5);
    expect(callback.mock.calls).toEqual([[7]]);
    seconds(5);
    expect(callback.mock.calls).toEqual([[7], [5]]);
  });

  it.each([[0], [undefined]])(
    'never reports with period %p, not even when the page closes',
    async period => {
      const callback = jest.fn();
      const page = renderPage(period, callback);
      await act(async () => {});
      seconds(40);
      page.unmount();
      expect(callback).not.toHaveBeenCalled();
    },
  );
});
