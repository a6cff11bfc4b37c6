import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { kvuiDarkTheme, kvuiLightPalette, normalizeText } from '../../theme';
import {
  CardBase,
  CardFeaturedSubtitle,
  CardFeaturedTitle,
  CardTitle,
} from '../index';

const styleOf = (element: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

describe('card pieces', () => {
  it('a card shows its content in a white box with a grey5 border', () => {
    render(
      <CardBase testID="card" containerStyle={{ marginTop: 4 }}>
        <CardTitle>本周学习</CardTitle>
        <NativeText>已完成 3 节课</NativeText>
      </CardBase>,
    );
    expect(screen.getByText('本周学习')).toBeTruthy();
    expect(screen.getByText('已完成 3 节课')).toBeTruthy();
    expect(styleOf(screen.getByTestId('card'))).toMatchObject({
      backgroundColor: kvuiLightPalette.white,
      borderWidth: 1,
      borderColor: kvuiLightPalette.grey5,
      marginTop: 4,
    });
  });

  it('in the dark palette the box and titles follow the theme', () => {
    render(
      <CardBase testID="card" theme={kvuiDarkTheme}>
        <CardTitle theme={kvuiDarkTheme}>标题</CardTitle>
        <CardFeaturedTitle theme={kvuiDarkTheme}>推荐</CardFeaturedTitle>
      </CardBase>,
    );
    expect(styleOf(screen.getByTestId('card')).backgroundColor).toBe('#000000');
    expect(styleOf(screen.getByText('标题')).color).toBe(
      kvuiDarkTheme.colors.grey1,
    );
    expect(styleOf(screen.getByText('推荐')).color).toBe('#000000');
  });

  it.each([
    ['title', CardTitle, 14, kvuiLightPalette.grey1, 'bold'],
    ['featured title', CardFeaturedTitle, 18, kvuiLightPalette.white, '800'],
    [
      'featured subtitle',
      CardFeaturedSubtitle,
      13,
      kvuiLightPalette.white,
      '400',
    ],
  ])(
    'the %s is drawn with the kit text at its normalised size',
    (_label, Piece, size, colour, weight) => {
      render(<Piece style={{ marginBottom: 2 }}>文字</Piece>);
      const text = screen.getByText('文字');
      expect(text).toHaveProp('allowFontScaling', false);
      expect(styleOf(text)).toMatchObject({
        fontSize: normalizeText(size),
        color: colour,
        fontWeight: weight,
        marginBottom: 2,
      });
    },
  );
});
