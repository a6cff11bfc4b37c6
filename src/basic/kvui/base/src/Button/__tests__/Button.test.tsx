import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text as NativeText,
} from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { color, kvuiDarkTheme, kvuiLightPalette } from '../../theme';
import { Button, ButtonType, KVButtonSize } from '../index';

const palette = kvuiLightPalette;

const styleOf = (element: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

const button = () => screen.getByRole('button');

// The body is the first host view inside the pressable; the holder the one around it.
function body() {
  const pressable = button();
  return pressable.findAll(
    node => node !== pressable && typeof node.type === 'string',
  )[0];
}

function holder() {
  let node = button().parent;
  while (node && typeof node.type !== 'string') {
    node = node.parent;
  }
  return node!;
}

const holdDown = () => act(() => fireEvent(button(), 'pressIn'));
const letGo = () => act(() => fireEvent(button(), 'pressOut'));

describe('Button', () => {
  it('a large primary button: 44 high, white 16/24 title on brand500, brand600 while held', () => {
    render(<Button title="立即报名" kvSize={KVButtonSize.L} />);

    expect(styleOf(holder()).height).toBe(44);
    expect(styleOf(body())).toMatchObject({
      height: 44,
      backgroundColor: palette.brand500,
      paddingHorizontal: 20,
      borderRadius: 999,
    });
    expect(styleOf(screen.getByText('立即报名'))).toMatchObject({
      color: palette.white,
      fontSize: 16,
      lineHeight: 24,
    });
    expect(screen.getByText('立即报名')).toHaveProp('numberOfLines', 1);

    holdDown();
    expect(styleOf(body()).backgroundColor).toBe(palette.brand600);
    letGo();
    expect(styleOf(body()).backgroundColor).toBe(palette.brand500);
  });

  it('a disabled button is greyed out by its scheme, never looks held and ignores presses', async () => {
    const onPress = jest.fn();
    render(<Button title="提交" disabled onPress={onPress} />);

    expect(button()).toBeDisabled();
    expect(styleOf(body()).backgroundColor).toBe(palette.brand200);
    await userEvent.setup().press(button());
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(body()).backgroundColor).toBe(palette.brand200);
  });

  it('an enabled button calls onPress with the press event', async () => {
    const onPress = jest.fn();
    render(<Button title="确定" onPress={onPress} />);
    await userEvent.setup().press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toHaveProperty('nativeEvent');
  });

  it("an outline button's border follows its title colour", () => {
    const { rerender } = render(
      <Button title="去复习" buttonType={ButtonType.Line} />,
    );
    const border = () => styleOf(body());
    expect(border()).toMatchObject({
      borderWidth: 1,
      borderColor: color(palette.brand500).string(),
      backgroundColor: 'transparent',
    });

    holdDown();
    expect(border().borderColor).toBe(color(palette.brand600).string());
    expect(styleOf(screen.getByText('去复习')).color).toBe(palette.brand600);
    letGo();

    rerender(<Button title="去复习" buttonType={ButtonType.Line} disabled />);
    expect(border().borderColor).toBe(color(palette.brand200).string());
  });

  describe('while loading', () => {
    it.each([
      ['solid', 'white', ButtonType.Primary, 'white'],
      ['outline', 'brand500', ButtonType.Line, palette.brand500],
      ['clear', 'brand500', ButtonType.Label, palette.brand500],
    ])(
      'the %s look shows a spinner in %s instead of its title',
      (_look, _colourName, buttonType, spinner) => {
        render(<Button title="加载" buttonType={buttonType} loading />);
        expect(screen.queryByText('加载')).toBeNull();
        expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(
          spinner,
        );
        expect(button()).toBeBusy();
      },
    );

    it('keeps its size, shows held-down colours and does not call onPress', async () => {
      const onPress = jest.fn();
      render(
        <Button
          title="保存"
          kvSize={KVButtonSize.S}
          loading
          onPress={onPress}
        />,
      );
      expect(styleOf(body()).height).toBe(28);

      holdDown();
      expect(styleOf(body()).backgroundColor).toBe(palette.brand600);
      letGo();

      await userEvent.setup().press(button());
      fireEvent.press(button());
      expect(onPress).not.toHaveBeenCalled();
    });

    it('spinner settings can be changed by the caller', () => {
      render(<Button loading loadingProps={{ color: '#123456' }} />);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(
        '#123456',
      );
    });
  });

  it.each([
    ['the token kvui_radius_s', 8, 'kvui_radius_s'],
    ['the number 6', 6, 6],
    ['a text naming no token', 0, 'round'],
    ['a digit text', 10, '10'],
    ['0', 999, 0],
    ['the empty text', 999, ''],
  ])('a radius of %s gives corners of %d', (_label, corners, radius) => {
    render(<Button title="圆角" radius={radius} />);
    expect(styleOf(body()).borderRadius).toBe(corners);
    expect(styleOf(holder()).borderRadius).toBe(corners);
  });

  it.each([
    ['XS', 24, 12, KVButtonSize.XS],
    ['S', 28, 12, KVButtonSize.S],
    ['M', 38, 14, KVButtonSize.M],
    ['L', 44, 16, KVButtonSize.L],
  ])(
    'size %s is %d high with a %d title whatever the title style says',
    (_name, height, fontSize, kvSize) => {
      render(
        <Button title="尺寸" kvSize={kvSize} titleStyle={{ fontSize: 20 }} />,
      );
      expect(styleOf(body()).height).toBe(height);
      expect(styleOf(screen.getByText('尺寸')).fontSize).toBe(fontSize);
    },
  );

  it('a label button has no side inset and no shadow even when raised', () => {
    render(<Button title="查看全部" buttonType={ButtonType.Label} raised />);
    expect(styleOf(body()).paddingHorizontal).toBe(0);
    expect(styleOf(holder()).shadowColor).toBeUndefined();
    expect(styleOf(holder()).overflow).toBe('hidden');
  });

  it('a raised solid button gets a white ground and a shadow, but not while disabled', () => {
    const { rerender } = render(<Button title="抬起" raised />);
    expect(styleOf(holder())).toMatchObject({
      backgroundColor: '#fff',
      shadowColor: 'rgba(0,0,0, .4)',
      overflow: 'visible',
    });
    rerender(<Button title="抬起" raised disabled />);
    expect(styleOf(holder()).shadowColor).toBeUndefined();
  });

  it('a disabled label button is tinted brand300', () => {
    render(<Button title="标签" buttonType={ButtonType.Label} disabled />);
    expect(styleOf(body()).backgroundColor).toBe(palette.brand300);
  });

  it('a custom theme with only a background keeps the scheme for everything else', () => {
    render(
      <Button
        title="换色"
        buttonType={ButtonType.Normal}
        customTheme={{ backgroundNormalColor: '#57C7F8' }}
      />,
    );
    expect(styleOf(body()).backgroundColor).toBe('#57C7F8');
    expect(styleOf(screen.getByText('换色')).color).toBe(palette.fontGy1);
    holdDown();
    expect(styleOf(body()).backgroundColor).toBe(palette.gray4);
  });

  it('title properties reach each title over the button defaults', () => {
    render(
      <Button
        title="很长很长的按钮文字"
        titleProps={{ maxLines: 2, style: { letterSpacing: 1 } }}
      />,
    );
    const title = screen.getByText('很长很长的按钮文字');
    expect(title).toHaveProp('numberOfLines', 2);
    expect(styleOf(title)).toMatchObject({
      letterSpacing: 1,
      color: palette.white,
    });
  });

  it('a custom theme look wins over the type property', () => {
    render(
      <Button
        title="描边"
        type="clear"
        customTheme={{
          type: 'outline',
          titleStyle: { color: '#57C7F8' },
          backgroundNormalColor: 'transparent',
        }}
      />,
    );
    expect(styleOf(body())).toMatchObject({
      borderWidth: 1,
      borderColor: color('#57C7F8').string(),
    });
  });

  it('changing the scheme while shown recolours the button at once', () => {
    const { rerender } = render(
      <Button title="下一题" buttonType={ButtonType.Normal} />,
    );
    expect(styleOf(body()).backgroundColor).toBe(palette.gray2);
    rerender(<Button title="下一题" buttonType={ButtonType.Primary} />);
    expect(styleOf(body()).backgroundColor).toBe(palette.brand500);
  });

  it.each([
    [
      '"top" stacks the icon over the title',
      { iconPosition: 'top' as const },
      'column',
    ],
    [
      '"bottom" puts it under the title',
      { iconPosition: 'bottom' as const },
      'column-reverse',
    ],
    [
      '"right" puts it after the title',
      { iconPosition: 'right' as const },
      'row-reverse',
    ],
    [
      'iconRight wins over "left"',
      { iconPosition: 'left' as const, iconRight: true },
      'row-reverse',
    ],
    ['no position puts it before the title', {}, 'row'],
  ])('icon position: %s', (_label, props, direction) => {
    render(
      <Button
        title="分享"
        icon={{ name: 'share', type: 'material' }}
        {...props}
      />,
    );
    expect(screen.getByTestId('RNE__ICON__Component')).toBeTruthy();
    expect(styleOf(body()).flexDirection).toBe(direction);
  });

  it('text children are drawn as titles, other elements as given', () => {
    render(
      <Button uppercase>
        start
        {3}
        <NativeText>自带元素</NativeText>
      </Button>,
    );
    expect(styleOf(screen.getByText('3')).fontSize).toBe(14);
    expect(styleOf(screen.getByText('start'))).toMatchObject({
      textTransform: 'uppercase',
      fontSize: 14,
    });
    expect(screen.getByText('start')).toHaveProp('allowFontScaling', false);
    expect(styleOf(screen.getByText('自带元素')).fontSize).toBeUndefined();
  });

  it('hands other properties to the pressable, with a caller accessibility state over its own', () => {
    render(
      <Button
        title="选中"
        testID="pick"
        accessibilityLabel="选择课程"
        accessibilityState={{ selected: true }}
      />,
    );
    const pressable = screen.getByLabelText('选择课程');
    expect(pressable).toBe(screen.getByTestId('pick'));
    expect(pressable).toBeSelected();
    expect(pressable).toBeEnabled();
    expect(pressable).not.toBeBusy();
  });

  it('takes its scheme colours from the given theme', () => {
    render(<Button title="深色" theme={kvuiDarkTheme} />);
    expect(styleOf(body()).backgroundColor).toBe(kvuiDarkTheme.colors.brand500);
    expect(styleOf(screen.getByText('深色')).color).toBe(
      kvuiDarkTheme.colors.white,
    );
  });
});
