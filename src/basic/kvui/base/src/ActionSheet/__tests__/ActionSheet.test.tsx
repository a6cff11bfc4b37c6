import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../../devhost';
import { ActionSheet } from '../ActionSheet';
import type { ActionSheetItem } from '../ActionSheet';

interface AreaItem extends ActionSheetItem {
  code: string;
}

const areas: AreaItem[] = [
  { title: '中国大陆 +86', code: '86' },
  { title: '中国香港 +852', code: '852' },
  { title: '中国澳门 +853', code: '853' },
];

function renderSheet(
  props: Partial<React.ComponentProps<typeof ActionSheet<AreaItem>>> = {},
) {
  const log: string[] = [];
  const onItemPress = jest.fn((item: AreaItem) =>
    log.push(`pick ${item.code}`),
  );
  const closeActionSheet = jest.fn(() => log.push('close'));
  render(
    <ActionSheet<AreaItem>
      isVisible
      list={areas}
      onItemPress={onItemPress}
      closeActionSheet={closeActionSheet}
      {...props}
    />,
  );
  return { log, onItemPress, closeActionSheet };
}

describe('ActionSheet', () => {
  it('pressing a row hands back its whole item, then closes the sheet', () => {
    const { log, onItemPress } = renderSheet({ title: '选择地区' });

    fireEvent.press(screen.getByText('中国香港 +852'));

    expect(onItemPress).toHaveBeenCalledWith(areas[1]);
    expect(log).toEqual(['pick 852', 'close']);
  });

  it('the header close button and the "取消" row close without a choice', () => {
    const { log } = renderSheet({ title: '选择地区' });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent.press(screen.getByText('取消'));
    expect(log).toEqual(['close', 'close']);
  });

  it('an empty list with a title shows only the header and "取消"', () => {
    renderSheet({ title: '选择地区', list: [] });
    expect(screen.getByText('选择地区')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button')
        .map(button => button.props.accessibilityLabel),
    ).toEqual(['关闭', undefined]);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it.each([
    ['an empty title still shows the header with its close button', '', 1],
    ['no title shows no header', undefined, 0],
    ['a null title shows no header', null, 0],
  ])('%s', (_case, title, closeButtons) => {
    renderSheet({ title });
    expect(screen.queryAllByRole('button', { name: '关闭' })).toHaveLength(
      closeButtons,
    );
  });

  it('without the footer there is no "取消" row', () => {
    renderSheet({ displayFooter: false });
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(areas.length);
  });

  it.each<['ios' | 'harmony', number, number]>([
    ['harmony', 800, 16],
    ['harmony', 375, 0],
    ['ios', 800, 0],
  ])(
    'on %s with a %i wide window, the footer keeps %i below it',
    (platform, width, space) => {
      currentHost().set({ platform });
      const window = Dimensions.get('window');
      Dimensions.set({ window: { ...window, width, height: 1200 } });
      try {
        renderSheet();
        const footer = screen.getByTestId('actionSheetFooter');
        expect(StyleSheet.flatten(footer.props.style).paddingBottom).toBe(
          space,
        );
        screen.unmount();
      } finally {
        Dimensions.set({ window });
      }
    },
  );
});
