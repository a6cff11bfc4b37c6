import React from 'react';
import { Animated, StyleSheet, Text, TextInput } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Icon } from '../../Icon';
import { kvuiTheme } from '../../theme';
import { Input } from '../Input';
import type { InputHandle } from '../Input';

const styleOf = (element: {
  props: { style?: StyleProp<ViewStyle & TextStyle> };
}) => StyleSheet.flatten(element.props.style) ?? {};
// The error line is the last part of the field's outer box.
const errorLine = () =>
  screen
    .getByTestId('RNE__Input__view-wrapper')
    .children.at(-1) as ReactTestInstance;

describe('Input', () => {
  it('a disabled field shows at half opacity and refuses edits; icons and the error line still show', () => {
    render(
      <Input
        disabled
        label="真实姓名"
        leftIcon={<Text>图标</Text>}
        errorMessage="请输入真实姓名"
      />,
    );
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.editable).toBe(false);
    expect(styleOf(field).opacity).toBe(0.5);
    expect(screen.getByText('图标')).toBeTruthy();
    expect(screen.getByText('请输入真实姓名')).toBeTruthy();
  });

  it('shows its error line at size 12 in the error colour', () => {
    render(<Input errorMessage="格式不正确" />);
    expect(styleOf(screen.getByText('格式不正确'))).toMatchObject({
      fontSize: 12,
      color: kvuiTheme.colors.error,
    });
  });

  it.each([
    [true, { margin: 5 }],
    [false, { height: 0, margin: 0, padding: 0 }],
  ])(
    'with renderErrorMessage %s and no message, the error line takes %o',
    (renderErrorMessage, expected) => {
      render(<Input renderErrorMessage={renderErrorMessage} />);
      expect(styleOf(errorLine())).toMatchObject(expected);
    },
  );

  it("an icon given as a record is the kit's icon; an element is drawn unchanged", () => {
    render(
      <Input
        leftIcon={{ name: 'phone', type: 'material' }}
        rightIcon={<Text>获取验证码</Text>}
      />,
    );
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'phone',
      type: 'material',
      theme: kvuiTheme,
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('its handle focuses the field and shakes it, a new shake starting again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const handle = React.createRef<InputHandle>();
    render(<Input ref={handle} />);
    const field = screen.UNSAFE_getByType(TextInput).instance as {
      focus: () => void;
    };
    const focus = jest.spyOn(field, 'focus');

    act(() => {
      handle.current?.focus();
      handle.current?.shake();
      handle.current?.shake();
    });

    expect(focus).toHaveBeenCalledTimes(1);
    expect(
      timing.mock.calls.map(([, config]) => [config.toValue, config.duration]),
    ).toEqual([
      [3, 375],
      [3, 375],
    ]);
    timing.mockRestore();
  });
});
