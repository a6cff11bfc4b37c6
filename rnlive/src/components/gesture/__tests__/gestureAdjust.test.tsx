/*
 * Tests the gesture layer together with the indicator it drives, and the brightness glyph on its
 * own. Touches are fired as responder events at chosen points, and the results are read from the
 * calls the fake host recorded, the shared store and the rendered views. Fake timers control the
 * hide delay. The store outlives a single test, so it is hidden again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, StyleSheet, Text } from 'react-native';

import { currentHost } from '../../../../../devhost';
import { trackedEvents } from '../../../__tests__/helpers/liveHostCalls';
import { LiveReportInfo } from '../../../report/LiveReportInfo';
import { GestureAdjustHost } from '../GestureAdjustHost';
import { GestureAdjustLayer } from '../GestureAdjustLayer';
import { LightIcon } from '../LightIcon';
import { useGestureAdjustStore } from '../useGestureAdjustStore';

const host = () => currentHost();
const values = () => host().state.values;
const WIDTH = 600;
/**
 * The middle of the layer is at x = 300, and 30 points of vertical movement are worth 0.1 of the
 * range.
 */
const HEIGHT = 300;

/**
 * Advancing by 0 ms lets the promises of the device reads settle inside act, without moving the
 * hide timer forward.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const layer = () => screen.getByTestId('gesture-adjust-layer');
/**
 * Layer and page coordinates are equal, as for a layer that starts at the page's top left corner.
 */
const at = (x: number, y: number) => ({
  nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y },
});

async function drawLayer(onTap = jest.fn(), enabled = true) {
  render(
    <>
      <Text onPress={() => undefined}>课件</Text>
      <GestureAdjustLayer enabled={enabled} onTap={onTap} />
      <GestureAdjustHost />
    </>,
  );
  await flush();
  // The test renderer does no layout of its own. Without this event the layer's height stays 0 and
  // every move is ignored.
  if (enabled) {
    fireEvent(layer(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
    });
  }
  return onTap;
}

/** One touch: down at the first point, through the others, then up. */
async function drag(points: [number, number][], lift = true) {
  const [first, ...rest] = points;
  fireEvent(layer(), 'responderGrant', at(...first));
  // The grant starts a volume read, which has to settle before the first move; after that move its
  // answer would be dropped.
  await flush();
  for (const point of rest) {
    fireEvent(layer(), 'responderMove', at(...point));
  }
  // With lift false the touch stays open, for tests that end it in another way.
  if (lift) {
    fireEvent(layer(), 'responderRelease', at(...points[points.length - 1]));
  }
}

const volumeShows = () =>
  trackedEvents().filter(
    event => event.eventId === LiveReportInfo.VolumeShow.eventId,
  );
/**
 * The levels sent to the device in call order, so pop gives the last one.
 */
const brightnessSets = () =>
  host()
    .callsTo('LiveBrightness', 'setBrightness')
    .map(call => call.args[0]);
const volumeSets = () =>
  host()
    .callsTo('VolumeManager', 'setVolume')
    .map(call => call.args[0]);
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('gesture-adjust-fill').props.style)
    .width;

beforeEach(() => {
  jest.useFakeTimers();
  // Only the visibility is reset; mode and progress keep the values of the previous test until the
  // next show.
  act(() => useGestureAdjustStore.getState().hide());
});
afterEach(() => jest.useRealTimers());

describe('GestureAdjustLayer', () => {
  // Each drag starts at y = 150. Moving up to 120 gives 0.5 + 30/300 = 0.6, and down to 350 gives
  // 0.5 - 200/300, which is limited to 0. From 0.9, moving up 250 goes past 1 and stops there.
  it.each([
    ['upwards 30', 0.5, [450, 120], 0.6],
    ['downwards 200', 0.5, [450, 350], 0],
    ['further down', 0.5, [450, 600], 0],
    ['up past the top', 0.9, [450, -100], 1],
  ])(
    'on a 300-high layer a volume drag %s from %s sets %s',
    async (_label, start, end, expected) => {
      host().set({ values: { mediaVolume: start } });
      await drawLayer();
      await drag([[450, 150], end as [number, number]]);
      expect(volumeSets().pop()).toBeCloseTo(expected, 5);
      // The device's own value is checked as well as the call, so a call without effect would
      // fail.
      expect(values().mediaVolume).toBeCloseTo(expected, 5);
      expect(useGestureAdjustStore.getState()).toMatchObject({
        visible: true,
        mode: 'volume',
      });
    },
  );

  it('the side is where the finger went down: a drag from the left ending right sets the brightness', async () => {
    host().set({ values: { screenBrightness: 0.4 } });
    await drawLayer();
    // The first move has a dy of -30 against a dx of 20 and starts the adjustment: 0.4 + 0.1 =
    // 0.5. The second is far more sideways, but its dy of -90 still counts in full: 0.4 + 0.3 =
    // 0.7.
    await drag([
      [100, 200],
      [120, 170],
      [500, 110],
    ]);
    expect(brightnessSets()).toEqual([
      expect.closeTo(0.5, 5),
      expect.closeTo(0.7, 5),
    ]);
    expect(volumeSets()).toEqual([]);
    expect(useGestureAdjustStore.getState().mode).toBe('brightness');
    expect(screen.getByTestId('light-icon')).toBeTruthy();
    expect(fillWidth()).toBeCloseTo(171 * 0.7, 3);
  });

  // These sit on the limits: 8 is not more than the start distance, and 9 up or down is not more
  // than 10 across.
  it.each([
    ['a vertical move of 8', [300, 158]],
    ['|dy| 9 with |dx| 10', [310, 159]],
    ['a horizontal swipe', [500, 150]],
  ])('%s is a tap, not an adjustment', async (_label, end) => {
    const onTap = await drawLayer();
    await drag([[300, 150], end as [number, number]]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(brightnessSets()).toEqual([]);
    expect(volumeSets()).toEqual([]);
    expect(screen.queryByTestId('gesture-adjust-fill')).toBeNull();
  });

  it('the indicator hides 800 ms after the lift; a touch meanwhile keeps it', async () => {
    await drawLayer();
    await drag([
      [450, 150],
      [450, 120],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(700));
    // This touch comes 700 ms after the lift and cancels the pending hide. By the check below 900
    // ms have passed, so without the cancel the pill would be gone.
    fireEvent(layer(), 'responderGrant', at(450, 150));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('gesture-adjust-fill')).toBeTruthy();
    // Nothing moved, so this release is a tap; it starts a full new delay, which the steps of 799
    // and 1 ms pin down exactly.
    fireEvent(layer(), 'responderRelease', at(450, 150));
    await act(() => jest.advanceTimersByTimeAsync(799));
    expect(screen.getByTestId('gesture-adjust-fill')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('gesture-adjust-fill')).toBeNull();
  });

  it('a touch taken away by the system hides the indicator later', async () => {
    await drawLayer();
    await drag(
      [
        [450, 150],
        [450, 100],
      ],
      false,
    );
    // Termination replaces the release here and must schedule the hide by itself.
    fireEvent(layer(), 'responderTerminate', at(450, 100));
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(useGestureAdjustStore.getState().visible).toBe(false);
  });

  it('reports the volume once per showing, not per move nor for a drag while it still shows', async () => {
    host().set({ values: { mediaVolume: 0.3 } });
    await drawLayer();
    await drag([
      [450, 150],
      [450, 140],
      [450, 100],
    ]);
    // Only half of the delay passes, so the next drag finds the volume still on display and adds
    // no report.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await drag([
      [450, 150],
      [450, 120],
    ]);
    // The reported value is the level before the drag, not one that it reached.
    expect(volumeShows().map(event => event.record.volume)).toEqual([0.3]);
    // Now the pill has hidden, so the third drag counts as a new showing.
    await act(() => jest.advanceTimersByTimeAsync(800));
    await drag([
      [450, 150],
      [450, 120],
    ]);
    expect(volumeShows()).toHaveLength(2);
  });

  it('reads the volume again at every touch start', async () => {
    await drawLayer();
    // The device's volume changes after the layer has read it on mount. The drag ends at 0.2 + 0.1
    // = 0.3 only if the touch start reads it again.
    host().set({ values: { mediaVolume: 0.2 } });
    await drag([
      [450, 150],
      [450, 120],
    ]);
    expect(volumeSets().pop()).toBeCloseTo(0.3, 5);
  });

  it('keeps 0.5 when the brightness is unavailable or the volume query fails', async () => {
    // The 0.9 must not show up anywhere, since the query fails; both drags of 30 points start from
    // 0.5 and end at 0.6.
    host().set({
      values: { screenBrightness: -1, volumeFails: true, mediaVolume: 0.9 },
    });
    await drawLayer();
    await drag([
      [100, 150],
      [100, 120],
    ]);
    await drag([
      [450, 150],
      [450, 120],
    ]);
    expect(brightnessSets().pop()).toBeCloseTo(0.6, 5);
    expect(volumeSets().pop()).toBeCloseTo(0.6, 5);
  });

  it('without the host modules the layer keeps its remembered values', async () => {
    const registry = NativeModules as Record<string, unknown>;
    const names = ['VolumeManager', 'LiveBrightness'];
    const saved = names.map(name => registry[name]);
    // The modules are removed from the shared registry before drawing, so the reads on mount
    // already run without them.
    names.forEach(name => delete registry[name]);
    try {
      await drawLayer();
      await drag([
        [450, 150],
        [450, 90],
      ]);
      // The indicator still follows the finger: 0.5 + 60/300 = 0.7.
      expect(useGestureAdjustStore.getState()).toMatchObject({
        visible: true,
        mode: 'volume',
        progress: expect.closeTo(0.7, 5),
      });
      expect(volumeSets()).toEqual([]);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave later tests
      // without the modules.
      names.forEach((name, index) => (registry[name] = saved[index]));
    }
  });

  describe('a drag the layer cannot finish', () => {
    const page = (enabled: boolean) => (
      <>
        <GestureAdjustLayer enabled={enabled} />
        <GestureAdjustHost />
      </>
    );
    // Draws the page, drags the volume up by 50 and leaves the finger down, with the pill on
    // screen. The render result is returned so that a test can rerender or unmount it.
    const dragWithoutLift = async (enabled = true) => {
      const drawn = render(page(enabled));
      await flush();
      fireEvent(layer(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
      });
      await drag(
        [
          [450, 150],
          [450, 100],
        ],
        false,
      );
      expect(screen.getByTestId('gesture-adjust-fill')).toBeTruthy();
      return drawn;
    };

    it('switched off mid-drag, as when the room leaves "connected", hides the indicator as a touch taken away', async () => {
      const drawn = await dragWithoutLift();
      // The layer's view disappears, so no release or termination can follow; the change of
      // enabled alone has to start the delay.
      drawn.rerender(page(false));
      await act(() => jest.advanceTimersByTimeAsync(799));
      expect(screen.getByTestId('gesture-adjust-fill')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('gesture-adjust-fill')).toBeNull();
    });

    // In the first case no hide is pending when the layer goes, in the second the timer is still
    // running. Unmounting must hide the indicator at once in both, because the store lives on into
    // the next page.
    it.each([
      ['mid-drag', false],
      ['before its hide', true],
    ])(
      'gone %s, leaves the next live page without the indicator',
      async (_case, lifted) => {
        const drawn = await dragWithoutLift();
        if (lifted) {
          fireEvent(layer(), 'responderRelease', at(450, 100));
        }
        drawn.unmount();
        render(page(true));
        await flush();
        expect(screen.queryByTestId('gesture-adjust-fill')).toBeNull();
      },
    );
  });

  it('disabled, it draws nothing and taps reach the stage below', async () => {
    const onTap = await drawLayer(jest.fn(), false);
    expect(screen.queryByTestId('gesture-adjust-layer')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('LightIcon', () => {
  // Level 2 expects the same as level 1, which shows that the level is limited. The columns are
  // level, thickness, length, opacity and turn.
  it.each([
    [0, 1.5, Math.SQRT2, 100 / 255, '0deg'],
    [1, 2.5, 2.5 * Math.SQRT2, 1, '180deg'],
    [2, 2.5, 2.5 * Math.SQRT2, 1, '180deg'],
  ])(
    'at level %s the rays are %s wide and %s long at opacity %s, turned %s',
    (progress, width, length, opacity, turn) => {
      render(<LightIcon progress={progress} />);
      const rays = screen
        .getAllByTestId('light-icon-ray')
        .map(ray => StyleSheet.flatten(ray.props.style));
      expect(rays).toHaveLength(8);
      // A ray is a horizontal bar before its rotation, so its thickness is the style's height and
      // its length the style's width.
      expect(rays[0]).toMatchObject({
        height: width,
        width: expect.closeTo(length, 5),
        opacity: expect.closeTo(opacity, 5),
      });
      // The first ray points right: its inner end lies 6.5 × √2 from the centre.
      expect(rays[0].left).toBeCloseTo(22 + 6.5 * Math.SQRT2, 5);
      const turned = StyleSheet.flatten(
        screen.getByTestId('light-icon').props.style,
      ).transform;
      expect(turned).toEqual([{ rotate: turn }]);
    },
  );
});
