import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { kvuiDarkTheme, kvuiLightPalette } from '../../theme';
import { Divider } from '../index';

const styleOf = (element: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

const hostViews = () =>
  screen.UNSAFE_root.findAll(node => typeof node.type === 'string');

// The row is the host view that lays out the lines and the caption.
const row = () => hostViews().find(node => styleOf(node).flexDirection)!;

const lines = () =>
  hostViews().filter(node => styleOf(node).height === 2 / PixelRatio.get());

describe('Divider', () => {
  it('without a title is a single line two physical pixels thick, in gray3', () => {
    render(<Divider />);
    expect(row().children).toHaveLength(1);
    expect(lines()).toHaveLength(1);
    expect(styleOf(lines()[0])).toMatchObject({
      flex: 1,
      backgroundColor: kvuiLightPalette.gray3,
    });
  });

  it('with a title is line, caption, line', () => {
    render(<Divider title="以上为全部内容" />);
    expect(styleOf(screen.getByText('以上为全部内容'))).toMatchObject({
      color: kvuiLightPalette.fontGy3,
      fontSize: 12,
    });
    expect(row().children).toHaveLength(3);
    expect(lines()).toHaveLength(2);
  });

  it('an empty title still draws two lines around an empty caption', () => {
    render(<Divider title="" />);
    expect(row().children).toHaveLength(3);
    expect(lines()).toHaveLength(2);
  });

  it('keeps its row whatever the container style says', () => {
    render(
      <Divider
        title="或"
        containerStyle={{
          flexDirection: 'column',
          alignItems: 'flex-start',
          marginTop: 20,
        }}
      />,
    );
    expect(styleOf(row())).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 20,
    });
  });

  it('takes its colours from the given theme', () => {
    render(<Divider title="或" theme={kvuiDarkTheme} />);
    expect(styleOf(screen.getByText('或')).color).toBe(
      kvuiDarkTheme.colors.fontGy3,
    );
    expect(styleOf(lines()[0]).backgroundColor).toBe(
      kvuiDarkTheme.colors.gray3,
    );
  });
});
