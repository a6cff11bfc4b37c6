import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Tab, TabItem } from '..';
import { color, kvuiLightTheme } from '../../theme';

describe('TabItem', () => {
  it('is a tab whose selected state and value follow its props', () => {
    render(<TabItem title="全部" active />);
    const tab = screen.getByRole('tab');
    expect(tab).toHaveAccessibilityValue({ text: '全部' });
    expect(tab).toBeSelected();
  });

  it('hands the current active value to style functions on every drawing', () => {
    const titleStyle = jest.fn((active: boolean) => ({
      color: active ? '#111111' : '#999999',
    }));
    const { rerender } = render(
      <TabItem title="课程" active={false} titleStyle={titleStyle} />,
    );
    expect(screen.getByText('课程')).toHaveStyle({ color: '#999999' });

    rerender(<TabItem title="课程" active titleStyle={titleStyle} />);
    expect(screen.getByText('课程')).toHaveStyle({ color: '#111111' });
    expect(titleStyle.mock.calls.map(([active]) => active)).toEqual([
      false,
      true,
    ]);
  });

  it('in the primary variant darkens the active tab and writes in white', () => {
    render(<TabItem title="直播" active variant="primary" />);
    expect(screen.getByText('直播')).toHaveStyle({ color: 'white' });
    const darker = color(kvuiLightTheme.colors.primary)
      .darken(0.05)
      .rgb()
      .string();
    // The tab's holder is the nearest host view around the pressable.
    let holder = screen.getByRole('tab').parent;
    while (holder && typeof holder.type !== 'string') {
      holder = holder.parent;
    }
    expect(holder).toHaveStyle({
      backgroundColor: darker,
    });
  });

  it('is the item of the tab bar', () => {
    expect(Tab.Item).toBe(TabItem);
  });
});
