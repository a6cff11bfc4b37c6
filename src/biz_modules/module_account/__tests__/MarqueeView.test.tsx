/*
 * Checks the movement of a scrolling title by feeding it a measured width, advancing a fake clock
 * and reading the row's horizontal shift. The text starts to move only when it is wider than the
 * window, and after a rest of one second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { MarqueeView } from '../components/MarqueeView';

const TITLE =
  '“换号绑定”则可以保留上述两个账号，点击“继续绑定”则需要注销手机号后继续绑定';
const PICTURE = { uri: 'https://img.kelvo.test/notice.png' };
const windowWidth = () => Dimensions.get('window').width;

const shift = () => {
  const style = StyleSheet.flatten(
    screen.getByTestId('marquee-row').props.style,
  );
  return (style.transform as Array<{ translateX: number }>)[0].translateX;
};
/**
 * Jest computes no layout, so the width is reported by hand; the component decides from it whether
 * to move.
 */
const measure = (width: number) =>
  fireEvent(screen.getByText(TITLE), 'layout', {
    nativeEvent: { layout: { x: 16, y: 18, width, height: 18 } },
  });
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The original is taken before the spy replaces it; calling Animated.timing inside the mock would
 * call the mock itself.
 */
const scriptTiming = Animated.timing;

beforeEach(() => {
  jest.useFakeTimers();
  // Jest has no native driver: the script thread runs the movement, so its values can be read.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      scriptTiming(value, { ...config, useNativeDriver: false }),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MarqueeView', () => {
  it.each([
    ['without a picture the text runs 16 past its end', {}, 16],
    [
      'with a picture and a space it runs 16 plus the space',
      { imagePath: PICTURE, titleAndImageSpace: 8 },
      24,
    ],
  ])(
    'a title wider than the window rests a second, then loops, each later pass entering from the right: %s',
    async (_case, extra, gap) => {
      render(<MarqueeView title={TITLE} animationDuration={4000} {...extra} />);
      const S = windowWidth();
      const W = S + 200;
      measure(W);

      await pass(999);
      expect(shift()).toBe(0);
      await pass(1 + 2000);
      // Halfway through 4000 ms, half of the first distance is covered: the text width plus the
      // gap.
      expect(shift()).toBeCloseTo(-(W + gap) / 2, 0);
      await pass(2000);
      expect(shift()).toBe(S);
      await pass(2000);
      // Later passes start at S and end at the same point, so they cover S + W + gap in the same
      // time.
      expect(shift()).toBeCloseTo(S - (S + W + gap) / 2, 0);
      await pass(2000);
      expect(shift()).toBe(S);
    },
  );

  it('a title that fits the window never moves', async () => {
    render(<MarqueeView title={TITLE} />);
    measure(windowWidth() - 40);
    await pass(30_000);
    expect(shift()).toBe(0);
  });

  it('a new width holds the text where it stands for a second, then runs on from there', async () => {
    render(<MarqueeView title={TITLE} animationDuration={4000} />);
    const W = windowWidth() + 200;
    measure(W);
    await pass(1000 + 2000);
    const halfWay = shift();

    measure(W + 100);
    await pass(999);
    expect(shift()).toBeCloseTo(halfWay, 0);
    await pass(1 + 2000);
    // The run restarts from halfWay with the full duration, so after 2000 ms it is midway to the
    // new end.
    expect(shift()).toBeCloseTo((halfWay + -(W + 100 + 16)) / 2, 0);
  });
});
