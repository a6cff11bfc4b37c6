import React from 'react';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { KVGrid } from '..';
import type { KVGridEntry } from '..';
import { gridLayout } from '../gridLayout';

const entries = (count: number, onPress = jest.fn()): KVGridEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    icon: `https://example.com/${i}.png`,
    title: `入口${i + 1}`,
    onPress,
  }));

describe('KVGrid', () => {
  it('eight entries in four columns fill two rows without scrolling', () => {
    render(<KVGrid data={entries(8)} containerWidth={375} />);
    expect(screen.getAllByRole('button')).toHaveLength(8);
    expect(screen.queryByTestId('kv-grid-scroller')).toBeNull();
    expect(screen.queryByTestId('kv-grid-indicator')).toBeNull();
  });

  it('nine entries scroll sideways in columns of two, the ninth alone in the fifth column', () => {
    render(<KVGrid data={entries(9)} containerWidth={375} />);
    expect(screen.getByTestId('kv-grid-scroller')).toHaveProp(
      'showsHorizontalScrollIndicator',
      false,
    );
    const columns = screen.getAllByTestId('kv-grid-column');
    expect(columns).toHaveLength(5);
    expect(within(columns[0]).getByText('入口1')).toBeTruthy();
    expect(within(columns[0]).getByText('入口2')).toBeTruthy();
    expect(within(columns[4]).getAllByRole('button')).toHaveLength(1);
    expect(within(columns[4]).getByText('入口9')).toBeTruthy();
    expect(screen.getByTestId('kv-grid-indicator')).toBeTruthy();
  });

  it('moves the indicator thumb with the scroll position', () => {
    render(<KVGrid data={entries(12)} containerWidth={375} />);
    const scroll = (x: number, content: number) =>
      fireEvent.scroll(screen.getByTestId('kv-grid-scroller'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: content, height: 100 },
          layoutMeasurement: { width: 375, height: 100 },
        },
      });
    const thumb = () => screen.getByTestId('kv-grid-thumb');

    scroll(100, 575);
    expect(thumb()).toHaveStyle({ transform: [{ translateX: 6 }] });
    // Content no wider than the scroller gives no fraction: the thumb stays at the start.
    scroll(0, 375);
    expect(thumb()).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('draws nothing for no entries', () => {
    render(<KVGrid data={[]} isCard title="常用服务" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('kv-grid-indicator')).toBeNull();
  });

  it.each([
    [100, '99+'],
    [99, '99'],
  ])('a count of %d shows "%s"', (badgeValue, shown) => {
    render(
      <KVGrid
        data={[{ title: '消息', badgeValue, onPress: jest.fn() }]}
        containerWidth={375}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a count of 0 shows no badge', () => {
    render(
      <KVGrid
        data={[{ title: '消息', badgeValue: 0, onPress: jest.fn() }]}
        containerWidth={375}
      />,
    );
    expect(screen.queryByText('0')).toBeNull();
  });

  it('reports the pressed entry with its index, picture and title, "" when it has none', () => {
    const onPress = jest.fn();
    render(
      <KVGrid
        data={[
          { title: '课表', onPress },
          { icon: 'https://example.com/a.png', onPress },
        ]}
        containerWidth={375}
      />,
    );
    const [first, second] = screen.getAllByRole('button');
    fireEvent.press(first);
    fireEvent.press(second);
    expect(onPress.mock.calls).toEqual([
      [0, { icon: undefined, title: '课表' }],
      [1, { icon: 'https://example.com/a.png', title: '' }],
    ]);
  });

  it('shows the card title in the card form', () => {
    render(<KVGrid data={entries(4)} isCard title="我的服务" />);
    expect(screen.getByText('我的服务')).toBeTruthy();
  });
});

describe('gridLayout', () => {
  it.each([
    {
      form: 'plain',
      input: { count: 9, isCard: false },
      expected: {
        iconSize: 48,
        gap: 4,
        margin: 12,
        height: 2 * 68 + 24 + 4,
        scrolls: true,
        cellWidth: 87,
        cellHeight: 66,
      },
    },
    {
      form: 'card',
      input: { count: 6, isCard: true },
      expected: {
        iconSize: 24,
        gap: 12,
        margin: 16,
        height: 2 * 44 + 32 + 12,
        scrolls: false,
        cellWidth: 85,
        cellHeight: 42,
      },
    },
    {
      form: 'plain without margin, one row',
      input: { count: 3, isCard: false, needMargin: false },
      expected: { margin: 0, height: 68, scrolls: false, cellWidth: 93 },
    },
  ])('sizes the $form form', ({ input, expected }) => {
    expect(
      gridLayout({
        column: 4,
        row: 2,
        needMargin: true,
        containerWidth: 375,
        ...input,
      }),
    ).toMatchObject(expected);
  });
});
