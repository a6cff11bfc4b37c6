import React from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { kvuiDarkTheme, kvuiLightPalette } from '../../theme';
import { Icon } from '../index';

const materialGlyphs: Record<
  string,
  number
> = require('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json');
const glyphOf = (name: string) => String.fromCodePoint(materialGlyphs[name]);

const styleOf = (element: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

// The common kit's icon names its layers, from the outside in.
const outer = () => screen.getByTestId('RNE__ICON__CONTAINER');
const inner = () => screen.getByTestId('RNE__ICON');
const glyph = () => screen.getByTestId('RNE__ICON__Component');

describe('Icon', () => {
  it('draws the glyph in the theme colour unless given one', () => {
    const { rerender } = render(<Icon name="home" />);
    expect(glyph()).toHaveTextContent(glyphOf('home'));
    expect(styleOf(glyph())).toMatchObject({
      fontSize: 24,
      color: kvuiLightPalette.black,
    });

    rerender(<Icon name="home" theme={kvuiDarkTheme} />);
    expect(styleOf(glyph()).color).toBe(kvuiDarkTheme.colors.black);

    rerender(<Icon name="home" color="#FF443D" size={16} />);
    expect(styleOf(glyph())).toMatchObject({ fontSize: 16, color: '#FF443D' });
  });

  it('reversed and raised together: a filled circular button with the raised shadow', () => {
    render(<Icon name="add" size={10} color="#FF443D" reverse raised />);

    expect(styleOf(outer())).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 14,
      shadowColor: 'rgba(0,0,0, .4)',
    });
    expect(styleOf(inner()).backgroundColor).toBe('#FF443D');
    expect(styleOf(glyph()).color).toBe(kvuiLightPalette.white);
  });

  it('a disabled icon is greyed out and ignores presses', async () => {
    const onPress = jest.fn();
    render(<Icon name="delete" disabled onPress={onPress} />);

    expect(styleOf(inner()).backgroundColor).toBe('#D1D5D8');
    expect(screen.getByRole('button')).toBeDisabled();
    await userEvent.setup().press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an icon with a press handler is a button that runs it', async () => {
    const onPress = jest.fn();
    render(<Icon name="close" onPress={onPress} accessibilityLabel="关闭" />);

    await userEvent.setup().press(screen.getByLabelText('关闭'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
