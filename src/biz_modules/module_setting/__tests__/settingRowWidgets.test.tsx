/*
 * Renders the settings rows and the switch on their own, with no app or host around them, and
 * checks what they draw and which presses reach the callback. The arrow row answers a press on its
 * title or its arrow, the switch row only one on its switch. The switch button keeps no value of
 * its own and draws what its caller passes.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SetArrowItem } from '../components/SetArrowItem';
import { SetSwitchItem } from '../components/SetSwitchItem';
import { SwitchButton } from '../components/SwitchButton';

describe('the arrow row', () => {
  it.each([
    ['an empty end title', { endTitle: '' }, [], true],
    ['an end title', { endTitle: '12.5MB' }, ['12.5MB'], true],
    ['no arrow and no end item', { arrowShow: false }, [], false],
    [
      'end children over the end title',
      { endTitle: '不显示', endChildren: <Text>已绑定</Text> },
      ['已绑定'],
      true,
    ],
  ])('with %s shows its end as asked', (_case, props, texts, arrow) => {
    render(<SetArrowItem title="清除缓存" {...props} />);
    // This text is passed in the last case alone, where the end children must displace it.
    expect(screen.queryByText('不显示')).toBeNull();
    texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByTestId('rightGrayArrow') !== null).toBe(arrow);
  });

  it('answers a press anywhere and draws a custom title in place of the label', () => {
    const onClick = jest.fn();
    render(
      <SetArrowItem
        title="隐私"
        customTitle={<Text>自定义标题</Text>}
        onClickCallback={onClick}
      />,
    );
    expect(screen.queryByText('隐私')).toBeNull();
    fireEvent.press(screen.getByText('自定义标题'));
    // Neither the title nor the arrow is given a handler by the test; both presses have to climb
    // to the row's callback, which makes two calls.
    fireEvent.press(screen.getByTestId('rightGrayArrow'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe('the switch row', () => {
  it('answers only a press on its switch', () => {
    const onClick = jest.fn();
    render(<SetSwitchItem title="连续播放" isOpen onClickCallback={onClick} />);
    fireEvent.press(screen.getByText('连续播放'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('switch', { name: '连续播放' }));
    // The callback gets no argument, neither the new value nor an event, so the caller has to work
    // out the next state itself.
    expect(onClick).toHaveBeenCalledWith();
    expect(screen.getByTestId('switchOpen')).toBeTruthy();
  });
});

describe('the switch button', () => {
  it('shows off without a value and keeps showing it until the caller passes true', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SwitchButton onValueChange={onChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('switchClose')).toBeTruthy();
    rerender(<SwitchButton isOpen onValueChange={onChange} />);
    expect(screen.getByTestId('switchOpen')).toBeTruthy();
    expect(screen.getByRole('switch').props.accessibilityState).toEqual({
      checked: true,
    });
  });
});
