import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { KitGalleryPage } from '../../KitGalleryPage';

describe('KitGalleryPage', () => {
  it('shows every member group in both palettes', () => {
    const errors = jest.spyOn(console, 'error');
    render(<KitGalleryPage />);

    for (const title of [
      '主题 Theme',
      '文字 Text',
      '标签 Tag',
      '按钮 Button',
      '图标 Icon',
      '徽标 Badge',
      '分割线 Divider',
      '卡片 Card',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getAllByText('浅色')).toHaveLength(8);
    expect(screen.getAllByText('深色')).toHaveLength(8);
    expect(screen.getAllByText('99+')).toHaveLength(2);
    expect(screen.getAllByText('七个字的...')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
