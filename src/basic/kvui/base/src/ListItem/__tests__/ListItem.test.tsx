import React, { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ListItem, ListItemBase } from '..';
import type { ListItemSwipeableHandle } from '..';
import { kvuiLightTheme } from '../../theme';

describe('ListItem', () => {
  it('draws its children in a row on the page ground with hairlines in the divider colour', () => {
    render(
      <ListItem topDivider bottomDivider pad={8} testID="row">
        <Text>标题</Text>
        <Text>说明</Text>
      </ListItem>,
    );
    const body = screen.getByText('标题').parent!.parent!;
    expect(body).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      columnGap: 8,
      backgroundColor: kvuiLightTheme.colors.background,
      borderColor: kvuiLightTheme.colors.gray3,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
    });
  });

  it('is pressable only with a handler, and takes its disabled style last', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ListItem onPress={onPress}>
        <Text>行</Text>
      </ListItem>,
    );
    fireEvent.press(screen.getByText('行'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <ListItem
        onPress={onPress}
        disabled
        containerStyle={{ opacity: 1 }}
        disabledStyle={{ opacity: 0.4 }}
      >
        <Text>行</Text>
      </ListItem>,
    );
    fireEvent.press(screen.getByText('行'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('行').parent!.parent!).toHaveStyle({
      opacity: 0.4,
    });
  });

  it('warns the developer about gradient properties without a gradient view', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <ListItem linearGradientProps={{ colors: ['#fff', '#000'] }}>
        <Text>行</Text>
      </ListItem>,
    );
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('ListItem.Swipeable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens to the right and closes again, settling each promise when the movement ends', async () => {
    const onSwipeOpen = jest.fn();
    const onSwipeClose = jest.fn();
    const ref = createRef<ListItemSwipeableHandle>();
    render(
      <ListItem.Swipeable
        ref={ref}
        leftWidth={0}
        rightWidth={80}
        minSlideWidth={10}
        animation={{ type: 'timing', duration: 200 }}
        rightContent={reset => (
          <Text onPress={reset} accessibilityRole="button">
            删除
          </Text>
        )}
        onSwipeOpen={onSwipeOpen}
        onSwipeClose={onSwipeClose}
      >
        <Text>课程</Text>
      </ListItem.Swipeable>,
    );

    let opened: boolean | undefined;
    act(() => {
      ref.current!.open('right', { duration: 300 }).then(result => {
        opened = result;
      });
    });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(opened).toBe(true);
    expect(onSwipeOpen).toHaveBeenCalledWith('right');

    let closed = false;
    act(() => {
      ref.current!.close({ duration: 100 }).then(() => {
        closed = true;
      });
    });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(closed).toBe(true);
    expect(onSwipeClose).toHaveBeenCalledTimes(1);
  });

  it('draws pure children without a row body around them', () => {
    const { rerender } = render(
      <ListItem.Swipeable rightContent={<View />}>
        <View testID="own-row" />
      </ListItem.Swipeable>,
    );
    expect(screen.UNSAFE_queryByType(ListItemBase)).not.toBeNull();

    rerender(
      <ListItem.Swipeable pureChildren rightContent={<View />}>
        <View testID="own-row" />
      </ListItem.Swipeable>,
    );
    expect(screen.getByTestId('own-row')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ListItemBase)).toBeNull();
  });
});
