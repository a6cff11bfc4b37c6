import React from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { kvuiDarkTheme, kvuiLightPalette } from '../../theme';
import Tag, { TagType } from '../index';

const styleOf = (element: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

// The tag's box is the nearest host view around the label.
function boxOf(label: string) {
  let node = screen.getByText(label).parent;
  while (node && typeof node.type !== 'string') {
    node = node.parent;
  }
  return node!;
}

describe('Tag', () => {
  it.each([
    [
      'a seven-character text is cut to four',
      '七个字的标签文',
      4,
      '七个字的...',
    ],
    ['a four-character text stays whole', '四个字的', 4, '四个字的'],
    [
      'without a limit the text stays whole',
      '没有上限的长标签',
      undefined,
      '没有上限的长标签',
    ],
  ])('%s', (_label, text, limit, shown) => {
    render(<Tag text={text} lenTextTruncation={limit} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a tag type outside the enumeration looks like the default tag', () => {
    render(
      <>
        <Tag text="默认" />
        <Tag text="未知" tagType={42 as TagType} />
      </>,
    );
    expect(styleOf(boxOf('未知')).backgroundColor).toBe(
      kvuiLightPalette.red500,
    );
    expect(styleOf(boxOf('未知'))).toEqual(styleOf(boxOf('默认')));
  });

  it('a category tag takes its background from the caller, or has none', () => {
    render(
      <>
        <Tag text="语文" tagType={TagType.CATEGORY} />
        <Tag
          text="数学"
          tagType={TagType.CATEGORY}
          containerStyle={{ backgroundColor: '#FF8738' }}
        />
      </>,
    );
    expect(styleOf(boxOf('语文')).backgroundColor).toBeUndefined();
    expect(styleOf(screen.getByText('语文')).color).toBe('#FFFFFF');
    expect(styleOf(boxOf('数学')).backgroundColor).toBe('#FF8738');
  });

  it('an outline tag takes the border colour its caller gives', () => {
    render(
      <Tag
        text="已标记"
        tagType={TagType.OUTLINE}
        containerStyle={{ borderColor: '#BDBEC0' }}
      />,
    );
    expect(styleOf(boxOf('已标记'))).toMatchObject({
      borderWidth: 1,
      borderColor: '#BDBEC0',
    });
    expect(styleOf(screen.getByText('已标记')).color).toBe(
      kvuiLightPalette.red500,
    );
  });

  it('the preset keeps the label small whatever the text style says', () => {
    render(<Tag text="热门" textStyle={{ fontSize: 20, color: '#00ff00' }} />);
    expect(styleOf(screen.getByText('热门'))).toMatchObject({
      fontSize: 11,
      color: '#00ff00',
    });
  });

  it('in the dark palette default and category tags have black labels', () => {
    render(
      <>
        <Tag text="默认" theme={kvuiDarkTheme} />
        <Tag text="分类" tagType={TagType.CATEGORY} theme={kvuiDarkTheme} />
      </>,
    );
    expect(styleOf(screen.getByText('默认')).color).toBe('#000000');
    expect(styleOf(screen.getByText('分类')).color).toBe('#000000');
  });

  it('a press runs onPress; a tag without one offers nothing to press', () => {
    const onPress = jest.fn();
    render(
      <>
        <Tag text="可点" onPress={onPress} />
        <Tag text="只读" />
      </>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
