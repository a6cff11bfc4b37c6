import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { KitGalleryPage } from '../../KitGalleryPage';

describe('KitGalleryPage', () => {
  it('shows every member group in both palettes', async () => {
    const errors = jest.spyOn(console, 'error');
    render(<KitGalleryPage />);
    // The study section draws the classes the service answers with.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });

    const sections = [
      '主题 Theme',
      '文字 Text',
      '标签 Tag',
      '按钮 Button',
      '图标 Icon',
      '徽标 Badge',
      '分割线 Divider',
      '卡片 Card',
      '提示与加载 Toast',
      '导航栏 NavigationBar',
      '弹窗 Dialog / Popup / ActionSheet',
      '输入框 Input / Header',
      '缺省页 ErrorView',
      '搜索栏 SearchBar',
      '通用组件 ListItem / Tab / PricingCard / Skeleton / Chip',
      '多行输入 KVTextArea / 宫格 KVGrid',
      '菜单、阴影、标签栏与选择器',
      '学习中心 Study',
    ];
    for (const title of sections) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getAllByText('浅色')).toHaveLength(sections.length);
    expect(screen.getAllByText('深色')).toHaveLength(sections.length);
    expect(screen.getAllByText('99+')).toHaveLength(2);
    expect(screen.getAllByText('七个字的...')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
