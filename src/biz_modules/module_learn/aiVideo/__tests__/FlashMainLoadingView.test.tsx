/*
 * Tests when the loading overlay leaves and what it shows until then. Each case renders it with a
 * task list and a status, then moves it along with new props, a first-frame event or the fake
 * clock. The overlay's presence, its percentage and the finishLoading mock show the result. The
 * task order matters most, because it decides whether the overlay waits for a video frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Image } from 'react-native';

import {
  MainFlashTaskEnum,
  MainFlashUIStatus,
} from '../../main/lesson/flashLessonEnums';
import { defaultMainFlashUIState } from '../../main/lesson/mainFlashTypes';
import type { MainFlashUIState } from '../../main/lesson/mainFlashTypes';
import { FlashMainLoadingView } from '../FlashMainLoadingView';
import type { FlashMainLoadingViewHandle } from '../FlashMainLoadingView';

/**
 * Bare objects are enough here, since the overlay reads nothing but taskType from a task.
 */
const AI = { taskType: MainFlashTaskEnum.POINT_VIDEO };
const PLAIN = { taskType: MainFlashTaskEnum.PURE_VIDEO };
const QUESTION = { taskType: MainFlashTaskEnum.QUESTION };

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderOverlay(
  taskList: object[],
  patch: Partial<MainFlashUIState> = {},
) {
  const fetchData = jest.fn();
  const finishLoading = jest.fn();
  const ref = React.createRef<FlashMainLoadingViewHandle>();
  // The patch is spread last, so a case can replace the Loading status as well as add fields.
  let state: MainFlashUIState = {
    ...defaultMainFlashUIState,
    uiStatus: MainFlashUIStatus.Loading,
    taskList: taskList as MainFlashUIState['taskList'],
    ...patch,
  };
  const draw = () => (
    <FlashMainLoadingView
      ref={ref}
      mainUIState={state}
      fetchData={fetchData}
      finishLoading={finishLoading}
    />
  );
  const view = render(draw());
  return {
    fetchData,
    finishLoading,
    hidden: () => ref.current?.isHidden(),
    // Merges into the kept state and rerenders the same overlay with the same mocks and ref, so
    // its status and call counts carry over between updates.
    update: (next: Partial<MainFlashUIState>) => {
      state = { ...state, ...next };
      view.rerender(draw());
    },
  };
}

/**
 * The event has to go out inside act, because its listener may set state.
 */
const firstFrame = () =>
  act(() => {
    DeviceEventEmitter.emit('MainVideoFirstFrame');
  });
const overlay = () => screen.queryByTestId('flash-loading-overlay');
/**
 * Gives undefined when no percentage is on screen, so a missing bar fails the comparison instead
 * of throwing.
 */
const percent = () => screen.queryByText(/^\d+%$/)?.props.children;
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('waiting for the first frame', () => {
  it('an AI video first: the loading animation stays until the first frame', () => {
    const loading = renderOverlay([AI, PLAIN]);
    // Success alone must not close the overlay: with an AI video at index 0 it stays in its
    // Loading state. The frame then finds no progress bar to complete and closes it at once,
    // without any time passing.
    loading.update({ uiStatus: MainFlashUIStatus.Success });
    expect(overlay()).not.toBeNull();
    expect(loading.hidden()).toBe(false);

    firstFrame();
    expect(overlay()).toBeNull();
    expect(loading.hidden()).toBe(true);
    expect(loading.finishLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    { label: 'download first', frameFirst: false },
    { label: 'first frame first', frameFirst: true },
  ])(
    'an AI video second, downloading, $label: 95 % until both, then full in 500 ms',
    ({ frameFirst }) => {
      // The AI video is at index 1, the last place that still makes the overlay wait.
      const loading = renderOverlay([QUESTION, AI], {
        uiStatus: MainFlashUIStatus.Preload,
        progress: 0.5,
      });
      expect(percent()).toBe('50%');
      if (frameFirst) {
        firstFrame();
      }
      loading.update({ progress: 1 });
      // A finished download would read 100%, but the bar is held at 95% at this point in both
      // orders.
      expect(percent()).toBe('95%');
      loading.update({ uiStatus: MainFlashUIStatus.Success });
      if (!frameFirst) {
        expect(overlay()).not.toBeNull();
        firstFrame();
      }
      // The two steps straddle the 500 ms fill: at 250 ms the overlay is still there and
      // finishLoading has not run; at 550 ms it is gone.
      elapse(250);
      expect(overlay()).not.toBeNull();
      expect(loading.finishLoading).not.toHaveBeenCalled();
      elapse(300);
      expect(overlay()).toBeNull();
      expect(loading.finishLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('no AI video among the first two: gone at success; the bar follows the download uncapped', () => {
    // The AI video is at index 2, too late to wait for. The bar therefore shows 97%, above the 95%
    // limit, and success closes the overlay with no frame and no delay.
    const loading = renderOverlay([QUESTION, PLAIN, AI], {
      uiStatus: MainFlashUIStatus.Preload,
      progress: 0.97,
    });
    expect(percent()).toBe('97%');
    loading.update({ uiStatus: MainFlashUIStatus.Success });
    expect(overlay()).toBeNull();
    expect(loading.finishLoading).toHaveBeenCalledTimes(1);
  });
});

describe('what it shows', () => {
  it('a failure shows the network error, whose retry loads again', () => {
    const loading = renderOverlay([AI], {
      uiStatus: MainFlashUIStatus.Failure,
    });
    fireEvent.press(screen.getByText('刷新重试'));
    expect(loading.fetchData).toHaveBeenCalledTimes(1);
  });

  it.each([
    { label: 'no tips', tips: undefined, shown: [] },
    { label: 'an empty list', tips: [], shown: [] },
    { label: 'one tip', tips: ['马上开始'], shown: ['马上开始'] },
  ])('$label: tips shown $shown, again every 3 s', ({ tips, shown }) => {
    // With a single tip each new pick can only be the same one, so the text must be unchanged
    // after 3000 ms; a missing list and an empty one both show none.
    renderOverlay([QUESTION], {
      uiStatus: MainFlashUIStatus.Preload,
      loadingTipTextArray: tips,
    });
    const tipShown = () =>
      ['马上开始'].filter(tip => screen.queryByText(tip) !== null);
    expect(tipShown()).toEqual(shown);
    elapse(3000);
    expect(tipShown()).toEqual(shown);
  });

  it('tips are picked at random every 3000 ms', () => {
    // The mock must be in place before rendering, which makes the first pick. Of two tips, 0 gives
    // the first and 0.9 the second, as 0.9 × 2 = 1.8 rounds down to index 1.
    const random = jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0)
      .mockReturnValue(0.9);
    renderOverlay([QUESTION], {
      uiStatus: MainFlashUIStatus.Preload,
      loadingTipTextArray: ['准备好了吗？', '马上开始'],
    });
    expect(screen.getByText('准备好了吗？')).toBeTruthy();
    elapse(3000);
    expect(screen.getByText('马上开始')).toBeTruthy();
    random.mockRestore();
  });

  it.each([
    { label: 'a blank picture shows nothing', image: '   ', pictures: 0 },
    {
      label: 'a picture shows',
      image: 'https://cdn.kelvo.test/loading.png',
      pictures: 1,
    },
  ])('$label', ({ image, pictures }) => {
    renderOverlay([QUESTION], {
      uiStatus: MainFlashUIStatus.Preload,
      loadingImage: image,
    });
    // Counts only images loaded from an address; a bundled picture whose source is a plain number
    // is left out.
    const drawn = screen
      .UNSAFE_queryAllByType(Image)
      .filter(
        img =>
          typeof img.props.source === 'object' && 'uri' in img.props.source,
      );
    expect(drawn).toHaveLength(pictures);
  });
});
