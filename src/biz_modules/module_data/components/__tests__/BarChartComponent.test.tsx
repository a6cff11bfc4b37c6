/*
 * Checks the bar chart on two levels. The geometry helpers are called with plain numbers, and the
 * component is rendered in a 375-wide window and driven by presses, drags and rerenders. Results
 * are read from the screen, from the tracking calls the host recorded and from the mocked
 * scrollTo. The component cases run on fake timers, so time moves only when a case advances it.
 * The opening-scroll cases add an idle queue of their own, which they run by hand.
 */
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import { BarChartComponent } from '../BarChartComponent';
import { barGap, initialScrollOffset } from '../barChartGeometry';
import type { ChartBar } from '../../types';

const GRADIENT = { topColor: '#23E5C5', bottomColor: '#1BC4A8' };
/**
 * The 375 window less 32 on each side: 311 is the visible width used in the sums below.
 */
const W375 = 375 - 64;
/**
 * The cast holds only because the test environment has already replaced this method with a mock;
 * mockClear needs one.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const events = (id: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === id);

/**
 * Labels come from the position, D1 onward, so a case can find a bar by its label whatever its
 * value is.
 */
const bars = (...values: ChartBar['value'][]): ChartBar[] =>
  values.map((value, index) => ({ label: `D${index + 1}`, value }));

describe('bar geometry', () => {
  // Three bars: (311 - 28 - 54) / 4 = 57.25, wider than 40, so it is used. Seven bars: (311 - 28 -
  // 126) / 8 = 19.625, narrower than 25, so the spacing stays.
  it.each([
    ['3 bars of 18 widen to fill the plot', 3, 40, true, 57.25],
    ['7 bars of 18 keep their spacing', 7, 25, true, 25],
    ['no widening without fillWidth', 3, 40, false, 40],
    ['no bars keep the spacing', 0, 40, true, 40],
  ])('%s', (_name, count, spacing, fill, gap) => {
    expect(barGap(W375, count, 18, spacing, fill)).toBeCloseTo(gap);
  });

  it('a widened row fills the plot exactly', () => {
    const gap = barGap(W375, 3, 18, 40, true);
    // Three bars have four gaps, the inset before the first and one after each: 4 * 57.25 + 54 =
    // 283, which is 311 less the 28 of the axis labels.
    expect(gap * 4 + 3 * 18).toBeCloseTo(W375 - 28);
  });

  // Bar 5 has its centre at 40 + 5 * 58 + 9 = 339, and less half of 311 that gives 183.5. The
  // content is 40 + 12 * 58 = 736 wide, so no offset passes 736 - 311 = 425. Index 20 is first cut
  // to the last bar, 11, and index 0 would give a negative offset, so it is held at 0.
  it.each([
    [5, 183.5],
    [11, 425],
    [20, 425],
    [0, 0],
    [-1, undefined],
    [undefined, undefined],
  ])('12 bars opened at index %p scroll to %p', (index, offset) => {
    expect(initialScrollOffset(W375, 12, 18, 40, index)).toBe(offset);
  });

  it('an empty chart never scrolls', () => {
    expect(initialScrollOffset(W375, 0, 18, 40, 3)).toBeUndefined();
  });
});

/**
 * Moves 500 ms on in ten steps. Each step awaits its own act, so effects and promises settle in
 * between and a timer they start can still fire in a later step.
 */
const frames = async () => {
  for (let step = 0; step < 10; step++) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
};

describe('BarChartComponent', () => {
  const initialWindow = Dimensions.get('window');
  const phone = { width: 375, height: 812, scale: 2, fontScale: 1 };
  // The chart drawer fades its labels in on a timer of its own.
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock sits on the shared prototype, so calls from an earlier case would otherwise show up
    // in this one.
    scrollTo.mockClear();
    Dimensions.set({ window: phone, screen: phone });
  });
  afterEach(() => {
    // The chart follows the window: it goes before the window is put back.
    cleanup();
    jest.clearAllTimers();
    jest.useRealTimers();
    Dimensions.set({ window: initialWindow, screen: initialWindow });
  });

  // The default data holds one bar of each kind: two with values, a zero, an empty text and a text
  // that is no number. The overrides are spread last, so even an explicit undefined replaces a
  // default.
  const draw = (
    props: Partial<React.ComponentProps<typeof BarChartComponent>> = {},
  ) => (
    <BarChartComponent
      title="学习时长分布"
      data={bars(18, 16, 0, '', 'x')}
      maxValue={24}
      yAxisLabelSuffix="h"
      gradientColor={GRADIENT}
      {...props}
    />
  );

  it('draws the title, the labels under the bars and the axis with its suffix', () => {
    render(draw());
    expect(screen.getByText('学习时长分布')).toBeTruthy();
    expect(screen.getByText('D3')).toBeTruthy();
    // Five sections of 4.8 are cut to whole numbers.
    expect(screen.getByText('24h')).toBeTruthy();
    expect(screen.getByText('4h')).toBeTruthy();
  });

  it('a tap on a bar with a value shows its tooltip and reports the tap', () => {
    render(draw());
    fireEvent.press(screen.getByText('D2'));
    expect(screen.getByText('16h')).toBeTruthy();
    expect(events('15734468459587584')).toHaveLength(1);
    // The release takes the tooltip down. The cases below that never send it still find the
    // tooltip on screen.
    fireEvent(screen.getAllByText('D2')[0], 'pressOut');
    expect(screen.queryByTestId('bar-chart-tooltip')).toBeNull();
  });

  it.each(['D3', 'D4', 'D5'])(
    'a tap on %s (0, empty, not a number) shows nothing and reports nothing',
    label => {
      render(draw());
      fireEvent.press(screen.getByText(label));
      expect(screen.queryByTestId('bar-chart-tooltip')).toBeNull();
      expect(events('15734468459587584')).toHaveLength(0);
    },
  );

  // The limit is 0.7 of the maximum: 18 / 24 = 0.75 lies above it and drops by 50, 16 / 24 = 0.67
  // lies below and stays.
  it.each([
    ['D1', 18, 50],
    ['D2', 16, 0],
  ])('the tooltip of %s (%p of 24) moves down by %p', (label, _v, drop) => {
    render(draw());
    fireEvent.press(screen.getByText(label));
    expect(screen.getByTestId('bar-chart-tooltip')).toHaveStyle({
      transform: [{ translateY: drop }],
    });
  });

  it('new data takes the tooltip down', () => {
    const view = render(draw());
    fireEvent.press(screen.getByText('D1'));
    expect(screen.getByTestId('bar-chart-tooltip')).toBeTruthy();
    // No pressOut was sent, so it is the new data alone that removes the tooltip.
    view.rerender(draw({ data: bars(3, 4, 5, 6, 7) }));
    expect(screen.queryByTestId('bar-chart-tooltip')).toBeNull();
  });

  it('the end of a sideways drag is reported', () => {
    render(draw());
    const chart = screen.UNSAFE_getAllByType(ScrollView)[0];
    fireEvent(chart, 'scrollEndDrag', {
      nativeEvent: {
        contentOffset: { x: 40, y: 0 },
        contentSize: { width: 600, height: 200 },
        layoutMeasurement: { width: 283, height: 200 },
      },
    });
    expect(events('15734469485094912')).toHaveLength(1);
  });

  it('a blocked chart takes no touches', () => {
    render(draw({ blockChartPointerEvents: true }));
    expect(screen.getByTestId('bar-chart')).toHaveProp('pointerEvents', 'none');
  });

  describe('the opening scroll', () => {
    // Twelve bars of 18 with spacing 40 repeat the numbers of the geometry table, so index 5 must
    // scroll to 183.5 and index 11 to 425.
    const twelve = bars(...Array.from({ length: 12 }, (_, i) => i + 1));
    const opened = (index: number) =>
      draw({
        data: twelve,
        barWidth: 18,
        spacing: 40,
        initialScrollBarIndex: index,
      });
    // The phone's idle callbacks: the chart's scroll waits for the thread to
    // be idle after the screen's transition.
    type Idle = {
      /**
       * Both are optional because strict TypeScript allows delete only on optional properties, and
       * the afterEach deletes them.
       */
      requestIdleCallback?: (task: () => void) => number;
      cancelIdleCallback?: (handle: number) => void;
    };
    const idle = globalThis as Idle;
    let pending: Array<{ task: () => void; cancelled: boolean }>;
    beforeEach(() => {
      pending = [];
      // push returns the new length, so one less is the entry's index, and that index serves as
      // the handle. Cancelling marks an entry and never removes it, which keeps the later handles
      // valid.
      idle.requestIdleCallback = task =>
        pending.push({ task, cancelled: false }) - 1;
      idle.cancelIdleCallback = handle => {
        pending[handle].cancelled = true;
      };
    });
    afterEach(() => {
      delete idle.requestIdleCallback;
      delete idle.cancelIdleCallback;
    });
    const interactionsEnd = () =>
      act(() => {
        pending
          .filter(entry => !entry.cancelled)
          .forEach(entry => entry.task());
      });
    const scrolled = () => scrollTo.mock.calls.map(([to]) => to);

    it('waits for interactions and the next frames, then centres the bar', async () => {
      render(opened(5));
      await frames();
      // Elapsed time alone must not scroll: the idle task has not run yet. Running it is not
      // enough either, since the scroll comes only with the frames after it.
      expect(scrolled()).not.toContainEqual({ x: 183.5, animated: false });
      interactionsEnd();
      expect(scrolled()).not.toContainEqual({ x: 183.5, animated: false });
      await frames();
      expect(scrolled()).toContainEqual({ x: 183.5, animated: false });
    });

    it('a change before the scroll cancels it for the new one', async () => {
      const view = render(opened(5));
      view.rerender(opened(11));
      // Only the tasks still uncancelled run here. Had the rerender left the first one alive, its
      // 183.5 could appear next to 425.
      interactionsEnd();
      await frames();
      expect(scrolled()).toContainEqual({ x: 425, animated: false });
      expect(scrolled()).not.toContainEqual({ x: 183.5, animated: false });
    });
  });

  it('without a gradient it raises the programming error', () => {
    // React logs errors thrown while rendering through console.error; the empty mock keeps this
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(draw({ gradientColor: undefined as unknown as typeof GRADIENT })),
    ).toThrow('gradientColor is required');
  });
});
