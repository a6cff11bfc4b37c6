import React, { createRef } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { kvuiDarkTheme, normalizeText } from '../../theme';
import { KVTextFont, Text } from '../index';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  it('ignores the system text-size setting', () => {
    render(<Text>课程</Text>);
    expect(screen.getByText('课程')).toHaveProp('allowFontScaling', false);
  });

  it('is drawn in the theme colour unless styled', () => {
    render(
      <>
        <Text testID="light">浅色</Text>
        <Text testID="dark" theme={kvuiDarkTheme}>
          深色
        </Text>
        <Text testID="styled" style={{ color: '#123456' }}>
          自定
        </Text>
      </>,
    );
    expect(styleOf('light').color).toBe('#242424');
    expect(styleOf('dark').color).toBe('#f2f2f2');
    expect(styleOf('styled').color).toBe('#123456');
  });

  it.each([
    ['no line limit', undefined, undefined],
    ['a limit of 0', 0, undefined],
    ['a limit of 2', 2, 2],
  ])('with %s it shows that many lines', (_label, maxLines, shown) => {
    render(<Text maxLines={maxLines}>很长的一段说明文字</Text>);
    const text = screen.getByText('很长的一段说明文字');
    expect(text.props.numberOfLines).toBe(shown);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
  });

  it('a line limit given directly wins over maxLines', () => {
    render(
      <Text maxLines={2} numberOfLines={3}>
        说明
      </Text>,
    );
    expect(screen.getByText('说明').props.numberOfLines).toBe(3);
  });

  it('a preset sets size and line height whatever the style says, and keeps the rest', () => {
    render(
      <>
        <Text testID="plain" style={{ fontSize: 20 }}>
          标题
        </Text>
        <Text
          testID="preset"
          kvFont={KVTextFont.body2}
          style={{ fontSize: 20, lineHeight: 40, color: '#ff0000', margin: 3 }}
        >
          正文
        </Text>
      </>,
    );
    expect(styleOf('plain').fontSize).toBe(20);
    expect(styleOf('preset')).toMatchObject({
      fontSize: 14,
      lineHeight: 22,
      color: '#ff0000',
      margin: 3,
    });
  });

  it('a preset value outside the enumeration draws like no preset', () => {
    render(
      <Text testID="odd" kvFont={99 as KVTextFont} style={{ fontSize: 20 }}>
        说明
      </Text>,
    );
    expect(styleOf('odd').fontSize).toBe(20);
  });

  it('the later heading flag wins', () => {
    render(
      <Text testID="heading" h2 h4>
        大标题
      </Text>,
    );
    expect(styleOf('heading').fontSize).toBe(normalizeText(22));
  });

  it('draws an empty text when given no content', () => {
    render(<Text testID="empty" />);
    expect(screen.getByTestId('empty')).toHaveTextContent('');
  });

  it('hands its reference to the platform text view', () => {
    const ref = createRef<NativeText>();
    render(<Text ref={ref}>引用</Text>);
    expect(ref.current).not.toBeNull();
  });
});
