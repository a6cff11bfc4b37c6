import React from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../../../../devhost';
import { kvuiDarkTheme, kvuiLightPalette } from '../../theme';
import { Badge, BadgeType, badgeType } from '../index';
import type { BadgeValue } from '../index';

const styleOf = (element: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

const shape = () => screen.getByTestId('badge');

function renderBadge(value: BadgeValue) {
  return render(<Badge testID="badge" value={value} />);
}

describe('Badge content', () => {
  it.each<[string, BadgeValue, string, BadgeType]>([
    ['the number 0', 0, '0', BadgeType.DOT],
    ['the number 7', 7, '7', BadgeType.NUMBER],
    ['the digit text "7"', '7', '7', BadgeType.TEXT],
    ['the number 99', 99, '99', BadgeType.NUMBER],
    ['the number 100', 100, '99+', BadgeType.NUMBER],
    ['the number 150', 150, '99+', BadgeType.NUMBER],
    ['the digit text "150"', '150', '99+', BadgeType.TEXT],
    ['the number 199', 199, '99+', BadgeType.NUMBER],
    ['the number 200', 200, '···', BadgeType.NUMBER],
    ['the digit text "999"', '999', '···', BadgeType.TEXT],
    ['the digit text "007"', '007', '007', BadgeType.TEXT],
    ['a text of 4 characters', '限时优惠', '限时优惠', BadgeType.TEXT],
    ['a text of 5 characters', 'HOT新课', 'HOT新', BadgeType.TEXT],
    ['a negative whole number', -3, '-3', BadgeType.NUMBER],
    ['a fractional number', 1.5, '1.5', BadgeType.TEXT],
  ])('%s shows "%s"', (_label, value, shown, kind) => {
    expect(badgeType(value)).toBe(kind);
    renderBadge(value);
    const style = styleOf(shape());
    expect(shape()).toHaveTextContent(shown);
    expect(style).toMatchObject({ height: 16, minWidth: 16, borderRadius: 8 });
    // Only the text kind is a speech bubble, square at the bottom left.
    expect(style.borderBottomLeftRadius).toBe(
      kind === BadgeType.TEXT ? 0 : undefined,
    );
  });

  it.each<[string, BadgeValue]>([
    ['no value', undefined],
    ['null', null],
    ['false', false],
    ['the empty text', ''],
  ])('%s makes an 8 × 8 dot', (_label, value) => {
    renderBadge(value);
    expect(shape()).toHaveTextContent('');
    expect(styleOf(shape())).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 4,
      paddingHorizontal: 0,
    });
  });
});

describe('Badge', () => {
  it('is filled with brand500 and ringed in white, in the given theme', () => {
    const { rerender } = renderBadge(3);
    expect(styleOf(shape())).toMatchObject({
      backgroundColor: kvuiLightPalette.brand500,
      borderColor: kvuiLightPalette.white,
      borderWidth: 1,
    });

    rerender(<Badge testID="badge" value={3} theme={kvuiDarkTheme} />);
    expect(styleOf(shape()).backgroundColor).toBe(
      kvuiDarkTheme.colors.brand500,
    );
  });

  it('on HarmonyOS the text is exactly 10', () => {
    currentHost().set({ platform: 'harmony' });
    renderBadge(5);
    expect(styleOf(screen.getByText('5')).fontSize).toBe(10);
  });

  it('the badge style wins over the shape and the dot', () => {
    render(
      <Badge
        testID="badge"
        badgeStyle={{ width: 10, height: 10, backgroundColor: '#24C789' }}
      />,
    );
    expect(styleOf(shape())).toMatchObject({
      width: 10,
      height: 10,
      backgroundColor: '#24C789',
    });
  });

  it('is a button only when given a press handler', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<Badge value="新" />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<Badge value="新" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
