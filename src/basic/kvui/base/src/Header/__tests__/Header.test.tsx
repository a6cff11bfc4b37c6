import React from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { kvuiDarkTheme, kvuiTheme } from '../../theme';
import { Header } from '../Header';

const bar = () => screen.getByTestId('headerContainer');

describe('Header', () => {
  it('one child element goes in the left slot; centre and right come from their properties', () => {
    render(
      <Header
        centerComponent={{ text: '设置' }}
        rightComponent={<Text>完成</Text>}
      >
        <Text>返回</Text>
      </Header>,
    );
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.getByText('设置').props.numberOfLines).toBe(1);
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('a list of children fills the left, centre and right slots ahead of the properties', () => {
    render(
      <Header centerComponent={{ text: '不显示' }}>
        {[
          <Text key="l">左</Text>,
          <Text key="c">中</Text>,
          <Text key="r">右</Text>,
        ]}
      </Header>,
    );
    expect(screen.getByText('中')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it.each([
    ['false', false],
    ['null', null],
  ])('a slot given %s shows nothing', (_case, value) => {
    render(
      <Header
        leftComponent={value as never}
        centerComponent={{ text: '标题' }}
      />,
    );
    expect(
      screen.UNSAFE_getAllByType(Text).map(text => text.props.children),
    ).toEqual(['标题']);
  });

  it("draws in the theme's primary, with a translucent status bar of the same colour", () => {
    render(<Header theme={kvuiDarkTheme} />);
    expect(StyleSheet.flatten(bar().props.style).backgroundColor).toBe(
      kvuiDarkTheme.colors.primary,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: kvuiDarkTheme.colors.primary,
    });
  });

  it('elevated adds the shadow; hideStatusBar leaves the status bar alone', () => {
    render(
      <Header
        elevated
        hideStatusBar
        backgroundColor={kvuiTheme.colors.white}
      />,
    );
    expect(StyleSheet.flatten(bar().props.style)).toMatchObject({
      backgroundColor: kvuiTheme.colors.white,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 6 },
      elevation: 24,
    });
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });
});
