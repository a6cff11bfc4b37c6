/*
 * Checks the hero's flight between two units, first as plain numbers and then on the mounted
 * layer. The geometry tests call the functions for passed units, profile, curve and shadow timing
 * directly. The layer tests send requests over the event bus and read back the landings, the
 * shadow's opacity and the measured place of the map. Time runs on fake timers, so a flight
 * proceeds only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { currentHost } from '../../../../../../devhost';
import { HeroAnimationLayer } from '../hero/HeroAnimationLayer';
import {
  getHeroJumpProfile,
  getHeroJumpTimeline,
  getJumpControlPoint,
  getSkippedUnitCount,
  heroArc,
} from '../hero/heroJumpGeometry';

import { context, loadedMap, renderInMap } from './helpers/mapHarness';
import { lessons, oneClass } from './helpers/outlines';

const measureInWindow = View.prototype.measureInWindow as jest.Mock;
// The test platform runs an animation frame as a zero timeout (1 ms when set inside another).
const frame = () => act(() => jest.advanceTimersByTime(1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The mock sits on the prototype shared by all views, so answers left in it would leak into the
  // next test.
  measureInWindow.mockReset();
});

/** The present value of a derived animated value, as the platform would draw it. */
const valueOf = (node: Animated.AnimatedAddition<number>) =>
  (node as unknown as { __getValue(): number }).__getValue();

describe('the geometry of a jump', () => {
  // Only rows strictly between the two ends count, in either direction: from 5 to 2 these are 3
  // and 4. Gaps in the numbering add nothing, so 1 to 5 over rows 1, 3 and 5 passes one unit. A
  // start of -1 passes none, although rows 1 and 2 lie before the target.
  it.each([
    // unit rows, from, to, units passed over
    [[1, 2, 3, 4, 5], 1, 2, 0],
    [[1, 2, 3, 4, 5], 1, 5, 3],
    [[1, 2, 3, 4, 5], 5, 2, 2],
    [[1, 3, 5], 1, 5, 1],
    [[1, 2, 3], -1, 3, 0],
  ])(
    'over the unit rows %j from %i to %i passes %i units',
    (rows, from, to, n) => expect(getSkippedUnitCount(rows, from, to)).toBe(n),
  );

  it('flies longer jumps higher and longer, up to a ceiling', () => {
    const near = getHeroJumpProfile(0);
    const far = getHeroJumpProfile(3);
    expect(far.height).toBeGreaterThan(near.height);
    expect(far.totalDuration).toBeGreaterThan(near.totalDuration);
    expect(getHeroJumpProfile(100)).toEqual(getHeroJumpProfile(1000));
  });

  it.each([
    // start, target, height: the box passes these corners at t = 0, ½ and 1
    [{ x: 100, y: 500 }, { x: 200, y: 300 }, 60],
    [{ x: 200, y: 300 }, { x: 100, y: 500 }, 60],
    [{ x: 150, y: 400 }, { x: 150, y: 400 }, 100],
  ])('an arc from %j to %j with height %i', (start, target, height) => {
    const control = getJumpControlPoint(start, target, height);
    // The control point lies midway in x and a full height above the higher end, with y growing
    // downwards. The first case gives (150, 240), as 300 - 60 = 240.
    expect(control.x).toBe((start.x + target.x) / 2);
    expect(control.y).toBe(Math.min(start.y, target.y) - height);
    // One progress value drives both coordinates, so the test can read the arc at any point by
    // setting `t`, without running an animation.
    const t = new Animated.Value(0);
    const point = (p: { x: number; y: number }) => ({
      x: new Animated.Value(p.x),
      y: new Animated.Value(p.y),
    });
    const arc = heroArc(t, point(start), point(control), point(target));
    const at = (progress: number) => {
      t.setValue(progress);
      return { x: valueOf(arc.x), y: valueOf(arc.y) };
    };
    expect(at(0)).toEqual(start);
    expect(at(1)).toEqual(target);
    // This is a quadratic Bézier curve at one half. In the first case y is (500 + 2 * 240 + 300) /
    // 4 = 320, so the box stays well below the control point at 240.
    expect(at(0.5)).toEqual({
      x: (start.x + 2 * control.x + target.x) / 4,
      y: (start.y + 2 * control.y + target.y) / 4,
    });
  });

  // The new shadow waits for the flight time less its own 50 ms fade, 600 - 50 = 550, and is
  // complete at landing. For a 30 ms jump that would be -20, which is held at 0.
  it.each([
    ['a jump', false, 600, { delayMs: 50, fadeMs: 50 }, 550],
    ['a guide jump', true, 600, undefined, 550],
    ['a jump shorter than 50 ms', false, 30, { delayMs: 50, fadeMs: 50 }, 0],
  ] as const)(
    '%s: the old shadow fades as told, the new one waits',
    (_, guide, totalDuration, startShadow, targetDelay) => {
      const timeline = getHeroJumpTimeline(
        { height: 60, totalDuration },
        guide,
      );
      expect(timeline.flightMs).toBe(totalDuration);
      expect(timeline.startShadow).toEqual(startShadow);
      expect(timeline.targetShadow).toEqual({
        delayMs: targetDelay,
        fadeMs: 50,
      });
    },
  );
});

describe('the hero animation layer', () => {
  function renderLayer() {
    const { state } = loadedMap(oneClass(lessons(5)));
    const view = renderInMap(<HeroAnimationLayer />, { state });
    const landed: number[] = [];
    context().eventBus.onHeroJumpComplete(({ toIndex }) =>
      landed.push(toIndex),
    );
    const jump = (from: number, to: number) =>
      act(() =>
        context().eventBus.emitHeroJumpAnimation(
          from,
          to,
          { x: 100, y: 600 },
          { x: 200, y: 400 },
          undefined,
          undefined,
        ),
      );
    const opacity = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
    return { ...view, landed, jump, opacity };
  }

  it('ignores a request while the hero flies: it lands at the first target', () => {
    const layer = renderLayer();
    layer.jump(1, 3);
    // This request is dropped, not queued: two seconds later 3 is still the only landing. The same
    // request goes through once the hero has landed.
    layer.jump(3, 5);
    act(() => jest.advanceTimersByTime(2000));
    expect(layer.landed).toEqual([3]);
    layer.jump(3, 5);
    act(() => jest.advanceTimersByTime(2000));
    expect(layer.landed).toEqual([3, 5]);
  });

  it('shows the old shadow on a jump and never on a guide jump', () => {
    const layer = renderLayer();
    layer.jump(1, 2);
    expect(layer.opacity('hero-start-shadow')).toBe(1);
    expect(layer.opacity('hero-flying')).toBe(1);
    // Lets the first jump land, so that the guide request meets a hero at rest.
    act(() => jest.advanceTimersByTime(2000));
    act(() =>
      context().eventBus.emitGuideJumpRequest(
        2,
        { x: 100, y: 300 },
        { x: 100, y: 420 },
        undefined,
      ),
    );
    expect(layer.opacity('hero-start-shadow')).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    // A guide jump takes a single index and reports it as its landing, hence the second 2.
    expect(layer.landed).toEqual([2, 2]);
  });

  it.each([
    ['ios', 1],
    ['harmony', 0],
  ] as const)(
    'on %s the jump has started (%i) when the request returns, or a frame later',
    (platform, startedAtOnce) => {
      currentHost().set({ platform });
      const layer = renderLayer();
      layer.jump(1, 2);
      expect(layer.opacity('hero-start-shadow')).toBe(startedAtOnce);
      frame();
      expect(layer.opacity('hero-start-shadow')).toBe(1);
    },
  );

  it.each([
    ['measured at once', [[88, 700]], [88, 700]],
    [
      'measured after two empty answers',
      [
        [0, 0],
        [0, 0],
        [88, 700],
      ],
      [88, 700],
    ],
    [
      'laid out empty four times, left alone',
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [88, 700],
      ],
      [0, 0],
    ],
  ])('tells the provider where the map lies: %s', (_, answers, expected) => {
    // The copy is drained while `answers` keeps its length for the count at the end. Once the
    // queue is empty the mock answers zeros.
    const queue = [...answers];
    measureInWindow.mockImplementation(
      (done: (x: number, y: number, w: number, h: number) => void) => {
        const [y, height] = queue.shift() ?? [0, 0];
        done(0, y, 375, height);
      },
    );
    renderLayer();
    fireEvent(screen.getByTestId('hero-animation-layer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    // Six frames leave room for more than four attempts, so in the last case a fifth one would
    // show in the count.
    for (let i = 0; i < 6; i += 1) {
      frame();
    }
    const { topOffsetRef, mapHeightRef } = context();
    expect([topOffsetRef.current, mapHeightRef.current]).toEqual(expected);
    // The answers taken are 1 of 1, 3 of 3 and 4 of 5. In the last case the usable fifth answer
    // stays in the queue and the refs stay at zero.
    expect(answers.length - queue.length).toBe(Math.min(answers.length, 4));
  });
});
