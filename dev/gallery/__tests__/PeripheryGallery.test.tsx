import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { CommonKitGallery } from '../CommonKitGallery';
import { ErrorViewGallery } from '../ErrorViewGallery';
import { SearchBarGallery } from '../SearchBarGallery';
import { SharedPiecesGallery } from '../SharedPiecesGallery';
import { TextAreaGridGallery } from '../TextAreaGridGallery';

describe('the gallery sections of the kit periphery', () => {
  it.each([
    ['缺省页 ErrorView', ErrorViewGallery, '登录/注册'],
    ['搜索栏 SearchBar', SearchBarGallery, '搜索你想学的课程'],
    [
      '通用组件 ListItem / Tab / PricingCard / Skeleton / Chip',
      CommonKitGallery,
      '立即开通',
    ],
    ['多行输入 KVTextArea / 宫格 KVGrid', TextAreaGridGallery, '常用服务'],
    ['菜单、阴影、标签栏与选择器', SharedPiecesGallery, '打开菜单'],
  ])('%s draws in both palettes', async (title, Section, sample) => {
    const errors = jest.spyOn(console, 'error');
    render(<Section />);
    // The tab strips centre their selected tab in steps after the first drawing.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('浅色')).toBeTruthy();
    expect(screen.getByText('深色')).toBeTruthy();
    expect(screen.getAllByText(sample)).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
