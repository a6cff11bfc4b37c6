import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Skeleton } from '../../../../index';
import { kvuiTheme } from '../../theme';

/** Watches the loops the skeleton starts, without running them. */
function watchLoops() {
  const loops: Array<{ start: jest.Mock; stop: jest.Mock }> = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
  return loops;
}

afterEach(() => jest.restoreAllMocks());

const block = () =>
  StyleSheet.flatten(screen.getByTestId('KVUI__Skeleton').props.style);

describe('Skeleton', () => {
  it.each(['pulse', 'wave'] as const)(
    'a %s animation runs while shown and stops when the skeleton goes',
    animation => {
      const loops = watchLoops();
      const view = render(<Skeleton animation={animation} />);
      expect(loops).toHaveLength(1);
      expect(loops[0].start).toHaveBeenCalledTimes(1);
      expect(loops[0].stop).not.toHaveBeenCalled();

      view.unmount();
      expect(loops[0].stop).toHaveBeenCalledTimes(1);
    },
  );

  it('starts nothing without an animation', () => {
    const loops = watchLoops();
    render(<Skeleton animation="none" />);
    expect(loops).toEqual([]);
  });

  it('is a full-width grey block 12 high by default, and a circle as high as it is wide', () => {
    watchLoops();
    const view = render(<Skeleton />);
    expect(block()).toMatchObject({
      width: '100%',
      height: 12,
      backgroundColor: kvuiTheme.colors.grey4,
    });
    view.rerender(<Skeleton circle width={40} />);
    expect(block()).toMatchObject({ width: 40, height: 40, borderRadius: 50 });
  });
});
